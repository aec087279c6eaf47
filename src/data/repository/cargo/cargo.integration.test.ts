import { lastValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { OwnerCargoBodyRepoModel } from "../../../domain/model/repo/cargo";
import {
  CallUseCase,
  CargoCallDetailUseCase,
  CargoCancelUseCase,
  CargoDealPriceUseCase,
  CargoDetailUseCase,
  CargoDraftUseCase,
  CargoFeedbackUseCase,
  CargoOptionUseCase,
  CargoPublishUseCase,
  CargoStoreUseCase,
  CargoTracksUseCase,
  CargoTruckUseCase,
  CargoTypeUseCase,
  CargoUpdateUseCase,
  CarryingUseCase,
  GetCargoDetailUseCase,
  NearestUseCase,
  OwnerCargoUseCase,
  UseCaseCargoDetailRating,
  UseCaseCargoRating,
  UseCaseCargoSuggestionPrice,
} from "../../../domain/use_case/cargo";
import { type DemoHarness, startDemoHarness } from "../../../test/demoHarness";
import { ApiResponseError } from "../../../common/ApiResponse";

// Seeded for the owner: details 201–203 published, 204 a draft, 205 reserved, 206 in carriage
// (Tehran to Isfahan), 207–213 carried (213 already rated), 214 cancelled. City 1 is Tehran, 7 Isfahan.

let h: DemoHarness;
beforeEach(async () => {
  h = await startDemoHarness();
  await h.signIn();
});
afterEach(() => h.close());

/** The one request the operation sent, as the demo backend saw it. */
async function sent<T>(
  run: () => Promise<T>,
): Promise<{ result: T; method: string; path: string; query: string; body: string }> {
  const before = h.requests().length;
  const result = await run();
  const log = h.requests().slice(before);
  expect(log).toHaveLength(1);
  const { method, path, query, body } = log[0]!;
  return { result, method, path, query, body };
}

const get =
  <I, O>(useCase: { get(input: I): import("rxjs").Observable<O> }, input: I) =>
  () =>
    lastValueFrom(useCase.get(input));

describe("owner's cargo list", () => {
  it("pages the current loads until the first empty page", async () => {
    const useCase = h.locator.get(OwnerCargoUseCase);
    const q = new OwnerCargoBodyRepoModel();
    q.page = 1;
    const first = await sent(get(useCase, q));
    expect(first).toMatchObject({
      method: "GET",
      path: "v1/owner-cargos",
      query: "filter%5Bactive%5D=1&filter%5Bhistory%5D=0&page%5Bnumber%5D=1",
      body: "",
    });
    expect(first.result.isLastPage).toBe(false);
    // ten a page, newest first: the six hand-written current loads lead
    expect(first.result.cargos).toHaveLength(10);
    expect(
      first.result.cargos
        .slice(0, 6)
        .map((r) => r.id)
        .sort(),
    ).toEqual(["201", "202", "203", "204", "205", "206"]);
    expect(first.result.cargos.find((r) => r.id === "201")).toMatchObject({
      sourceCity: "تهران",
      destinationCity: "اصفهان",
      status: "published",
      tracks: ["تریلی چادری", "کامیون ده‌چرخ"],
      requestCount: 12,
    });
    expect(first.result.cargos[0]?.now).toMatch(/^\d{4}-\d\d-\d\dT/);

    q.page = 2;
    const second = await sent(get(useCase, q));
    expect(second.query).toBe("filter%5Bactive%5D=1&filter%5Bhistory%5D=0&page%5Bnumber%5D=2");
    expect(second.result.cargos).toHaveLength(10);
    q.page = 3;
    expect((await lastValueFrom(useCase.get(q))).cargos).toHaveLength(6);
    q.page = 4;
    expect(await lastValueFrom(useCase.get(q))).toEqual({ isLastPage: true, cargos: [] });
  });

  it.each<[string, Partial<OwnerCargoBodyRepoModel>, string, string[]]>([
    [
      "origin, instant loads and farthest first",
      { sourceCityId: 1, instant: 1, sort: "-distance" },
      "filter%5Bsource_city_id%5D=1&filter%5Bactive%5D=1&filter%5Bhistory%5D=0&filter%5Binstant%5D=1&sort=-distance&page%5Bnumber%5D=1",
      ["201", "206"],
    ],
    [
      "the history tab with cancelled loads",
      { history: 1, active: 0, cancelled: 1 },
      "filter%5Bactive%5D=0&filter%5Bhistory%5D=1&filter%5Bcancelled%5D=1&page%5Bnumber%5D=1",
      ["214", "237", "240", "243", "246"],
    ],
    [
      "destination and sub-truck",
      { destinationCityId: 7, truckId: 13, carrying: 1 },
      "filter%5Bdestination_city_id%5D=7&filter%5Bactive%5D=1&filter%5Bhistory%5D=0&filter%5Btruck_id%5D=13&filter%5Bcarrying%5D=1&page%5Bnumber%5D=1",
      ["206", "233"],
    ],
  ])("filters by %s", async (_name, fields, query, ids) => {
    const q = Object.assign(new OwnerCargoBodyRepoModel(), { page: 1, ...fields });
    const r = await sent(get(h.locator.get(OwnerCargoUseCase), q));
    expect(r.query).toBe(query);
    expect(r.result.cargos.map((c) => c.id).sort()).toEqual(ids);
  });

  it("gives a newly signed-up owner no cargos", async () => {
    await h.signIn("09351112233");
    const q = Object.assign(new OwnerCargoBodyRepoModel(), { page: 1 });
    expect(await lastValueFrom(h.locator.get(OwnerCargoUseCase).get(q))).toEqual({
      isLastPage: true,
      cargos: [],
    });
  });
});

describe("cargo detail", () => {
  const include =
    "include=sourceCity%2CsourceCity.province%2CdestinationCity%2CdestinationCity.province%2Ccargo.cargoType%2Ccargo.labels%2Ccargo.cargoTrucks%2Ccargo.subTrucks.truck%2Ccargo.owner.user%2Cdriver";

  it("loads a detail with its fare from the cargo's fare entry, cities, type and trucks", async () => {
    const r = await sent(get(h.locator.get(GetCargoDetailUseCase), { cargoDetailId: "201" }));
    expect(r).toMatchObject({ method: "GET", path: "v1/cargo-details/201", query: include });
    expect(r.result).toMatchObject({
      cargoDetailId: "201",
      status: "published",
      price: 180000000,
      priceType: "per_service",
      callCount: 12,
      isActive: true,
      hasTracking: false,
      appRating: false,
      sourceCity: { id: "1", name: "تهران", province: { name: "تهران" } },
      destinationCity: { id: "7", name: "اصفهان", province: { name: "اصفهان" } },
      cargoType: { id: "1", name: "مواد غذایی" },
      cargo: { id: "101", totalWeight: 22, loadingStart: "today", wantInsurance: false },
      driver: { isVerification: false },
    });
    expect(r.result.trucks?.map((t) => [t.name, t.subTrucks?.map((s) => s.name)])).toEqual([
      ["تریلی", ["تریلی چادری"]],
      ["کامیون", ["کامیون ده‌چرخ"]],
    ]);
  });

  it("adds the truck filter and encodes the id as one segment", async () => {
    const r = await sent(get(h.locator.get(GetCargoDetailUseCase), { cargoDetailId: "206", truckId: "13" }));
    expect(r.query).toBe(`${include}&filter%5Btruck_id%5D=13`);
    expect(r.result.driver).toMatchObject({
      id: "501",
      name: "محمد حسینی",
      driverPhoneNumber: "09131234501",
    });

    const error = await lastValueFrom(
      h.locator.get(GetCargoDetailUseCase).get({ cargoDetailId: "201/../202" }),
    ).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiResponseError);
    expect(h.requests().at(-1)?.path).toBe("v1/cargo-details/201%2F..%2F202");
  });
});

