/*
 * Renders the contents of two popups for the owner's cargo list: a radio list of sort choices, and
 * a filter form with city, fleet and date selectors above a grid of toggles. The sort popup only
 * hands its value to a callback, while the filter popup works through the view model's editor
 * methods. Selector picks change the shared query straight away and the labels are read from it on
 * the next render. Toggles stay in local state until they are applied. Both popups close
 * themselves with the function from `usePopupClose`.
 */
import { type ReactNode, useRef, useState, useSyncExternalStore } from "react";
import { GeneralTruckPage, ProvincePage } from "../../core/pickers";
import { PrimaryButton } from "../../design_system/buttons/PrimaryButton";
import { color } from "../../design_system/colors";
import { showJalaliDatePicker } from "../../design_system/pickers/JalaliDatePicker";
import { RowFilter, RowRadioLeft, SelectFilter } from "../../design_system/selection";
import { bareButton, FONT } from "../../design_system/styles";
import { usePopupClose } from "../../utils/AppNavigation";
import { Utils } from "../../utils/Utils";
import type { CargoListViewModel, OwnerCargoFilterEditor } from "./CargoListViewModel";
import {
  dateLabel,
  destinationLabel,
  EARLIEST_PUBLISHED_DAY,
  FILTER_TOGGLES,
  jalaliOfDay,
  jalaliToday,
  SORT_CHOICES,
  selectedSortIndex,
  sourceLabel,
  togglesOf,
  truckLabel,
} from "./ownerCargoQuery";

const Line = () => (
  <div aria-hidden style={{ height: 1, backgroundColor: color(0xffdcddde), flex: "none" }} />
);

function Title({ text, size, height }: { text: string; size: number; height: number }) {
  return (
    <h2
      dir="rtl"
      style={{
        margin: 0,
        height,
        display: "flex",
        alignItems: "center",
        padding: "0 16px",
        fontSize: size,
        fontWeight: 500,
        color: color(0xff0074bc),
        fontFamily: FONT,
      }}
    >
      {text}
    </h2>
  );
}

/** The sort choices; a choice calls `onSelect` with its sort value and closes the popup. */
export function OwnerCargoSort({
  currentSort,
  onSelect,
}: {
  /**
   * Undefined stands for the default order, which `selectedSortIndex` maps to the first row.
   */
  currentSort: string | undefined;
  onSelect: (sort: string | undefined) => void;
}) {
  const close = usePopupClose();
  // A ref and not state: the change must be visible to a second tap at once, whereas a state value
  // captured by `choose` would still read false until the next render.
  const chosen = useRef(false);
  const selected = selectedSortIndex(currentSort);
  const choose = (index: number) => {
    // A second tap before the popup has closed picks nothing.
    if (chosen.current) return;
    // Set before the callback runs. Each row wires both `onChanged` and `onTap` to `choose`, so
    // this also keeps one tap that reaches both handlers from selecting twice.
    chosen.current = true;
    onSelect(SORT_CHOICES[index]?.sort);
    close();
  };
  return (
    <div
      role="radiogroup"
      aria-label="مرتب سازی"
      style={{ backgroundColor: color(0xffffffff), fontFamily: FONT }}
    >
      <Title text="مرتب سازی" size={16} height={48} />
      <Line />
      {SORT_CHOICES.map((choice, i) => (
        <div key={choice.title}>
          {i > 0 ? <Line /> : null}
          <RowRadioLeft
            text={choice.title}
            selected={i === selected}
            value={i}
            groupValue={selected}
            onChanged={() => choose(i)}
            onTap={() => choose(i)}
          />
        </div>
      ))}
    </div>
  );
}

function Selector({ text, label, onTap }: { text: string; label: string; onTap: () => void }) {
  return <SelectFilter text={text} label={label} onTap={onTap} />;
}

/**
 * The filter popup. City, fleet and date picks go into the list's query at once (they apply at
 * the list's next load); the toggles only with "اعمال فیلتر".
 */
export function OwnerCargoFilter({ vm }: { vm: CargoListViewModel }) {
  // The popup lives in the dialog host: it follows the view model itself.
  useSyncExternalStore(vm.subscribe, vm.getSnapshot, vm.getSnapshot);
  // The query is mutated in place and the view model keeps its identity, so nothing in this prop
  // shows a change. The body gets fresh labels only because this parent re-renders on each
  // snapshot change; memoizing the body on `editor` would leave them stale.
  return <OwnerCargoFilterBody editor={vm} />;
}

