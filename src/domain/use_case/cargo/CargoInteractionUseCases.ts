/*
 * Carries out what an owner does around a cargo detail: calling and choosing a driver, tracking,
 * rating, giving feedback and asking for a suggested price. Each class unpacks its input into
 * positional arguments for one `CargoRepository` method and returns that observable untouched, so
 * failures reach the subscriber as the repository raises them. No state is kept between calls; ids
 * that link one step to the next travel in the inputs.
 */
import type { Observable } from "rxjs";
import type { UseCase } from "../../../common/UseCase";
import type {
  CallBodyRepoModel,
  CallRepoModel,
  CargoCallBodyRepoModel,
  CargoCallParentRepoModel,
  CargoDealPriceBodyRepoModel,
  CargoDealPriceRepoModel,
  CargoDetailRatingBodyRepoModel,
  CargoDetailRatingsParentRepoModel,
  CargoDetailRepoModel,
  CargoFeedbackBodyRepoModel,
  CargoFeedbackRepoModel,
  CargoRateBodyRepoModel,
  CargoRateRepoModel,
  CargoSuggestionPriceBodyRepoModel,
  CargoSuggestionPriceRepoModel,
  CargoTracksRepoModel,
  CarryingBodyRepoModel,
  NearestRepoModel,
} from "../../model/repo/cargo";
import type { CargoRepository } from "../../repository/cargo";

/** Records the owner's call to a driver. */
export class CallUseCase implements UseCase<CallBodyRepoModel, CallRepoModel> {
  constructor(readonly repository: CargoRepository) {}
  get(input: CallBodyRepoModel): Observable<CallRepoModel> {
    // The receiver goes before the truck; these are positional, so keep the order in step with the
    // repository.
    return this.repository.call(input.cargoDetailId, input.receiverId, input.subTruckId);
  }
}

/** One page of the calls (or driver requests) on a cargo detail. */
export class CargoCallDetailUseCase implements UseCase<CargoCallBodyRepoModel, CargoCallParentRepoModel> {
  constructor(readonly repository: CargoRepository) {}
  get(input: CargoCallBodyRepoModel): Observable<CargoCallParentRepoModel> {
    // A missing page means the first one, and missing texts become empty ones: `{ cargoDetailId:
    // "7" }` turns into `request(1, "7", "")`. `??` replaces only null and undefined, so a page of
    // 0 is passed on as 0.
    return this.repository.request(input.page ?? 1, input.cargoDetailId ?? "", input.gateway ?? "");
  }
}

/** Hands the cargo detail to the driver of a call. */
export class CarryingUseCase implements UseCase<CarryingBodyRepoModel, CargoDetailRepoModel> {
  constructor(readonly repository: CargoRepository) {}
  get(input: CarryingBodyRepoModel): Observable<CargoDetailRepoModel> {
    // `callId` selects the call whose driver gets the cargo, so a driver's own id does not belong
    // here.
    return this.repository.carrying(input.cargoDetailId, input.callId);
  }
}

export class NearestUseCase implements UseCase<string, NearestRepoModel> {
  constructor(readonly repository: CargoRepository) {}
  get(cargoDetailId: string): Observable<NearestRepoModel> {
    return this.repository.nearestDriver(cargoDetailId);
  }
}

export class CargoTracksUseCase implements UseCase<string, CargoTracksRepoModel> {
  constructor(readonly repository: CargoRepository) {}
  get(cargoDetailId: string): Observable<CargoTracksRepoModel> {
    return this.repository.tracks(cargoDetailId);
  }
}

export class UseCaseCargoRating implements UseCase<CargoRateBodyRepoModel, CargoRateRepoModel> {
  constructor(readonly repository: CargoRepository) {}
  get(input: CargoRateBodyRepoModel): Observable<CargoRateRepoModel> {
    // The comment goes before the rate, and neither is checked here for range or emptiness.
    return this.repository.ratings(input.cargoDetailId, input.comment, input.rate);
  }
}

/** The owner's rating items, always five a page. */
export class UseCaseCargoDetailRating
  implements UseCase<CargoDetailRatingBodyRepoModel, CargoDetailRatingsParentRepoModel>
{
  constructor(readonly repository: CargoRepository) {}
  get(input: CargoDetailRatingBodyRepoModel): Observable<CargoDetailRatingsParentRepoModel> {
    // Only the page number is handed over, so a caller cannot change the page size through the
    // input.
    return this.repository.cargoRating(input.page);
  }
}

export class CargoFeedbackUseCase implements UseCase<CargoFeedbackBodyRepoModel, CargoFeedbackRepoModel> {
  constructor(readonly repository: CargoRepository) {}
  get(input: CargoFeedbackBodyRepoModel): Observable<CargoFeedbackRepoModel> {
    // The chosen ids are passed on unchanged; an empty choice is not stopped here.
    return this.repository.storeFeedback(input.cargoDetailId, input.feedbackIds);
  }
}

/** Records the fare agreed with the driver on a stored feedback. */
export class CargoDealPriceUseCase implements UseCase<CargoDealPriceBodyRepoModel, CargoDealPriceRepoModel> {
  constructor(readonly repository: CargoRepository) {}
  get(input: CargoDealPriceBodyRepoModel): Observable<CargoDealPriceRepoModel> {
    // Despite its name, `cargoFeedback` is the price step and `storeFeedback` the one that creates
    // the record, so `cargoFeedbackId` must come from a feedback stored earlier.
    return this.repository.cargoFeedback(input.cargoFeedbackId, input.price);
  }
}

export class UseCaseCargoSuggestionPrice
  implements UseCase<CargoSuggestionPriceBodyRepoModel, CargoSuggestionPriceRepoModel>
{
  constructor(readonly repository: CargoRepository) {}
  get(input: CargoSuggestionPriceBodyRepoModel): Observable<CargoSuggestionPriceRepoModel> {
    // The destination goes before the source here, while `cargoDetail` takes the source first.
    // Copying the argument order from one to the other would ask for the price of the opposite
    // route.
    return this.repository.getCargoSuggestionPrice(
      input.destinationCityId,
      input.sourceCityId,
      input.subTruckIds,
    );
  }
}
