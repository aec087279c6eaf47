/*
 * Fetches one transaction by its id and turns it into the texts of a detail screen. The id is
 * fixed at construction; loadData starts the request, the answer lands in loadedTransaction, and
 * isWithdraw and getText read that field whenever the view asks. Both accept it while it is still
 * undefined.
 */
import { ServerPageViewModel } from "../utils/ServerPageViewModel";
import type { TransactionRepoModel } from "../domain/model/repo/wallet";
import type { PageUseCase } from "../domain/use_case/page";
import type { TransactionUseCase } from "../domain/use_case/wallet";
import { JalaliParser } from "../utils/JalaliParser";
import { balanceText, DEFAULT_CURRENCY, isWithdraw, signedAmount } from "./transactionTexts";

/** One wallet movement, asked for by its id. */
export class HistoryDetailWalletViewModel extends ServerPageViewModel {
  loadedTransaction: TransactionRepoModel | undefined;

  constructor(
    pageUseCase: PageUseCase,
    private readonly transactionUseCase: TransactionUseCase,
    readonly transactionId: string,
  ) {
    super(pageUseCase, "historyDetailWallet");
  }

  protected override loadData(): void {
    this.transaction();
  }

  transaction(): void {
    this.changeLoading(true);
    void this.run("transaction", this.transactionUseCase.get(this.transactionId), {
      next: (t) => {
        this.loadedTransaction = t;
        this.changeLoading(false);
      },
      error: (failure) => this.handleActionError(failure),
    });
  }

  /**
   * Before the answer the type is undefined, which the shared rule counts as money in, so this
   * returns false until then.
   */
  isWithdraw(): boolean {
    return isWithdraw(this.loadedTransaction?.transactionType);
  }

  /** A detail row's value; empty until the movement has arrived. */
  getText(id: string | undefined, currency: string | undefined): string {
    // With a withdrawal of 50,000 and no currency given, "increase" yields "۵۰٬۰۰۰- ریال".
    const t = this.loadedTransaction;
    const unit = currency ?? DEFAULT_CURRENCY;
    switch (id) {
      case "increase":
        return signedAmount(t, unit);
      case "balance":
        return balanceText(t, unit);
      case "time":
        return JalaliParser.getDateTime(t?.createdAt);
      case "trackingCode":
        return t?.vandarReferenceId ?? "";
      default:
        return "";
    }
  }
}
