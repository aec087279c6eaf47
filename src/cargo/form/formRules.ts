import { toJalaali } from "jalaali-js";
import { groupAscii } from "../../utils/CurrencyParsing";
import { namesAField } from "../../common/apiFailure";
import { parseIntDigits } from "../../utils/NumberParsing";
import { RadioFareType } from "./formTypes";

/** The server's field errors as the form shows them; absent keys clear their field. */
export type FormFieldErrors = {
  sourceCityError?: string;
  destinationCityError?: string;
  cargoTypeError?: string;
  trucksError?: string;
  totalWeightError?: string;
  loadingDateError?: string;
  loadingHoursError?: string;
  unloadingHoursError?: string;
  fareError?: string;
  tonFareError?: string;
  serviceFareError?: string;
};

/**
 * The fields a 422's error map names, or undefined when it names none (only its "detail"): then
 * the failure goes to the dialog instead.
 */
export function fieldErrorsOf(
  map: Readonly<Record<string, string>> | undefined,
  fareType: RadioFareType,
): FormFieldErrors | undefined {
  if (!namesAField(map)) return undefined;
  const at = (key: string) => (Object.hasOwn(map, key) ? map[key] : undefined);
  const loadingStart = at("loading_start");
  const price = at("price");
  return {
    sourceCityError: at("sourceCity_id"),
    destinationCityError: at("destinationCity_id"),
    cargoTypeError: at("cargoType_id"),
    trucksError: at("subTrucks"),
    totalWeightError: at("total_weight"),
    loadingDateError: loadingStart === undefined || loadingStart === "" ? at("loading_end") : loadingStart,
    loadingHoursError: at("loading_hours"),
    unloadingHoursError: at("unloading_hours"),
    tonFareError: fareType === RadioFareType.ton ? price : undefined,
    serviceFareError: fareType === RadioFareType.service ? price : undefined,
    fareError: fareType === RadioFareType.ton || fareType === RadioFareType.service ? undefined : price,
  };
}

/** An amount as the fare fields show it: whole digits grouped by thousands, "0" when none. */
export function groupedAmount(price: number | undefined): string {
  if (price === undefined || !Number.isFinite(price)) return "0";
  const digits = parseIntDigits(Math.trunc(price).toLocaleString("en-US", { useGrouping: false }));
  return groupAscii(digits ?? "0");
}

const pad = (n: number, width: number) => String(n).padStart(width, "0");

/** One day the every-day load may end on. */
type EndDay = {
  /** Sent as loading_end: the day's local midnight, written with a literal "Z". */
  value: string;
  /** Jalali "y/m/d" as the card shows it. */
  jalali: string;
};

/** The local calendar day `days` after `today`'s, as loading_end text (never through UTC). */
export function loadingEndOf(today: Date, days: number): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}T00:00:00.000Z`;
}

/** The days the end-date chooser offers: tomorrow to ten days from today. */
export function endDays(today: Date): EndDay[] {
  const out: EndDay[] = [];
  for (let days = 1; days <= 10; days++) {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
    const { jy, jm, jd } = toJalaali(d.getFullYear(), d.getMonth() + 1, d.getDate());
    out.push({ value: loadingEndOf(today, days), jalali: `${jy}/${jm}/${jd}` });
  }
  return out;
}

/** The Jalali date of a loading_end text, read as the calendar day it names; "" when none. */
export function endDayText(loadingEnd: string | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})T/.exec(loadingEnd ?? "");
  if (!m) return "";
  const { jy, jm, jd } = toJalaali(Number(m[1]), Number(m[2]), Number(m[3]));
  return `${jy}/${jm}/${jd}`;
}
