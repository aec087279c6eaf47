/*
 * Decodes categories, with id, name and slug as text, and the document that lists them under
 * "data"; tickets embed the same record.
 */
import { list, model, obj, text } from "../../base/schema";

export const CategoryRemoteModel = model("CategoryRemoteModel", {
  id: ["id", text],
  name: ["name", text],
  slug: ["slug", text],
});
export type CategoryRemoteModel = ReturnType<typeof CategoryRemoteModel.mapFromJson>;

export const CategoryParentRemoteModel = model("CategoryParentRemoteModel", {
  data: ["data", list(obj(CategoryRemoteModel))],
});
export type CategoryParentRemoteModel = ReturnType<typeof CategoryParentRemoteModel.mapFromJson>;
