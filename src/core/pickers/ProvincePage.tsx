import { usePageClose } from "../../utils/AppNavigation";
import { RowCity, RowProvince } from "../../design_system/selection/Rows";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import type { ComponentPropertyRepoModel } from "../../domain/model/repo/page";
import { PageUseCase } from "../../domain/use_case/page";
import { ProvinceUseCase } from "../../domain/use_case/reference";
import { useViewModel } from "../../utils/useViewModel";
import { lastBag, PickerLevel, PickerScreen, rowStyle, searchField } from "./pickerList";
import { type ProvinceSelect, ProvinceViewModel } from "./ProvinceViewModel";

/**
 * Picks a province and then one of its cities; the pair goes to `onSelect` and the page closes.
 * `title` is the word after the first level's title ("مبدأ", "مقصد" or empty).
 */
export function ProvincePage({ title, onSelect }: { title: string; onSelect: ProvinceSelect }) {
  const close = usePageClose();
  const vm = useViewModel(
    () =>
      new ProvinceViewModel(
        serviceLocator.get(PageUseCase),
        serviceLocator.get(ProvinceUseCase),
        title,
        onSelect,
        () => close(),
      ),
  );
  return <ProvincePageBody vm={vm} />;
}

function ProvincePageBody({ vm }: { vm: ProvinceViewModel }) {
  const twoLevels = (bag: ComponentPropertyRepoModel) => {
    const provinceLook = rowStyle(bag);
    const cityLook = rowStyle(lastBag(vm.components, "row_city"));
    const cityLevel = vm.chosenProvinceIndex !== -1;
    return (
      <>
        <PickerLevel
          label="provinces"
          hidden={cityLevel}
          inset={0}
          count={vm.filteredProvinces.length}
          row={(i) => <RowProvince text={vm.filteredProvinces[i]?.name ?? ""} {...provinceLook} />}
          onTap={(i) => vm.onProvinceTap(i)}
        />
        <PickerLevel
          label="cities"
          hidden={!cityLevel}
          inset={16}
          resetKey={vm.chosenProvince}
          count={vm.filteredCities.length}
          row={(i) => {
            const city = vm.filteredCities[i];
            const selected = city?.id !== undefined && city.id === vm.chosenCity?.id;
            return <RowCity text={city?.name ?? ""} selected={selected} {...cityLook} />;
          }}
          onTap={(i) => vm.onCityTap(i)}
        />
      </>
    );
  };
  return (
    <PickerScreen
      vm={vm}
      title={vm.getAppbarTitle()}
      onBack={() => vm.onBack()}
      table={{ search_text_field: searchField(vm.searchController), row_province: twoLevels }}
    />
  );
}
