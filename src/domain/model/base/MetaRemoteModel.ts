import { bool, int, list, model, obj, text } from "./schema";

export const MetaPageRemoteModel = model("MetaPageRemoteModel", {
  currentPage: ["currentPage", int],
  from: ["from", int],
  lastPage: ["lastPage", int],
  perPage: ["perPage", int],
  to: ["to", int],
  total: ["total", int],
  hasMore: ["hasMore", bool],
});
export type MetaPageRemoteModel = ReturnType<typeof MetaPageRemoteModel.mapFromJson>;

export const MetaMediaRemoteModel = model("MetaMediaRemoteModel", {
  imageKey: ["imageKey", text],
  fileName: ["fileName", text],
  createdAt: ["createdAt", text],
  mediaUrl: ["mediaUrl", text],
});
export type MetaMediaRemoteModel = ReturnType<typeof MetaMediaRemoteModel.mapFromJson>;

export const MetaMediaAttributeRemoteModel = model("MetaMediaAttributeRemoteModel", {
  attributes: ["attributes", obj(MetaMediaRemoteModel)],
});
export type MetaMediaAttributeRemoteModel = ReturnType<typeof MetaMediaAttributeRemoteModel.mapFromJson>;

export const MetaRemoteModel = model("MetaRemoteModel", {
  page: ["page", obj(MetaPageRemoteModel)],
  now: ["now", text],
  hasDraft: ["hasDraft", bool],
  wantInsurance: ["wantInsurance", bool],
  appRating: ["appRating", bool],
  media: ["media", list(obj(MetaMediaAttributeRemoteModel))],
  callCount: ["call_count", int],
  message: ["message", text],
});
export type MetaRemoteModel = ReturnType<typeof MetaRemoteModel.mapFromJson>;

/** The data of every 204 answer; created by the client directly, not in the factory table. */
export const EmptyRemoteModel = model("EmptyRemoteModel", {});
export type EmptyRemoteModel = ReturnType<typeof EmptyRemoteModel.mapFromJson>;

/** The response type of a call that names none. */
export const BaseModel = model("BaseModel", {});
export type BaseModel = ReturnType<typeof BaseModel.mapFromJson>;

/**
 * A paged list is over when the meta's current page equals its last page, each read as 0 when
 * absent, so a page without paging information is the last one.
 */
export function isLastPage(meta: MetaRemoteModel | undefined): boolean {
  return (meta?.page?.currentPage ?? 0) === (meta?.page?.lastPage ?? 0);
}