describe("announcement chain", () => {
  it("creates, fills, prices, publishes and insures a new load, then updates and cancels it", async () => {
    const draft = await sent(get(h.locator.get(CargoDraftUseCase), true));
    expect(draft).toMatchObject({
      method: "POST",
      path: "v2/cargos",
      query: "include=cargoDetails%2Ctrucks%2CsubTrucks%2CcargoTypes",
      body: '{"data":{"type":"cargos","attributes":{"is_draft":false,"created_from":"android_app"}}}',
    });
    const cargoId = draft.result.id!;
    const detailId = draft.result.cargoDetail!.cargoDetailId!;
    expect(cargoId).toMatch(/^\d+$/);
    expect(detailId).toMatch(/^\d+$/);

    const cities = await sent(
      get(h.locator.get(CargoDetailUseCase), {
        cargoDetailId: detailId,
        sourceCityId: "1",
        destinationCityId: "7",
      }),
    );
    expect(cities).toMatchObject({
      method: "PATCH",
      path: `v1/cargo-details/${detailId}`,
      query: "include=cargoDetails%2Ctrucks%2CsubTrucks%2CcargoTypes",
      body: `{"data":{"type":"cargo-details","id":"${detailId}","relationships":{"sourceCity":{"data":{"type":"cities","id":"1"}},"destinationCity":{"data":{"type":"cities","id":"7"}}}}}`,
    });
    expect(cities.result.sourceCity?.name).toBe("تهران");

    const types = await lastValueFrom(h.locator.get(CargoTypeUseCase).repository.getCargoType());
    expect(types).toContainEqual({ id: "2", name: "مصالح ساختمانی" });

    const store = await sent(
      get(h.locator.get(CargoStoreUseCase), {
        id: cargoId,
        totalWeight: 20,
        loadingStart: "tomorrow",
        loadingHours: "morning",
        unloadingHours: "all_day",
        description: "سیمان پاکتی ۵۰ کیلویی",
        cargoType: { id: "2", name: "مصالح ساختمانی" },
        subTrucks: [
          { id: "11", name: "تریلی کفی", selected: false },
          { id: "21", name: "کامیون ده‌چرخ", selected: false },
        ],
      }),
    );
    expect(store).toMatchObject({
      method: "PATCH",
      path: `v1/cargos/${cargoId}`,
      query: "include=cargoDetails%2Ctrucks%2CsubTrucks%2CcargoTypes",
      body: `{"data":{"type":"cargos","id":"${cargoId}","attributes":{"total_weight":20,"loading_start":"tomorrow","loading_end":"","loading_hours":"morning","unloading_hours":"all_day","description":"سیمان پاکتی ۵۰ کیلویی"},"relationships":{"cargoType":{"data":{"type":"cargo-types","id":"2"}},"subTrucks":{"data":[{"type":"sub-trucks","id":"11"},{"type":"sub-trucks","id":"21"}]}}}}`,
    });
    expect(store.result).toMatchObject({
      id: cargoId,
      totalWeight: 20,
      description: "سیمان پاکتی ۵۰ کیلویی",
    });

    const fare = await sent(
      get(h.locator.get(CargoTruckUseCase), { cargoId, priceType: "per_ton", price: 8500000 }),
    );
    expect(fare).toMatchObject({
      method: "POST",
      path: "v1/cargo-trucks",
      query: "",
      body: `{"data":{"type":"cargo-trucks","attributes":{"price":8500000,"price_type":"per_ton"},"relationships":{"cargo":{"data":{"type":"cargos","id":"${cargoId}"}}}}}`,
    });
    expect(fare.result).toEqual([{}]);

    const publish = await sent(get(h.locator.get(CargoPublishUseCase), cargoId));
    expect(publish).toMatchObject({
      method: "POST",
      path: `v1/cargos/${cargoId}/publish`,
      query: "include=cargoDetails%2Ctrucks%2CsubTrucks%2CcargoTypes",
      body: `{"data":{"type":"cargos","id":"${cargoId}"}}`,
    });
    expect(publish.result).toMatchObject({ wantInsurance: true, appRating: false });
    expect(publish.result.cargoDetail).toMatchObject({
      cargoDetailId: detailId,
      price: 8500000,
      isActive: true,
    });

    const option = await sent(get(h.locator.get(CargoOptionUseCase), cargoId));
    expect(option).toMatchObject({
      method: "POST",
      path: `v1/cargos/${cargoId}/option`,
      query: "",
      body: `{"data":{"type":"cargos","id":"${cargoId}"}}`,
    });
    expect(option.result.meta?.message).toBe("بیمه بار شما با موفقیت فعال شد.");

    const detail = await lastValueFrom(h.locator.get(GetCargoDetailUseCase).get({ cargoDetailId: detailId }));
    expect(detail).toMatchObject({
      status: "published",
      price: 8500000,
      priceType: "per_ton",
      cargoType: { name: "مصالح ساختمانی" },
    });

    const update = await sent(
      get(h.locator.get(CargoUpdateUseCase), {
        id: cargoId,
        totalWeight: 22,
        loadingStart: "today",
        loadingHours: "noon",
        unloadingHours: "night",
        description: "سیمان فله",
        price: 190000000,
        priceType: "per_service",
        cargoType: { id: "2" },
        subTrucks: [{ id: "11", selected: false }],
      }),
    );
    expect(update).toMatchObject({
      method: "PUT",
      path: `v1/cargos/${cargoId}/update`,
      query: "",
      body: `{"data":{"type":"cargos","id":"${cargoId}","attributes":{"total_weight":22,"loading_start":"today","loading_end":"","loading_hours":"noon","unloading_hours":"night","description":"سیمان فله","price":190000000,"price_type":"per_service"},"relationships":{"cargoType":{"data":{"type":"cargo-types","id":"2"}}}}}`,
    });
    expect(update.result).toMatchObject({ totalWeight: 22, loadingStart: "today" });

    const cancel = await sent(get(h.locator.get(CargoCancelUseCase), cargoId));
    expect(cancel).toMatchObject({
      method: "DELETE",
      path: `v1/cargos/${cargoId}/cancel`,
      query: "",
      body: `{"data":{"type":"cargos","id":"${cargoId}"}}`,
    });
    const history = Object.assign(new OwnerCargoBodyRepoModel(), { page: 1, history: 1, active: 0 });
    const rows = await lastValueFrom(h.locator.get(OwnerCargoUseCase).get(history));
    expect(rows.cargos.find((r) => r.id === detailId)?.status).toBe("cancelled");
  });

  it("saves without cargo type and sub-trucks as the bare documents, and reports field errors", async () => {
    const draft = await lastValueFrom(h.locator.get(CargoDraftUseCase).get(false));
    const id = draft.id!;
    const error = await lastValueFrom(
      h.locator.get(CargoStoreUseCase).get({ id, cargoType: { id: "" } }),
    ).then(
      () => undefined,
      (e: unknown) => e as ApiResponseError,
    );
    expect(h.requests().at(-1)?.body).toBe(
      `{"data":{"type":"cargos","id":"${id}","attributes":{"total_weight":0,"loading_start":"","loading_end":"","loading_hours":"","unloading_hours":"","description":""},"relationships":{"subTrucks":{"data":{"type":"sub-trucks","id":""}}}}}`,
    );
    expect(error).toBeInstanceOf(ApiResponseError);
    expect(error?.exception.code).toBe(422);
    expect(error?.exception.map).toMatchObject({ loading_start: "روز بارگیری را انتخاب کنید" });

    await lastValueFrom(h.locator.get(CargoUpdateUseCase).get({ id, totalWeight: 5, loadingStart: "today" }));
    expect(h.requests().at(-1)?.body).toBe(
      `{"data":{"type":"cargos","id":"${id}","attributes":{"total_weight":5,"loading_start":"today","loading_end":"","loading_hours":"","unloading_hours":"","description":"","price":0}}}`,
    );
  });
});

