/*
 * Runs the step where one chosen plan is priced: it loads the wallet balance, checks an optional
 * voucher and asks for a pre-invoice. The voucher text, the accepted code and the wallet choice
 * are shared state; the pre-invoice request takes a snapshot of them and passes the same values on
 * to the receipt page. Editing the voucher field withdraws an accepted code, so a code has to be
 * checked again before it counts.
 */
import { fieldErrorMap } from "../../common/apiFailure";
import { navigation } from "../../utils/AppNavigation";
import { isApiResponse } from "../../common/ApiResponse";
import { TextController } from "../../design_system/inputs/TextController";
import type { PlanRepoModel, PreInvoiceRepoModel } from "../../domain/model/repo/subscription";
import type { PageUseCase } from "../../domain/use_case/page";
import type { PreInvoiceUseCase, VoucherUseCase } from "../../domain/use_case/subscription";
import type { WalletBalanceUseCase } from "../../domain/use_case/wallet";
import { RouteNames } from "../../utils/RouteNames";
import { ExceptionHandler } from "../../utils/ExceptionHandler";
import { DefaultsPageViewModel } from "./DefaultsPageViewModel";

export const EMPTY_VOUCHER_TEXT = "کد تخفیف را وارد کنید";

/** The extra the pre-invoice page is opened with. */
export type SubscriptionFactorArgs = {
  preInvoice: PreInvoiceRepoModel;
  /**
   * The choice the pre-invoice was calculated with; the purchase request repeats it, so amounts
   * and payment agree.
   */
  useWallet: boolean;
  planId: string;
  /**
   * The accepted voucher code, or "" when the pre-invoice was made without one.
   */
  discount: string;
};

/** One plan being bought: the voucher, the wallet choice and the pre-invoice request. */
export class BuySubscriptionViewModel extends DefaultsPageViewModel {
  /**
   * The order is the order on screen; names may repeat, as "space" does.
   */
  protected readonly defaults = [
    "space",
    "subscription_row",
    "space",
    "discount_card",
    "space",
    "use_wallet_card",
    "space",
    "subscription_pay",
  ];
  /** Unknown until the server answers. */
  balance: number | undefined;
  useWallet = false;
  voucherApplied = false;
  /** The code the server accepted; "" when none. */
  discount = "";
  /**
   * Message under the voucher field; undefined means none is shown.
   */
  voucherError: string | undefined;
  readonly voucherController = new TextController();
  /**
   * The text at the last notification, kept so that a notification without a text change leaves an
   * accepted code alone.
   */
  private lastText = "";
  /**
   * True only while a voucher request is pending; it tells an edit whether there is a loading
   * state to take down.
   */
  private checking = false;

  constructor(
    pageUseCase: PageUseCase,
    private readonly walletBalanceUseCase: WalletBalanceUseCase,
    private readonly preInvoiceUseCase: PreInvoiceUseCase,
    private readonly voucherUseCase: VoucherUseCase,
    readonly plan: PlanRepoModel,
  ) {
    super(pageUseCase, "buySubscription");
  }

  protected override init(): void {
    super.init();
    this.holdRelease(
      "voucher",
      this.voucherController.subscribe(() => this.onVoucherTextChange()),
    );
    this.notifyListeners();
  }

  protected override loadData(): void {
    this.walletBalance();
  }

  /**
   * `balance` stays undefined after a failure, so an unknown balance is never mistaken for zero.
   */
  walletBalance(): void {
    this.changeLoading(true);
    void this.run("balance", this.walletBalanceUseCase.get(""), {
      next: (answer) => {
        this.balance = answer.balance;
        this.changeLoading(false);
      },
      error: (failure) => this.handleActionError(failure),
    });
  }

  // Any edit of the text drops an accepted code (and a check still running), so the field never
  // shows one code while the pre-invoice sends another.
  private onVoucherTextChange(): void {
    const text = this.voucherController.text;
    if (text === this.lastText) return;
    this.lastText = text;
    // With no accepted code and no running check there is nothing to withdraw, so ordinary typing
    // stops here without a redraw.
    if (!this.voucherApplied && this.discount === "" && !this.checking) return;
    // Remembered before the reset below, because the last step still needs to know whether a
    // request was pending.
    const wasChecking = this.checking;
    this.checking = false;
    this.cancel("voucher");
    this.discount = "";
    this.voucherApplied = false;
    // The cancelled check no longer reaches its own callbacks, so the loading state it raised has
    // to be lowered here.
    if (wasChecking) this.changeLoading(false);
    else this.notifyListeners();
  }

  voucher(): Promise<void> {
    this.voucherError = undefined;
    const code = this.voucherController.text;
    // Only a truly empty text is refused locally; a single space still goes to the server, since
    // nothing is trimmed.
    if (code === "") {
      this.voucherError = EMPTY_VOUCHER_TEXT;
      this.notifyListeners();
      return Promise.resolve();
    }
    this.notifyListeners();
    this.changeLoading(true);
    this.checking = true;
    return this.run("voucher", this.voucherUseCase.get(code), {
      next: (accepted) => {
        this.checking = false;
        // Stores the code as the server returned it, which is what the pre-invoice sends, not the
        // text typed.
        this.discount = accepted;
        this.voucherApplied = true;
        this.changeLoading(false);
      },
      error: (failure) => {
        this.checking = false;
        this.discount = "";
        this.voucherApplied = false;
        // Three outcomes: field errors go under the field, an API failure without them opens a
        // dialog with a retry, and any other failure only resets the state. If the field errors do
        // not include "code", no message appears.
        if (isApiResponse(failure)) {
          const map = fieldErrorMap(failure.exception);
          if (map) {
            this.voucherError = Object.hasOwn(map, "code") ? map.code : undefined;
          } else {
            ExceptionHandler.show(failure, () => void this.voucher());
          }
        }
        this.changeLoading(false);
      },
    });
  }

  onUseWalletChange(value: boolean): void {
    this.useWallet = value;
    this.notifyListeners();
  }

  /** The footer; its promise keeps further taps away while the pre-invoice is asked for. */
  onBuySubsctiptionTap(): Promise<void> {
    const done = this.preInvoice(this.plan.id ?? "");
    this.notifyListeners();
    return done;
  }

  preInvoice(planId: string): Promise<void> {
    this.changeLoading(true);
    // Copied before the request, so a change made while it runs cannot split the two pages. If the
    // wallet is on at the tap and switched off before the answer, the receipt still gets
    // `useWallet` true, matching its amounts.
    const useWallet = this.useWallet;
    const discount = this.discount;
    return this.run("preInvoice", this.preInvoiceUseCase.get({ useWallet, planId, code: discount }), {
      next: (preInvoice) => {
        const args: SubscriptionFactorArgs = { preInvoice, useWallet, planId, discount };
        navigation().push(RouteNames.subscriptionFactor.path, args);
        this.changeLoading(false);
      },
      error: (failure) => {
        ExceptionHandler.show(failure, () => void this.preInvoice(planId));
        this.changeLoading(false);
      },
    });
  }
}
