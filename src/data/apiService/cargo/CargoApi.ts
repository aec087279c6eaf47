/*
 * Turns cargo operations, from announcing a load to calls, tracking, ratings and price feedback,
 * into HTTP requests. Each method picks a verb, a path, a resource type and a response model,
 * hands them to the shared JsonApi, and returns its Observable untouched. Nothing is remembered
 * between calls, so ids from earlier responses must be passed back in by the caller. An id placed
 * in a path goes through pathSegment, while ids in bodies, filters and relationships are given
 * raw. Missing optional values are either dropped or replaced by blanks, depending on the field.
 */
import type { Observable } from "rxjs";
import {
  CallParentRemoteModel,
  CargoCallParentRemoteModel,
  CargoDealPriceFeedbackParentRemoteModel,
  CargoDetailParentRemoteModel,
  CargoDetailRatingsParentRemoteModel,
  CargoFeedbackParentRemoteModel,
  CargoParentRemoteModel,
  CargoRatingParentRemoteModel,
  CargoSuggestionPriceParentRemoteModel,
  CargoTracksParentRemoteModel,
  CargoTruckParentRemoteModel,
  CargoTypeListRemoteModel,
  NearestParentRemoteModel,
  OwnerCargoParentRemoteModel,
} from "../../../domain/model/remote/cargo";
import type { OwnerCargoBodyRepoModel } from "../../../domain/model/repo/cargo";
import type { ApiResponseSuccess } from "../../../common/ApiResponse";
import type { JsonApi } from "../../http/JsonApi";
import { pathSegment } from "../../http/pathSegment";
import { Method, Relationship } from "../../http/types";

/**
 * Shared by cargoDetail, cargoDraft, cargoStore and cargoPublish, so an entry added here widens
 * all four requests. The array itself is passed on, not a copy, so it must not be changed in
 * place.
 */
const FORM_INCLUDES = ["cargoDetails", "trucks", "subTrucks", "cargoTypes"];
/**
 * Dotted entries walk through relations: "cargo.owner.user" goes from the cargo to its owner and
 * on to that owner's user.
 */
const DETAIL_INCLUDES = [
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
];
/**
 * Shorter than DETAIL_INCLUDES: owner, driver, labels and cargo type are not requested for the
 * nearest lookup.
 */
const NEAREST_INCLUDES = [
  "sourceCity",
  "sourceCity.province",
  "destinationCity",
  "destinationCity.province",
  "cargo.cargoTrucks",
  "cargo.subTrucks.truck",
];

/** The texts of the announcement form, each "" when unset. */
export interface CargoFormAttributes {
  /**
   * The one number of the form; when unset it is sent as 0, not as a blank text.
   */
  totalWeight?: number;
  loadingStart?: string;
  loadingEnd?: string;
  loadingHours?: string;
  unloadingHours?: string;
  description?: string;
}

/**
 * Returns all six keys every time, so a field left out of the form is sent as a blank rather than
 * as "unchanged"; callers must pass the full form on each save. For example { totalWeight: 12 }
 * gives total_weight 12 and five empty texts.
 */
function formAttributes(a: CargoFormAttributes): Record<string, unknown> {
  return {
    total_weight: a.totalWeight ?? 0,
    loading_start: a.loadingStart ?? "",
    loading_end: a.loadingEnd ?? "",
    loading_hours: a.loadingHours ?? "",
    unloading_hours: a.unloadingHours ?? "",
    description: a.description ?? "",
  };
}

/**
 * Tests for truthiness, so both undefined and "" yield an empty list and no relationship is sent,
 * while the text "0" still counts as an id. Returning a list lets callers spread it or pass it
 * directly.
 */
function cargoTypeRelationship(cargoTypeId: string | undefined): Relationship[] {
  return cargoTypeId ? [new Relationship("cargoType", "cargo-types", cargoTypeId)] : [];
}

export class CargoApi {
  /**
   * The default for createdFrom applies when the argument is omitted or undefined; cargoDraft is
   * the one method that reads it.
   */
  constructor(
    private readonly api: JsonApi,
    /** Sent as a new cargo's "created_from". */
    private readonly createdFrom = "android_app",
  ) {}

