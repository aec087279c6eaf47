/*
 * Shows a popup with day, month and year selects and resolves with the day the user confirms. The
 * chosen day is the only state; the three option lists are worked out from it on each render.
 * Every change passes through `change`, which brings the day back inside the limits before storing
 * it, so the selects keep showing a value they offer.
 */
import { type CSSProperties, useState } from "react";
import { usePopupClose } from "../../utils/AppNavigation";
import { clampDay, JALALI_MONTHS, type JalaliDay, pickerChoices } from "../../utils/JalaliDate";
import { Utils } from "../../utils/Utils";
import { PrimaryButton } from "../buttons/PrimaryButton";
import { color } from "../colors";
import { FONT } from "../styles";

const select: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 44,
  border: `1px solid ${color(0xffdcddde)}`,
  borderRadius: 5,
  backgroundColor: color(0xffffffff),
  color: color(0xff43525a),
  fontFamily: FONT,
  fontSize: 14,
  padding: "0 4px",
};

/**
 * Has to be rendered inside a popup, since `usePopupClose` supplies the function that ends it and
 * delivers the result.
 */
function JalaliDatePickerBody(p: { first: JalaliDay; last: JalaliDay; initial: JalaliDay }) {
  const close = usePopupClose();
  // Clamped once, on opening; a later change of `initial` has no effect on the day.
  const [day, setDay] = useState(() => clampDay(p.initial, p.first, p.last));
  const choices = pickerChoices(p.first, p.last, day.jy, day.jm);
  // Takes just the changed part; the other two come from the current day. Select values arrive as
  // strings, so the callers convert them with `Number` first.
  const change = (next: Partial<JalaliDay>) => {
    const moved = { ...day, ...next };
    // A month or year change keeps the day where it can and pulls it inside the limits.
    const { months } = pickerChoices(p.first, p.last, moved.jy, moved.jm);
    // The month is pulled in before the day is clamped, so the day survives. With a first limit of
    // 1385/8/1, going from 1386/3/15 to year 1385 gives month 8 and then 1385/8/15; clamping
    // 1385/3/15 directly would fall back to 1385/8/1.
    if (!months.includes(moved.jm)) moved.jm = moved.jm < months[0]! ? months[0]! : months.at(-1)!;
    // Also shortens the day to the month: 1402/11/30 moved to month 12 becomes 1402/12/29.
    setDay(clampDay(moved, p.first, p.last));
  };
  return (
    <div
      dir="rtl"
      style={{
        backgroundColor: color(0xffffffff),
        padding: 16,
        display: "flex",
        flexDirection: "column",
        gap: 16,
        fontFamily: FONT,
      }}
    >
      <h2 style={{ margin: 0, fontSize: 16, fontWeight: 500, color: color(0xff0074bc) }}>انتخاب تاریخ</h2>
      <div style={{ display: "flex", gap: 8 }}>
        <select
          aria-label="روز"
          style={select}
          value={day.jd}
          onChange={(e) => change({ jd: Number(e.target.value) })}
        >
          {choices.days.map((d) => (
            <option key={d} value={d}>
              {d}
            </option>
          ))}
        </select>
        <select
          aria-label="ماه"
          style={select}
          value={day.jm}
          onChange={(e) => change({ jm: Number(e.target.value) })}
        >
          {choices.months.map((m) => (
            <option key={m} value={m}>
              {JALALI_MONTHS[m - 1]}
            </option>
          ))}
        </select>
        <select
          aria-label="سال"
          style={select}
          value={day.jy}
          onChange={(e) => change({ jy: Number(e.target.value) })}
        >
          {choices.years.map((y) => (
            <option key={y} value={y}>
              {y}
            </option>
          ))}
        </select>
      </div>
      <div style={{ display: "flex", gap: 16 }}>
        <div style={{ flex: 1 }}>
          <PrimaryButton text="تایید" marginTop={0} onPressed={() => close(day)} />
        </div>
        <div style={{ flex: 1 }}>
          <PrimaryButton
            text="انصراف"
            marginTop={0}
            backgroundColor={0xffdcddde}
            textColor={0xff43525a}
            onPressed={() => close(undefined)}
          />
        </div>
      </div>
    </div>
  );
}

/** A Jalali day between two limits; resolves with nothing when the picker is cancelled. */
export function showJalaliDatePicker(options: {
  first: JalaliDay;
  last: JalaliDay;
  initial: JalaliDay;
}): Promise<JalaliDay | undefined> {
  // Nothing is reported while the user is still choosing; the promise gets its value when the
  // popup closes.
  return Utils.showPopUp<JalaliDay>(<JalaliDatePickerBody {...options} />);
}
