/*
 * Checks what CargoApi hands to the JSON client: verb, path, resource type, response model and
 * options. A recording client takes the place of JsonApi, keeps the arguments of each call and
 * answers at once with a model mapped from an empty object, so nothing goes over the network. The
 * first table varies the owner-cargo fields and compares the filters in order, the second states
 * one expected request per row for other methods, and the last test covers the origin sent with a
 * new draft. What the answers contain is not looked at.
 */
import { firstValueFrom, of } from "rxjs";
import { describe, expect, it } from "vitest";
import type { ModelDef } from "../../../domain/model/base/schema";
import { OwnerCargoBodyRepoModel } from "../../../domain/model/repo/cargo";
import { ApiResponseSuccess } from "../../../common/ApiResponse";
import type { JsonApi } from "../../http/JsonApi";
import type { CallOptions, Method } from "../../http/types";
import { CargoApi } from "./CargoApi";

/**
 * One call as the client received it. The response model is kept by its name, so a row can state
 * it as plain text, and the options stay in one object so a test can compare them apart from the
 * rest.
 */
type Recorded = { method: Method; path: string; type: string; responseType: string; options: CallOptions };

/**
 * Gives a CargoApi wired to a fake client, together with the list that client writes to. The list
 * is new on each call, so one row does not see another's requests. createdFrom goes on as the
 * constructor's second argument; when it is left out, the draft row expects created_from to be
 * "android_app".
 */
function recordingApi(createdFrom?: string): { api: CargoApi; calls: Recorded[] } {
  const calls: Recorded[] = [];
  // Has call and nothing else, which is why it is cast through unknown when it is passed on. A
  // CargoApi method that used another member of the client would still compile here and fail only
  // when its row runs.
  const client = {
    // The arguments stand in the order CargoApi passes them, and a change there has to be made
    // here too. The default for options means a request sent without them is recorded as {}, which
    // is what the cargo types and tracks rows expect.
    call<T>(
      method: Method,
      path: string,
      type: string,
      responseType: ModelDef<T>,
      options: CallOptions = {},
    ) {
      // Recorded as soon as call runs, not on subscription, so the owner-cargo test can look at
      // the request without subscribing to the stream it gets back.
      calls.push({ method, path, type, responseType: responseType.name, options });
      // Mapping happens inside the call, so each response model used in these tables must accept
      // an empty object. One that threw on a missing field would break its row before the request
      // could be compared.
      return of(new ApiResponseSuccess(200, responseType.mapFromJson({})));
    },
  };
  return { api: new CargoApi(client as unknown as JsonApi, createdFrom), calls };
}

/** Plain relationships as the client receives them. */
const rel = (name: string, type: string, id = "", ids: string[] = []) => ({ name, type, id, ids });
/**
 * Shared by the rows for the detail's cities, draft, store and publish. The list is compared as an
 * array, so its order counts; the update, option and cancel rows expect no includes.
 */
const FORM_INCLUDES = ["cargoDetails", "trucks", "subTrucks", "cargoTypes"];