/**
 * Typed to the editor interface, so the form can read the query and issue filter commands but has
 * no reach into paging or tabs.
 */
function OwnerCargoFilterBody({ editor }: { editor: OwnerCargoFilterEditor }) {
  const close = usePopupClose();
  const query = editor.query;
  // Seeded once on mount, so a city or date pick that re-renders the form doesn't reset toggles
  // the user has flipped but not applied. A query with only `instant` set to 1 starts as [true,
  // false, false, false, false].
  const [toggles, setToggles] = useState(() => togglesOf(query));
  // Today is worked out at each opening of the picker, so the upper limit stays right if the popup
  // is left open past midnight. The picker starts on the day already in the query, or on today
  // when that text is unset or not a valid day.
  const pickDate = async () => {
    const today = jalaliToday(new Date());
    const day = await showJalaliDatePicker({
      first: EARLIEST_PUBLISHED_DAY,
      last: today,
      initial: jalaliOfDay(query.publishedAt) ?? today,
    });
    // Without a day from the picker, the date already in the query stays as it is.
    if (day) editor.pickPublishedDay(day);
  };
  // Gives both selectors of the row equal width. `minWidth: 0` lets a half shrink below the width
  // of its text; without it a long fleet label could squeeze the date selector.
  const half = (node: ReactNode) => <div style={{ flex: 1, minWidth: 0 }}>{node}</div>;
  return (
    <div style={{ backgroundColor: color(0xffffffff), fontFamily: FONT, paddingBottom: 16 }}>
      <Title text="فیلتر" size={18} height={45} />
      <Line />
      {/* The selectors keep 16 from the edges themselves. */}
      <div style={{ padding: "16px 0", display: "flex", flexDirection: "column", gap: 16 }}>
        <Selector
          label="مبدأ"
          text={sourceLabel(query)}
          onTap={() =>
            void Utils.navigate(<ProvincePage title="مبدأ" onSelect={(p, c) => editor.pickSource(p, c)} />)
          }
        />
        <Selector
          label="مقصد"
          text={destinationLabel(query)}
          onTap={() =>
            void Utils.navigate(
              <ProvincePage title="مقصد" onSelect={(p, c) => editor.pickDestination(p, c)} />,
            )
          }
        />
        <div dir="rtl" style={{ display: "flex" }}>
          {half(
            <Selector
              label="ناوگان"
              text={truckLabel(query)}
              onTap={() =>
                void Utils.navigate(<GeneralTruckPage onSelect={(t, s) => editor.pickTruck(t, s)} />)
              }
            />,
          )}
          {half(<Selector label="زمان ثبت بار" text={dateLabel(query)} onTap={() => void pickDate()} />)}
        </div>
      </div>
      <Line />
      <div dir="rtl" style={{ padding: 16, display: "grid", gridTemplateColumns: "1fr 1fr", gap: 16 }}>
        {FILTER_TOGGLES.map((toggle, i) => (
          <button
            key={toggle.field}
            type="button"
            aria-pressed={toggles[i] === true}
            onClick={() => setToggles((now) => now.map((on, k) => (k === i ? !on : on)))}
            style={{ ...bareButton, display: "block", minWidth: 0 }}
          >
            <RowFilter text={toggle.title} selected={toggles[i] === true} />
          </button>
        ))}
      </div>
      <div dir="rtl" style={{ display: "flex", gap: 16, padding: "0 16px" }}>
        <div style={{ flex: 6 }}>
          <PrimaryButton
            text="اعمال فیلتر"
            marginTop={0}
            backgroundColor={0xff0074bc}
            onPressed={() => {
              // Writes the toggles into the query and restarts the list from page 1. That restart
              // is also what brings the earlier city, fleet and date picks into the requests.
              editor.applyFilter(toggles);
              close();
            }}
          />
        </div>
        <div style={{ flex: 4 }}>
          <PrimaryButton
            text="پاک کردن"
            marginTop={0}
            backgroundColor={0xffdcddde}
            textColor={0xff43525a}
            onPressed={() => {
              // Clears the query itself and restarts the list. The local toggles aren't reset,
              // since the popup closes right after and a newly mounted form seeds them from the
              // query.
              editor.clearFilter();
              close();
            }}
          />
        </div>
      </div>
    </div>
  );
}
