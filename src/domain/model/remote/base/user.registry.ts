import type { ModelDef } from "../../base/schema";
import {
  AppRaitingParentResponseRemoteModel,
  ChangeMobileParentRemoteModel,
  DeviceParentRemoteModel,
  LocationParentRemoteModel,
  ReferralParentRemoteModel,
  StoreTruckParentRemoteModel,
  UploadImageParentRemoteModel,
} from "../user/AccountRemoteModel";
import { ProfileParentRemoteModel, UserParentRemoteModel } from "../user/UserRemoteModel";

/** Response types of this area, as the client looks them up by name. */
export const userResponseModels: ModelDef<any>[] = [
  ProfileParentRemoteModel,
  UserParentRemoteModel,
  DeviceParentRemoteModel,
  UploadImageParentRemoteModel,
  StoreTruckParentRemoteModel,
  ChangeMobileParentRemoteModel,
  ReferralParentRemoteModel,
  LocationParentRemoteModel,
  AppRaitingParentResponseRemoteModel,
];