describe("CargoApi owner-cargo query", () => {
  // Partial lets a row name just the fields it sets; the others keep what a new body holds.
  type Fields = Partial<OwnerCargoBodyRepoModel>;

  // Columns are the name, the fields set, the filters as ordered pairs and the remaining options.
  // Numbers go out as text, so sourceCityId 12 becomes ["source_city_id", "12"]. A zero is sent as
  // "0" and not taken for unset: the history tab sends active "0" and history "1". With neither
  // field set, active "1" and history "0" still go out. Sort and page are not filters: sort
  // "-distance" with page 1 ends up as { sort: "-distance", pageNumber: 1 }.
  it.each<[string, Fields, [string, string][], Omit<CallOptions, "filter">]>([
    [
      "a new query",
      { page: 1 },
      [
        ["active", "1"],
        ["history", "0"],
      ],
      { pageNumber: 1 },
    ],
    [
      "the history tab",
      { page: 1, history: 1, active: 0 },
      [
        ["active", "0"],
        ["history", "1"],
      ],
      { pageNumber: 1 },
    ],
    [
      "source city, instant and sort",
      { page: 1, sourceCityId: 12, sort: "-distance", instant: 1 },
      [
        ["source_city_id", "12"],
        ["active", "1"],
        ["history", "0"],
        ["instant", "1"],
      ],
      { sort: "-distance", pageNumber: 1 },
    ],
    [
      // Fields are set in another order than the filters go out.
      "every filter",
      {
        cancelled: 1,
        carrying: 1,
        everyday: 1,
        carried: 1,
        instant: 1,
        active: 1,
        history: 0,
        publishedAt: "2024-03-20",
        truckId: 7,
        sort: "distance",
        sourceCityId: 12,
        destinationCityId: 21,
        page: 3,
      },
      [
        ["destination_city_id", "21"],
        ["source_city_id", "12"],
        ["published_at", "2024-03-20"],
        ["active", "1"],
        ["history", "0"],
        ["truck_id", "7"],
        ["instant", "1"],
        ["carried", "1"],
        ["everyday", "1"],
        ["carrying", "1"],
        ["cancelled", "1"],
      ],
      { sort: "distance", pageNumber: 3 },
    ],
    [
      "no page",
      {},
      [
        ["active", "1"],
        ["history", "0"],
      ],
      {},
    ],
  ])("%s", (_name, fields, filters, rest) => {
    const { api, calls } = recordingApi();
    // Assigning onto a real body keeps the class's own defaults for fields the row leaves out; a
    // plain object would lose them. The returned stream is left alone, as the request is already
    // recorded.
    api.ownerCargo(Object.assign(new OwnerCargoBodyRepoModel(), fields));
    expect(calls).toHaveLength(1);
    const c = calls[0]!;
    expect([c.method, c.path, c.responseType]).toEqual([
      "get",
      "v1/owner-cargos",
      "OwnerCargoParentRemoteModel",
    ]);
    // Comparing two objects ignores the order of their keys, so the filters are turned into pairs
    // and compared as a list. The fallback makes a missing filter show up as an empty list in the
    // failure message, not as a thrown TypeError.
    expect(Object.entries(c.options.filter ?? {})).toEqual(filters);
    // The filters were compared in order just above, so they are taken off before the remaining
    // options are matched against the row.
    const { filter: _f, ...others } = c.options;
    expect(others).toEqual(rest);
    // toEqual treats a key that holds undefined like a key that is absent. This line tells them
    // apart: a row without a sort expects the key itself to be left out.
    expect("sort" in c.options).toBe(rest.sort !== undefined);
  });
});

