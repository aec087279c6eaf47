import type { SubTruckRepoModel } from "../reference";
import type { UserRepoModel } from "../user";

export interface CallBodyRepoModel {
  cargoDetailId: string;
  /** The user id of the driver called. */
  receiverId: string;
  /** The driver's sub-truck id. */
  subTruckId: string;
}

export interface CallRepoModel {
  mobile: string;
  appRating: boolean;
}

/** The calls list query; the use case sends page 1, "" and "" for unset values. */
export interface CargoCallBodyRepoModel {
  page?: number;
  cargoDetailId?: string;
  /** "app" for the drivers' requests, "nearest_driver" for the calls to offered drivers. */
  gateway?: string;
}

export interface CargoCallParentRepoModel {
  isLastPage: boolean;
  calls: CargoCallDetailRepoModel[];
}

export interface CargoCallDetailRepoModel {
  id?: string;
  distance?: number;
  hasSubscribe?: boolean;
  caller: UserRepoModel;
  receiver: UserRepoModel;
  subTruck: SubTruckRepoModel;
}

export interface CarryingBodyRepoModel {
  cargoDetailId: string;
  /** The id of the chosen call. */
  callId: string;
}
