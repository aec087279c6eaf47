/*
 * Decodes the technical inspection record with its document, and declares two further documents
 * that have no fields at all.
 */
import { MetaRemoteModel } from "../../base/MetaRemoteModel";
import { model, obj, text } from "../../base/schema";

/**
 * The inspection date is text and is not checked here for being a valid date.
 */
export const TechnicalRemoteModel = model("TechnicalRemoteModel", {
  id: ["id", text],
  technicalInspectionDate: ["technicalInspectionDate", text],
});
export type TechnicalRemoteModel = ReturnType<typeof TechnicalRemoteModel.mapFromJson>;

export const TechnicalParentRemoteModel = model("TechnicalParentRemoteModel", {
  data: ["data", obj(TechnicalRemoteModel)],
  meta: ["meta", obj(MetaRemoteModel)],
});
export type TechnicalParentRemoteModel = ReturnType<typeof TechnicalParentRemoteModel.mapFromJson>;

// Documents without keys: whatever they hold decodes to an empty model.
export const TechnicalManagersParentRemoteModel = model("TechnicalManagersParentRemoteModel", {});
export type TechnicalManagersParentRemoteModel = ReturnType<
  typeof TechnicalManagersParentRemoteModel.mapFromJson
>;

/**
 * The model has no entries, so the derived type offers no fields to read. A field becomes
 * available to callers only once an entry for it is added to this table.
 */
export const SelfDeclarationsParentRemoteModel = model("SelfDeclarationsParentRemoteModel", {});
export type SelfDeclarationsParentRemoteModel = ReturnType<
  typeof SelfDeclarationsParentRemoteModel.mapFromJson
>;
