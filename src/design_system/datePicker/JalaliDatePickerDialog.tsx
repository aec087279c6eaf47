/*
 * Holds one Jalali day in state and shows it as year, month and day dropdowns. Each pick replaces
 * one part of that day and passes the result through `clampDay` with `first` and `last`; the next
 * render then asks `pickerChoices` for the options that go with the held year and month. The
 * choice stays inside the dialog until a button calls `close`, with the day on confirm and
 * `undefined` on cancel.
 */
import { useId, useState } from "react";
import { usePopupClose } from "../../utils/AppNavigation";
import { clampDay, JALALI_MONTHS, type JalaliDay, pickerChoices } from "../../utils/JalaliDate";
import { PrimaryButton } from "../buttons/PrimaryButton";
import { color, Palette } from "../colors";
import { FONT, rtlText } from "../styles";

const DATE_DIALOG_TEXTS = {
  title: "انتخاب تاریخ",
  year: "سال",
  month: "ماه",
  day: "روز",
  confirm: "تایید",
  cancel: "انصراف",
} as const;

/**
 * Keeps no value of its own: the selected option follows `value`, so a day corrected by the parent
 * shows at once. The DOM reports option values as text, hence the `Number` conversion before
 * `onChange`.
 */
function Select(p: {
  label: string;
  value: number;
  options: { value: number; text: string }[];
  onChange: (v: number) => void;
}) {
  // Three of these are on screen together, and each label needs an id of its own to point at its
  // dropdown.
  const id = useId();
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 4 }}>
      <label htmlFor={id} style={{ fontSize: 12, color: color(Palette.greyText) }}>
        {p.label}
      </label>
      <select
        id={id}
        value={p.value}
        onChange={(e) => p.onChange(Number(e.currentTarget.value))}
        style={{
          height: 40,
          fontFamily: FONT,
          fontSize: 14,
          color: color(Palette.darkText),
          direction: "rtl",
        }}
      >
        {p.options.map((o) => (
          <option key={o.value} value={o.value}>
            {o.text}
          </option>
        ))}
      </select>
    </div>
  );
}

/** The Jalali date dialog: closes with the chosen day, or with nothing when dismissed. */
export function JalaliDatePickerDialog(p: { first: JalaliDay; last: JalaliDay; initial: JalaliDay }) {
  const close = usePopupClose();
  // The initializer runs on the first render only, so a later change of `initial` does not move
  // the day already picked.
  const [day, setDay] = useState(() => clampDay(p.initial, p.first, p.last));
  // A pick keeps the other two parts: going from 6/31 to month 7 hands `clampDay` 7/31, a day that
  // month does not have. Picks therefore go through here and not straight to `setDay`.
  const change = (next: JalaliDay) => setDay(clampDay(next, p.first, p.last));
  // Derived from the held day on each render instead of stored, so the options cannot lag behind a
  // changed year or month.
  const { years, months, days } = pickerChoices(p.first, p.last, day.jy, day.jm);
  return (
    <div
      data-dialog="jalali-date"
      dir="rtl"
      style={{ width: "min(340px, 88vw)", padding: 16, fontFamily: FONT }}
    >
      <h2 style={{ ...rtlText, fontSize: 16, color: color(Palette.darkText), marginBottom: 12 }}>
        {DATE_DIALOG_TEXTS.title}
      </h2>
      <div style={{ display: "flex", gap: 8 }}>
        <Select
          label={DATE_DIALOG_TEXTS.year}
          value={day.jy}
          options={years.reverse().map((y) => ({ value: y, text: String(y) }))}
          onChange={(jy) => change({ ...day, jy })}
        />
        <Select
          label={DATE_DIALOG_TEXTS.month}
          value={day.jm}
          options={months.map((m) => ({ value: m, text: JALALI_MONTHS[m - 1]! }))}
          onChange={(jm) => change({ ...day, jm })}
        />
        <Select
          label={DATE_DIALOG_TEXTS.day}
          value={day.jd}
          options={days.map((d) => ({ value: d, text: String(d) }))}
          onChange={(jd) => change({ ...day, jd })}
        />
      </div>
      <div style={{ display: "flex", gap: 16 }}>
        <div style={{ flex: 1 }}>
          <PrimaryButton
            text={DATE_DIALOG_TEXTS.cancel}
            backgroundColor={Palette.border}
            textColor={Palette.darkText}
            onPressed={() => close(undefined)}
          />
        </div>
        <div style={{ flex: 1 }}>
          <PrimaryButton text={DATE_DIALOG_TEXTS.confirm} onPressed={() => close(day)} />
        </div>
      </div>
    </div>
  );
}
