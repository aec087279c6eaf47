/*
 * Gives the wallet screens the balance, a charge and the transactions, each through one
 * `WalletRepository` call. By that repository's contract a request goes out only when the
 * observable is listened to, so calling `get` alone does nothing.
 */
import type { Observable } from "rxjs";
import type { UseCase } from "../../../common/UseCase";
import type {
  TransactionListParentRepoModel,
  TransactionRepoModel,
  WalletBalanceRepoModel,
  WalletRepoModel,
} from "../../model/repo/wallet";
import type { WalletRepository } from "../../repository/wallet";

export class WalletBalanceUseCase implements UseCase<string, WalletBalanceRepoModel> {
  constructor(readonly repository: WalletRepository) {}
  get(_input: string): Observable<WalletBalanceRepoModel> {
    return this.repository.getBalance();
  }
}

export class WalletUseCase implements UseCase<number, WalletRepoModel> {
  constructor(readonly repository: WalletRepository) {}
  get(amount: number): Observable<WalletRepoModel> {
    // The amount is not checked for zero or negative values here. Take care with retries and
    // second subscriptions, since this one is a charge, not a read.
    return this.repository.wallet(amount);
  }
}

export class TransactionListUseCase implements UseCase<number, TransactionListParentRepoModel> {
  constructor(readonly repository: WalletRepository) {}
  get(page: number): Observable<TransactionListParentRepoModel> {
    return this.repository.transactionList(page);
  }
}

export class TransactionUseCase implements UseCase<string, TransactionRepoModel> {
  constructor(readonly repository: WalletRepository) {}
  get(id: string): Observable<TransactionRepoModel> {
    // Looks up one transaction by id, independent of any page loaded before.
    return this.repository.transaction(id);
  }
}
