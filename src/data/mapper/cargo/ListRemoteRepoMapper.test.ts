/*
 * Compares how the list mappers decide that a list has ended, and checks the rows they give. The
 * owner's cargos end at the first empty page whatever the meta says; calls and rating items go by
 * the page meta and not by the rows. The last cases cover the two mappers that return a bare
 * array.
 */
import { describe, expect, it } from "vitest";
import {
  CargoCallParentRemoteModel,
  CargoDetailRatingsParentRemoteModel,
  CargoTruckParentRemoteModel,
  CargoTypeListRemoteModel,
  OwnerCargoParentRemoteModel,
} from "../../../domain/model/remote/cargo";
import { CargoCallRemoteRepoMapper } from "./CallRemoteRepoMapper";
import { CargoTruckRemoteRepoMapper, CargoTypeRemoteRepoMapper } from "./CargoTypeRemoteRepoMapper";
import { OwnerCargoRemoteRepoMapper } from "./OwnerCargoRemoteRepoMapper";
import { CargoDetailRatingsParentRemoteRepoMapper } from "./RatingRemoteRepoMapper";

/**
 * Page 2 of 2 here and page 1 of 3 below; the cases spread them into a document beside its `data`.
 */
const lastPageMeta = { meta: { page: { currentPage: 2, lastPage: 2 } } };
const morePagesMeta = { meta: { page: { currentPage: 1, lastPage: 3 } } };

describe("end of the owner's cargo list: its first empty page", () => {
  const owner = (json: unknown) =>
    new OwnerCargoRemoteRepoMapper().map(OwnerCargoParentRemoteModel.mapFromJson(json));

  // Two cases set rows against meta: an empty page ends the list though the meta says 1 of 3, and
  // a row keeps it open though the meta says 2 of 2. Whoever pages by this flag learns of the end
  // from one more, empty page.
  it.each<[string, unknown, boolean]>([
    ["no data", {}, true],
    ["an empty page", { data: [] }, true],
    ["an empty page whose meta says more", { data: [], ...morePagesMeta }, true],
    ["a row on a page whose meta says last", { data: [{ id: "1" }], ...lastPageMeta }, false],
    ["a row without meta", { data: [{ id: "1" }] }, false],
  ])("%s → last page %s", (_name, json, last) => {
    expect(owner(json).isLastPage).toBe(last);
  });

  it("maps rows with the row's own server time and an empty status by default", () => {
    // The page's meta says 10:00:00 and the first row's own says 09:59:00; the row's time is
    // expected. The second row has no meta and gets undefined, not the page's time.
    const page = owner({
      meta: { now: "2024-03-20 10:00:00" },
      data: [
        {
          id: "9",
          sourceCity: "تهران",
          destinationCity: "اصفهان",
          status: "published",
          tracks: ["کامیون", "تریلی"],
          publishedAt: "2024-03-19 08:00:00",
          requestCount: 2,
          meta: { now: "2024-03-20 09:59:00" },
        },
        { id: "10" },
      ],
    });
    expect(page.cargos).toEqual([
      {
        id: "9",
        sourceCity: "تهران",
        destinationCity: "اصفهان",
        tracks: ["کامیون", "تریلی"],
        publishedAt: "2024-03-19 08:00:00",
        requestCount: 2,
        now: "2024-03-20 09:59:00",
        status: "published",
      },
      {
        id: "10",
        sourceCity: undefined,
        destinationCity: undefined,
        tracks: undefined,
        publishedAt: undefined,
        requestCount: undefined,
        now: undefined,
        status: "",
      },
    ]);
  });
});

describe("end of the calls and rating-item lists: the page meta", () => {
  // The results fit a plain comparison of the two page numbers: 2 and 2 match, 1 and 3 don't, and
  // with no page both are missing and count as equal. A last page of 1 without a current page
  // doesn't match, so that list goes on.
  const cases: [string, unknown, boolean][] = [
    ["current page equals last page", { data: [{ id: "1" }], ...lastPageMeta }, true],
    ["more pages", { data: [{ id: "1" }], ...morePagesMeta }, false],
    ["no meta", { data: [{ id: "1" }] }, true],
    ["a meta without page", { data: [{ id: "1" }], meta: {} }, true],
    ["only the last page known", { data: [{ id: "1" }], meta: { page: { lastPage: 1 } } }, false],
  ];

  // Calls and rating items share one table, so a change in how either reads the meta shows up
  // here.
  it.each(cases)("calls: %s → last page %s", (_name, json, last) => {
    expect(new CargoCallRemoteRepoMapper().map(CargoCallParentRemoteModel.mapFromJson(json)).isLastPage).toBe(
      last,
    );
  });

  it.each(cases)("rating items: %s → last page %s", (_name, json, last) => {
    expect(
      new CargoDetailRatingsParentRemoteRepoMapper().map(
        CargoDetailRatingsParentRemoteModel.mapFromJson(json),
      ).isLastPage,
    ).toBe(last);
  });

  it("gives empty lists without data", () => {
    // No meta counts as the last page, so an empty document gives a finished list with no rows.
    expect(new CargoCallRemoteRepoMapper().map(CargoCallParentRemoteModel.mapFromJson({}))).toEqual({
      isLastPage: true,
      calls: [],
    });
    expect(
      new CargoDetailRatingsParentRemoteRepoMapper().map(CargoDetailRatingsParentRemoteModel.mapFromJson({})),
    ).toEqual({
      isLastPage: true,
      ratings: [],
    });
  });
});

describe("cargo types and fare entries", () => {
  // The three entries have a price, nothing and a price type, and each counts as one record.
  it.each<[unknown, number]>([
    [{}, 0],
    [{ data: [{ price: 1 }, {}, { priceType: "per_ton" }] }, 3],
  ])("fare answer %j gives %i field-less records", (json, n) => {
    const out = new CargoTruckRemoteRepoMapper().map(CargoTruckParentRemoteModel.mapFromJson(json));
    // `toEqual` overlooks only undefined keys, so a price copied into a record would fail.
    expect(out).toEqual(Array.from({ length: n }, () => ({})));
  });

  it("copies cargo types without defaults", () => {
    const m = new CargoTypeRemoteRepoMapper();
    expect(m.map(CargoTypeListRemoteModel.mapFromJson({}))).toEqual([]);
    // The second type was sent without a name and must keep undefined; "" would fail.
    expect(
      m.map(CargoTypeListRemoteModel.mapFromJson({ data: [{ id: "1", name: "مواد غذایی" }, { id: "2" }] })),
    ).toEqual([
      { id: "1", name: "مواد غذایی" },
      { id: "2", name: undefined },
    ]);
  });
});
