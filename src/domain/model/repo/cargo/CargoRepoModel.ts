import type { MetaRemoteModel } from "../../base/MetaRemoteModel";
import type { CityRepoModel, ProvinceRepoModel, SubTruckRepoModel, TruckRepoModel } from "../reference";
import type { UserRepoModel } from "../user";

/** One cargo detail: one truck slot of a cargo. */
export interface CargoDetailRepoModel {
  cargoDetailId?: string;
  priceType?: string;
  price?: number;
  status?: string;
  distance?: number;
  callCount?: number;
  hasSubscribe?: boolean;
  cargo?: CargoRepoModel;
  trucks?: TruckRepoModel[];
  sourceCity?: CityRepoModel;
  destinationCity?: CityRepoModel;
  cargoType?: CargoTypeRepoModel;
  truckId?: number;
  driver?: UserRepoModel;
  nearestDriver?: boolean;
  appRating: boolean;
  isActive: boolean;
  hasTracking: boolean;
}

export interface CargoRepoModel {
  id?: string;
  totalWeight?: number;
  loadingStart?: string;
  loadingEnd?: string;
  loadingHours?: string;
  unloadingHours?: string;
  description?: string;
  wantInsurance?: boolean;
  cargoDetail?: CargoDetailRepoModel;
  appRating: boolean;
  loadingDayType?: string;
  meta?: MetaRemoteModel;
}

export interface OwnerCargoParentRepoModel {
  isLastPage: boolean;
  cargos: OwnerCargoRepoModel[];
}

export interface OwnerCargoRepoModel {
  id?: string;
  sourceCity?: string;
  destinationCity?: string;
  tracks?: string[];
  publishedAt?: string;
  requestCount?: number;
  now?: string;
  status: string;
}

/** The nearest driver the server offers for a cargo detail, with the detail's route. */
export interface NearestRepoModel {
  name?: string;
  mobile?: string;
  distance?: number;
  isVerification?: boolean;
  truckName?: string;
  subTruckName?: string;
  cargoDetailDistance?: number;
  sourceCityName: string;
  destinationCityName: string;
  trucks?: TruckRepoModel[];
  /** "" when the server named no driver: nothing to call then. */
  userId: string;
  subTruckId: string;
}

export interface CargoTypeRepoModel {
  id?: string;
  name?: string;
}

/** One fare entry the server stored; it carries nothing the screens read. */
export type CargoTruckRepoModel = Record<string, never>;

/** The query of the owner's cargo list; the screen keeps one and changes it between pages. */
export class OwnerCargoBodyRepoModel {
  page?: number;
  destinationCityId?: number;
  sourceCityId?: number;
  /** "distance" or "-distance"; unset for the server's order (newest first). */
  sort?: string;
  /** The picked sub-truck's id. */
  truckId?: number;
  /** Gregorian "yyyy-MM-dd", see `publishedAtFilter`. */
  publishedAt?: string;
  history = 0;
  active = 1;
  instant?: number;
  carried?: number;
  carrying?: number;
  everyday?: number;
  cancelled?: number;
  // Shown by the filter, never sent.
  sourceProvince?: ProvinceRepoModel;
  sourceCity?: CityRepoModel;
  destinationProvince?: ProvinceRepoModel;
  destinationCity?: CityRepoModel;
  truck?: TruckRepoModel;
  subTruck?: SubTruckRepoModel;
}

/** The local calendar day of a date as "yyyy-MM-dd"; toISOString would shift it to UTC. */
export function publishedAtFilter(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, "0");
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

export interface CargoDetailBodyRepoModel {
  cargoDetailId?: string;
  sourceCityId?: string;
  destinationCityId?: string;
  /** The truck filter of the detail request. */
  truckId?: string;
}

export interface CargoBodyRepoModel {
  id: string;
  totalWeight?: number;
  /** "today" or "tomorrow". */
  loadingStart?: string;
  /** "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'". */
  loadingEnd?: string;
  /** "all_day", "morning", "noon" or "night". */
  loadingHours?: string;
  unloadingHours?: string;
  description?: string;
  /** Update only: "per_ton", "per_service" or "suggestion"; unset to agree with the driver. */
  priceType?: string;
  /** Update only. */
  price?: number;
  /** Save only. */
  subTrucks?: SubTruckRepoModel[];
  cargoType?: CargoTypeRepoModel;
}

export interface CargoTruckBodyRepoModel {
  priceType?: string;
  price?: number;
  cargoId?: string;
}
