import type { Observable } from "rxjs";
import { Token } from "../../di/ServiceLocator";
import type {
  PlanRepoModel,
  PreInvoiceRepoModel,
  SubscriptionListParentRepoModel,
  SubscriptionRepoModel,
} from "../../model/repo/subscription";

/** Plans, pre-invoices, purchases and vouchers; each call is one request when listened to. */
export interface SubscriptionRepository {
  /** The plan type is not sent: the request always asks for "subscription" plans. */
  getPlans(planType: string): Observable<PlanRepoModel[]>;
  preInvoice(planId: string, useWallet: boolean, code: string): Observable<PreInvoiceRepoModel>;
  subscription(planId: string, useWallet: boolean, code: string): Observable<SubscriptionRepoModel>;
  subscriptionList(page: number): Observable<SubscriptionListParentRepoModel>;
  mySubscription(): Observable<SubscriptionRepoModel>;
  /** Yields the accepted code, not the typed one. */
  voucher(code: string): Observable<string>;
}
export const SubscriptionRepository = new Token<SubscriptionRepository>("SubscriptionRepository");
