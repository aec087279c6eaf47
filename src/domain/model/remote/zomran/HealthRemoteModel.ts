/*
 * Decodes a health record and its document, which has the record under "data" and a meta object
 * beside it.
 */
import { MetaRemoteModel } from "../../base/MetaRemoteModel";
import { model, obj, text } from "../../base/schema";

/**
 * The dates and the status stay text, so an expiry check has to parse healthExpires first.
 */
export const HealthRemoteModel = model("HealthRemoteModel", {
  id: ["id", text],
  healthDate: ["healthDate", text],
  healthExpires: ["healthExpires", text],
  insuranceNumber: ["insuranceNumber", text],
  healthStatus: ["healthStatus", text],
});
export type HealthRemoteModel = ReturnType<typeof HealthRemoteModel.mapFromJson>;

export const HealthParentRemoteModel = model("HealthParentRemoteModel", {
  data: ["data", obj(HealthRemoteModel)],
  meta: ["meta", obj(MetaRemoteModel)],
});
export type HealthParentRemoteModel = ReturnType<typeof HealthParentRemoteModel.mapFromJson>;
