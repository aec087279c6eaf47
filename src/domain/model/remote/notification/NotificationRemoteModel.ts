/*
 * Decoders for notifications, club scores and club guides, plus the documents that wrap them. An
 * entry in a model gives the property name, then the JSON key it is read from and the decoder for
 * its value. The wrappers hold their records under "data", as a list or as one object, with a
 * "meta" object beside it. The static types are derived from mapFromJson, so editing an entry
 * changes the type as well.
 */
import { MetaRemoteModel } from "../../base/MetaRemoteModel";
import { int, list, model, obj, text } from "../../base/schema";

export const NotificationRemoteModel = model("NotificationRemoteModel", {
  id: ["id", text],
  title: ["title", text],
  message: ["message", text],
  link: ["link", text],
  readAt: ["readAt", text],
  createdAt: ["createdAt", text],
});
/**
 * The type shares its name with the constant above; TypeScript keeps types and values apart, so
 * one import serves both.
 */
export type NotificationRemoteModel = ReturnType<typeof NotificationRemoteModel.mapFromJson>;

/**
 * Only the profile URL changes its name on the way in: the key user_profile_url becomes
 * userProfileUrl.
 */
export const ClubScoreRemoteModel = model("ClubScoreRemoteModel", {
  id: ["id", text],
  name: ["name", text],
  score: ["score", int],
  userLevel: ["userLevel", text],
  userProfileUrl: ["user_profile_url", text],
});
export type ClubScoreRemoteModel = ReturnType<typeof ClubScoreRemoteModel.mapFromJson>;

/**
 * score is text here but an int in ClubScoreRemoteModel, so the two need a conversion before they
 * are compared.
 */
export const ClubGuideRemoteModel = model("ClubGuideRemoteModel", {
  id: ["id", text],
  title: ["title", text],
  score: ["score", text],
  description: ["description", text],
  icon: ["icon", text],
  pictures: ["pictures", list(text)],
});
export type ClubGuideRemoteModel = ReturnType<typeof ClubGuideRemoteModel.mapFromJson>;

export const NotificationParentRemoteModel = model("NotificationParentRemoteModel", {
  data: ["data", list(obj(NotificationRemoteModel))],
  meta: ["meta", obj(MetaRemoteModel)],
});
export type NotificationParentRemoteModel = ReturnType<typeof NotificationParentRemoteModel.mapFromJson>;

/**
 * Same fields as NotificationParentRemoteModel under a separate model name, so an edit to one does
 * not reach the other.
 */
export const NotificationReadParentRemoteModel = model("NotificationReadParentRemoteModel", {
  data: ["data", list(obj(NotificationRemoteModel))],
  meta: ["meta", obj(MetaRemoteModel)],
});
export type NotificationReadParentRemoteModel = ReturnType<
  typeof NotificationReadParentRemoteModel.mapFromJson
>;

export const ClubScoreListParentRemoteModel = model("ClubScoreListParentRemoteModel", {
  data: ["data", list(obj(ClubScoreRemoteModel))],
  meta: ["meta", obj(MetaRemoteModel)],
});
export type ClubScoreListParentRemoteModel = ReturnType<typeof ClubScoreListParentRemoteModel.mapFromJson>;

export const ClubScoreParentRemoteModel = model("ClubScoreParentRemoteModel", {
  data: ["data", obj(ClubScoreRemoteModel)],
  meta: ["meta", obj(MetaRemoteModel)],
});
export type ClubScoreParentRemoteModel = ReturnType<typeof ClubScoreParentRemoteModel.mapFromJson>;

export const ClubGuideParentRemoteModel = model("ClubGuideParentRemoteModel", {
  data: ["data", list(obj(ClubGuideRemoteModel))],
  meta: ["meta", obj(MetaRemoteModel)],
});
export type ClubGuideParentRemoteModel = ReturnType<typeof ClubGuideParentRemoteModel.mapFromJson>;
