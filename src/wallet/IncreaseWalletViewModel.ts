import { ApiException } from "../common/ApiException";
import { TextController } from "../design_system/inputs/TextController";
import { ServerPageViewModel } from "../utils/ServerPageViewModel";
import type { PageUseCase } from "../domain/use_case/page";
import type { WalletUseCase } from "../domain/use_case/wallet";
import { AppAnalyticsEvent } from "../utils/AppAnalyticsEvent";
import { CurrencyParsingString } from "../utils/CurrencyParsing";
import { ExceptionHandler } from "../utils/ExceptionHandler";
import { NumberParsing } from "../utils/NumberParsing";
import { openPaymentPage } from "../utils/openPaymentPage";
import { Utils } from "../utils/Utils";

const EMPTY_AMOUNT_TEXT = "مبلغ مورد نظر خو را وارد کنید";

/** The charge tab: suggested and free amounts, and the way to the bank gateway. */
export class IncreaseWalletViewModel extends ServerPageViewModel {
  readonly amountController = new TextController();

  constructor(
    pageUseCase: PageUseCase,
    private readonly walletUseCase: WalletUseCase,
  ) {
    super(pageUseCase, "increaseWallet");
  }

  protected override init(): void {
    Utils.newEvent(AppAnalyticsEvent.wallet);
    super.init();
  }

  /** A suggested tile writes its amount, grouped, into the field. */
  onPriceSelected(amount: string): void {
    this.amountController.text = CurrencyParsingString.parseCurrency(amount);
  }

  /** The pay button: counted on every tap, the empty one included. */
  onPayTap(): Promise<void> {
    Utils.newEvent(AppAnalyticsEvent.walletCharge);
    return this.wallet();
  }

  wallet(): Promise<void> {
    const text = this.amountController.text;
    if (text === "") {
      ExceptionHandler.show(new ApiException(-1, EMPTY_AMOUNT_TEXT));
      return Promise.resolve();
    }
    this.changeLoading(true);
    const amount = NumberParsing.parseInt(text) ?? 0;
    let handOff = Promise.resolve();
    const charge = this.run("charge", this.walletUseCase.get(amount), {
      next: (answer) => {
        // The gateway is left in this tab: a window opened after the request would be blocked.
        handOff = this.run("handOff", openPaymentPage(answer.url), {
          error: (failure) => ExceptionHandler.show(failure),
        });
        this.changeLoading(false);
      },
      error: (failure) => {
        ExceptionHandler.show(failure, () => void this.wallet());
        this.changeLoading(false);
      },
    });
    // The pay tap waits for the hand-off too, so it cannot start a second purchase meanwhile.
    return charge.then(() => handOff);
  }
}
