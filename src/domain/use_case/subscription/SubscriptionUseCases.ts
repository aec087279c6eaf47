/*
 * Takes an owner from the plans on sale, through voucher and pre-invoice, to a subscription and
 * the list of past ones. Apart from `PaymentUseCase`, which only fails, each class forwards to one
 * `SubscriptionRepository` method. The classes share no state, so the chosen plan, the wallet
 * choice and the code must be given again at each step.
 */
import { type Observable, throwError } from "rxjs";
import type { UseCase } from "../../../common/UseCase";
import type {
  PaymentResponseRepoModel,
  PlanRepoModel,
  PreInvoiceBodyRepoModel,
  PreInvoiceRepoModel,
  SubscriptionBodyRepoModel,
  SubscriptionListParentRepoModel,
  SubscriptionRepoModel,
} from "../../model/repo/subscription";
import type { SubscriptionRepository } from "../../repository/subscription";

/** The input is ignored: only "subscription" plans are on sale here. */
export class PlanUseCase implements UseCase<string, PlanRepoModel[]> {
  constructor(readonly repository: SubscriptionRepository) {}
  get(_input: string): Observable<PlanRepoModel[]> {
    return this.repository.getPlans("subscription");
  }
}

export class PreInvoiceUseCase implements UseCase<PreInvoiceBodyRepoModel, PreInvoiceRepoModel> {
  constructor(readonly repository: SubscriptionRepository) {}
  get(input: PreInvoiceBodyRepoModel): Observable<PreInvoiceRepoModel> {
    // Takes the same three values in the same order as `subscription`. Passing equal ones to both
    // keeps the invoice shown in line with what is then bought.
    return this.repository.preInvoice(input.planId, input.useWallet, input.code);
  }
}

export class SubscriptionUseCase implements UseCase<SubscriptionBodyRepoModel, SubscriptionRepoModel> {
  constructor(readonly repository: SubscriptionRepository) {}
  get(input: SubscriptionBodyRepoModel): Observable<SubscriptionRepoModel> {
    // `code` should be the text `VoucherUseCase` emitted, not the raw text the user typed, since
    // the two may differ.
    return this.repository.subscription(input.planId, input.useWallet, input.code);
  }
}

/** Registered for the payment-result document; no operation is behind it in this edition. */
export class PaymentUseCase implements UseCase<string, PaymentResponseRepoModel> {
  constructor(readonly repository: SubscriptionRepository) {}
  get(_input: string): Observable<PaymentResponseRepoModel> {
    // The failure arrives through the observable's error path on subscription; `get` itself does
    // not throw, so a caller needs an error handler rather than a try block.
    return throwError(() => new Error("PaymentUseCase has no operation"));
  }
}

export class SubscriptionListUseCase implements UseCase<number, SubscriptionListParentRepoModel> {
  constructor(readonly repository: SubscriptionRepository) {}
  get(page: number): Observable<SubscriptionListParentRepoModel> {
    // The page is passed on as it is, with no default or lower bound.
    return this.repository.subscriptionList(page);
  }
}

export class MySubscriptionUseCase implements UseCase<string, SubscriptionRepoModel> {
  constructor(readonly repository: SubscriptionRepository) {}
  get(_input: string): Observable<SubscriptionRepoModel> {
    // Emits a single subscription, whereas `subscriptionList` gives a page of them.
    return this.repository.mySubscription();
  }
}

/** Yields the accepted code, which is what later requests send. */
export class VoucherUseCase implements UseCase<string, string> {
  constructor(readonly repository: SubscriptionRepository) {}
  get(code: string): Observable<string> {
    return this.repository.voucher(code);
  }
}
