/*
 * Decodes subscription plans and the document that lists them under "data".
 */
import { list, model, obj, real, int, text } from "../../base/schema";

/**
 * Prices, interval and cashback are ints, but discountPercent is read with real, so a value such
 * as 12.5 keeps its fraction. discountPrice is its own field and is not worked out from the
 * percentage.
 */
export const PlanRemoteModel = model("PlanRemoteModel", {
  id: ["id", text],
  slug: ["slug", text],
  name: ["name", text],
  price: ["price", int],
  discountPrice: ["discountPrice", int],
  planType: ["planType", text],
  interval: ["interval", int],
  cashback: ["cashback", int],
  description: ["description", text],
  discountPercent: ["discountPercent", real],
  badgeText: ["badgeText", text],
  buttonText: ["buttonText", text],
});
export type PlanRemoteModel = ReturnType<typeof PlanRemoteModel.mapFromJson>;

export const PlanParentRemoteModel = model("PlanParentRemoteModel", {
  data: ["data", list(obj(PlanRemoteModel))],
});
export type PlanParentRemoteModel = ReturnType<typeof PlanParentRemoteModel.mapFromJson>;
