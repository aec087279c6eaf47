import { JalaliDatePickerDialog } from "../design_system/datePicker/JalaliDatePickerDialog";
import { type JalaliDay, todayJalali } from "../utils/JalaliDate";
import { Utils } from "../utils/Utils";

const FIRST_DAY: JalaliDay = { jy: 1300, jm: 1, jd: 1 };

/** A birth date from the Jalali date dialog: 1300/01/01 up to today, opening on today. */
export function showBirthDateDialog(): Promise<JalaliDay | undefined> {
  const today = todayJalali();
  return Utils.showPopUp<JalaliDay>(
    <JalaliDatePickerDialog first={FIRST_DAY} last={today} initial={today} />,
  );
}
