/*
 * Checks the functions that turn the owner's filter choices into a page request, toggle states,
 * labels and dates. The view model and the popups rely on them, and they need no fakes here. Much
 * of the suite guards one convention: an unset filter is undefined, not 0 or false, so that it
 * drops out of what is sent. Some of the functions change the query they are given, while
 * `pageRequest` must leave it untouched.
 */
import { describe, expect, it } from "vitest";
import { OwnerCargoBodyRepoModel } from "../../domain/model/repo/cargo";
import { CargoTabFilter } from "../../design_system/tabs";
import {
  applyToggles,
  clearFilters,
  dateLabel,
  destinationLabel,
  gregorianDayOf,
  jalaliOfDay,
  pageRequest,
  selectedSortIndex,
  sourceLabel,
  togglesOf,
  truckLabel,
} from "./ownerCargoQuery";

/**
 * Starts from a real body instance, so whatever fields the class itself initialises are part of
 * each case.
 */
const query = (fields: Partial<OwnerCargoBodyRepoModel>) =>
  Object.assign(new OwnerCargoBodyRepoModel(), fields);
// Only what would be sent: unset fields drop out.
const sent = (body: OwnerCargoBodyRepoModel) =>
  Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined && typeof v !== "object"));

describe("page requests", () => {
  // The page and the tab flags come from the arguments, not from the query: in the last row a
  // query holding active 1 and history 1 still yields active 0 for the history tab. `sourceCity`
  // is missing from the expected request because `sent` leaves out objects.
  it.each<[string, Partial<OwnerCargoBodyRepoModel>, CargoTabFilter, number, Record<string, unknown>]>([
    ["the default query", {}, CargoTabFilter.active, 1, { page: 1, active: 1, history: 0 }],
    ["the history tab", {}, CargoTabFilter.history, 3, { page: 3, active: 0, history: 1 }],
    [
      "every filter set",
      {
        sort: "-distance",
        sourceCityId: 12,
        destinationCityId: 40,
        publishedAt: "2024-03-19",
        truckId: 21,
        instant: 1,
        carrying: 1,
        carried: 1,
        cancelled: 1,
        everyday: 1,
        sourceCity: { id: "12", name: "تهران" },
      },
      CargoTabFilter.active,
      2,
      {
        page: 2,
        active: 1,
        history: 0,
        sort: "-distance",
        sourceCityId: 12,
        destinationCityId: 40,
        publishedAt: "2024-03-19",
        truckId: 21,
        instant: 1,
        carrying: 1,
        carried: 1,
        cancelled: 1,
        everyday: 1,
      },
    ],
    [
      "a stale tab flag in the query",
      { active: 1, history: 1 },
      CargoTabFilter.history,
      1,
      { page: 1, active: 0, history: 1 },
    ],
  ])("%s", (_name, fields, tab, page, expected) => {
    const q = query(fields);
    // `toEqual` on the filtered entries makes an extra field fail as well as a missing one.
    expect(sent(pageRequest(q, tab, page))).toEqual(expected);
    // the view model's query itself is left as it was
    expect(q.page).toBeUndefined();
  });
});

describe("filter toggles", () => {
  it("apply sets 1 for a selected toggle and unsets the others", () => {
    const q = query({ carried: 1, everyday: 1 });
    // Positions stand for instant, carrying, carried, cancelled and everyday, in that order, so
    // `carried` and `everyday` give true at indexes 2 and 4.
    expect(togglesOf(q)).toEqual([false, false, true, false, true]);
    // `carried` was 1 and its toggle is now off, so it has to become undefined; writing 0 would
    // send the field.
    applyToggles(q, [true, false, false, false, true]);
    expect([q.instant, q.carrying, q.carried, q.cancelled, q.everyday]).toEqual([
      1,
      undefined,
      undefined,
      undefined,
      1,
    ]);
  });

  it("clearing removes every filter and keeps the sort and the tab", () => {
    const q = query({
      sort: "distance",
      history: 1,
      active: 0,
      sourceCityId: 1,
      sourceCity: { id: "1" },
      sourceProvince: { name: "تهران" },
      destinationCityId: 3,
      destinationCity: { id: "3" },
      destinationProvince: { name: "قم" },
      publishedAt: "2024-01-01",
      truckId: 5,
      truck: { id: "6" },
      subTruck: { id: "5", selected: false },
      instant: 1,
      carrying: 1,
      carried: 1,
      cancelled: 1,
      everyday: 1,
    });
    clearFilters(q);
    // Undefined entries are filtered out, so it makes no difference whether clearing deletes a key
    // or sets it to undefined. Any filter left with a value shows up as an extra key.
    expect(Object.fromEntries(Object.entries(q).filter(([, v]) => v !== undefined))).toEqual({
      sort: "distance",
      history: 1,
      active: 0,
    });
  });
});

describe("filter labels", () => {
  // Ids and names are both filled in, since the labels show the names while the requests use the
  // ids.
  const full = query({
    sourceCityId: 12,
    sourceProvince: { name: "تهران" },
    sourceCity: { name: "ری" },
    destinationCityId: 40,
    destinationProvince: { name: "اصفهان" },
    destinationCity: { name: "کاشان" },
    truckId: 21,
    truck: { name: "تریلی" },
    subTruck: { name: "کفی", selected: false },
    publishedAt: "2023-05-28",
  });
  // Each row gives the placeholder for an empty query and then the label for `full`. Names are
  // joined by a comma without a space, and the stored day 2023-05-28 is shown as 1402/3/7, with no
  // leading zeros.
  it.each<[string, (q: OwnerCargoBodyRepoModel) => string, string, string]>([
    ["origin", sourceLabel, "جستجوی مبدا مورد نظر", "تهران,ری"],
    ["destination", destinationLabel, "جستجوی مقصد مورد نظر", "اصفهان,کاشان"],
    ["fleet", truckLabel, "ناوگان", "تریلی,کفی"],
    ["date", dateLabel, "زمان ثبت بار", "1402/3/7"],
  ])("%s: unset and set", (_name, label, unset, set) => {
    expect(label(query({}))).toBe(unset);
    expect(label(full)).toBe(set);
  });
});

describe("days", () => {
  // Both directions are checked on the same pair. For the first one, 1402/1/1 is 2023-03-21; two
  // months of 31 days and 6 more days add 68, which gives 2023-05-28. The second pair is the first
  // day of a Jalali year.
  it.each([
    [{ jy: 1402, jm: 3, jd: 7 }, "2023-05-28"],
    [{ jy: 1403, jm: 1, jd: 1 }, "2024-03-20"],
    [{ jy: 1385, jm: 8, jd: 1 }, "2006-10-23"],
  ])("%j is %s and back", (day, text) => {
    expect(gregorianDayOf(day)).toBe(text);
    expect(jalaliOfDay(text)).toEqual(day);
  });

  // Besides unset and empty text, a Gregorian day without zero padding and a Jalali day are
  // rejected, so a caller such as the date picker falls back to its default.
  it.each([undefined, "", "2024-3-1", "1402/3/7"])("%j is no day", (text) => {
    expect(jalaliOfDay(text)).toBeUndefined();
  });
});

describe("selected sort", () => {
  // An unknown sort such as "price" falls back to row 0, the same as an unset one, so the popup
  // still has a row marked.
  it.each([
    [undefined, 0],
    ["distance", 1],
    ["-distance", 2],
    ["price", 0],
  ])("%j selects row %i", (sort, index) => {
    expect(selectedSortIndex(sort)).toBe(index);
  });
});
