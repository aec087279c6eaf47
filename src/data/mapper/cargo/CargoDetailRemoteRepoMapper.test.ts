/*
 * Runs the cargo detail, cargo and nearest-driver mappers on decoded JSON. The cases pin where
 * these mappers differ: which fare wins, which fields get a default and which stay undefined, and
 * which meta a flag is read from. Small helpers decode and map in one step, so the expectations
 * cover decoder and mapper together.
 */
import { describe, expect, it } from "vitest";
import {
  CargoDetailParentRemoteModel,
  CargoParentRemoteModel,
  NearestParentRemoteModel,
} from "../../../domain/model/remote/cargo";
import { CargoDetailRemoteRepoMapper } from "./CargoDetailRemoteRepoMapper";
import { CargoRemoteRepoMapper } from "./CargoRemoteRepoMapper";
import { NearestRemoteRepoMapper } from "./NearestRemoteRepoMapper";

const detail = (json: unknown) =>
  new CargoDetailRemoteRepoMapper().map(CargoDetailParentRemoteModel.mapFromJson(json));

describe("CargoDetailRemoteRepoMapper", () => {
  // The fare moves as a pair. A first entry with 900 and per_ton replaces both 1 and per_service,
  // and an entry without fields still replaces them, with 0 and "". The detail's own pair stays
  // only when there is no first entry.
  it.each<[string, unknown, { price?: number; priceType?: string }]>([
    [
      "the first fare entry wins over the detail's own fare",
      {
        price: 1,
        priceType: "per_service",
        cargo: { cargoTrucks: [{ price: 900, priceType: "per_ton" }, { price: 1 }] },
      },
      { price: 900, priceType: "per_ton" },
    ],
    [
      'an empty fare entry gives 0 and ""',
      { price: 5, priceType: "per_ton", cargo: { cargoTrucks: [{}] } },
      { price: 0, priceType: "" },
    ],
    [
      "no fare entries keep the detail's fare",
      { price: 5, priceType: "per_ton", cargo: { cargoTrucks: [] } },
      { price: 5, priceType: "per_ton" },
    ],
    [
      "a cargo without fare entries keeps the detail's fare",
      { price: 5, cargo: {} },
      { price: 5, priceType: undefined },
    ],
    ["no cargo leaves the fare unset", {}, { price: undefined, priceType: undefined }],
  ])("%s", (_name, data, fare) => {
    const d = detail({ data });
    expect({ price: d.price, priceType: d.priceType }).toEqual(fare);
  });

  it("fills defaults for a document without data", () => {
    // The cargo, the cities and the cargo type are built as records with "" or 0 inside, and the
    // last four flags become false, but `hasSubscribe` and the other plain fields stay undefined.
    // `toEqual` treats an undefined key like a missing one, so those lines show the shape without
    // proving that the key exists.
    expect(detail({})).toEqual({
      cargoDetailId: undefined,
      priceType: undefined,
      price: undefined,
      status: undefined,
      distance: undefined,
      callCount: undefined,
      hasSubscribe: undefined,
      cargo: {
        id: "",
        totalWeight: 0,
        loadingStart: "",
        loadingEnd: "",
        loadingHours: "",
        unloadingHours: "",
        description: "",
        wantInsurance: false,
        appRating: false,
        loadingDayType: undefined,
        meta: undefined,
      },
      trucks: undefined,
      sourceCity: { id: "", name: "" },
      destinationCity: { id: "", name: "" },
      cargoType: { id: "", name: "" },
      truckId: undefined,
      driver: {
        id: undefined,
        name: undefined,
        driverPhoneNumber: undefined,
        isVerification: false,
        profile: {},
      },
      nearestDriver: false,
      appRating: false,
      isActive: false,
      hasTracking: false,
    });
  });

  it("maps a full detail", () => {
    // Several inputs are there to be changed or passed over: `truck_id` 7.9 gives 7 and wins over
    // `truckId` 99, and the truck's slug and its nearest of 4 become "" and 0. The two ratings are
    // separate: the document's meta feeds the detail, the cargo's own meta feeds the cargo.
    const d = detail({
      meta: { appRating: true },
      data: {
        id: "55",
        status: "accepted",
        distance: 12,
        callCount: 3,
        hasSubscribe: true,
        isActive: true,
        hasTracking: true,
        nearestDriver: true,
        truck_id: 7.9,
        truckId: 99,
        sourceCity: { id: "1", name: "تهران", province: { id: "8", name: "تهران" } },
        destinationCity: { id: "31", name: "اصفهان" },
        driver: { id: "501", name: "محمد حسینی", mobile: "09131234501", isVerification: true },
        cargo: {
          id: "9",
          totalWeight: 24,
          loadingStart: "today",
          description: "برنج کیسه ای",
          loadingDayType: "today",
          meta: { appRating: true },
          cargoType: { id: "1", name: "مواد غذایی" },
          trucks: [
            {
              id: "2",
              name: "تریلی",
              slug: "trailer",
              nearest: 4,
              subTrucks: [{ id: "5", name: "کفی", nearest: 3 }],
            },
          ],
        },
      },
    });
    expect(d).toMatchObject({
      cargoDetailId: "55",
      status: "accepted",
      distance: 12,
      callCount: 3,
      hasSubscribe: true,
      isActive: true,
      hasTracking: true,
      nearestDriver: true,
      appRating: true,
      truckId: 7,
      sourceCity: { id: "1", name: "تهران", province: { name: "تهران" } },
      // A city without a province still gets a province with an empty name.
      destinationCity: { id: "31", name: "اصفهان", province: { name: "" } },
      driver: { id: "501", name: "محمد حسینی", driverPhoneNumber: "09131234501", isVerification: true },
      cargoType: { id: "1", name: "مواد غذایی" },
      trucks: [
        {
          id: "2",
          name: "تریلی",
          slug: "",
          nearest: 0,
          subTrucks: [{ id: "5", name: "کفی", nearest: 0, selected: false }],
        },
      ],
    });
    // `wantInsurance` is false for any input of this mapper; the rating is the flag that follows
    // the cargo's meta.
    expect(d.cargo).toMatchObject({
      id: "9",
      totalWeight: 24,
      loadingStart: "today",
      wantInsurance: false,
      appRating: true,
    });
    // `toMatchObject` lets unlisted keys pass, so the dropped province id needs a check of its
    // own.
    expect(d.sourceCity?.province).not.toHaveProperty("id");
    // Unlike the call mapper, this one sets no link from a sub-truck back to its truck, so the
    // truck tree has no cycle.
    expect(d.trucks?.[0]?.subTrucks?.[0]?.truck).toBeUndefined();
  });

  it("decodes a detail and its cargo pointing at each other", () => {
    // The cycle is closed in a second step, since an object literal can't refer to itself while it
    // is being built.
    const data: Record<string, unknown> = { id: "55" };
    data.cargo = { id: "9", cargoDetails: [data] };
    const doc = CargoDetailParentRemoteModel.mapFromJson({ data });
    // The decoder has to give the same record when it meets an object again; decoding it anew at
    // each visit would never end.
    expect(doc.data?.cargo?.cargoDetails?.[0]).toBe(doc.data);
    // Mapping ends as well, because the mapper reads the cargo's own fields and never follows
    // `cargoDetails`.
    expect(new CargoDetailRemoteRepoMapper().map(doc).cargo?.id).toBe("9");
  });
});

