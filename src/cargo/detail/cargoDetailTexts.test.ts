/*
 * Pins down the texts and button choices that the cargo detail derives from server data. The
 * functions under test are pure, so each table row pairs an input with its exact output and needs
 * no setup. Most rows cover absent values, since nearly every field of a detail may be undefined.
 */
import { describe, expect, it } from "vitest";
import type { CargoDetailRepoModel } from "../../domain/model/repo/cargo";
import type { TruckRepoModel } from "../../domain/model/repo/reference";
import {
  cargoDetailValue,
  decimalText,
  detailButtons,
  driverDistanceText,
  fleetText,
  requestCountText,
  routeTitle,
} from "./cargoDetailTexts";

const detail = (d: Partial<CargoDetailRepoModel>): CargoDetailRepoModel => ({
  appRating: false,
  isActive: false,
  hasTracking: false,
  ...d,
});
/**
 * Called without names it gives an empty subTrucks list, which differs from the bare {} used
 * below, where the list itself is undefined.
 */
const truck = (...names: (string | undefined)[]): TruckRepoModel => ({
  subTrucks: names.map((name) => ({ name, selected: false })),
});

describe("value texts of the cargo detail", () => {
  it.each([
    [12, "12.0"],
    [12.5, "12.5"],
    [350, "350.0"],
    [0, "0.0"],
  ])("the distance %s is written %s", (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // A price of 0 reads "۰" while an absent price reads "", so the check must compare with
  // undefined and not test for falsiness. The weight keeps its unit, leading space included, even
  // without a number.
  it.each([
    ["fare", detail({ price: 180_000_000 }), "۱۸۰٬۰۰۰٬۰۰۰"],
    ["fare", detail({}), ""],
    ["fare", detail({ price: 0 }), "۰"],
    ["distance", detail({ distance: 12 }), "12.0"],
    ["distance", detail({ distance: 437.5 }), "437.5"],
    ["distance", detail({}), ""],
    ["cargoType", detail({ cargoType: { id: "1", name: "مواد غذایی" } }), "مواد غذایی"],
    ["cargoType", detail({}), ""],
    ["weight", detail({ cargo: { totalWeight: 22, appRating: false } }), "22 تن"],
    ["weight", detail({ cargo: { appRating: false } }), " تن"],
    ["weight", detail({}), " تن"],
    ["unknown", detail({ price: 5 }), ""],
    [undefined, detail({ price: 5 }), ""],
  ])("the row %s of %j reads %j", (id, d, text) => {
    expect(cargoDetailValue(d, id)).toBe(text);
  });

  it("every row of a detail not loaded yet is empty but the weight's unit", () => {
    expect(["fare", "distance", "cargoType", "weight"].map((id) => cargoDetailValue(undefined, id))).toEqual([
      "",
      "",
      "",
      " تن",
    ]);
  });

  // Sub-types are flattened before joining, so a truck without any adds no stray slash: an empty
  // truck followed by C reads "C", not "/C".
  it.each([
    [[truck("A", "B"), truck("C")], "A/B/C"],
    [[truck("A")], "A"],
    [[truck(), truck("C")], "C"],
    [[{}], ""],
    [[], ""],
    [undefined, ""],
  ])("the fleet of %j reads %j", (trucks, text) => {
    expect(fleetText(trucks)).toBe(text);
  });

  it.each([
    [undefined, "0 راننده"],
    [0, "0 راننده"],
    [12, "12 راننده"],
  ])("a call count of %s reads %j", (count, text) => {
    expect(requestCountText(count)).toBe(text);
  });

  // With both cities absent the joining word remains with its two spaces.
  it("the driver's distance line and the route title", () => {
    expect(driverDistanceText("12.0")).toBe("فاصله راننده تا مبدا بار شما 12.0 کیلومتر است");
    expect(routeTitle(detail({ sourceCity: { name: "تهران" }, destinationCity: { name: "اصفهان" } }))).toBe(
      "تهران به اصفهان",
    );
    expect(routeTitle(detail({}))).toBe(" به ");
  });
});

describe("the detail's bottom buttons", () => {
  // Hurry follows nearestDriver alone, and cancel and edit follow isActive alone; undefined counts
  // as false for both.
  it.each([
    [undefined, false, false],
    [detail({}), false, false],
    [detail({ nearestDriver: true }), true, false],
    [detail({ nearestDriver: false, isActive: true }), false, true],
    [detail({ nearestDriver: true, isActive: true }), true, true],
  ])("%j offers hurry %s, cancel and edit %s", (d, hurry, cancelAndEdit) => {
    expect(detailButtons(d)).toEqual({ hurry, cancelAndEdit });
  });
});
