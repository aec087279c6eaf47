/*
 * Wires the truck view model to the shared two-level picker. The page component builds the view
 * model from the two use cases, the caller's callback and the page's close function. The body
 * component then hands it to TwoLevelPicker with the server component names that style each level
 * and a renderer for each kind of row.
 */
import { usePageClose } from "../../utils/AppNavigation";
import { RowLoaderGeneral, RowTruckGeneral } from "../../design_system/selection/Rows";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import { PageUseCase } from "../../domain/use_case/page";
import { TruckUseCase } from "../../domain/use_case/reference";
import { useViewModel } from "../../utils/useViewModel";
import { GeneralTruckViewModel, type TruckSelectCallback } from "./GeneralTruckViewModel";
import { TwoLevelPicker } from "./pickerList";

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
  // The row position is compared with the view model's index for that level; -1 equals no
  // position, so a level without a choice has no highlighted row.
  return (
    <TwoLevelPicker
      vm={vm}
      components={["row_truck_general", "row_loader_general"]}
      labels={["trucks", "sub-trucks"]}
      first={(truck, i, look) => (
        <RowTruckGeneral text={truck.name ?? ""} selected={i === vm.parentIndex} {...look} />
      )}
      second={(sub, i, look) => (
        <RowLoaderGeneral text={sub.name ?? ""} selected={i === vm.childIndex} {...look} />
      )}
    />
  );
}
