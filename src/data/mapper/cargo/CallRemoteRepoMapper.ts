/*
 * Maps decoded call answers to repository models: one mapper reduces a single call to a phone
 * number and a rating flag, the other maps a page of calls. Each row passes through `convertCall`,
 * which hands its two users and its sub-truck to their converters. Those accept undefined, so a
 * row comes out with both users and a sub-truck even when none was sent.
 */
import type { Mapper } from "../../../common/Mapper";
import { isLastPage } from "../../../domain/model/base/MetaRemoteModel";
import type {
  CallParentRemoteModel,
  CargoCallDetailRemoteModel,
  CargoCallParentRemoteModel,
} from "../../../domain/model/remote/cargo";
import type { SubTruckRemoteModel } from "../../../domain/model/remote/reference";
import type { UserRemoteModel } from "../../../domain/model/remote/user";
import type {
  CallRepoModel,
  CargoCallDetailRepoModel,
  CargoCallParentRepoModel,
} from "../../../domain/model/repo/cargo";
import type { SubTruckRepoModel, TruckRepoModel } from "../../../domain/model/repo/reference";
import type { UserRepoModel } from "../../../domain/model/repo/user";

export class CallRemoteRepoMapper implements Mapper<CallParentRemoteModel, CallRepoModel> {
  map(document: CallParentRemoteModel): CallRepoModel {
    return {
      mobile: document.data?.receiver?.mobile ?? "",
      appRating: document.meta?.appRating ?? false,
    };
  }
}

export class CargoCallRemoteRepoMapper
  implements Mapper<CargoCallParentRemoteModel, CargoCallParentRepoModel>
{
  map(document: CargoCallParentRemoteModel): CargoCallParentRepoModel {
    // The end of the list is read from the page meta, not from the number of rows.
    return {
      isLastPage: isLastPage(document.meta),
      calls: (document.data ?? []).map((call) => this.convertCall(call)),
    };
  }

  private convertCall(call: CargoCallDetailRemoteModel): CargoCallDetailRepoModel {
    return {
      id: call.id,
      distance: call.distance,
      hasSubscribe: call.hasSubscribe,
      caller: this.convertUser(call.caller),
      receiver: this.convertUser(call.receiver),
      subTruck: this.convertSubTruck(call.subTruck),
    };
  }

  /**
   * Caller and receiver both pass through here, so `driverPhoneNumber` holds the `mobile` of
   * either side. A missing user gives undefined texts and `isVerification` false.
   */
  convertUser(user: UserRemoteModel | undefined): UserRepoModel {
    return {
      id: user?.id,
      name: user?.name,
      driverPhoneNumber: user?.mobile,
      isVerification: user?.isVerification ?? false,
      profile: {},
    };
  }

  /** The sub-truck and its truck point at each other; the truck lists only this sub-truck. */
  convertSubTruck(subTruck: SubTruckRemoteModel | undefined): SubTruckRepoModel {
    // Built without `subTrucks` at first, because the sub-truck it has to list needs this object
    // for its own `truck` link.
    const truck: TruckRepoModel = {
      id: subTruck?.truck?.id,
      name: subTruck?.truck?.name,
      slug: subTruck?.truck?.slug,
      nearest: subTruck?.truck?.nearest,
    };
    const result: SubTruckRepoModel = {
      id: subTruck?.id ?? "",
      name: subTruck?.name,
      nearest: subTruck?.nearest,
      selected: false,
      truck,
    };
    // From here on the pair is cyclic: `JSON.stringify` on it throws, and a recursive walk has to
    // stop itself.
    truck.subTrucks = [result];
    return result;
  }
}
