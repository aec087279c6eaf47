/*
 * Draws three wheels and two buttons over a MyDatePickerProvider, which holds the selection.
 * Wheels work with zero-based positions while the provider stores real months and days, so one is
 * subtracted here on the way to the wheel and added by the provider on the way back. The popup's
 * close function is given to the provider, so saving or dismissing there ends the sheet.
 */
import { color } from "../../design_system/colors";
import { WheelPicker } from "../../design_system/inputs/WheelPicker";
import { bareButton, FONT } from "../../design_system/styles";
import { usePopupClose } from "../../utils/AppNavigation";
import { useViewModel } from "../../utils/useViewModel";
import { daysInMonth, type JalaliDay, MONTH_NAMES, MyDatePickerProvider } from "./MyDatePickerProvider";

/** The birth-date sheet: year, month and day wheels; closes with the day or with nothing. */
export function MyDatePicker() {
  const close = usePopupClose();
  const vm = useViewModel(() => new MyDatePickerProvider((date?: JalaliDay) => close(date)));
  // MONTH_NAMES is keyed from 1, so position 0 reads key 1 and position 11 reads key 12.
  const months = Array.from({ length: 12 }, (_, i) => MONTH_NAMES[i + 1] ?? "");
  // Rebuilt on each render from the chosen month: month 7 gives "1" to "30". changeMount lowers a
  // day that is too large before it notifies, so selectedDay - 1 stays inside this list.
  const days = Array.from({ length: daysInMonth(vm.selectedMount) }, (_, i) => String(i + 1));
  const button = (text: string, fill: number, textColor: number, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...bareButton,
        flex: 1,
        height: 40,
        borderRadius: 5,
        backgroundColor: color(fill),
        color: color(textColor),
        fontFamily: FONT,
      }}
    >
      {text}
    </button>
  );
  // The ltr direction keeps year, month and day in that order from left to right, whatever
  // direction surrounds the sheet.
  return (
    // The sheet has no title line of its own: it is named after the field it fills.
    <div
      data-date-picker=""
      role="dialog"
      aria-modal="true"
      aria-label="تاریخ تولد"
      style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}
    >
      <div style={{ display: "flex", direction: "ltr" }}>
        <WheelPicker
          label="سال"
          items={vm.years.map(String)}
          index={vm.yearIndex}
          onChange={(i) => vm.changeYear(i)}
        />
        <WheelPicker
          label="ماه"
          items={months}
          index={vm.selectedMount - 1}
          onChange={(i) => vm.changeMount(i)}
        />
        <WheelPicker label="روز" items={days} index={vm.selectedDay - 1} onChange={(i) => vm.changeDay(i)} />
      </div>
      <div style={{ display: "flex", gap: 16, direction: "ltr" }}>
        {button("لغو", 0xffdcddde, 0xff000000, () => vm.dismiss())}
        {button("انتخاب تاریخ", 0xff0074bc, 0xffffffff, () => vm.saveDate())}
      </div>
    </div>
  );
}
