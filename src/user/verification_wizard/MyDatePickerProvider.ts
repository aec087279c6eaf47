import { toGregorian, toJalaali } from "jalaali-js";
import { BaseViewModel } from "../../utils/BaseViewModel";
import { JALALI_MONTHS } from "../../utils/JalaliDate";

export type JalaliDay = { year: number; month: number; day: number };

export const MONTH_NAMES: Readonly<Record<number, string>> = Object.fromEntries(
  JALALI_MONTHS.map((name, i) => [i + 1, name]),
);

/** Days offered per month: the 30th of Esfand never is, even in a leap year. */
export function daysInMonth(month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return 29;
}

/** A Jalali day as the Gregorian "yyyy-MM-dd", built from the day's own parts (no time zone). */
export function gregorianText(d: JalaliDay): string {
  const g = toGregorian(d.year, d.month, d.day);
  return `${g.gy}-${String(g.gm).padStart(2, "0")}-${String(g.gd).padStart(2, "0")}`;
}

/** "1369/06/09". */
export function paddedJalali(d: JalaliDay): string {
  return `${d.year}/${String(d.month).padStart(2, "0")}/${String(d.day).padStart(2, "0")}`;
}

/**
 * The three wheels of the birth-date sheet: the last two hundred Jalali years up to this one,
 * opening on 15 Shahrivar of the year 29 years back. Only the user's turns change the selection.
 */
export class MyDatePickerProvider extends BaseViewModel {
  years: number[] = [];
  selectedYear = 0;
  selectedMount = 6;
  selectedDay = 15;

  constructor(
    private readonly close: (date: JalaliDay | undefined) => void,
    today: Date = new Date(),
  ) {
    super();
    this.initializeDate(today);
  }

  private initializeDate(today: Date): void {
    const y = toJalaali(today.getFullYear(), today.getMonth() + 1, today.getDate()).jy;
    this.years = Array.from({ length: 201 }, (_, i) => y - 200 + i);
    this.selectedYear = y - 29;
    this.selectedMount = 6;
    this.selectedDay = 15;
  }

  get yearIndex(): number {
    return this.years.indexOf(this.selectedYear);
  }

  changeYear(index: number): void {
    this.selectedYear = this.years[index] ?? this.selectedYear;
  }

  changeMount(index: number): void {
    this.selectedMount = index + 1;
    this.selectedDay = Math.min(this.selectedDay, daysInMonth(this.selectedMount));
    this.notifyListeners();
  }

  changeDay(index: number): void {
    this.selectedDay = index + 1;
  }

  saveDate(): void {
    this.close({ year: this.selectedYear, month: this.selectedMount, day: this.selectedDay });
  }

  /** Closes the sheet with no day (the base class's `cancel` stops a running use case). */
  dismiss(): void {
    this.close(undefined);
  }
}
