/*
 * Covers buying a subscription: listing plans, checking a voucher, quoting a price, purchasing and
 * reading past or current subscriptions. The caller carries the plan id, wallet choice and voucher
 * code from step to step, since nothing is stored here. The quote and the purchase build their
 * bodies with the same two helpers.
 */
import type { Observable } from "rxjs";
import {
  PlanParentRemoteModel,
  PreInvoiceParentRemoteModel,
  SubscriptionListParentRemoteModel,
  SubscriptionParentRemoteModel,
  VoucherParentRemoteModel,
} from "../../../domain/model/remote/subscription";
import type { ApiResponseSuccess } from "../../../common/ApiResponse";
import type { JsonApi } from "../../http/JsonApi";
import { Method, Relationship } from "../../http/types";

/**
 * Used for the four subscription requests; plans and vouchers name their own types.
 */
const TYPE = "subscriptions";

/** "useWallet" always; "code" only when a voucher was accepted. */
function purchaseAttributes(useWallet: boolean, code: string): Record<string, unknown> {
  // An empty code means no voucher, and its key is then left out: (true, "") gives { useWallet:
  // true }.
  return code === "" ? { useWallet } : { useWallet, code };
}

function planRelationship(planId: string): Relationship[] {
  return [new Relationship("plan", "plans", planId)];
}

export class SubscriptionApi {
  constructor(private readonly api: JsonApi) {}

  getPlan(): Observable<ApiResponseSuccess<PlanParentRemoteModel>> {
    return this.api.call(Method.get, "v1/plans", "plans", PlanParentRemoteModel, {
      filter: { planType: "subscription" },
    });
  }

  /**
   * Takes the same arguments as subscription and differs in path and model, so pass identical
   * values to both or the quote will not match the purchase.
   */
  preInvoice(
    planId: string,
    useWallet: boolean,
    code: string,
  ): Observable<ApiResponseSuccess<PreInvoiceParentRemoteModel>> {
    return this.api.call(Method.post, "v1/subscriptions/pre-invoice", TYPE, PreInvoiceParentRemoteModel, {
      attributes: purchaseAttributes(useWallet, code),
      relationships: planRelationship(planId),
    });
  }

  /**
   * This is the purchase itself, a POST on the path that subscriptionList reads with GET.
   */
  subscription(
    planId: string,
    useWallet: boolean,
    code: string,
  ): Observable<ApiResponseSuccess<SubscriptionParentRemoteModel>> {
    return this.api.call(Method.post, "v1/subscriptions", TYPE, SubscriptionParentRemoteModel, {
      attributes: purchaseAttributes(useWallet, code),
      relationships: planRelationship(planId),
    });
  }

  subscriptionList(page: number): Observable<ApiResponseSuccess<SubscriptionListParentRemoteModel>> {
    return this.api.call(Method.get, "v1/subscriptions", TYPE, SubscriptionListParentRemoteModel, {
      page,
      includes: ["plan"],
    });
  }

  mySubscription(): Observable<ApiResponseSuccess<SubscriptionParentRemoteModel>> {
    return this.api.call(Method.get, "v1/subscriptions/my", TYPE, SubscriptionParentRemoteModel);
  }

  /**
   * Checks a code by itself, without a plan; the code must be handed over again when quoting or
   * buying.
   */
  voucher(code: string): Observable<ApiResponseSuccess<VoucherParentRemoteModel>> {
    return this.api.call(Method.post, "v1/vouchers/validation", "vouchers", VoucherParentRemoteModel, {
      attributes: { code },
    });
  }
}
