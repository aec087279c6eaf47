/*
 * Checks province, truck and current-city replies from raw JSON to repo models, then the decoding
 * rules they rely on. The three helpers decode first and map second, as the mappers take decoded
 * documents. The final group looks at failures, at objects that refer to each other, and at a
 * document given to the wrong mapper.
 */
import { describe, expect, it } from "vitest";
import { ResponseTypeError } from "../../../domain/model/base/schema";
import {
  CityListRemoteModel,
  ProvinceListRemoteModel,
  TruckListRemoteModel,
} from "../../../domain/model/remote/reference";
import { CurrentCityRemoteRepoMapper } from "./CurrentCityRemoteRepoMapper";
import { ProvinceRemoteRepoMapper } from "./ProvinceRemoteRepoMapper";
import { TruckRemoteRepoMapper } from "./TruckRemoteRepoMapper";

const provinces = (json: unknown) =>
  new ProvinceRemoteRepoMapper().map(ProvinceListRemoteModel.mapFromJson(json));
const trucks = (json: unknown) => new TruckRemoteRepoMapper().map(TruckListRemoteModel.mapFromJson(json));
const city = (json: unknown) => new CurrentCityRemoteRepoMapper().map(CityListRemoteModel.mapFromJson(json));

describe("province mapping", () => {
  // The incoming city has both a province_id and a province, and neither may reach the result. The
  // second province has no cities key and must still give a list.
  it("keeps the server's order and gives cities without a province, a missing list as empty", () => {
    expect(
      provinces({
        data: [
          {
            id: "8",
            name: "تهران",
            cities: [{ id: "1", name: "تهران", province_id: 8, province: { name: "x" } }],
          },
          { id: "4", name: "اصفهان" },
        ],
      }),
    ).toEqual({
      provinces: [
        { name: "تهران", cities: [{ id: "1", name: "تهران" }] },
        { name: "اصفهان", cities: [] },
      ],
    });
  });

  it("gives an empty list without data", () => {
    expect(provinces({})).toEqual({ provinces: [] });
  });
});

describe("truck mapping", () => {
  // The count 3.7 becomes 3. Each sub-truck gains selected as false, which the server did not
  // send.
  it("copies counts as they came, truncated, absent staying absent", () => {
    const result = trucks({
      data: [
        {
          id: "1",
          name: "تریلی",
          slug: "trailer",
          nearest: 3.7,
          subTrucks: [{ id: "11", name: "کفی", nearest: 2 }],
        },
        { id: "2", name: "وانت", slug: "pickup" },
      ],
    });
    expect(result.trucks[0]).toEqual({
      id: "1",
      name: "تریلی",
      slug: "trailer",
      nearest: 3,
      subTrucks: [{ id: "11", name: "کفی", nearest: 2, selected: false }],
    });
    // An absent count must not turn into 0, whereas an absent sub-truck list does become an empty
    // one.
    expect(result.trucks[1]?.nearest).toBeUndefined();
    expect(result.trucks[1]?.subTrucks).toEqual([]);
    // The in operator is needed because toEqual would accept a truck key holding undefined.
    expect("truck" in (result.trucks[0]?.subTrucks?.[0] ?? {})).toBe(false);
  });

  it("gives an empty list without data", () => {
    // A null data value is treated like a missing one.
    expect(trucks({ data: null })).toEqual({ trucks: [] });
  });
});

describe("city at a position", () => {
  it.each([
    ["no data", {}],
    ["an empty list", { data: [] }],
  ])("%s gives a city with nothing set", (_name, json) => {
    expect(city(json)).toEqual({});
  });

  // Only the entry at index 0 counts, so the province of the second city must not be borrowed to
  // complete the first.
  it("takes the first city only; its missing province stays absent even when a later city has one", () => {
    const result = city({
      data: [
        { id: "3", name: "ورامین" },
        { id: "1", name: "تهران", province: { name: "تهران" } },
      ],
    });
    expect(result).toEqual({ id: "3", name: "ورامین" });
    expect("province" in result && result.province !== undefined).toBe(false);
  });

  it("gives the province with an empty city list when the reply includes none", () => {
    expect(city({ data: [{ id: "1", name: "تهران", province: { id: "8", name: "تهران" } }] })).toEqual({
      id: "1",
      name: "تهران",
      province: { name: "تهران", cities: [] },
    });
  });
});

describe("strict decoding of reference documents", () => {
  // Ids are text but province_id is a number, and neither is converted, so each row fails with a
  // value the other field would accept.
  it.each([
    ["a province id that is a number", ProvinceListRemoteModel, { data: [{ id: 8 }] }],
    ["a city name that is a number", CityListRemoteModel, { data: [{ id: "1", name: 5 }] }],
    ["a province_id that is a text", CityListRemoteModel, { data: [{ id: "1", province_id: "8" }] }],
    ["sub-trucks that are not a list", TruckListRemoteModel, { data: [{ id: "1", subTrucks: {} }] }],
  ])("fails for %s", (_name, def, json) => {
    expect(() => def.mapFromJson(json)).toThrow(ResponseTypeError);
  });

  // The truck contains a sub-truck that points back to it. The decoder has to return the same
  // decoded object for the repeated input; decoding it afresh each time would never end. toBe
  // checks identity, not equal content.
  it("decodes a truck and its sub-type that point at each other", () => {
    const truck: Record<string, unknown> = { id: "1", name: "تریلی" };
    truck.subTrucks = [{ id: "11", truck }];
    const decoded = TruckListRemoteModel.mapFromJson({ data: [truck] });
    const first = decoded.data?.[0];
    expect(first?.subTrucks?.[0]?.truck).toBe(first);
  });

  // Both list models decode an empty object without data, so the contents cannot show the
  // mismatch. The mapper has to tell by the model the document was decoded as.
  it("refuses a document decoded as another model", () => {
    expect(() => new TruckRemoteRepoMapper().map(ProvinceListRemoteModel.mapFromJson({}) as never)).toThrow(
      TypeError,
    );
  });
});
