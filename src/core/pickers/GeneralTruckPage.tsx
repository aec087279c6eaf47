import { usePageClose } from "../../utils/AppNavigation";
import { RowLoaderGeneral, RowTruckGeneral } from "../../design_system/selection/Rows";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import type { ComponentPropertyRepoModel } from "../../domain/model/repo/page";
import { PageUseCase } from "../../domain/use_case/page";
import { TruckUseCase } from "../../domain/use_case/reference";
import { useViewModel } from "../../utils/useViewModel";
import { GeneralTruckViewModel, type TruckSelectCallback } from "./GeneralTruckViewModel";
import { lastBag, PickerLevel, PickerScreen, rowStyle, searchField } from "./pickerList";

/** Picks a truck type and then one of its sub-types; the pair goes to `onSelect` and the page closes. */
export function GeneralTruckPage({ onSelect }: { onSelect: TruckSelectCallback }) {
  const close = usePageClose();
  const vm = useViewModel(
    () =>
      new GeneralTruckViewModel(
        serviceLocator.get(PageUseCase),
        serviceLocator.get(TruckUseCase),
        onSelect,
        () => close(),
      ),
  );
  return <GeneralTruckPageBody vm={vm} />;
}

function GeneralTruckPageBody({ vm }: { vm: GeneralTruckViewModel }) {
  const twoLevels = (bag: ComponentPropertyRepoModel) => {
    const truckLook = rowStyle(bag);
    const loaderLook = rowStyle(lastBag(vm.components, "row_loader_general"));
    const subLevel = vm.chosenTruckIndex !== -1;
    return (
      <>
        <PickerLevel
          label="trucks"
          hidden={subLevel}
          inset={0}
          count={vm.filteredTrucks.length}
          row={(i) => (
            <RowTruckGeneral
              text={vm.filteredTrucks[i]?.name ?? ""}
              selected={i === vm.chosenTruckIndex}
              {...truckLook}
            />
          )}
          onTap={(i) => vm.onTruckPress(i)}
        />
        <PickerLevel
          label="sub-trucks"
          hidden={!subLevel}
          inset={16}
          resetKey={vm.chosenTruck}
          count={vm.filteredSubTrucks.length}
          row={(i) => (
            <RowLoaderGeneral
              text={vm.filteredSubTrucks[i]?.name ?? ""}
              selected={i === vm.chosenSubTruckIndex}
              {...loaderLook}
            />
          )}
          onTap={(i) => vm.onSubtruckPress(i)}
        />
      </>
    );
  };
  return (
    <PickerScreen
      vm={vm}
      title={vm.getAppbarTitle()}
      onBack={() => vm.onBack()}
      table={{ search_text_field: searchField(vm.searchController), row_truck_general: twoLevels }}
    />
  );
}
