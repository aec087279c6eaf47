/*
 * Checks both call mappers together with the decoding step: plain JSON goes through `mapFromJson`
 * and the decoded document through the mapper, so a change in either can break a case. The last
 * two cases look at the decoder alone, at its refusal of a wrong type and at the shape it writes
 * back.
 */
import { describe, expect, it } from "vitest";
import {
  CallParentRemoteModel,
  CargoCallDetailRemoteModel,
  CargoCallParentRemoteModel,
} from "../../../domain/model/remote/cargo";
import { ResponseTypeError } from "../../../domain/model/base/schema";
import { CallRemoteRepoMapper, CargoCallRemoteRepoMapper } from "./CallRemoteRepoMapper";

describe("CallRemoteRepoMapper", () => {
  // `mobile` and `appRating` come from separate branches of the document, so each falls back on
  // its own: a meta by itself gives "" with true.
  it.each<[string, unknown, { mobile: string; appRating: boolean }]>([
    ["nothing", {}, { mobile: "", appRating: false }],
    ["only a meta", { meta: { appRating: true } }, { mobile: "", appRating: true }],
    ["a receiver without mobile", { data: { receiver: { id: "7" } } }, { mobile: "", appRating: false }],
    [
      "a receiver",
      { data: { id: "1", receiver: { mobile: "09131234501" } } },
      { mobile: "09131234501", appRating: false },
    ],
  ])("maps %s", (_name, json, expected) => {
    expect(new CallRemoteRepoMapper().map(CallParentRemoteModel.mapFromJson(json))).toEqual(expected);
  });
});

describe("CargoCallRemoteRepoMapper", () => {
  // Wraps the rows in a document without meta and keeps just the mapped calls.
  const calls = (data: unknown[]) =>
    new CargoCallRemoteRepoMapper().map(CargoCallParentRemoteModel.mapFromJson({ data })).calls;

  it("maps a call with its users and the sub-truck that points at its truck", () => {
    const [call] = calls([
      {
        id: "801",
        distance: 12,
        hasSubscribe: true,
        caller: { id: "501", name: "محمد حسینی", mobile: "09131234501", isVerification: true },
        receiver: { id: "1", name: "علی رضایی", mobile: "09121234567" },
        subTruck: {
          id: "5",
          name: "کفی",
          nearest: 2,
          truck: { id: "2", name: "تریلی", slug: "trailer", nearest: 9 },
        },
      },
    ]);
    expect(call).toMatchObject({
      id: "801",
      distance: 12,
      hasSubscribe: true,
      caller: { id: "501", name: "محمد حسینی", driverPhoneNumber: "09131234501", isVerification: true },
      receiver: { id: "1", name: "علی رضایی", driverPhoneNumber: "09121234567", isVerification: false },
      subTruck: { id: "5", name: "کفی", nearest: 2, selected: false },
    });
    // The four plain fields are picked out here; `subTrucks` leads back to the sub-truck and is
    // checked by identity below.
    const truck = call!.subTruck.truck!;
    expect({ id: truck.id, name: truck.name, slug: truck.slug, nearest: truck.nearest }).toEqual({
      id: "2",
      name: "تریلی",
      slug: "trailer",
      nearest: 9,
    });
    expect(truck.subTrucks).toHaveLength(1);
    // `toBe` asks for the very same object; a copy with equal fields would fail.
    expect(truck.subTrucks![0]).toBe(call!.subTruck);
  });

  it("fills a call without users and sub-truck", () => {
    const [call] = calls([{}]);
    const empty = { id: undefined, name: undefined, driverPhoneNumber: undefined, isVerification: false };
    expect(call!.caller).toMatchObject(empty);
    expect(call!.receiver).toMatchObject(empty);
    // The sub-truck's id becomes "", while the ids of the users and of the truck stay undefined.
    expect(call!.subTruck).toMatchObject({ id: "", name: undefined, nearest: undefined, selected: false });
    expect(call!.subTruck.truck).toMatchObject({
      id: undefined,
      name: undefined,
      slug: undefined,
      nearest: undefined,
    });
    // With nothing sent, the truck is still built and still lists its sub-truck.
    expect(call!.subTruck.truck!.subTrucks![0]).toBe(call!.subTruck);
    expect({ id: call!.id, distance: call!.distance, hasSubscribe: call!.hasSubscribe }).toEqual({
      id: undefined,
      distance: undefined,
      hasSubscribe: undefined,
    });
  });

  it("fails the whole page on a distance sent as text", () => {
    // The first row is valid. The text "12" in the second is enough to throw, so no partial list
    // reaches a mapper.
    expect(() => CargoCallParentRemoteModel.mapFromJson({ data: [{ id: "1" }, { distance: "12" }] })).toThrow(
      ResponseTypeError,
    );
  });

  it("writes a call back with its keys in order", () => {
    // The input has `subTruck` before `id`, so the expected order is the encoder's and not that of
    // the JSON. Keys that were not sent are listed too.
    const m = CargoCallDetailRemoteModel.mapFromJson({ subTruck: { id: "5" }, id: "1", distance: 3 });
    expect(Object.keys(CargoCallDetailRemoteModel.toJson(m))).toEqual([
      "id",
      "distance",
      "hasSubscribe",
      "caller",
      "receiver",
      "subTruck",
    ]);
    // A name that was not sent is written as null, not left out.
    expect(CargoCallDetailRemoteModel.toJson(m).subTruck).toMatchObject({ id: "5", name: null });
  });
});
