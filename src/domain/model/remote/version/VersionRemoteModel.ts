/*
 * Decodes the banners and the app version information, with the documents that hold them under
 * "data". Banners come as a list, while the version document holds one record with its download
 * links nested inside.
 */
import { list, model, obj, text } from "../../base/schema";

/**
 * action is plain text here, so its meaning is left to the code that handles the banner.
 */
export const BannerRemoteModel = model("BannerRemoteModel", {
  id: ["id", text],
  action: ["action", text],
  image: ["image", text],
});
export type BannerRemoteModel = ReturnType<typeof BannerRemoteModel.mapFromJson>;

export const BannerParentRemoteModel = model("BannerParentRemoteModel", {
  data: ["data", list(obj(BannerRemoteModel))],
});
export type BannerParentRemoteModel = ReturnType<typeof BannerParentRemoteModel.mapFromJson>;

export const DownloadLinkRemoteModel = model("DownloadLinkRemoteModel", {
  title: ["title", text],
  source: ["source", text],
  value: ["value", text],
});
export type DownloadLinkRemoteModel = ReturnType<typeof DownloadLinkRemoteModel.mapFromJson>;

/**
 * The versions are text, and a plain string comparison puts "10.0" before "9.0", so compare
 * minVersion and lastVersion part by part as numbers. description is a list of texts, not one
 * string.
 */
export const AppVersionRemoteModel = model("AppVersionRemoteModel", {
  id: ["id", text],
  minVersion: ["minVersion", text],
  lastVersion: ["lastVersion", text],
  firebaseToken: ["firebaseToken", text],
  version: ["version", text],
  updateType: ["updateType", text],
  supportPhone: ["supportPhone", text],
  picture: ["picture", text],
  description: ["description", list(text)],
  downloadLinks: ["downloadLinks", list(obj(DownloadLinkRemoteModel))],
});
export type AppVersionRemoteModel = ReturnType<typeof AppVersionRemoteModel.mapFromJson>;

export const AppVersionParentRemoteModel = model("AppVersionParentRemoteModel", {
  data: ["data", obj(AppVersionRemoteModel)],
});
export type AppVersionParentRemoteModel = ReturnType<typeof AppVersionParentRemoteModel.mapFromJson>;
