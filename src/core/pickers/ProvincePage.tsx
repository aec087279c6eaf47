import { usePageClose } from "../../utils/AppNavigation";
import { RowCity, RowProvince } from "../../design_system/selection/Rows";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import { PageUseCase } from "../../domain/use_case/page";
import { ProvinceUseCase } from "../../domain/use_case/reference";
import { useViewModel } from "../../utils/useViewModel";
import { TwoLevelPicker } from "./pickerList";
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
  const chosen = vm.child?.id;
  return (
    <TwoLevelPicker
      vm={vm}
      components={["row_province", "row_city"]}
      labels={["provinces", "cities"]}
      first={(province, _, look) => <RowProvince text={province.name ?? ""} {...look} />}
      second={(city, _, look) => (
        <RowCity text={city.name ?? ""} selected={city.id !== undefined && city.id === chosen} {...look} />
      )}
    />
  );
}
