/*
 * Checks how a loaded cargo detail becomes the form's starting values. Each case builds a detail
 * through one helper, runs `editFill` on it and looks at the fields concerned. The tables put the
 * fallbacks for missing or unknown server values next to the ordinary ones.
 */
import { describe, expect, it } from "vitest";
import type { CargoDetailRepoModel } from "../../domain/model/repo/cargo";
import { editFill } from "./editFill";
import { LoadingTimeType, RadioFareType, RadioLoadingType, RadioWeightType } from "./formTypes";

const tehran = { id: "1", name: "تهران", province: { name: "تهران" } };
const isfahan = { id: "7", name: "اصفهان", province: { name: "اصفهان" } };

/**
 * Builds a complete detail from the few fields a case cares about. `cargo` is merged into the
 * default cargo, whereas `more` is spread last at the top level and replaces whole properties.
 */
function detail(
  cargo: Partial<NonNullable<CargoDetailRepoModel["cargo"]>>,
  more: Partial<CargoDetailRepoModel> = {},
) {
  return {
    cargoDetailId: "201",
    sourceCity: tehran,
    destinationCity: isfahan,
    trucks: [{ id: "1", name: "تریلی", subTrucks: [{ id: "12", name: "تریلی چادری", selected: false }] }],
    cargoType: { id: "1", name: "مواد غذایی" },
    cargo: { id: "101", appRating: false, ...cargo },
    appRating: false,
    isActive: true,
    hasTracking: false,
    ...more,
  } satisfies CargoDetailRepoModel;
}

describe("editFill: the form's values from an edited load", () => {
  it("takes ids, route, fleet, type and description", () => {
    const d = detail(
      { description: "شکستنی", totalWeight: 22 },
      { priceType: "per_service", price: 180_000_000 },
    );
    const fill = editFill(d);
    expect(fill).toMatchObject({
      cargoId: "101",
      cargoDetailId: "201",
      sourceCity: tehran,
      sourceProvince: { name: "تهران" },
      destinationProvince: { name: "اصفهان" },
      chosenCargoType: { id: "1", name: "مواد غذایی" },
      description: "شکستنی",
      weightText: "22",
      weightType: RadioWeightType.iKnow,
      fareType: RadioFareType.service,
      priceType: "per_service",
      fareText: "180,000,000",
    });
    // the fleet is a copy: the form's chip removals never reach the loaded detail
    expect(fill.trucks).toEqual(d.trucks);
    // `toEqual` would also pass for shared objects, so identity is checked at both levels: the
    // truck and the sub-truck nested in it.
    expect(fill.trucks?.[0]).not.toBe(d.trucks[0]);
    expect(fill.trucks?.[0]?.subTrucks?.[0]).not.toBe(d.trucks[0]?.subTrucks?.[0]);
  });

  // A fare text needs both a price and a type other than agreed. That is why price 0 without a
  // type gives undefined, and `per_service` without a price keeps its type but leaves the field
  // unfilled.
  it.each([
    ["per_ton", 9_500_000, RadioFareType.ton, "9,500,000"],
    ["suggestion", 135_400_000, RadioFareType.ai, "135,400,000"],
    ["", 0, RadioFareType.agreed, undefined],
    [undefined, undefined, RadioFareType.agreed, undefined],
    ["per_service", undefined, RadioFareType.service, undefined],
  ])("price type %o with price %o: %o, field %o", (priceType, price, fareType, fareText) => {
    const fill = editFill(detail({}, { priceType, price }));
    expect([fill.fareType, fill.fareText]).toEqual([fareType, fareText]);
  });

  // A missing weight counts as 0, and the known choice starts at 1. The text is cut to whole tons,
  // so 0.5 would read "0" and count as unknown.
  it.each([
    [0, "0", RadioWeightType.iDoNotKnow],
    [undefined, "0", RadioWeightType.iDoNotKnow],
    [1, "1", RadioWeightType.iKnow],
    [25, "25", RadioWeightType.iKnow],
  ])("weight %o: field %o, %o", (totalWeight, weightText, weightType) => {
    const fill = editFill(detail({ totalWeight }));
    expect([fill.weightText, fill.weightType]).toEqual([weightText, weightType]);
  });

  // The server's word for today is "daily"; "today" itself is not recognised. Undefined leaves the
  // form's current choice in place.
  it.each([
    ["everyday", RadioLoadingType.allDay],
    ["daily", RadioLoadingType.today],
    ["tomorrow", RadioLoadingType.tomorrow],
    ["today", undefined],
    [undefined, undefined],
  ])("loading day type %o → %o", (loadingDayType, loadingType) => {
    expect(editFill(detail({ loadingDayType })).loadingType).toBe(loadingType);
  });

  // Unknown or missing hours, like "evening", fall back to the whole day, so both hour types are
  // always set.
  it.each([
    ["morning", LoadingTimeType.morning, "صبح (تا ساعت 14)"],
    ["noon", LoadingTimeType.noon, "عصر (تا ساعت 17)"],
    ["night", LoadingTimeType.night, "شب ( تا ساعت 22)"],
    ["all_day", LoadingTimeType.all_day, "کل روز"],
    ["evening", LoadingTimeType.all_day, "کل روز"],
    [undefined, LoadingTimeType.all_day, "کل روز"],
  ])("hours %o read back as %o", (hours, type, label) => {
    const fill = editFill(detail({ loadingHours: hours, unloadingHours: hours }));
    expect([fill.loadingHoursType, fill.unloadingHoursType]).toEqual([type, type]);
    expect(fill.loadingHoursType.label).toBe(label);
  });
});
