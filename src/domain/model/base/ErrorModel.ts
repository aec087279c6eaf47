import { list, model, obj, text } from "./schema";

export const MetaError = model("MetaError", {
  action: ["action", text],
});
export type MetaError = ReturnType<typeof MetaError.mapFromJson>;

export const ErrorModelSource = model("ErrorModelSource", {
  pointer: ["pointer", text],
});
export type ErrorModelSource = ReturnType<typeof ErrorModelSource.mapFromJson>;

/** One entry of "errors" (named apart from the global Error). */
export const ErrorModelError = model("Error", {
  detail: ["detail", text],
  source: ["source", obj(ErrorModelSource)],
  meta: ["meta", obj(MetaError)],
  status: ["status", text],
  title: ["title", text],
});
export type ErrorModelError = ReturnType<typeof ErrorModelError.mapFromJson>;

/** The JSON:API error document of a failed response. */
export const ErrorModel = model("ErrorModel", {
  errors: ["errors", list(obj(ErrorModelError))],
});
export type ErrorModel = ReturnType<typeof ErrorModel.mapFromJson>;