  /**
   * Lists the owner's cargos. Optional filters are compared with undefined, so false and 0 are
   * real values and still go out. With sourceCityId 5, active true and history false, the filter
   * is source_city_id "5", active "true", history "false".
   */
  ownerCargo(query: OwnerCargoBodyRepoModel): Observable<ApiResponseSuccess<OwnerCargoParentRemoteModel>> {
    const { page, destinationCityId, sourceCityId, sort, truckId, publishedAt, history, active } = query;
    const { instant, carried, carrying, everyday, cancelled } = query;
    // The server reads the filters in this order, whatever order the fields are set in.
    const filter: Record<string, string> = {};
    // Text keys like these keep their insertion order in a JavaScript object, so the order of
    // these assignments is the order of the filter; moving a line changes it.
    if (destinationCityId !== undefined) filter.destination_city_id = String(destinationCityId);
    if (sourceCityId !== undefined) filter.source_city_id = String(sourceCityId);
    if (publishedAt !== undefined) filter.published_at = publishedAt;
    // Unlike their neighbours, active and history are sent without a check, so the query has to
    // carry both.
    filter.active = String(active);
    filter.history = String(history);
    if (truckId !== undefined) filter.truck_id = String(truckId);
    if (instant !== undefined) filter.instant = String(instant);
    if (carried !== undefined) filter.carried = String(carried);
    // Set before carrying, although the destructuring above names them the other way round.
    if (everyday !== undefined) filter.everyday = String(everyday);
    if (carrying !== undefined) filter.carrying = String(carrying);
    if (cancelled !== undefined) filter.cancelled = String(cancelled);
    // Sort and page are spread in conditionally, so an unset one leaves no key behind instead of a
    // key holding undefined. The page travels as pageNumber here, whereas request uses the page
    // option.
    return this.api.call(Method.get, "v1/owner-cargos", "", OwnerCargoParentRemoteModel, {
      filter,
      ...(sort !== undefined ? { sort } : {}),
      ...(page !== undefined ? { pageNumber: page } : {}),
    });
  }

  /**
   * Reads one cargo detail. Without a truckId the options hold no filter at all, not an empty one.
   */
  getCargoDetail(
    cargoDetailId: string,
    truckId: string | undefined,
  ): Observable<ApiResponseSuccess<CargoDetailParentRemoteModel>> {
    return this.api.call(
      Method.get,
      "v1/cargo-details/" + pathSegment(cargoDetailId),
      "",
      CargoDetailParentRemoteModel,
      {
        includes: DETAIL_INCLUDES,
        ...(truckId !== undefined ? { filter: { truck_id: truckId } } : {}),
      },
    );
  }

  /**
   * Writes to the same path that getCargoDetail reads: a PATCH that sets the two cities. A missing
   * city is not dropped but sent as a relationship with a blank id, so both relationships are
   * present in every request.
   */
  cargoDetail(
    cargoDetailId: string,
    sourceCityId: string | undefined,
    destinationCityId: string | undefined,
  ): Observable<ApiResponseSuccess<CargoDetailParentRemoteModel>> {
    return this.api.call(
      Method.patch,
      "v1/cargo-details/" + pathSegment(cargoDetailId),
      "cargo-details",
      CargoDetailParentRemoteModel,
      {
        id: cargoDetailId,
        includes: FORM_INCLUDES,
        relationships: [
          new Relationship("sourceCity", "cities", sourceCityId ?? ""),
          new Relationship("destinationCity", "cities", destinationCityId ?? ""),
        ],
      },
    );
  }

  /**
   * Creates the cargo, so it takes no cargo id; the methods that later store, update, publish or
   * cancel it do need one.
   */
  cargoDraft(_flag: boolean): Observable<ApiResponseSuccess<CargoParentRemoteModel>> {
    return this.api.call(Method.post, "v2/cargos", "cargos", CargoParentRemoteModel, {
      includes: FORM_INCLUDES,
      attributes: { is_draft: false, created_from: this.createdFrom },
    });
  }

  /**
   * Saves the form on an existing cargo. The id is given twice, encoded in the path and raw in the
   * document. The two relationships treat absence differently: no cargo type means no entry, while
   * missing subTruckIds still send "subTrucks" with an empty list.
   */
  cargoStore(
    cargoId: string,
    form: CargoFormAttributes,
    cargoTypeId: string | undefined,
    subTruckIds: string[] | undefined,
  ): Observable<ApiResponseSuccess<CargoParentRemoteModel>> {
    return this.api.call(
      Method.patch,
      "v1/cargos/" + pathSegment(cargoId),
      "cargos",
      CargoParentRemoteModel,
      {
        id: cargoId,
        includes: FORM_INCLUDES,
        attributes: formAttributes(form),
        relationships: [
          ...cargoTypeRelationship(cargoTypeId),
          new Relationship("subTrucks", "sub-trucks", "", subTruckIds ?? []),
        ],
      },
    );
  }

