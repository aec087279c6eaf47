import { jalaaliMonthLength, toGregorian, toJalaali } from "jalaali-js";
import { calendarDayOf, type JalaliDay } from "./JalaliParser";

export type { JalaliDay };

const two = (n: number) => String(n).padStart(2, "0");

/** Today in the device's own calendar day, as a Jalali day (from the date's local parts). */
export function todayJalali(now: Date = new Date()): JalaliDay {
  return toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** The Gregorian "yyyy-MM-dd" of a Jalali day, built from the day's parts (no clock, no zone). */
export function gregorianText(day: JalaliDay): string {
  const g = toGregorian(day.jy, day.jm, day.jd);
  return `${String(g.gy).padStart(4, "0")}-${two(g.gm)}-${two(g.gd)}`;
}

/** "1369/06/09": four-digit year, two-digit month and day. */
export function jalaliPadded(day: JalaliDay): string {
  return `${String(day.jy).padStart(4, "0")}/${two(day.jm)}/${two(day.jd)}`;
}

/** The Jalali day of a stored date ("yyyy-MM-dd" as written, a timestamp as its local day), or undefined. */
export const jalaliOf = calendarDayOf;

function monthLength(jy: number, jm: number): number {
  return jalaaliMonthLength(jy, jm);
}

function compareDays(a: JalaliDay, b: JalaliDay): number {
  return a.jy - b.jy || a.jm - b.jm || a.jd - b.jd;
}

/** The Jalali month names, Farvardin first. */
export const JALALI_MONTHS: readonly string[] = [
  "فروردین",
  "اردیبهشت",
  "خرداد",
  "تیر",
  "مرداد",
  "شهریور",
  "مهر",
  "آبان",
  "آذر",
  "دی",
  "بهمن",
  "اسفند",
];

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** The years, months of a year and days of a month that lie between the two limits. */
export function pickerChoices(first: JalaliDay, last: JalaliDay, year: number, month: number) {
  const years = range(first.jy, last.jy);
  const months = range(year === first.jy ? first.jm : 1, year === last.jy ? last.jm : 12);
  const fromDay = year === first.jy && month === first.jm ? first.jd : 1;
  const toDay = year === last.jy && month === last.jm ? last.jd : monthLength(year, month);
  return { years, months, days: range(fromDay, toDay) };
}

/** The day moved inside the limits: a day before the first is the first, after the last the last. */
export function clampDay(day: JalaliDay, first: JalaliDay, last: JalaliDay): JalaliDay {
  if (compareDays(day, first) < 0) return first;
  if (compareDays(day, last) > 0) return last;
  const length = monthLength(day.jy, day.jm);
  return day.jd > length ? { ...day, jd: length } : day;
}