// The rows also fix how absent values are sent. Storing with nothing set sends weight 0 and empty
// texts, drops the cargoType relationship for an empty id, yet still sends subTrucks with an empty
// list. Updating without a fare sends price 0 and no price_type, and does not send subTrucks.
// Feedback without options leaves out the feedbacks relationship. Ids are encoded before they
// enter the path: "5/../x" becomes "5%2F..%2Fx", so a slash in an id cannot add a path segment.
describe("CargoApi requests", () => {
  // Columns are the name, the method to run, the request without its options, and the options.
  // Rows that read send an empty type; rows that write name one. In rel, a single target fills id
  // and a list fills ids, with the other left empty. Watch the argument order of the suggested
  // fare: ("21", "12", ["3", "5", "8"]) means destination 21 and source 12, with the sub-trucks
  // joined to "3,5,8". Paging differs too: the calls page sends page 2, while the rating items
  // send pageNumber 2 with pageSize 5.
  it.each<[string, (api: CargoApi) => unknown, Omit<Recorded, "options">, CallOptions]>([
    [
      "cargo detail",
      (a) => a.getCargoDetail("55", undefined),
      {
        method: "get" as Method,
        path: "v1/cargo-details/55",
        type: "",
        responseType: "CargoDetailParentRemoteModel",
      },
      {
        includes: [
          "sourceCity",
          "sourceCity.province",
          "destinationCity",
          "destinationCity.province",
          "cargo.cargoType",
          "cargo.labels",
          "cargo.cargoTrucks",
          "cargo.subTrucks.truck",
          "cargo.owner.user",
          "driver",
        ],
      },
    ],
    [
      "cargo detail with a truck filter and an id that needs encoding",
      (a) => a.getCargoDetail("5/../x", "7"),
      {
        method: "get" as Method,
        path: "v1/cargo-details/5%2F..%2Fx",
        type: "",
        responseType: "CargoDetailParentRemoteModel",
      },
      {
        includes: [
          "sourceCity",
          "sourceCity.province",
          "destinationCity",
          "destinationCity.province",
          "cargo.cargoType",
          "cargo.labels",
          "cargo.cargoTrucks",
          "cargo.subTrucks.truck",
          "cargo.owner.user",
          "driver",
        ],
        filter: { truck_id: "7" },
      },
    ],
    [
      "cities of a detail",
      (a) => a.cargoDetail("55", "12", undefined),
      {
        method: "patch" as Method,
        path: "v1/cargo-details/55",
        type: "cargo-details",
        responseType: "CargoDetailParentRemoteModel",
      },
      {
        id: "55",
        includes: FORM_INCLUDES,
        relationships: [rel("sourceCity", "cities", "12"), rel("destinationCity", "cities", "")],
      },
    ],
    [
      "draft",
      (a) => a.cargoDraft(true),
      { method: "post" as Method, path: "v2/cargos", type: "cargos", responseType: "CargoParentRemoteModel" },
      { includes: FORM_INCLUDES, attributes: { is_draft: false, created_from: "android_app" } },
    ],
    [
      "store with a cargo type and sub-trucks",
      (a) =>
        a.cargoStore(
          "9",
          {
            totalWeight: 24,
            loadingStart: "tomorrow",
            loadingHours: "morning",
            unloadingHours: "night",
            description: "شکستنی",
          },
          "4",
          ["3", ""],
        ),
      {
        method: "patch" as Method,
        path: "v1/cargos/9",
        type: "cargos",
        responseType: "CargoParentRemoteModel",
      },
      {
        id: "9",
        includes: FORM_INCLUDES,
        attributes: {
          total_weight: 24,
          loading_start: "tomorrow",
          loading_end: "",
          loading_hours: "morning",
          unloading_hours: "night",
          description: "شکستنی",
        },
        relationships: [rel("cargoType", "cargo-types", "4"), rel("subTrucks", "sub-trucks", "", ["3", ""])],
      },
    ],
    [
      "store with nothing set",
      (a) => a.cargoStore("9", {}, "", undefined),
      {
        method: "patch" as Method,
        path: "v1/cargos/9",
        type: "cargos",
        responseType: "CargoParentRemoteModel",
      },
      {
        id: "9",
        includes: FORM_INCLUDES,
        attributes: {
          total_weight: 0,
          loading_start: "",
          loading_end: "",
          loading_hours: "",
          unloading_hours: "",
          description: "",
        },
        relationships: [rel("subTrucks", "sub-trucks", "", [])],
      },
    ],
    [
      "update with a fare kind",
      (a) => a.cargoUpdate("9", { totalWeight: 10 }, 4500000, "per_ton", "4"),
      {
        method: "put" as Method,
        path: "v1/cargos/9/update",
        type: "cargos",
        responseType: "CargoParentRemoteModel",
      },
      {
        id: "9",
        attributes: {
          total_weight: 10,
          loading_start: "",
          loading_end: "",
          loading_hours: "",
          unloading_hours: "",
          description: "",
          price: 4500000,
          price_type: "per_ton",
        },
        relationships: [rel("cargoType", "cargo-types", "4")],
      },
    ],
    [
      "update with no fare",
      (a) => a.cargoUpdate("9", {}, undefined, undefined, undefined),
      {
        method: "put" as Method,
        path: "v1/cargos/9/update",
        type: "cargos",
        responseType: "CargoParentRemoteModel",
      },
      {
        id: "9",
        attributes: {
          total_weight: 0,
          loading_start: "",
          loading_end: "",
          loading_hours: "",
          unloading_hours: "",
          description: "",
          price: 0,
        },
        relationships: [],
      },
    ],
    [
      "fare",
      (a) => a.cargoTruck("9", "per_service", 12000000),
      {
        method: "post" as Method,
        path: "v1/cargo-trucks",
        type: "cargo-trucks",
        responseType: "CargoTruckParentRemoteModel",
      },
      {
        attributes: { price: 12000000, price_type: "per_service" },
        relationships: [rel("cargo", "cargos", "9")],
      },
    ],
    [
      "fare to agree, without a cargo id",
      (a) => a.cargoTruck(undefined, undefined, undefined),
      {
        method: "post" as Method,
        path: "v1/cargo-trucks",
        type: "cargo-trucks",
        responseType: "CargoTruckParentRemoteModel",
      },
      { attributes: { price: 0 }, relationships: [rel("cargo", "cargos", "")] },
    ],
    [
      "publish",
      (a) => a.cargoPublish("9"),
      {
        method: "post" as Method,
        path: "v1/cargos/9/publish",
        type: "cargos",
        responseType: "CargoParentRemoteModel",
      },
      { id: "9", includes: FORM_INCLUDES },
    ],
    [
      "option",
      (a) => a.cargoOption("9"),
      {
        method: "post" as Method,
        path: "v1/cargos/9/option",
        type: "cargos",
        responseType: "CargoParentRemoteModel",
      },
      { id: "9" },
    ],
    [
      "cancel",
      (a) => a.cargoCancel("9"),
      {
        method: "delete" as Method,
        path: "v1/cargos/9/cancel",
        type: "cargos",
        responseType: "CargoParentRemoteModel",
      },
      { id: "9" },
    ],
    [
      "cargo types",
      (a) => a.getCargoType(),
      { method: "get" as Method, path: "v1/cargo-types", type: "", responseType: "CargoTypeListRemoteModel" },
      {},
    ],
    [
      "call",
      (a) => a.call("55", "7", "3"),
      { method: "post" as Method, path: "v1/calls", type: "calls", responseType: "CallParentRemoteModel" },
      {
        includes: ["receiver"],
        attributes: { gateway: "app" },
        relationships: [
          rel("cargoDetail", "cargo-details", "55"),
          rel("receiver", "users", "7"),
          rel("subTruck", "sub-trucks", "3"),
        ],
      },
    ],
    [
      "calls page",
      (a) => a.request(2, "55", "nearest_driver"),
      { method: "get" as Method, path: "v1/calls", type: "", responseType: "CargoCallParentRemoteModel" },
      {
        includes: ["subTruck.truck", "caller", "receiver"],
        filter: { cargoDetail: "55", gateway: "nearest_driver" },
        page: 2,
      },
    ],
    [
      "hand-over",
      (a) => a.carrying("55", "801"),
      {
        method: "post" as Method,
        path: "v1/cargo-details/55/carrying",
        type: "calls",
        responseType: "CargoDetailParentRemoteModel",
      },
      {
        includes: ["subTruck.truck", "caller"],
        attributes: { gateway: "app" },
        relationships: [rel("call", "calls", "801")],
      },
    ],
    [
      "nearest driver",
      (a) => a.nearestDriver("55"),
      {
        method: "post" as Method,
        path: "v1/cargo-details/55/nearest",
        type: "cargo-details",
        responseType: "NearestParentRemoteModel",
      },
      {
        id: "55",
        includes: [
          "sourceCity",
          "sourceCity.province",
          "destinationCity",
          "destinationCity.province",
          "cargo.cargoTrucks",
          "cargo.subTrucks.truck",
        ],
      },
    ],
    [
      "tracks",
      (a) => a.tracks("55"),
      {
        method: "get" as Method,
        path: "v1/cargo-details/55/tracks",
        type: "",
        responseType: "CargoTracksParentRemoteModel",
      },
      {},
    ],
    [
      "rating",
      (a) => a.ratings("55", "راننده خوش برخورد", 4),
      {
        method: "post" as Method,
        path: "v1/ratings",
        type: "ratings",
        responseType: "CargoRatingParentRemoteModel",
      },
      {
        attributes: { rate: 4, comment: "راننده خوش برخورد" },
        relationships: [rel("cargoDetail", "cargo-details", "55")],
      },
    ],
    [
      "rating items",
      (a) => a.cargoDetailRatings(2),
      {
        method: "get" as Method,
        path: "v1/cargo-detail-ratings",
        type: "",
        responseType: "CargoDetailRatingsParentRemoteModel",
      },
      { sort: "-createdAt", pageSize: 5, pageNumber: 2 },
    ],
    [
      "feedback without options",
      (a) => a.storeFeedback("55", []),
      {
        method: "post" as Method,
        path: "v1/cargo-feedbacks",
        type: "cargo-feedbacks",
        responseType: "CargoFeedbackParentRemoteModel",
      },
      { attributes: { comment: "" }, relationships: [rel("cargoDetail", "cargo-details", "55")] },
    ],
    [
      "feedback with options",
      (a) => a.storeFeedback("55", ["2", "1"]),
      {
        method: "post" as Method,
        path: "v1/cargo-feedbacks",
        type: "cargo-feedbacks",
        responseType: "CargoFeedbackParentRemoteModel",
      },
      {
        attributes: { comment: "" },
        relationships: [
          rel("cargoDetail", "cargo-details", "55"),
          rel("feedbacks", "feedbacks", "", ["2", "1"]),
        ],
      },
    ],
    [
      "deal price",
      (a) => a.cargoFeedback("31", 9000000),
      {
        method: "patch" as Method,
        path: "v1/cargo-feedbacks/31",
        type: "cargo-feedbacks",
        responseType: "CargoDealPriceFeedbackParentRemoteModel",
      },
      { id: "31", attributes: { price: 9000000 } },
    ],
    [
      "suggested fare",
      (a) => a.getCargoSuggestionPrice("21", "12", ["3", "5", "8"]),
      {
        method: "get" as Method,
        path: "v1/cargo-suggestion-prices",
        type: "",
        responseType: "CargoSuggestionPriceParentRemoteModel",
      },
      { filter: { subTrucks: "3,5,8", sourceCityId: "12", destinationCityId: "21" } },
    ],
    [
      "suggested fare without sub-trucks",
      (a) => a.getCargoSuggestionPrice("21", "12", []),
      {
        method: "get" as Method,
        path: "v1/cargo-suggestion-prices",
        type: "",
        responseType: "CargoSuggestionPriceParentRemoteModel",
      },
      { filter: { subTrucks: "", sourceCityId: "12", destinationCityId: "21" } },
    ],
  ])("%s", async (_name, send, head, options) => {
    const { api, calls } = recordingApi();
    // The methods return streams of different models, so send is typed as unknown and cast to one
    // of them; just the arrival of a value matters. firstValueFrom rejects when a stream ends
    // empty, so a method that swallowed the answer would fail here.
    await firstValueFrom(send(api) as ReturnType<CargoApi["tracks"]>);
    // One method call must lead to exactly one request; the lines below look at the first entry
    // alone and would miss a second.
    expect(calls).toHaveLength(1);
    // Split so that a wrong path or verb and a wrong option show up as separate failures.
    const { options: sent, ...rest } = calls[0]!;
    expect(rest).toEqual(head);
    // An option key holding undefined passes here as if it were absent. For filters the key
    // comparison that follows is stricter: a truck_id left in as undefined would fail the first
    // cargo detail row.
    expect(sent).toEqual(options);
    // Key order matters for the wire: filters go out in insertion order.
    expect(Object.keys(sent.filter ?? {})).toEqual(Object.keys(options.filter ?? {}));
  });
});

// The draft row above covers the origin used when none is given; here "web_app" goes in through
// the constructor and must replace it.
describe("CargoApi draft origin", () => {
  it("a new cargo says where it was created from, as the build sets it", async () => {
    const { api, calls } = recordingApi("web_app");
    await firstValueFrom(api.cargoDraft(false));
    // The optional access turns a request that was not made into undefined, so the test fails on
    // the comparison and not on reading a missing entry.
    expect(calls[0]?.options.attributes).toEqual({ is_draft: false, created_from: "web_app" });
  });
});