  /**
   * Sends the same form as cargoStore plus the price, but no sub-trucks and no includes. A missing
   * price becomes 0, while a missing priceType leaves its key out, so the two should be passed
   * together.
   */
  cargoUpdate(
    cargoId: string,
    form: CargoFormAttributes,
    price: number | undefined,
    priceType: string | undefined,
    cargoTypeId: string | undefined,
  ): Observable<ApiResponseSuccess<CargoParentRemoteModel>> {
    return this.api.call(
      Method.put,
      "v1/cargos/" + pathSegment(cargoId) + "/update",
      "cargos",
      CargoParentRemoteModel,
      {
        id: cargoId,
        attributes: {
          ...formAttributes(form),
          price: price ?? 0,
          ...(priceType !== undefined ? { price_type: priceType } : {}),
        },
        relationships: cargoTypeRelationship(cargoTypeId),
      },
    );
  }

  /**
   * Carries the id and no form values, so edits have to go out through cargoStore or cargoUpdate
   * beforehand.
   */
  cargoPublish(cargoId: string): Observable<ApiResponseSuccess<CargoParentRemoteModel>> {
    return this.api.call(
      Method.post,
      "v1/cargos/" + pathSegment(cargoId) + "/publish",
      "cargos",
      CargoParentRemoteModel,
      { id: cargoId, includes: FORM_INCLUDES },
    );
  }

  cargoOption(cargoId: string): Observable<ApiResponseSuccess<CargoParentRemoteModel>> {
    return this.api.call(
      Method.post,
      "v1/cargos/" + pathSegment(cargoId) + "/option",
      "cargos",
      CargoParentRemoteModel,
      { id: cargoId },
    );
  }

  /**
   * A DELETE on the "/cancel" sub-path, not on the cargo itself, and the reply is still parsed as
   * a cargo.
   */
  cargoCancel(cargoId: string): Observable<ApiResponseSuccess<CargoParentRemoteModel>> {
    return this.api.call(
      Method.delete,
      "v1/cargos/" + pathSegment(cargoId) + "/cancel",
      "cargos",
      CargoParentRemoteModel,
      { id: cargoId },
    );
  }

  /**
   * Here the cargo is named by a relationship instead of the path, which is why its id may be
   * undefined and then goes out blank. Price defaults to 0 and priceType is dropped when unset, as
   * in cargoUpdate.
   */
  cargoTruck(
    cargoId: string | undefined,
    priceType: string | undefined,
    price: number | undefined,
  ): Observable<ApiResponseSuccess<CargoTruckParentRemoteModel>> {
    return this.api.call(Method.post, "v1/cargo-trucks", "cargo-trucks", CargoTruckParentRemoteModel, {
      attributes: { price: price ?? 0, ...(priceType !== undefined ? { price_type: priceType } : {}) },
      relationships: [new Relationship("cargo", "cargos", cargoId ?? "")],
    });
  }

  getCargoType(): Observable<ApiResponseSuccess<CargoTypeListRemoteModel>> {
    return this.api.call(Method.get, "v1/cargo-types", "", CargoTypeListRemoteModel);
  }

  /**
   * Registers a call by linking a cargo detail, a receiver and a sub-truck. All three parameters
   * are strings, so the compiler will not notice swapped arguments.
   */
  call(
    cargoDetailId: string,
    receiverId: string,
    subTruckId: string,
  ): Observable<ApiResponseSuccess<CallParentRemoteModel>> {
    return this.api.call(Method.post, "v1/calls", "calls", CallParentRemoteModel, {
      includes: ["receiver"],
      attributes: { gateway: "app" },
      relationships: [
        new Relationship("cargoDetail", "cargo-details", cargoDetailId),
        new Relationship("receiver", "users", receiverId),
        new Relationship("subTruck", "sub-trucks", subTruckId),
      ],
    });
  }

  /**
   * Lists calls from the path that call posts to. The gateway is a filter chosen by the caller
   * here, while call and carrying write the fixed value "app".
   */
  request(
    page: number,
    cargoDetailId: string,
    gateway: string,
  ): Observable<ApiResponseSuccess<CargoCallParentRemoteModel>> {
    return this.api.call(Method.get, "v1/calls", "", CargoCallParentRemoteModel, {
      includes: ["subTruck.truck", "caller", "receiver"],
      filter: { cargoDetail: cargoDetailId, gateway },
      page,
    });
  }

