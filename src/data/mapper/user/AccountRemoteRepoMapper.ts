/*
 * Reduces decoded account replies to the few values the repository models hold. Some mappers pick
 * single fields through optional chaining, so a reply without data or meta gives undefined instead
 * of an error. Others ignore the reply and return an empty object, which leaves a caller nothing
 * to read from it. None of them keeps state.
 */
import type { Mapper } from "../../../common/Mapper";
import type {
  AppRaitingParentResponseRemoteModel,
  ChangeMobileParentRemoteModel,
  DeviceParentRemoteModel,
  LocationParentRemoteModel,
  ReferralParentRemoteModel,
  StoreTruckParentRemoteModel,
  UploadImageParentRemoteModel,
} from "../../../domain/model/remote/user";
import type {
  AppRaitingResponseRepoModel,
  ChangeMobileRepoModel,
  DeviceRepoModel,
  LocationRepoModel,
  ReferralRepoModel,
  StoreTruckRepoModel,
  UploadImageRepoModel,
} from "../../../domain/model/repo/user";

export class DeviceRemoteRepoMapper implements Mapper<DeviceParentRemoteModel, DeviceRepoModel> {
  map(_remote: DeviceParentRemoteModel): DeviceRepoModel {
    return {};
  }
}

export class ChangeMobileRemoteRepoMapper
  implements Mapper<ChangeMobileParentRemoteModel, ChangeMobileRepoModel>
{
  map(_remote: ChangeMobileParentRemoteModel): ChangeMobileRepoModel {
    // The token in the reply is not handed on; a caller gets the same empty object whatever the
    // server sent.
    return {};
  }
}

export class UploadImageRemoteRepoMapper
  implements Mapper<UploadImageParentRemoteModel, UploadImageRepoModel>
{
  map(remote: UploadImageParentRemoteModel): UploadImageRepoModel {
    // Other upload details, such as the file name and creation time, are dropped here.
    return { imageKey: remote.data?.imageKey, mediaUrl: remote.data?.mediaUrl };
  }
}

export class ReferralRemoteRepoMapper implements Mapper<ReferralParentRemoteModel, ReferralRepoModel> {
  map(remote: ReferralParentRemoteModel): ReferralRepoModel {
    return { message: remote.data?.message };
  }
}

export class AppRaitingRemoteRepoMapper
  implements Mapper<AppRaitingParentResponseRemoteModel, AppRaitingResponseRepoModel>
{
  map(remote: AppRaitingParentResponseRemoteModel): AppRaitingResponseRepoModel {
    // The survey is read from the document's meta, not from data, so a reply that has data but no
    // meta gives undefined.
    return { survey: remote.meta?.survey };
  }
}

// Held by the locator but never called in this edition.
export class LocationRemoteRepoMapper implements Mapper<LocationParentRemoteModel, LocationRepoModel> {
  map(_remote: LocationParentRemoteModel): LocationRepoModel {
    return {};
  }
}

export class StoreTruckRemoteRepoMapper implements Mapper<StoreTruckParentRemoteModel, StoreTruckRepoModel> {
  map(_remote: StoreTruckParentRemoteModel): StoreTruckRepoModel {
    // A new object is built on every call, so callers don't share one instance.
    return {};
  }
}
