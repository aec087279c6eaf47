/*
 * Decodes truck types together with their sub-types, and the document that lists the types under
 * "data".
 */
import { type ModelDef, int, list, model, obj, text } from "../../base/schema";

// A truck type lists its sub-types and each sub-type points back at its type.
export interface TruckRemoteModel {
  id?: string;
  name?: string;
  slug?: string;
  nearest?: number;
  subTrucks?: SubTruckRemoteModel[];
}

export interface SubTruckRemoteModel {
  id?: string;
  name?: string;
  nearest?: number;
  truck?: TruckRemoteModel;
}

/**
 * The function around SubTruckRemoteModel puts off reading a const that is not yet initialised
 * here. The ModelDef annotation is needed too: without it the two constants would have to infer
 * their types from each other.
 */
export const TruckRemoteModel: ModelDef<TruckRemoteModel> = model("TruckRemoteModel", {
  id: ["id", text],
  name: ["name", text],
  slug: ["slug", text],
  nearest: ["nearest", int],
  subTrucks: ["subTrucks", list(obj<SubTruckRemoteModel>(() => SubTruckRemoteModel))],
});

export const SubTruckRemoteModel: ModelDef<SubTruckRemoteModel> = model("SubTruckRemoteModel", {
  id: ["id", text],
  name: ["name", text],
  nearest: ["nearest", int],
  truck: ["truck", obj<TruckRemoteModel>(() => TruckRemoteModel)],
});

export const TruckListRemoteModel = model("TruckListRemoteModel", {
  data: ["data", list(obj(TruckRemoteModel))],
});
export type TruckListRemoteModel = ReturnType<typeof TruckListRemoteModel.mapFromJson>;
