/*
 * Puts the cargo API behind the domain's CargoRepository interface: each method hands its
 * arguments to one CargoApi call and pairs it with the mapper that fits the reply. They all go
 * through mapped, which gives them the same timing and error behaviour. formOf picks out the
 * attributes that storing and updating a cargo have in common. The class keeps nothing but its
 * injected collaborators, so no reply is cached and no call depends on an earlier one.
 */
import { defer, map, type Observable } from "rxjs";
import type { Mapper } from "../../../common/Mapper";
import type {
  CallRepoModel,
  CargoBodyRepoModel,
  OwnerCargoBodyRepoModel,
  CargoCallParentRepoModel,
  CargoDealPriceRepoModel,
  CargoDetailRatingsParentRepoModel,
  CargoDetailRepoModel,
  CargoFeedbackRepoModel,
  CargoRateRepoModel,
  CargoRepoModel,
  CargoSuggestionPriceRepoModel,
  CargoTracksRepoModel,
  CargoTruckRepoModel,
  CargoTypeRepoModel,
  NearestRepoModel,
  OwnerCargoParentRepoModel,
} from "../../../domain/model/repo/cargo";
import type { CargoRepository } from "../../../domain/repository/cargo";
import type { CargoApi, CargoFormAttributes } from "../../apiService/cargo";
import type { ApiResponseSuccess } from "../../../common/ApiResponse";
import type {
  CallRemoteRepoMapper,
  CargoCallRemoteRepoMapper,
  CargoDealPriceRemoteRepoMapper,
  CargoDetailRatingsParentRemoteRepoMapper,
  CargoDetailRemoteRepoMapper,
  CargoFeedbackRemoteRepoMapper,
  CargoRateRemoteRepoMapper,
  CargoRemoteRepoMapper,
  CargoSuggestionPriceParentRemoteRepoMapper,
  CargoTracksParentRemoteRepoMapper,
  CargoTruckRemoteRepoMapper,
  CargoTypeRemoteRepoMapper,
  NearestRemoteRepoMapper,
  OwnerCargoRemoteRepoMapper,
} from "../../mapper/cargo";

/** Nothing is sent until the stream is listened to; the one response goes through the mapper. */
function mapped<R, M>(request: () => Observable<ApiResponseSuccess<R>>, mapper: Mapper<R, M>): Observable<M> {
  // defer calls request again for each subscription, so subscribing twice sends two requests. An
  // error from the API skips the mapper and reaches the subscriber as it is; a throw inside the
  // mapper becomes an error of the stream too.
  return defer(request).pipe(map((response) => mapper.map(response.data)));
}

/**
 * Leaves out the id, price, price type, cargo type and sub-trucks: cargoStore and cargoUpdate pass
 * these as separate arguments, because each sends a different selection.
 */
function formOf(cargo: CargoBodyRepoModel): CargoFormAttributes {
  return {
    totalWeight: cargo.totalWeight,
    loadingStart: cargo.loadingStart,
    loadingEnd: cargo.loadingEnd,
    loadingHours: cargo.loadingHours,
    unloadingHours: cargo.unloadingHours,
    description: cargo.description,
  };
}

export class CargoRepositoryImpl implements CargoRepository {
  /**
   * The API and its fourteen mappers are matched by position, so code that builds this class must
   * follow this exact order.
   */
  constructor(
    private readonly cargoApi: CargoApi,
    private readonly cargoTypeMapper: CargoTypeRemoteRepoMapper,
    private readonly cargoMapper: CargoRemoteRepoMapper,
    private readonly cargoDetailMapper: CargoDetailRemoteRepoMapper,
    private readonly cargoTruckMapper: CargoTruckRemoteRepoMapper,
    private readonly ownerCargoMapper: OwnerCargoRemoteRepoMapper,
    private readonly callMapper: CallRemoteRepoMapper,
    private readonly cargoFeedbackMapper: CargoFeedbackRemoteRepoMapper,
    private readonly cargoCallMapper: CargoCallRemoteRepoMapper,
    private readonly nearestMapper: NearestRemoteRepoMapper,
    private readonly cargoTracksMapper: CargoTracksParentRemoteRepoMapper,
    private readonly suggestionPriceMapper: CargoSuggestionPriceParentRemoteRepoMapper,
    private readonly dealPriceMapper: CargoDealPriceRemoteRepoMapper,
    private readonly detailRatingsMapper: CargoDetailRatingsParentRemoteRepoMapper,
    private readonly rateMapper: CargoRateRemoteRepoMapper,
  ) {}

  /**
   * The query object is read when the stream is subscribed, so a change made to it before then is
   * still sent.
   */
  ownerCargo(query: OwnerCargoBodyRepoModel): Observable<OwnerCargoParentRepoModel> {
    return mapped(() => this.cargoApi.ownerCargo(query), this.ownerCargoMapper);
  }

  getCargoDetail(
    cargoDetailId: string | undefined,
    truckId: string | undefined,
  ): Observable<CargoDetailRepoModel> {
    // A missing cargo id is sent as "", while a missing truckId is passed on as undefined.
    return mapped(() => this.cargoApi.getCargoDetail(cargoDetailId ?? "", truckId), this.cargoDetailMapper);
  }

  cargoDetail(
    cargoDetailId: string | undefined,
    sourceCityId: string | undefined,
    destinationCityId: string | undefined,
  ): Observable<CargoDetailRepoModel> {
    // Gives the same model through the same mapper as getCargoDetail, but hands over the two
    // cities in place of a truck.
    return mapped(
      () => this.cargoApi.cargoDetail(cargoDetailId ?? "", sourceCityId, destinationCityId),
      this.cargoDetailMapper,
    );
  }

