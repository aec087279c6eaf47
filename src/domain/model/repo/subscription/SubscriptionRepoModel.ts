import type { PlanRepoModel } from "./PlanRepoModel";

export interface SubscriptionRepoModel {
  /** The payment page after a purchase; "" in history items. */
  readonly url?: string;
  readonly isActive?: boolean;
  readonly startedAt?: string;
  readonly endedAt?: string;
  /** The server time from the resource's own meta. */
  readonly now?: string;
  readonly plan?: PlanRepoModel;
  readonly referenceId?: string;
}

/** The input of a purchase; `code` is the accepted voucher code, "" for none. */
export interface SubscriptionBodyRepoModel {
  readonly useWallet: boolean;
  readonly planId: string;
  readonly code: string;
}

export interface SubscriptionListParentRepoModel {
  readonly isLastPage: boolean;
  readonly subscriptions: SubscriptionRepoModel[];
}
