import { toGregorian, toJalaali } from "jalaali-js";
import { OwnerCargoBodyRepoModel } from "../../domain/model/repo/cargo";
import type { JalaliDay } from "../../utils/JalaliDate";
import { CargoTabFilter } from "../../design_system/tabs";

// The owner-cargo list's query: what each page request sends, and the filter and sort popups'
// reading and editing of it. Days are built from their parts: a local day never goes through UTC.

export type { JalaliDay };

type ToggleField = "instant" | "carrying" | "carried" | "cancelled" | "everyday";

/** The five filter toggles, in grid order. */
export const FILTER_TOGGLES: readonly { title: string; field: ToggleField }[] = [
  { title: "بارهای فوری", field: "instant" },
  { title: "بار در حال حمل", field: "carrying" },
  { title: "بارهای حمل شده", field: "carried" },
  { title: "بارهای لغو شده", field: "cancelled" },
  { title: "بارهای همه روزه", field: "everyday" },
];

/** The three sort choices; the first sends no sort at all (the server's newest first). */
export const SORT_CHOICES: readonly { title: string; sort: string | undefined }[] = [
  { title: "جدیدترین بارهای ثبت شده", sort: undefined },
  { title: "کمترین مسافت", sort: "distance" },
  { title: "بیشترین مسافت", sort: "-distance" },
];

/** The earliest day the date filter offers. */
export const EARLIEST_PUBLISHED_DAY: JalaliDay = { jy: 1385, jm: 8, jd: 1 };

export function newOwnerCargoQuery(): OwnerCargoBodyRepoModel {
  return new OwnerCargoBodyRepoModel();
}

export function copyQuery(query: OwnerCargoBodyRepoModel): OwnerCargoBodyRepoModel {
  return Object.assign(new OwnerCargoBodyRepoModel(), query);
}

/** The body of one page request: the query as it stands, the tab's two flags and the page. */
export function pageRequest(
  query: OwnerCargoBodyRepoModel,
  tab: CargoTabFilter,
  page: number,
): OwnerCargoBodyRepoModel {
  const body = copyQuery(query);
  body.page = page;
  body.history = tab === CargoTabFilter.history ? 1 : 0;
  body.active = tab === CargoTabFilter.active ? 1 : 0;
  return body;
}

export function togglesOf(query: OwnerCargoBodyRepoModel): boolean[] {
  return FILTER_TOGGLES.map((t) => query[t.field] === 1);
}

/** "اعمال فیلتر": a selected toggle sends 1, any other is not sent. */
export function applyToggles(query: OwnerCargoBodyRepoModel, selected: readonly boolean[]): void {
  FILTER_TOGGLES.forEach((t, i) => {
    query[t.field] = selected[i] === true ? 1 : undefined;
  });
}

/** "پاک کردن": every filter goes; the sort and the tab stay. */
export function clearFilters(query: OwnerCargoBodyRepoModel): void {
  for (const t of FILTER_TOGGLES) query[t.field] = undefined;
  query.publishedAt = undefined;
  query.sourceCity = undefined;
  query.sourceProvince = undefined;
  query.destinationCity = undefined;
  query.destinationProvince = undefined;
  query.sourceCityId = undefined;
  query.destinationCityId = undefined;
  query.truckId = undefined;
  query.truck = undefined;
  query.subTruck = undefined;
}

/** The index of the sort choice shown as selected: the first whose sort matches, else the first. */
export function selectedSortIndex(sort: string | undefined): number {
  const at = SORT_CHOICES.findIndex((c) => c.sort === sort);
  return Math.max(at, 0);
}

const pair = (a: { name?: string } | undefined, b: { name?: string } | undefined) =>
  `${a?.name ?? ""},${b?.name ?? ""}`;

export function sourceLabel(query: OwnerCargoBodyRepoModel): string {
  return query.sourceCityId === undefined
    ? "جستجوی مبدا مورد نظر"
    : pair(query.sourceProvince, query.sourceCity);
}

export function destinationLabel(query: OwnerCargoBodyRepoModel): string {
  return query.destinationCityId === undefined
    ? "جستجوی مقصد مورد نظر"
    : pair(query.destinationProvince, query.destinationCity);
}

export function truckLabel(query: OwnerCargoBodyRepoModel): string {
  return query.truckId === undefined ? "ناوگان" : pair(query.truck, query.subTruck);
}

export function dateLabel(query: OwnerCargoBodyRepoModel): string {
  const day = jalaliOfDay(query.publishedAt);
  return day ? `${day.jy}/${day.jm}/${day.jd}` : "زمان ثبت بار";
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The Jalali day of a Gregorian "yyyy-MM-dd". */
export function jalaliOfDay(text: string | undefined): JalaliDay | undefined {
  const m = text ? DAY.exec(text) : null;
  if (!m) return undefined;
  return toJalaali(Number(m[1]), Number(m[2]), Number(m[3]));
}

/** The Gregorian "yyyy-MM-dd" of a Jalali day. */
export function gregorianDayOf(day: JalaliDay): string {
  const { gy, gm, gd } = toGregorian(day.jy, day.jm, day.jd);
  return `${String(gy).padStart(4, "0")}-${String(gm).padStart(2, "0")}-${String(gd).padStart(2, "0")}`;
}

/** The Jalali day of a moment's local calendar day. */
export function jalaliToday(now: Date): JalaliDay {
  return toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
}
