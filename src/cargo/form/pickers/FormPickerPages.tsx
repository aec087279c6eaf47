/*
 * Draws the form's three full-screen pickers: fleet, time window and cargo type. Each page builds
 * its view model with the form's callback and a way to close, then gives PickerScreen a table of
 * renderers keyed by component name. The property bag passed to a renderer carries the look, while
 * the rows and the selection come from the view model. Taps go back to the view model as row
 * indexes, so each list must be drawn in the order the view model holds it. Leaving by the back
 * control closes the page without calling the form's callback.
 */
import { usePageClose } from "../../../utils/AppNavigation";
import { PrimaryButton } from "../../../design_system/buttons";
import { Colors, color } from "../../../design_system/colors";
import { findIcon, Icons } from "../../../design_system/icons";
import { HorizontalLine } from "../../../design_system/layout/HorizontalLine";
import { RowLoader, RowRadio, RowTruck } from "../../../design_system/selection/Rows";
import { bareButton } from "../../../design_system/styles";
import { Warning } from "../../../design_system/texts/Warning";
import { PickerScreen, searchField } from "../../../core/pickers/pickerList";
import { serviceLocator } from "../../../domain/di/ServiceLocator";
import type { CargoTypeRepoModel } from "../../../domain/model/repo/cargo";
import type { ComponentPropertyRepoModel } from "../../../domain/model/repo/page";
import type { TruckRepoModel } from "../../../domain/model/repo/reference";
import { CargoTypeUseCase } from "../../../domain/use_case/cargo";
import { PageUseCase } from "../../../domain/use_case/page";
import { TruckNearestUseCase } from "../../../domain/use_case/reference";
import { useViewModel } from "../../../utils/useViewModel";
import type { LoadingTimeType } from "../formTypes";
import { CargoTypeViewModel } from "./CargoTypeViewModel";
import { LoadingViewModel } from "./LoadingViewModel";
import { SelectTruckViewModel } from "./SelectTruckViewModel";

/**
 * Names for findIcon by truck slug, the plain icon first and the selected one second; truckIcons
 * takes the pair apart in that order.
 */
const TRUCK_ICONS: Record<string, [string, string]> = {
  dyad: ["iconTruckDyadGrayLightDark", "iconTruckDyadSelected"],
  pickup: ["iconTruckPickupGrayLightDark", "iconTruckPickupSelected"],
  other: ["iconTruckOtherGrayLightDark", "iconTruckOtherSelected"],
  single: ["iconTruckSingleGrayLightDark", "iconTruckSingleSelected"],
  trailer: ["iconTruckTrailerGrayLightDark", "iconTruckTrailerSelected"],
};

/** The icon and selected icon of a truck slug; the box for any other slug. */
function truckIcons(slug: string | undefined) {
  // Object.hasOwn keeps a slug such as "constructor" from finding a member every object inherits,
  // which is no pair of names. For "dyad" the result is iconTruckDyadGrayLightDark and
  // iconTruckDyadSelected; for an undefined slug it is the box pair.
  const [icon, selected] = (slug !== undefined && Object.hasOwn(TRUCK_ICONS, slug)
    ? TRUCK_ICONS[slug]
    : undefined) ?? ["iconTruckBoxGrayLightDark", "iconTruckBoxSelected"];
  // Each name falls back by itself, so one icon that is not found does not cost the truck its
  // other one.
  return {
    icon: findIcon(icon) ?? Icons.iconTruckBoxGrayLightDark,
    selected: findIcon(selected) ?? Icons.iconTruckBoxSelected,
  };
}

/**
 * Reads one colour of the bag. The cast accepts whichever key is named, so the compiler will not
 * object to a numeric one such as textSize; pass only keys that hold hex text.
 */
const hex = (bag: ComponentPropertyRepoModel, key: keyof ComponentPropertyRepoModel) =>
  Colors.getColorFromHex(bag[key] as string | undefined);

