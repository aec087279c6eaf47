import type { WalletBalanceUseCase } from "../domain/use_case/wallet";
import { WalletTabType } from "../design_system/tabs/TabTypes";
import { BaseViewModel } from "../utils/BaseViewModel";

/** The wallet frame: the balance and which of the two tab pages shows. */
export class WalletViewModel extends BaseViewModel {
  /** Unknown until the server answers. */
  balance: number | undefined;
  /** 0 the transactions, 1 the charge page (where the frame opens). */
  page = 1;

  constructor(private readonly walletBalanceUseCase: WalletBalanceUseCase) {
    super();
  }

  protected override init(): void {
    this.walletBalance();
  }

  walletBalance(): void {
    void this.load("balance", this.walletBalanceUseCase.get(""), (answer) => {
      this.balance = answer.balance;
    });
  }

  onTab(tab: WalletTabType): void {
    this.page = tab === WalletTabType.history ? 0 : 1;
    this.notifyListeners();
  }

  retryPage(): void {
    if (!this.retryLoads()) this.walletBalance();
  }
}
