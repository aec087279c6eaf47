/*
 * Pins down how the cargo models turn JSON into objects and back. The first table covers lenient
 * reads: truncation, renamed keys, absent or null values. The second covers inputs that must
 * throw, however deep they sit. The remaining tests follow toJson, with its null filling, key
 * order and nested objects.
 */
import { describe, expect, it } from "vitest";
import { ResponseTypeError } from "../../base/schema";
import {
  CargoDetailParentRemoteModel,
  CargoDetailRemoteModel,
  CargoTruckRemoteModel,
  DriverCargoRemoteModel,
  OwnerCargoParentRemoteModel,
  SeenParentRemoteModel,
} from "./CargoRemoteModel";

describe("cargo remote models", () => {
  // Each row holds a closure, so decoding runs inside its own test and a throw fails that row
  // alone instead of the whole file's collection.
  it.each<[string, () => unknown, unknown]>([
    ["an integer price from 900.0", () => CargoDetailRemoteModel.mapFromJson({ price: 900.0 }).price, 900],
    ["a real distance from 12", () => CargoDetailRemoteModel.mapFromJson({ distance: 12 }).distance, 12],
    ["a fractional distance", () => CargoDetailRemoteModel.mapFromJson({ distance: 3.75 }).distance, 3.75],
    ["a truncated weight", () => CargoDetailRemoteModel.mapFromJson({ weight: 7.9 }).weight, 7],
    ["the snake-case truck id", () => CargoDetailRemoteModel.mapFromJson({ truck_id: 4 }).truckId, 4],
    ["no camel-case truck id", () => CargoDetailRemoteModel.mapFromJson({ truckId: 4 }).truckId, undefined],
    ["a driver row's text weight", () => DriverCargoRemoteModel.mapFromJson({ weight: "7" }).weight, "7"],
    ["an empty owner page", () => OwnerCargoParentRemoteModel.mapFromJson({ data: [] }).data, []],
    ["an owner page without data", () => OwnerCargoParentRemoteModel.mapFromJson({}).data, undefined],
    [
      "null tracks",
      () => OwnerCargoParentRemoteModel.mapFromJson({ data: [{ tracks: null }] }).data?.[0]?.tracks,
      undefined,
    ],
  ])("reads %s", (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown]>([
    ["a text weight in a cargo detail", () => CargoDetailRemoteModel.mapFromJson({ weight: "7" })],
    [
      "a number among the tracks",
      () => OwnerCargoParentRemoteModel.mapFromJson({ data: [{ tracks: ["a", 3] }] }),
    ],
    [
      "a null among the tracks",
      () => OwnerCargoParentRemoteModel.mapFromJson({ data: [{ tracks: ["a", null] }] }),
    ],
    [
      "a numeric id deep in a cargo",
      () => CargoDetailParentRemoteModel.mapFromJson({ data: { cargo: { cargoType: { id: 1 } } } }),
    ],
  ])("fails the decode on %s", (_name, read) => {
    // read is passed uncalled, because toThrow has to invoke it itself to catch the error.
    expect(read).toThrow(ResponseTypeError);
  });

  it("writes every key back with null, in order", () => {
    // Comparing strings also fixes the key order, which toEqual on objects would ignore.
    expect(JSON.stringify(CargoTruckRemoteModel.toJson(CargoTruckRemoteModel.mapFromJson({})))).toBe(
      '{"price":null,"priceType":null,"createdAt":null}',
    );
    const keys = Object.keys(CargoDetailRemoteModel.toJson(CargoDetailRemoteModel.mapFromJson({})));
    // Skips the 24 keys from id to insuranceFile; the rest shows that truckId is written under its
    // JSON name, truck_id.
    expect(keys.slice(24)).toEqual([
      "createdAt",
      "loadingDayType",
      "truck_id",
      "meta",
      "driver",
      "cargo",
      "sourceCity",
      "destinationCity",
      "call",
    ]);
  });

  it("keeps a detail's call and writes it back", () => {
    const doc = CargoDetailParentRemoteModel.mapFromJson({
      data: { id: "55", call: { id: "801", distance: 4 } },
    });
    expect(doc.data?.call?.id).toBe("801");
    // toMatchObject compares just the named keys, so whatever is written for the call's unset
    // fields does not matter here.
    expect(CargoDetailRemoteModel.toJson(doc.data!).call).toMatchObject({ id: "801", distance: 4 });
  });

  it("holds the seen answer as it comes", () => {
    // A bare number passes through both directions unchanged, since this model puts no type on
    // data.
    expect(SeenParentRemoteModel.toJson(SeenParentRemoteModel.mapFromJson({ data: 5 }))).toEqual({ data: 5 });
  });
});