describe("calls, hand-over and nearest drivers", () => {
  it("pages the drivers' requests by page[page]", async () => {
    const useCase = h.locator.get(CargoCallDetailUseCase);
    const first = await sent(get(useCase, { cargoDetailId: "201", gateway: "app" }));
    expect(first).toMatchObject({
      method: "GET",
      path: "v1/calls",
      query:
        "include=subTruck.truck%2Ccaller%2Creceiver&filter%5BcargoDetail%5D=201&filter%5Bgateway%5D=app&page%5Bpage%5D=1",
    });
    expect(first.result.isLastPage).toBe(false);
    expect(first.result.calls).toHaveLength(10);
    const call = first.result.calls[0]!;
    expect(call.receiver).toMatchObject({ id: "1", name: "علی رضایی" });
    expect(call.caller.driverPhoneNumber).toMatch(/^09\d{9}$/);
    expect(call.subTruck.truck?.subTrucks?.[0]).toBe(call.subTruck);

    const second = await sent(get(useCase, { page: 2, cargoDetailId: "201", gateway: "app" }));
    expect(second.query).toBe(
      "include=subTruck.truck%2Ccaller%2Creceiver&filter%5BcargoDetail%5D=201&filter%5Bgateway%5D=app&page%5Bpage%5D=2",
    );
    expect(second.result.isLastPage).toBe(true);
    expect(second.result.calls).toHaveLength(2);
  });

  it("hands a detail to the driver of a call and moves it into carriage", async () => {
    const page = await lastValueFrom(
      h.locator.get(CargoCallDetailUseCase).get({ cargoDetailId: "202", gateway: "app" }),
    );
    const call = page.calls[0]!;
    const r = await sent(get(h.locator.get(CarryingUseCase), { cargoDetailId: "202", callId: call.id! }));
    expect(r).toMatchObject({
      method: "POST",
      path: "v1/cargo-details/202/carrying",
      query: "include=subTruck.truck%2Ccaller",
      body: `{"data":{"type":"calls","attributes":{"gateway":"app"},"relationships":{"call":{"data":{"type":"calls","id":"${call.id}"}}}}}`,
    });
    expect(r.result).toMatchObject({
      cargoDetailId: "202",
      status: "carrying",
      hasTracking: true,
      driver: { id: "505" },
    });
  });

  it("offers the nearest driver, records the call to them and lists it under nearest_driver", async () => {
    const nearest = await sent(get(h.locator.get(NearestUseCase), "203"));
    expect(nearest).toMatchObject({
      method: "POST",
      path: "v1/cargo-details/203/nearest",
      query:
        "include=sourceCity%2CsourceCity.province%2CdestinationCity%2CdestinationCity.province%2Ccargo.cargoTrucks%2Ccargo.subTrucks.truck",
      body: '{"data":{"type":"cargo-details","id":"203"}}',
    });
    expect(nearest.result).toMatchObject({
      name: "محمد حسینی",
      mobile: "09131234501",
      truckName: "تریلی",
      subTruckName: "تریلی کفی",
      sourceCityName: "شیراز",
      destinationCityName: "بندرعباس",
      userId: "501",
      subTruckId: "11",
    });

    const call = await sent(
      get(h.locator.get(CallUseCase), {
        cargoDetailId: "203",
        receiverId: nearest.result.userId,
        subTruckId: nearest.result.subTruckId,
      }),
    );
    expect(call).toMatchObject({
      method: "POST",
      path: "v1/calls",
      query: "include=receiver",
      body: '{"data":{"type":"calls","attributes":{"gateway":"app"},"relationships":{"cargoDetail":{"data":{"type":"cargo-details","id":"203"}},"receiver":{"data":{"type":"users","id":"501"}},"subTruck":{"data":{"type":"sub-trucks","id":"11"}}}}}',
    });
    expect(call.result).toEqual({ mobile: "09131234501", appRating: false });

    const list = await lastValueFrom(
      h.locator.get(CargoCallDetailUseCase).get({ cargoDetailId: "203", gateway: "nearest_driver" }),
    );
    expect(list.calls.map((c) => c.receiver.id)).toEqual(["501"]);
    expect(list.isLastPage).toBe(true);
  });
});

