/*
 * Decodes questions with their answers, and the document that lists them next to a meta object.
 */
import { MetaRemoteModel } from "../../base/MetaRemoteModel";
import { int, list, model, obj, text } from "../../base/schema";

/**
 * order is only read as a number; the list is not sorted by it here.
 */
export const FaqRemoteModel = model("FaqRemoteModel", {
  id: ["id", text],
  question: ["question", text],
  answer: ["answer", text],
  order: ["order", int],
});
export type FaqRemoteModel = ReturnType<typeof FaqRemoteModel.mapFromJson>;

export const FaqParentRemoteModel = model("FaqParentRemoteModel", {
  data: ["data", list(obj(FaqRemoteModel))],
  meta: ["meta", obj(MetaRemoteModel)],
});
export type FaqParentRemoteModel = ReturnType<typeof FaqParentRemoteModel.mapFromJson>;