  /**
   * Needs the id of an existing call, which is linked as a relationship to the cargo detail named
   * in the path.
   */
  carrying(
    cargoDetailId: string,
    callId: string,
  ): Observable<ApiResponseSuccess<CargoDetailParentRemoteModel>> {
    // The hand-over is typed "calls" although its path names the cargo detail.
    return this.api.call(
      Method.post,
      "v1/cargo-details/" + pathSegment(cargoDetailId) + "/carrying",
      "calls",
      CargoDetailParentRemoteModel,
      {
        includes: ["subTruck.truck", "caller"],
        attributes: { gateway: "app" },
        relationships: [new Relationship("call", "calls", callId)],
      },
    );
  }

  /**
   * A POST although it sends no attributes: the cargo detail's id and the wanted relations are the
   * whole input.
   */
  nearestDriver(cargoDetailId: string): Observable<ApiResponseSuccess<NearestParentRemoteModel>> {
    return this.api.call(
      Method.post,
      "v1/cargo-details/" + pathSegment(cargoDetailId) + "/nearest",
      "cargo-details",
      NearestParentRemoteModel,
      { id: cargoDetailId, includes: NEAREST_INCLUDES },
    );
  }

  tracks(cargoDetailId: string): Observable<ApiResponseSuccess<CargoTracksParentRemoteModel>> {
    return this.api.call(
      Method.get,
      "v1/cargo-details/" + pathSegment(cargoDetailId) + "/tracks",
      "",
      CargoTracksParentRemoteModel,
    );
  }

  /**
   * The rate and comment are passed on as given; keeping the rate within its scale is up to the
   * caller.
   */
  ratings(
    cargoDetailId: string,
    comment: string,
    rate: number,
  ): Observable<ApiResponseSuccess<CargoRatingParentRemoteModel>> {
    return this.api.call(Method.post, "v1/ratings", "ratings", CargoRatingParentRemoteModel, {
      attributes: { rate, comment },
      relationships: [new Relationship("cargoDetail", "cargo-details", cargoDetailId)],
    });
  }

  /**
   * The leading minus asks for descending order, newest first. The page size is fixed at five, so
   * twelve ratings would span pages of 5, 5 and 2.
   */
  cargoDetailRatings(
    pageNumber: number,
  ): Observable<ApiResponseSuccess<CargoDetailRatingsParentRemoteModel>> {
    return this.api.call(Method.get, "v1/cargo-detail-ratings", "", CargoDetailRatingsParentRemoteModel, {
      sort: "-createdAt",
      pageSize: 5,
      pageNumber,
    });
  }

  storeFeedback(
    cargoDetailId: string,
    feedbackIds: string[],
  ): Observable<ApiResponseSuccess<CargoFeedbackParentRemoteModel>> {
    const relationships = [new Relationship("cargoDetail", "cargo-details", cargoDetailId)];
    // An empty selection leaves the relationship out, unlike cargoStore, which sends an empty
    // list. With ["4", "9"] there are two relationships, the second holding both ids; with []
    // there is just the cargo detail.
    if (feedbackIds.length > 0)
      relationships.push(new Relationship("feedbacks", "feedbacks", "", feedbackIds));
    return this.api.call(
      Method.post,
      "v1/cargo-feedbacks",
      "cargo-feedbacks",
      CargoFeedbackParentRemoteModel,
      {
        attributes: { comment: "" },
        relationships,
      },
    );
  }

  /**
   * Adds a price to a feedback that already exists, so it takes the feedback's own id and not the
   * cargo detail's.
   */
  cargoFeedback(
    cargoFeedbackId: string,
    price: number,
  ): Observable<ApiResponseSuccess<CargoDealPriceFeedbackParentRemoteModel>> {
    return this.api.call(
      Method.patch,
      "v1/cargo-feedbacks/" + pathSegment(cargoFeedbackId),
      "cargo-feedbacks",
      CargoDealPriceFeedbackParentRemoteModel,
      { id: cargoFeedbackId, attributes: { price } },
    );
  }

  /**
   * Destination comes before source in the parameters, and both are strings, so check the order at
   * each call site. The sub-trucks become one comma-joined text: ["3", "7"] gives "3,7", and an
   * empty list gives a blank that is still sent.
   */
  getCargoSuggestionPrice(
    destinationCityId: string,
    sourceCityId: string,
    subTruckIds: string[],
  ): Observable<ApiResponseSuccess<CargoSuggestionPriceParentRemoteModel>> {
    return this.api.call(
      Method.get,
      "v1/cargo-suggestion-prices",
      "",
      CargoSuggestionPriceParentRemoteModel,
      {
        filter: {
          subTrucks: subTruckIds.join(","),
          sourceCityId,
          destinationCityId,
        },
      },
    );
  }
}
