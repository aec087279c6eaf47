/*
 * Decodes the smaller account records: devices, a mobile number change, uploaded images,
 * referrals, the app rating, a location and the user's truck. Most of them come with a document
 * that holds one record under "data"; the app rating is the exception and uses "meta". The records
 * do not refer to each other, but the truck borrows its sub-type from the reference models.
 */
import { model, obj, bool, int, text } from "../../base/schema";
import { SubTruckRemoteModel } from "../reference";

/**
 * agent, firebaseToken and storeName are read as plain text, with no fixed set of values behind
 * them here.
 */
export const DeviceRemoteModel = model("DeviceRemoteModel", {
  id: ["id", text],
  name: ["name", text],
  agent: ["agent", text],
  firebaseToken: ["firebaseToken", text],
  storeName: ["storeName", text],
});
export type DeviceRemoteModel = ReturnType<typeof DeviceRemoteModel.mapFromJson>;

export const DeviceParentRemoteModel = model("DeviceParentRemoteModel", {
  data: ["data", obj(DeviceRemoteModel)],
});
export type DeviceParentRemoteModel = ReturnType<typeof DeviceParentRemoteModel.mapFromJson>;

/**
 * token is an int, unlike the text firebaseToken of a device. A number has no leading zeros, so
 * 0123 and 123 are the same token once decoded.
 */
export const ChangeMobileRemoteModel = model("ChangeMobileRemoteModel", {
  mobileNumber: ["mobileNumber", text],
  agent: ["agent", text],
  token: ["token", int],
});
export type ChangeMobileRemoteModel = ReturnType<typeof ChangeMobileRemoteModel.mapFromJson>;

export const ChangeMobileParentRemoteModel = model("ChangeMobileParentRemoteModel", {
  data: ["data", obj(ChangeMobileRemoteModel)],
});
export type ChangeMobileParentRemoteModel = ReturnType<typeof ChangeMobileParentRemoteModel.mapFromJson>;

/**
 * imageKey, fileName and mediaUrl are three separate texts; none is built from the others here.
 */
export const UploadImageRemoteModel = model("UploadImageRemoteModel", {
  imageKey: ["imageKey", text],
  fileName: ["fileName", text],
  mediaUrl: ["mediaUrl", text],
  createdAt: ["createdAt", text],
});
export type UploadImageRemoteModel = ReturnType<typeof UploadImageRemoteModel.mapFromJson>;

export const UploadImageParentRemoteModel = model("UploadImageParentRemoteModel", {
  data: ["data", obj(UploadImageRemoteModel)],
});
export type UploadImageParentRemoteModel = ReturnType<typeof UploadImageParentRemoteModel.mapFromJson>;

export const ReferralRemoteModel = model("ReferralRemoteModel", {
  mobile: ["mobile", text],
  agent: ["agent", text],
  message: ["message", text],
});
export type ReferralRemoteModel = ReturnType<typeof ReferralRemoteModel.mapFromJson>;

export const ReferralParentRemoteModel = model("ReferralParentRemoteModel", {
  data: ["data", obj(ReferralRemoteModel)],
});
export type ReferralParentRemoteModel = ReturnType<typeof ReferralParentRemoteModel.mapFromJson>;

/**
 * The spelling "Raiting" is part of the exported names and of the model name string, so a rename
 * has to cover both, along with the code that imports them.
 */
export const AppRaitingResponseRemoteModel = model("AppRaitingResponseRemoteModel", {
  survey: ["survey", text],
});
export type AppRaitingResponseRemoteModel = ReturnType<typeof AppRaitingResponseRemoteModel.mapFromJson>;

/** The rating answer lives in the document's "meta", not its "data". */
export const AppRaitingParentResponseRemoteModel = model("AppRaitingParentResponseRemoteModel", {
  meta: ["meta", obj(AppRaitingResponseRemoteModel)],
});
export type AppRaitingParentResponseRemoteModel = ReturnType<
  typeof AppRaitingParentResponseRemoteModel.mapFromJson
>;

/**
 * Both coordinates are text and must be parsed before any arithmetic: adding "35.5" and "1" as
 * they stand gives "35.51", not 36.5.
 */
export const LocationRemoteModel = model("LocationRemoteModel", {
  latitude: ["latitude", text],
  longitude: ["longitude", text],
});
export type LocationRemoteModel = ReturnType<typeof LocationRemoteModel.mapFromJson>;

export const LocationParentRemoteModel = model("LocationParentRemoteModel", {
  data: ["data", obj(LocationRemoteModel)],
});
export type LocationParentRemoteModel = ReturnType<typeof LocationParentRemoteModel.mapFromJson>;

/**
 * truck_id and is_default are snake_case keys, while createdAt and userTruck keep their names.
 * truckId is a number but the id inside userTruck is text, so compare them only after a
 * conversion. The function around SubTruckRemoteModel delays reading the import until it is
 * called.
 */
export const StoreTruckRemoteModel = model("StoreTruckRemoteModel", {
  truckId: ["truck_id", int],
  isDefault: ["is_default", bool],
  createdAt: ["createdAt", text],
  userTruck: ["userTruck", obj<SubTruckRemoteModel>(() => SubTruckRemoteModel)],
});
export type StoreTruckRemoteModel = ReturnType<typeof StoreTruckRemoteModel.mapFromJson>;

export const StoreTruckParentRemoteModel = model("StoreTruckParentRemoteModel", {
  data: ["data", obj(StoreTruckRemoteModel)],
});
export type StoreTruckParentRemoteModel = ReturnType<typeof StoreTruckParentRemoteModel.mapFromJson>;
