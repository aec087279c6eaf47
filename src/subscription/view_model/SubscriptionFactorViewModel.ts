/*
 * Turns a pre-invoice into receipt lines and carries out the purchase. A pay tap logs its events,
 * sends the purchase request, and then either returns to where the purchase began or hands over to
 * a payment page. Wallet choice, plan and voucher code are fixed at construction, so the request
 * repeats what the pre-invoice was made with.
 */
import { navigation } from "../../utils/AppNavigation";
import type { FactorModel } from "../../design_system/subscription";
import { ServerPageViewModel } from "../../utils/ServerPageViewModel";
import type { PreInvoiceRepoModel } from "../../domain/model/repo/subscription";
import type { PageUseCase } from "../../domain/use_case/page";
import type { SubscriptionUseCase } from "../../domain/use_case/subscription";
import { AppAnalyticsEvent } from "../../utils/AppAnalyticsEvent";
import { appType } from "../../utils/Edition";
import { ExceptionHandler } from "../../utils/ExceptionHandler";
import { openPaymentPage } from "../../utils/openPaymentPage";
import { Utils } from "../../utils/Utils";
import { purchaseReturnPath } from "../purchaseOrigin";

/** The pre-invoice's four lines, in this order; an absent amount reads 0. */
function factorLines(preInvoice: PreInvoiceRepoModel): FactorModel[] {
  // Amounts are listed as received and nothing is summed here; the total on screen is
  // `finalAmount`. With total 10, discount 2, no wallet amount and tax 1, the lines read 10, 2, 0,
  // 1 beside a final amount of 9.
  return [
    { title: "مبلغ کل:", amount: preInvoice.totalPrice ?? 0 },
    { title: "تخفیف شما:", amount: preInvoice.discountAmount ?? 0 },
    { title: "کسر از کیف پول:", amount: preInvoice.usedWalletAmount ?? 0 },
    { title: "مالیات بر ارزش افزوده:", amount: preInvoice.taxAmount ?? 0 },
  ];
}

/** The receipt of a purchase and its pay button. */
export class SubscriptionFactorViewModel extends ServerPageViewModel {
  readonly factorItems: FactorModel[];

  constructor(
    pageUseCase: PageUseCase,
    private readonly subscriptionUseCase: SubscriptionUseCase,
    readonly preInvoice: PreInvoiceRepoModel,
    readonly useWallet: boolean,
    readonly planId: string,
    readonly discount: string,
  ) {
    super(pageUseCase, "subscriptionFactor");
    this.factorItems = factorLines(preInvoice);
  }

  /** The footer: the purchase's analytics first, then the request. */
  onPayTap(): Promise<void> {
    const driver = appType === "driver";
    if (driver) Utils.newEvent(AppAnalyticsEvent.buyKivran);
    else {
      Utils.newEvent(AppAnalyticsEvent.package);
      Utils.newEvent(AppAnalyticsEvent.tolvanPlus);
    }
    // The wallet event comes on top of the ones above: an owner paying with the wallet logs three
    // events before the request, without it two.
    if (this.useWallet) {
      Utils.newEvent(
        driver ? AppAnalyticsEvent.buyPackageDriverSubscriptionWallet : AppAnalyticsEvent.buyPackageWallet,
      );
    }
    return this.subscription(this.useWallet, this.planId);
  }

  /**
   * The retry in the error dialog calls this method and not `onPayTap`, so a second attempt does
   * not log the tap's events again.
   */
  subscription(useWallet: boolean, planId: string): Promise<void> {
    this.changeLoading(true);
    // Starts resolved, so an active or failed answer adds no wait. It is reassigned inside `next`,
    // which is why the last line reads it in a callback, after the purchase has settled.
    let handOff = Promise.resolve();
    const purchase = this.run(
      "subscription",
      this.subscriptionUseCase.get({ useWallet, planId, code: this.discount }),
      {
        next: (answer) => {
          // Only an explicit true skips payment; false or an absent value goes on to the payment
          // page.
          if (answer.isActive === true) {
            // Covered without a payment page: back to where the purchase began.
            navigation().replace(purchaseReturnPath());
          } else {
            Utils.newEvent(
              appType === "driver"
                ? AppAnalyticsEvent.buyPackageDriverSubscription
                : AppAnalyticsEvent.buyPackage,
            );
            // A failed hand-off is shown without a retry, because repeating it through
            // `subscription` would send a second purchase request.
            handOff = this.run("handOff", openPaymentPage(answer.url), {
              error: (failure) => ExceptionHandler.show(failure),
            });
          }
          // Loading ends here even if the hand-off is still running; from then on only the
          // returned promise marks the tap as unfinished.
          this.changeLoading(false);
        },
        error: (failure) => {
          ExceptionHandler.show(failure, () => void this.subscription(useWallet, planId));
          this.changeLoading(false);
        },
      },
    );
    // The pay tap waits for the hand-off too, so it cannot start a second purchase meanwhile.
    return purchase.then(() => handOff);
  }
}