  cargoDraft(flag: boolean): Observable<CargoRepoModel> {
    return mapped(() => this.cargoApi.cargoDraft(flag), this.cargoMapper);
  }

  cargoStore(cargo: CargoBodyRepoModel): Observable<CargoRepoModel> {
    // Without subTrucks the result is undefined, not an empty list. A sub-truck without an id
    // becomes "" and keeps its place: ids "3" and undefined give ["3", ""]. This runs at the call,
    // whereas formOf below runs on subscription.
    const subTruckIds = cargo.subTrucks?.map((s) => s.id ?? "");
    return mapped(
      () => this.cargoApi.cargoStore(cargo.id, formOf(cargo), cargo.cargoType?.id, subTruckIds),
      this.cargoMapper,
    );
  }

  /**
   * Unlike cargoStore, this passes the price and price type but no sub-truck ids, so a changed
   * sub-truck selection does not travel with an update.
   */
  cargoUpdate(cargo: CargoBodyRepoModel): Observable<CargoRepoModel> {
    return mapped(
      () =>
        this.cargoApi.cargoUpdate(cargo.id, formOf(cargo), cargo.price, cargo.priceType, cargo.cargoType?.id),
      this.cargoMapper,
    );
  }

  /**
   * Publishing, cargoOption and cancelling send nothing but the cargo id, and each gives back a
   * cargo through cargoMapper.
   */
  cargoPublish(cargoId: string): Observable<CargoRepoModel> {
    return mapped(() => this.cargoApi.cargoPublish(cargoId), this.cargoMapper);
  }

  cargoOption(cargoId: string): Observable<CargoRepoModel> {
    return mapped(() => this.cargoApi.cargoOption(cargoId), this.cargoMapper);
  }

  cargoCancel(cargoId: string): Observable<CargoRepoModel> {
    return mapped(() => this.cargoApi.cargoCancel(cargoId), this.cargoMapper);
  }

  cargoTruck(
    cargoId: string | undefined,
    priceType: string | undefined,
    price: number | undefined,
  ): Observable<CargoTruckRepoModel[]> {
    // All three values may be undefined and are passed on that way; no default is filled in here,
    // unlike the cargo id in getCargoDetail.
    return mapped(() => this.cargoApi.cargoTruck(cargoId, priceType, price), this.cargoTruckMapper);
  }

  getCargoType(): Observable<CargoTypeRepoModel[]> {
    return mapped(() => this.cargoApi.getCargoType(), this.cargoTypeMapper);
  }

  /**
   * Three strings in a row: the compiler does not notice when two of them are swapped, so callers
   * must keep the order cargo detail, receiver, sub-truck.
   */
  call(cargoDetailId: string, receiverId: string, subTruckId: string): Observable<CallRepoModel> {
    return mapped(() => this.cargoApi.call(cargoDetailId, receiverId, subTruckId), this.callMapper);
  }

  request(page: number, cargoDetailId: string, gateway: string): Observable<CargoCallParentRepoModel> {
    // The page number goes out as given; counting pages and stopping at the last one is up to the
    // caller.
    return mapped(() => this.cargoApi.request(page, cargoDetailId, gateway), this.cargoCallMapper);
  }

  carrying(cargoDetailId: string, callId: string): Observable<CargoDetailRepoModel> {
    // Shares cargoDetailMapper with getCargoDetail and cargoDetail, so a change in that mapper
    // shows in all three.
    return mapped(() => this.cargoApi.carrying(cargoDetailId, callId), this.cargoDetailMapper);
  }

  nearestDriver(cargoDetailId: string): Observable<NearestRepoModel> {
    return mapped(() => this.cargoApi.nearestDriver(cargoDetailId), this.nearestMapper);
  }

  tracks(cargoDetailId: string): Observable<CargoTracksRepoModel> {
    return mapped(() => this.cargoApi.tracks(cargoDetailId), this.cargoTracksMapper);
  }

  ratings(cargoDetailId: string, comment: string, rate: number): Observable<CargoRateRepoModel> {
    // Neither the comment nor the rate is checked here; an empty comment or a rate outside the
    // expected range goes to the API as given.
    return mapped(() => this.cargoApi.ratings(cargoDetailId, comment, rate), this.rateMapper);
  }

  cargoRating(page: number): Observable<CargoDetailRatingsParentRepoModel> {
    // Reads a page of ratings through the API's cargoDetailRatings; it is easily confused with
    // ratings above, which submits one.
    return mapped(() => this.cargoApi.cargoDetailRatings(page), this.detailRatingsMapper);
  }

  storeFeedback(cargoDetailId: string, feedbackIds: string[]): Observable<CargoFeedbackRepoModel> {
    // The id list is handed over as it is, and an empty list still sends the request.
    return mapped(() => this.cargoApi.storeFeedback(cargoDetailId, feedbackIds), this.cargoFeedbackMapper);
  }

  cargoFeedback(cargoFeedbackId: string, price: number): Observable<CargoDealPriceRepoModel> {
    // Despite its name, this passes a price and answers through dealPriceMapper;
    // cargoFeedbackMapper belongs to storeFeedback.
    return mapped(() => this.cargoApi.cargoFeedback(cargoFeedbackId, price), this.dealPriceMapper);
  }

  /**
   * The destination comes before the source here, the reverse of cargoDetail. Both are strings, so
   * a swapped pair compiles and asks for the opposite route.
   */
  getCargoSuggestionPrice(
    destinationCityId: string,
    sourceCityId: string,
    subTruckIds: string[],
  ): Observable<CargoSuggestionPriceRepoModel> {
    return mapped(
      () => this.cargoApi.getCargoSuggestionPrice(destinationCityId, sourceCityId, subTruckIds),
      this.suggestionPriceMapper,
    );
  }
}
