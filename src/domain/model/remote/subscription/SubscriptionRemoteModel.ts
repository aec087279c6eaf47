/*
 * Decodes subscriptions with the plan they belong to, as a single document or as a list.
 * PlanRemoteModel supplies the nested plan, so a change to it shows up in both.
 */
import { MetaRemoteModel } from "../../base/MetaRemoteModel";
import { bool, list, model, obj, text } from "../../base/schema";
import { PlanRemoteModel } from "./PlanRemoteModel";

/**
 * The keys mix two styles: is_active, started_at and ended_at are snake_case, referenceId is not.
 * A subscription has a meta of its own, separate from the one that
 * SubscriptionListParentRemoteModel declares beside the list.
 */
export const SubscriptionRemoteModel = model("SubscriptionRemoteModel", {
  url: ["url", text],
  isActive: ["is_active", bool],
  startedAt: ["started_at", text],
  endedAt: ["ended_at", text],
  plan: ["plan", obj(PlanRemoteModel)],
  referenceId: ["referenceId", text],
  meta: ["meta", obj(MetaRemoteModel)],
});
export type SubscriptionRemoteModel = ReturnType<typeof SubscriptionRemoteModel.mapFromJson>;

export const SubscriptionParentRemoteModel = model("SubscriptionParentRemoteModel", {
  data: ["data", obj(SubscriptionRemoteModel)],
});
export type SubscriptionParentRemoteModel = ReturnType<typeof SubscriptionParentRemoteModel.mapFromJson>;

export const SubscriptionListParentRemoteModel = model("SubscriptionListParentRemoteModel", {
  data: ["data", list(obj(SubscriptionRemoteModel))],
  meta: ["meta", obj(MetaRemoteModel)],
});
export type SubscriptionListParentRemoteModel = ReturnType<
  typeof SubscriptionListParentRemoteModel.mapFromJson
>;
