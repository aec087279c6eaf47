import { jalaaliMonthLength, toGregorian, toJalaali } from "jalaali-js";

/** A day of the Jalali calendar. */
export type JalaliDay = { jy: number; jm: number; jd: number };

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

/** The Jalali day of a stored "yyyy-MM-dd", or undefined. */
export function jalaliOf(text: string | null | undefined): JalaliDay | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? "");
  if (!m) return undefined;
  return toJalaali(Number(m[1]), Number(m[2]), Number(m[3]));
}

export function monthLength(jy: number, jm: number): number {
  return jalaaliMonthLength(jy, jm);
}

export function compareDays(a: JalaliDay, b: JalaliDay): number {
  return a.jy - b.jy || a.jm - b.jm || a.jd - b.jd;
}