describe("tracking", () => {
  it("gives origin, destination and a driver moving along the road", async () => {
    const useCase = h.locator.get(CargoTracksUseCase);
    const first = await sent(get(useCase, "206"));
    expect(first).toMatchObject({ method: "GET", path: "v1/cargo-details/206/tracks", query: "", body: "" });
    expect(first.result.sourceCity).toEqual({ lat: 35.6892, lng: 51.389 });
    expect(first.result.destinationCity).toEqual({ lat: 32.6546, lng: 51.668 });
    const second = await lastValueFrom(useCase.get("206"));
    // Heading south from Tehran towards Isfahan.
    expect(second.driverLocation.lat).toBeLessThan(first.result.driverLocation.lat);
    expect(second.driverLocation.lat).toBeGreaterThan(32.6546);
  });
});

describe("rating, feedback and prices", () => {
  it("pages the rating items five at a time, newest first", async () => {
    const useCase = h.locator.get(UseCaseCargoDetailRating);
    const first = await sent(get(useCase, { pageSize: 20, page: 1 }));
    expect(first).toMatchObject({
      method: "GET",
      path: "v1/cargo-detail-ratings",
      query: "sort=-createdAt&page%5Bsize%5D=5&page%5Bnumber%5D=1",
    });
    expect(first.result.isLastPage).toBe(false);
    expect(first.result.ratings.map((r) => r.id)).toEqual(["207", "208", "209", "210", "211"]);
    expect(first.result.ratings[0]).toMatchObject({ title: "تهران به رشت" });
    const second = await lastValueFrom(useCase.get({ pageSize: 5, page: 2 }));
    expect(second).toMatchObject({ isLastPage: true, ratings: [{ id: "212" }] });
  });

  it("rates a driver, stores the feedback and records the agreed fare on it", async () => {
    const rate = await sent(
      get(h.locator.get(UseCaseCargoRating), {
        cargoDetailId: "207",
        rate: 4,
        comment: "راننده وقت‌شناس بود",
      }),
    );
    expect(rate).toMatchObject({
      method: "POST",
      path: "v1/ratings",
      query: "",
      body: '{"data":{"type":"ratings","attributes":{"rate":4,"comment":"راننده وقت‌شناس بود"},"relationships":{"cargoDetail":{"data":{"type":"cargo-details","id":"207"}}}}}',
    });
    expect(rate.result).toEqual({ title: "از امتیاز شما سپاسگزاریم", score: 5 });

    const feedback = await sent(
      get(h.locator.get(CargoFeedbackUseCase), {
        cargoDetailId: "207",
        comment: "not sent",
        feedbackIds: ["3", "1"],
      }),
    );
    expect(feedback).toMatchObject({
      method: "POST",
      path: "v1/cargo-feedbacks",
      query: "",
      body: '{"data":{"type":"cargo-feedbacks","attributes":{"comment":""},"relationships":{"cargoDetail":{"data":{"type":"cargo-details","id":"207"}},"feedbacks":{"data":[{"type":"feedbacks","id":"3"},{"type":"feedbacks","id":"1"}]}}}}',
    });
    const feedbackId = feedback.result.id!;
    expect(feedbackId).toMatch(/^\d+$/);

    const deal = await sent(
      get(h.locator.get(CargoDealPriceUseCase), { cargoFeedbackId: feedbackId, price: 75000000 }),
    );
    expect(deal).toMatchObject({
      method: "PATCH",
      path: `v1/cargo-feedbacks/${feedbackId}`,
      query: "",
      body: `{"data":{"type":"cargo-feedbacks","id":"${feedbackId}","attributes":{"price":75000000}}}`,
    });
    expect(deal.result).toEqual({ title: "با تشکر، کرایه توافقی شما ثبت شد", score: 2 });

    await lastValueFrom(
      h.locator.get(CargoFeedbackUseCase).get({ cargoDetailId: "208", comment: "", feedbackIds: [] }),
    );
    expect(h.requests().at(-1)?.body).toBe(
      '{"data":{"type":"cargo-feedbacks","attributes":{"comment":""},"relationships":{"cargoDetail":{"data":{"type":"cargo-details","id":"208"}}}}}',
    );

    const items = await lastValueFrom(h.locator.get(UseCaseCargoDetailRating).get({ pageSize: 5, page: 1 }));
    expect(items.ratings.map((r) => r.id)).not.toContain("207");
  });

  it("asks the suggested fare with the sub-trucks joined in one filter", async () => {
    const r = await sent(
      get(h.locator.get(UseCaseCargoSuggestionPrice), {
        subTruckIds: ["12", "21"],
        sourceCityId: "1",
        destinationCityId: "7",
      }),
    );
    expect(r).toMatchObject({
      method: "GET",
      path: "v1/cargo-suggestion-prices",
      query: "filter%5BsubTrucks%5D=12%2C21&filter%5BsourceCityId%5D=1&filter%5BdestinationCityId%5D=7",
    });
    expect(r.result.price).toBeGreaterThan(0);
    expect(r.result.price! % 100000).toBe(0);

    const none = await lastValueFrom(
      h.locator
        .get(UseCaseCargoSuggestionPrice)
        .get({ subTruckIds: [], sourceCityId: "1", destinationCityId: "7" }),
    );
    expect(h.requests().at(-1)?.query).toBe(
      "filter%5BsubTrucks%5D=&filter%5BsourceCityId%5D=1&filter%5BdestinationCityId%5D=7",
    );
    expect(none).toEqual({ price: undefined });
  });
});
