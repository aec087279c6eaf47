/*
 * Connects the subscription API to its mappers. The methods hand a request closure and a mapper to
 * one shared helper, which calls the API on subscription and maps the data of the reply. Nothing
 * is cached or caught here, so errors from the request or the mapper reach the subscriber.
 */
import { defer, map, type Observable } from "rxjs";
import type { Mapper } from "../../../common/Mapper";
import type {
  PlanRepoModel,
  PreInvoiceRepoModel,
  SubscriptionListParentRepoModel,
  SubscriptionRepoModel,
} from "../../../domain/model/repo/subscription";
import type { SubscriptionRepository } from "../../../domain/repository/subscription";
import type { SubscriptionApi } from "../../apiService/subscription";
import type { ApiResponseSuccess } from "../../../common/ApiResponse";
import type {
  PlanRemoteRepoMapper,
  PreInvoiceRemoteRepoMapper,
  SubscriptionListRemoteRepoMapper,
  SubscriptionRemoteRepoMapper,
  VoucherRemoteRepoMapper,
} from "../../mapper/subscription";

/** Nothing is sent until the stream is listened to; the one response goes through the mapper. */
function mapped<R, M>(request: () => Observable<ApiResponseSuccess<R>>, mapper: Mapper<R, M>): Observable<M> {
  // The closure runs once per subscriber, so subscribing twice to a purchase calls the API twice.
  return defer(request).pipe(map((response) => mapper.map(response.data)));
}

export class SubscriptionRepositoryImpl implements SubscriptionRepository {
  constructor(
    private readonly api: SubscriptionApi,
    private readonly planMapper: PlanRemoteRepoMapper,
    private readonly preInvoiceMapper: PreInvoiceRemoteRepoMapper,
    private readonly subscriptionMapper: SubscriptionRemoteRepoMapper,
    private readonly subscriptionListMapper: SubscriptionListRemoteRepoMapper,
    private readonly voucherMapper: VoucherRemoteRepoMapper,
  ) {}

  /**
   * The plan type is ignored: the API call takes no argument, so callers get the same plans
   * whatever they pass.
   */
  getPlans(_planType: string): Observable<PlanRepoModel[]> {
    return mapped(() => this.api.getPlan(), this.planMapper);
  }

  preInvoice(planId: string, useWallet: boolean, code: string): Observable<PreInvoiceRepoModel> {
    return mapped(() => this.api.preInvoice(planId, useWallet, code), this.preInvoiceMapper);
  }

  /** A payment address in the reply is handed on untouched. */
  subscription(planId: string, useWallet: boolean, code: string): Observable<SubscriptionRepoModel> {
    return mapped(() => this.api.subscription(planId, useWallet, code), this.subscriptionMapper);
  }

  subscriptionList(page: number): Observable<SubscriptionListParentRepoModel> {
    return mapped(() => this.api.subscriptionList(page), this.subscriptionListMapper);
  }

  /**
   * Uses the same mapper as a purchase, so a change to that mapper affects both results.
   */
  mySubscription(): Observable<SubscriptionRepoModel> {
    return mapped(() => this.api.mySubscription(), this.subscriptionMapper);
  }

  /**
   * Emits the text the mapper takes from the reply, which can differ from the code passed in.
   */
  voucher(code: string): Observable<string> {
    return mapped(() => this.api.voucher(code), this.voucherMapper);
  }
}