describe("CargoRemoteRepoMapper", () => {
  const cargo = (json: unknown) => new CargoRemoteRepoMapper().map(CargoParentRemoteModel.mapFromJson(json));
  // The result when there is no first detail: the mapper converts {} in its place, so a missing
  // list and an empty one end the same way.
  const emptyDetail = {
    cargoDetailId: undefined,
    priceType: undefined,
    price: undefined,
    appRating: false,
    isActive: false,
    hasTracking: false,
  };

  // Only the first detail counts, so "56" leaves no trace. The status "draft" is sent but must not
  // show up: `toEqual` would fail on an extra key that has a value.
  it.each<[string, unknown, unknown]>([
    ["no details", { data: { id: "9" } }, emptyDetail],
    ["an empty detail list", { data: { id: "9", cargoDetails: [] } }, emptyDetail],
    [
      "the first detail, shortened",
      {
        data: {
          cargoDetails: [
            {
              id: "55",
              price: 100,
              priceType: "per_ton",
              status: "draft",
              isActive: true,
              meta: { appRating: true },
            },
            { id: "56" },
          ],
        },
      },
      {
        cargoDetailId: "55",
        priceType: "per_ton",
        price: 100,
        appRating: true,
        isActive: true,
        hasTracking: false,
      },
    ],
  ])("takes %s as the cargo detail", (_name, json, expected) => {
    expect(cargo(json).cargoDetail).toEqual(expected);
  });

  // The two flags treat a missing meta differently: `wantInsurance` stays undefined and
  // `appRating` becomes false. The second case sends no data at all, so the flags can only come
  // from the document's meta.
  it.each<[string, unknown, { wantInsurance?: boolean; appRating: boolean }]>([
    ["no meta", { data: {} }, { wantInsurance: undefined, appRating: false }],
    [
      "a meta asking for insurance and rating",
      { meta: { wantInsurance: true, appRating: true } },
      { wantInsurance: true, appRating: true },
    ],
  ])("reads the flags from %s", (_name, json, flags) => {
    const c = cargo(json);
    expect({ wantInsurance: c.wantInsurance, appRating: c.appRating }).toEqual(flags);
  });

  it("copies the texts without defaults and passes the meta on", () => {
    const c = cargo({
      meta: { message: "بیمه فعال شد" },
      data: { id: "9", totalWeight: 3, description: "کارتن" },
    });
    // The detail mapper writes "" for a missing `loadingStart`; this one leaves it undefined.
    expect(c).toMatchObject({
      id: "9",
      totalWeight: 3,
      description: "کارتن",
      loadingStart: undefined,
      loadingEnd: undefined,
    });
    expect(c.meta?.message).toBe("بیمه فعال شد");
  });
});

