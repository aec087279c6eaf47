/*
 * Declares the contract for cargo work, from drafting and publishing to calling drivers, choosing
 * one, tracking and rating. Ids tie the steps together: a cargoDetailId runs through the driver
 * calls, the id of a listed call goes to carrying, and the id from storeFeedback is the key for
 * cargoFeedback. The interface and the token can share one name because TypeScript keeps types and
 * values apart.
 */
import type { Observable } from "rxjs";
import { Token } from "../../di/ServiceLocator";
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
} from "../../model/repo/cargo";

/** The owner's cargos and everything that follows their publication; each call is one request. */
export interface CargoRepository {
  ownerCargo(query: OwnerCargoBodyRepoModel): Observable<OwnerCargoParentRepoModel>;
  getCargoDetail(
    cargoDetailId: string | undefined,
    truckId: string | undefined,
  ): Observable<CargoDetailRepoModel>;
  /**
   * Gives the same model as getCargoDetail, but asks with the two cities in place of a truck.
   */
  cargoDetail(
    cargoDetailId: string | undefined,
    sourceCityId: string | undefined,
    destinationCityId: string | undefined,
  ): Observable<CargoDetailRepoModel>;
  cargoDraft(flag: boolean): Observable<CargoRepoModel>;
  cargoStore(cargo: CargoBodyRepoModel): Observable<CargoRepoModel>;
  cargoUpdate(cargo: CargoBodyRepoModel): Observable<CargoRepoModel>;
  cargoPublish(cargoId: string): Observable<CargoRepoModel>;
  cargoOption(cargoId: string): Observable<CargoRepoModel>;
  cargoCancel(cargoId: string): Observable<CargoRepoModel>;
  cargoTruck(
    cargoId: string | undefined,
    priceType: string | undefined,
    price: number | undefined,
  ): Observable<CargoTruckRepoModel[]>;
  getCargoType(): Observable<CargoTypeRepoModel[]>;

  call(cargoDetailId: string, receiverId: string, subTruckId: string): Observable<CallRepoModel>;
  request(page: number, cargoDetailId: string, gateway: string): Observable<CargoCallParentRepoModel>;
  /**
   * The id of a listed call is optional in its model, so check it before passing it here.
   */
  carrying(cargoDetailId: string, callId: string): Observable<CargoDetailRepoModel>;
  /**
   * The result's userId and subTruckId fit the last two arguments of call.
   */
  nearestDriver(cargoDetailId: string): Observable<NearestRepoModel>;
  tracks(cargoDetailId: string): Observable<CargoTracksRepoModel>;
  ratings(cargoDetailId: string, comment: string, rate: number): Observable<CargoRateRepoModel>;
  cargoRating(page: number): Observable<CargoDetailRatingsParentRepoModel>;
  storeFeedback(cargoDetailId: string, feedbackIds: string[]): Observable<CargoFeedbackRepoModel>;
  cargoFeedback(cargoFeedbackId: string, price: number): Observable<CargoDealPriceRepoModel>;
  /**
   * The destination comes first here, while cargoDetail takes the source first; both are strings,
   * so a swap still compiles.
   */
  getCargoSuggestionPrice(
    destinationCityId: string,
    sourceCityId: string,
    subTruckIds: string[],
  ): Observable<CargoSuggestionPriceRepoModel>;
}

export const CargoRepository = new Token<CargoRepository>("CargoRepository");
