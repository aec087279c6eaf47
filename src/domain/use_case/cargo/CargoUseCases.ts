/*
 * Covers the life of an owner's cargo, from draft and storing through trucks and price to
 * publishing, updating and cancelling, along with the lookups these need. Each class makes one
 * `CargoRepository` call and returns its observable as is. Nothing here enforces the order of the
 * steps or remembers the cargo: the caller carries the cargo id from one result into the next
 * input.
 */
import type { Observable } from "rxjs";
import type { UseCase } from "../../../common/UseCase";
import type {
  CargoBodyRepoModel,
  CargoDetailBodyRepoModel,
  CargoRepoModel,
  CargoTruckBodyRepoModel,
  CargoTruckRepoModel,
  CargoTypeRepoModel,
  CargoDetailRepoModel,
  OwnerCargoBodyRepoModel,
  OwnerCargoParentRepoModel,
} from "../../model/repo/cargo";
import type { CargoRepository } from "../../repository/cargo";

export class OwnerCargoUseCase implements UseCase<OwnerCargoBodyRepoModel, OwnerCargoParentRepoModel> {
  constructor(readonly repository: CargoRepository) {}
  get(q: OwnerCargoBodyRepoModel): Observable<OwnerCargoParentRepoModel> {
    // The whole filter object is handed over, so a new filter field needs no change here.
    return this.repository.ownerCargo(q);
  }
}

export class GetCargoDetailUseCase implements UseCase<CargoDetailBodyRepoModel, CargoDetailRepoModel> {
  constructor(readonly repository: CargoRepository) {}
  get(input: CargoDetailBodyRepoModel): Observable<CargoDetailRepoModel> {
    // The body type is shared with `CargoDetailUseCase`, but this read uses only the detail id and
    // the truck id; cities set in it have no effect.
    return this.repository.getCargoDetail(input.cargoDetailId, input.truckId);
  }
}

/** Sets the cities of a cargo detail. */
export class CargoDetailUseCase implements UseCase<CargoDetailBodyRepoModel, CargoDetailRepoModel> {
  constructor(readonly repository: CargoRepository) {}
  get(input: CargoDetailBodyRepoModel): Observable<CargoDetailRepoModel> {
    // Source first, then destination. A `truckId` in the same body is not sent.
    return this.repository.cargoDetail(input.cargoDetailId, input.sourceCityId, input.destinationCityId);
  }
}

export class CargoDraftUseCase implements UseCase<boolean, CargoRepoModel> {
  constructor(readonly repository: CargoRepository) {}
  get(_input: boolean): Observable<CargoRepoModel> {
    // The input is not read: `get(true)` and `get(false)` both pass `false`.
    return this.repository.cargoDraft(false);
  }
}

export class CargoStoreUseCase implements UseCase<CargoBodyRepoModel, CargoRepoModel> {
  constructor(readonly repository: CargoRepository) {}
  get(input: CargoBodyRepoModel): Observable<CargoRepoModel> {
    // Takes the same body type as `CargoUpdateUseCase`; the choice of class, not a field checked
    // here, decides between storing and updating.
    return this.repository.cargoStore(input);
  }
}

export class CargoTruckUseCase implements UseCase<CargoTruckBodyRepoModel, CargoTruckRepoModel[]> {
  constructor(readonly repository: CargoRepository) {}
  get(input: CargoTruckBodyRepoModel): Observable<CargoTruckRepoModel[]> {
    // The price type goes before the price it qualifies. The reply is a list of trucks, not the
    // cargo, so a caller showing the cargo has to get it elsewhere.
    return this.repository.cargoTruck(input.cargoId, input.priceType, input.price);
  }
}

export class CargoPublishUseCase implements UseCase<string, CargoRepoModel> {
  constructor(readonly repository: CargoRepository) {}
  get(cargoId: string): Observable<CargoRepoModel> {
    return this.repository.cargoPublish(cargoId);
  }
}

export class CargoUpdateUseCase implements UseCase<CargoBodyRepoModel, CargoRepoModel> {
  constructor(readonly repository: CargoRepository) {}
  get(input: CargoBodyRepoModel): Observable<CargoRepoModel> {
    // The body is passed whole, so the cargo to change must be identified inside it; no separate
    // id argument exists.
    return this.repository.cargoUpdate(input);
  }
}

/** The optional service (insurance) offered after publishing. */
export class CargoOptionUseCase implements UseCase<string, CargoRepoModel> {
  constructor(readonly repository: CargoRepository) {}
  get(cargoId: string): Observable<CargoRepoModel> {
    return this.repository.cargoOption(cargoId);
  }
}

export class CargoCancelUseCase implements UseCase<string, CargoRepoModel> {
  constructor(readonly repository: CargoRepository) {}
  get(cargoId: string): Observable<CargoRepoModel> {
    // Emits a cargo model like the publish and update steps, so a caller can handle the three
    // results alike.
    return this.repository.cargoCancel(cargoId);
  }
}

export class CargoTypeUseCase implements UseCase<string, CargoTypeRepoModel[]> {
  constructor(readonly repository: CargoRepository) {}
  get(_input: string): Observable<CargoTypeRepoModel[]> {
    // The input is ignored; the same list is asked for whatever text is given.
    return this.repository.getCargoType();
  }
}
