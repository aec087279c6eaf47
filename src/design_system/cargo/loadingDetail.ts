import { toJalaali } from "jalaali-js";
import { JalaliParser } from "../../utils/JalaliParser";

// The values of the loading-detail card: the loading window as Jalali dates with the label of the
// loading hours, and the label of the unloading hours. Missing data gives an empty value, never a
// made-up date.

const HOURS_LABELS: Readonly<Record<string, string>> = {
  all_day: "کل روز",
  morning: "صبح (تا ساعت 14)",
  noon: "عصر (تا ساعت 17)",
  night: "شب ( تا ساعت 22)",
};

/** The label of a stored hours text ("all_day", "morning", "noon", "night"); "" for anything else. */
export function hoursLabel(hours: string | null | undefined): string {
  return hours != null && Object.hasOwn(HOURS_LABELS, hours) ? HOURS_LABELS[hours]! : "";
}

export type LoadingWindow = {
  /** "today", "tomorrow" or a timestamp. */
  loadingStart?: string;
  /** The last loading day of a load offered for several days, as a timestamp. */
  loadingEnd?: string;
  loadingHours?: string;
  unloadingHours?: string;
};

function jalaliDay(date: Date): string {
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return `${jy}/${jm}/${jd}`;
}

function startDay(start: string | undefined, reference: Date | undefined): string {
  if (start === "today" || start === "tomorrow") {
    if (!reference) return start === "today" ? "امروز" : "فردا";
    const day = new Date(reference.getFullYear(), reference.getMonth(), reference.getDate());
    if (start === "tomorrow") day.setDate(day.getDate() + 1);
    return jalaliDay(day);
  }
  return JalaliParser.getDate(start);
}

const joined = (parts: string[], separator: string) => parts.filter((p) => p !== "").join(separator);

/**
 * The two values of `CargoLoadingDetail`. `reference` is the day "today" and "tomorrow" count
 * from (the load's publication); without it those are written as words.
 */
export function loadingDetailTexts(
  window: LoadingWindow,
  reference?: Date,
): { loadingText: string; unLoadingText: string } {
  const from = startDay(window.loadingStart, reference);
  const to = JalaliParser.getDate(window.loadingEnd);
  const days = from !== "" && to !== "" && from !== to ? `${from} تا ${to}` : from || to;
  return {
    loadingText: joined([days, hoursLabel(window.loadingHours)], " | "),
    unLoadingText: hoursLabel(window.unloadingHours),
  };
}