/** The fleet picker: several sub-types, also of several types; answers with the chosen ones. */
export function SelectTruckPage(p: {
  /**
   * The form's present choice; its sub-trucks are ticked again by id once the list has loaded.
   */
  selectedTrucks: readonly TruckRepoModel[];
  /**
   * Gets only the types with a ticked sub-truck, each holding just the ticked ones; an empty array
   * when nothing is ticked.
   */
  onSelect: (trucks: TruckRepoModel[]) => void;
  sourceCityId: string;
}) {
  const close = usePageClose();
  const vm = useViewModel(
    () =>
      new SelectTruckViewModel(
        serviceLocator.get(PageUseCase),
        serviceLocator.get(TruckNearestUseCase),
        p.selectedTrucks,
        p.onSelect,
        p.sourceCityId,
        () => close(),
      ),
  );
  // The truck grid and the sub-truck rows are separate components that meet only in the view
  // model: a tap in row_truck sets chosenTruckIndex, and row_loader then lists that type's
  // sub-trucks.
  const table = {
    warning: (bag: ComponentPropertyRepoModel) => (
      <Warning
        text={bag.text}
        color={hex(bag, "textColor")}
        size={bag.textSize}
        icon={bag.image ? findIcon(bag.image)?.render({ width: 22, height: 22 }) : undefined}
      />
    ),
    horizontal_line: (bag: ComponentPropertyRepoModel) => (
      <HorizontalLine height={bag.height} color={hex(bag, "lineColor")} verticalPadding={16} />
    ),
    // Tapping a truck only opens its sub-trucks and adds nothing to the answer. The columns use
    // minmax(0, 1fr) because a plain 1fr will not shrink below its content, and a long name would
    // make its column wider than the other two.
    row_truck: (bag: ComponentPropertyRepoModel) => (
      <ul
        aria-label="trucks"
        dir="rtl"
        style={{
          listStyle: "none",
          margin: 0,
          padding: 0,
          display: "grid",
          gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
          gap: 16,
        }}
      >
        {vm.trucks.map((t, i) => {
          const icons = truckIcons(t.slug);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the loaded list only ever replaces itself
            <li key={i}>
              <button
                type="button"
                className="ds-tap"
                aria-pressed={i === vm.chosenTruckIndex}
                onClick={() => vm.onTapTruck(i)}
                style={{ ...bareButton, display: "block", width: "100%" }}
              >
                <RowTruck
                  text={t.name ?? ""}
                  count={t.nearest ?? 0}
                  icon={icons.icon}
                  selectedIcon={icons.selected}
                  selected={i === vm.chosenTruckIndex}
                  textColor={hex(bag, "textColor")}
                  selectedTextColor={hex(bag, "selectedTextColor")}
                  textSize={bag.textSize}
                  backgroundColor={hex(bag, "backgroundColor")}
                  selectedColor={hex(bag, "selectedColor")}
                  borderColor={hex(bag, "borderColor")}
                  selectedBorderColor={hex(bag, "selectedBorderColor")}
                  prefixActiveTruck={bag.prefixActiveTruck}
                  activeTextColor={hex(bag, "activeTextColor")}
                  activeTextSize={bag.activeTextSize}
                />
              </button>
            </li>
          );
        })}
      </ul>
    ),
    // The key joins the open type's index to the row's own, so switching types mounts fresh rows
    // instead of reusing those of the former type: the first row goes from "1-0" to "2-0". Before
    // any truck is tapped the list is empty.
    row_loader: (bag: ComponentPropertyRepoModel) => (
      <ul
        aria-label="sub-trucks"
        style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 16 }}
      >
        {vm.subTrucks.map((s, i) => (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: the shown list only ever replaces itself
            key={`${vm.chosenTruckIndex}-${i}`}
          >
            <RowLoader
              text={s.name ?? ""}
              count={s.nearest ?? 0}
              selected={vm.isChosen(i)}
              index={i}
              parentIndex={vm.chosenTruckIndex}
              onChanged={() => vm.onTapSubTruck(i)}
              onTap={() => vm.onTapSubTruck(i)}
              textColor={hex(bag, "textColor")}
              selectedTextColor={hex(bag, "selectedTextColor")}
              textSize={bag.textSize}
              borderColor={hex(bag, "borderColor")}
              selectedBorderColor={hex(bag, "selectedBorderColor")}
              prefixActiveTruck={bag.prefixActiveTruck}
              activeTextColor={hex(bag, "activeTextColor")}
              activeTextSize={bag.activeTextSize}
            />
          </li>
        ))}
      </ul>
    ),
  };
  // Back and the cancel button just close, so the form keeps the choice it had. The confirm button
  // calls onNextInsertTap, which hands over the answer and closes the page itself, so no close
  // call belongs here. The button row is set to ltr to keep cancel on the left and confirm on the
  // right whatever direction surrounds it.
  return (
    <PickerScreen
      vm={vm}
      title="انتخاب ناوگان"
      onBack={() => close()}
      bodyStyle={{ overflowY: "auto", padding: "0 16px" }}
      table={table}
      bottom={
        <div
          style={{
            background: color(0xffffffff),
            padding: "8px 16px",
            display: "flex",
            gap: 16,
            direction: "ltr",
          }}
        >
          <div style={{ flex: 1 }}>
            <PrimaryButton
              text="انصراف"
              backgroundColor={0xffdcddde}
              textColor={0xff43525a}
              height={48}
              marginTop={0}
              onPressed={() => close()}
            />
          </div>
          <div style={{ flex: 1 }}>
            <PrimaryButton
              text="تایید و ادامه"
              backgroundColor={0xff0074bc}
              height={48}
              marginTop={0}
              onPressed={() => vm.onNextInsertTap()}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * Radio rows shared by the time and cargo-type pickers. It keeps no selection of its own: the row
 * equal to chosenIndex is marked, and a tap only reports its index. Lines are drawn between rows
 * and not after the last, so four texts get three lines.
 */
function RadioList(p: {
  label: string;
  texts: readonly string[];
  /**
   * -1 marks no row, as in the cargo-type picker before a choice.
   */
  chosenIndex: number;
  bag: ComponentPropertyRepoModel;
  onTap: (index: number) => void;
}) {
  return (
    <ul aria-label={p.label} style={{ listStyle: "none", margin: 0, padding: 0 }}>
      {p.texts.map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed or loaded lists, replaced whole
        <li key={i}>
          <RowRadio
            text={text}
            value={i}
            groupValue={p.chosenIndex}
            tag={1}
            selected={i === p.chosenIndex}
            textColor={hex(p.bag, "textColor")}
            // the row's own light blue is too faint to read on white
            selectedTextColor={hex(p.bag, "selectedTextColor") ?? 0xff0074bc}
            textSize={p.bag.textSize}
            onChanged={() => p.onTap(i)}
            onTap={() => p.onTap(i)}
          />
          {i < p.texts.length - 1 ? <HorizontalLine /> : null}
        </li>
      ))}
    </ul>
  );
}