describe("NearestRemoteRepoMapper", () => {
  // The nearest mapper is given a detail mapper, and the defaults expected below for trucks and
  // cities are those of that mapper, such as slug "" and nearest 0.
  const nearest = (json: unknown) =>
    new NearestRemoteRepoMapper(new CargoDetailRemoteRepoMapper()).map(
      NearestParentRemoteModel.mapFromJson(json),
    );

  // Numbers become id texts with the fraction cut off, so 3.8 gives "3" and not "4". Zero counts
  // as an id: it gives "0", where a test for truthiness would have given "".
  it.each<[string, unknown, { userId: string; subTruckId: string }]>([
    // Never the text "null": it would be sent to the server as an id.
    ["no meta", {}, { userId: "", subTruckId: "" }],
    ["a meta without ids", { meta: { name: "رضا کریمی" } }, { userId: "", subTruckId: "" }],
    ["ids", { meta: { user_id: 42, sub_truck_id: 3.8 } }, { userId: "42", subTruckId: "3" }],
    ["a zero id", { meta: { user_id: 0, sub_truck_id: 0 } }, { userId: "0", subTruckId: "0" }],
  ])("gives the driver ids for %s", (_name, json, ids) => {
    const n = nearest(json);
    expect({ userId: n.userId, subTruckId: n.subTruckId }).toEqual(ids);
  });

  it("maps the offered driver and the detail's route", () => {
    // Two distances travel side by side: 14 from the meta stays `distance`, and 431.5 from the
    // data becomes `cargoDetailDistance`. `hasSubscribe` is sent but is not part of the result,
    // and comparing the whole object with `toEqual` proves it.
    expect(
      nearest({
        meta: {
          name: "رضا کریمی",
          mobile: "09151234502",
          distance: 14,
          hasSubscribe: true,
          isVerification: true,
          truck: "تریلی",
          subTruck: "کفی",
          user_id: 502,
          sub_truck_id: 5,
        },
        data: {
          distance: 431.5,
          sourceCity: { name: "تهران" },
          destinationCity: { name: "اصفهان" },
          cargo: { trucks: [{ id: "2", name: "تریلی" }] },
        },
      }),
    ).toEqual({
      name: "رضا کریمی",
      mobile: "09151234502",
      distance: 14,
      isVerification: true,
      truckName: "تریلی",
      subTruckName: "کفی",
      cargoDetailDistance: 431.5,
      sourceCityName: "تهران",
      destinationCityName: "اصفهان",
      trucks: [{ id: "2", name: "تریلی", slug: "", nearest: 0, subTrucks: undefined }],
      userId: "502",
      subTruckId: "5",
    });
  });

  it("leaves the meta fields unset and the city names empty when nothing came", () => {
    // The city names are "" because the detail mapper builds a record even for a missing city. Of
    // the values read from the meta, only the two ids turn into "".
    expect(nearest({})).toEqual({
      name: undefined,
      mobile: undefined,
      distance: undefined,
      isVerification: undefined,
      truckName: undefined,
      subTruckName: undefined,
      cargoDetailDistance: undefined,
      sourceCityName: "",
      destinationCityName: "",
      trucks: undefined,
      userId: "",
      subTruckId: "",
    });
  });
});
