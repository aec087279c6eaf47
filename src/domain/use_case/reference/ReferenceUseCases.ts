import { EMPTY, type Observable } from "rxjs";
import type { UseCase } from "../../../common/UseCase";
import type { CityRepoModel, ProvinceListRepoModel, TruckListRepoModel } from "../../model/repo/reference";
import type { CoreRepository } from "../../repository/core";

export class ProvinceUseCase implements UseCase<string, ProvinceListRepoModel> {
  constructor(readonly repository: CoreRepository) {}
  get(_input: string): Observable<ProvinceListRepoModel> {
    return this.repository.getProvince();
  }
}

export class TruckUseCase implements UseCase<string, TruckListRepoModel> {
  constructor(readonly repository: CoreRepository) {}
  get(_input: string): Observable<TruckListRepoModel> {
    return this.repository.getTruck();
  }
}

/** Trucks with the fleet count for a city; the input is the city id. */
export class TruckNearestUseCase implements UseCase<string, TruckListRepoModel> {
  constructor(readonly repository: CoreRepository) {}
  get(cityId: string): Observable<TruckListRepoModel> {
    return this.repository.getTruckNearest(cityId);
  }
}

/** The city at a position; the input is a `positionText`. */
export class CurrentCityUseCase implements UseCase<string, CityRepoModel> {
  constructor(readonly repository: CoreRepository) {}
  get(location: string): Observable<CityRepoModel> {
    return this.repository.getCurrentCity(location);
  }
}

/** Registered for completeness; nothing asks for a single province, so it emits nothing. */
export class SingleProvinceUseCase implements UseCase<string, ProvinceListRepoModel> {
  get(_input: string): Observable<ProvinceListRepoModel> {
    return EMPTY;
  }
}
