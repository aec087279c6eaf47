/*
 * Decodes a page as nested records: the page under "data" holds components, a component holds
 * property values, and a value carries the property it belongs to. The models are declared from
 * the innermost outwards, because obj receives the constants directly and a const cannot be read
 * before its declaration has run.
 */
import { list, model, obj, text } from "../../base/schema";

export const PropertyRemoteModel = model("PropertyRemoteModel", {
  name: ["name", text],
  value: ["value", text],
  id: ["id", text],
});
export type PropertyRemoteModel = ReturnType<typeof PropertyRemoteModel.mapFromJson>;

/** One property value of a component; the value is always carried as text. */
export const PropertyValueRemoteModel = model("PropertyValueRemoteModel", {
  propertyValue: ["propertyValue", text],
  propertyName: ["propertyName", text],
  propertyValueType: ["propertyValueType", text],
  property: ["property", obj(PropertyRemoteModel)],
});
export type PropertyValueRemoteModel = ReturnType<typeof PropertyValueRemoteModel.mapFromJson>;

export const ComponentRemoteModel = model("ComponentRemoteModel", {
  id: ["id", text],
  componentName: ["componentName", text],
  properties: ["properties", list(obj(PropertyValueRemoteModel))],
});
export type ComponentRemoteModel = ReturnType<typeof ComponentRemoteModel.mapFromJson>;

/**
 * The page's components are read from the key componentPages. type stays free text, so a caller
 * that switches on it needs a branch for unknown values.
 */
export const PageDataRemoteModel = model("PageDataRemoteModel", {
  type: ["type", text],
  id: ["id", text],
  name: ["name", text],
  slug: ["slug", text],
  componentPages: ["componentPages", list(obj(ComponentRemoteModel))],
});
export type PageDataRemoteModel = ReturnType<typeof PageDataRemoteModel.mapFromJson>;

export const PageRemoteModel = model("PageRemoteModel", {
  data: ["data", obj(PageDataRemoteModel)],
});
export type PageRemoteModel = ReturnType<typeof PageRemoteModel.mapFromJson>;
