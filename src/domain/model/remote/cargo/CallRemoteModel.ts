/*
 * Declares two call replies, each a data and meta wrapper around its own row model. Decoding
 * starts at a wrapper's mapFromJson and descends through obj and list into the rows, so a wrong
 * type inside a nested caller fails the whole reply.
 */
import { MetaRemoteModel } from "../../base/MetaRemoteModel";
import { bool, list, model, obj, real, text } from "../../base/schema";
import { SubTruckRemoteModel } from "../reference";
import { UserRemoteModel } from "../user";

export const CallRemoteModel = model("CallRemoteModel", {
  id: ["id", text],
  receiver: ["receiver", obj(UserRemoteModel)],
  hasFeedback: ["hasFeedback", bool],
});
export type CallRemoteModel = ReturnType<typeof CallRemoteModel.mapFromJson>;

export const CallParentRemoteModel = model("CallParentRemoteModel", {
  data: ["data", obj(CallRemoteModel)],
  meta: ["meta", obj(MetaRemoteModel)],
});
export type CallParentRemoteModel = ReturnType<typeof CallParentRemoteModel.mapFromJson>;

/**
 * CargoDetailRemoteModel embeds this row as its call field, so a change here alters cargo details
 * too.
 */
export const CargoCallDetailRemoteModel = model("CargoCallDetailRemoteModel", {
  id: ["id", text],
  distance: ["distance", real],
  hasSubscribe: ["hasSubscribe", bool],
  caller: ["caller", obj(UserRemoteModel)],
  receiver: ["receiver", obj(UserRemoteModel)],
  subTruck: ["subTruck", obj(SubTruckRemoteModel)],
});
export type CargoCallDetailRemoteModel = ReturnType<typeof CargoCallDetailRemoteModel.mapFromJson>;

/**
 * data is a list here, whereas CallParentRemoteModel carries one object.
 */
export const CargoCallParentRemoteModel = model("CargoCallParentRemoteModel", {
  data: ["data", list(obj(CargoCallDetailRemoteModel))],
  meta: ["meta", obj(MetaRemoteModel)],
});
export type CargoCallParentRemoteModel = ReturnType<typeof CargoCallParentRemoteModel.mapFromJson>;