/** The loading or unloading time picker. */
export function SelectLoadingPage(p: {
  title: string;
  currentType: LoadingTimeType;
  /**
   * Called before the page closes, with the window and the label its row showed.
   */
  onSelect: (type: LoadingTimeType, label: string) => void;
}) {
  const close = usePageClose();
  const vm = useViewModel(
    () =>
      new LoadingViewModel(serviceLocator.get(PageUseCase), p.title, p.currentType, p.onSelect, () =>
        close(),
      ),
  );
  return (
    <PickerScreen
      vm={vm}
      title={vm.title}
      onBack={() => close()}
      bodyStyle={{ overflowY: "auto" }}
      table={{
        // The labels follow LoadingTimeType.values, so i is also the index onTapLoadList looks up
        // there: row 1 is morning.
        row_radio: (bag) => (
          <RadioList
            label={vm.title}
            texts={vm.loadingLabels}
            chosenIndex={vm.chosenIndex}
            bag={bag}
            onTap={(i) => vm.onTapLoadList(i)}
          />
        ),
      }}
    />
  );
}

/** The cargo-type picker with its search. */
export function CargoTypePage(p: { onSelect: (type: CargoTypeRepoModel) => void }) {
  const close = usePageClose();
  const vm = useViewModel(
    () =>
      new CargoTypeViewModel(
        serviceLocator.get(PageUseCase),
        serviceLocator.get(CargoTypeUseCase),
        p.onSelect,
        () => close(),
      ),
  );
  // The search field is bound to the controller the view model subscribes to, so typing reaches
  // the filter without a handler on this page.
  return (
    <PickerScreen
      vm={vm}
      title="انتخاب نوع بار"
      onBack={() => close()}
      bodyStyle={{ overflowY: "auto" }}
      table={{
        search_text_field: searchField(vm.searchController),
        // A type without a name still takes a row, with empty text. Dropping it here would shift
        // the rows after it, and onTapCargoTypeFilter would pick the wrong entry of
        // filteredCargoTypes.
        row_radio: (bag) => (
          <RadioList
            label="cargo-types"
            texts={vm.filteredCargoTypes.map((t) => t.name ?? "")}
            chosenIndex={vm.chosenIndex}
            bag={bag}
            onTap={(i) => vm.onTapCargoTypeFilter(i)}
          />
        ),
      }}
    />
  );
}
