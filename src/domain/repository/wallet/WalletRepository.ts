import type { Observable } from "rxjs";
import { Token } from "../../di/ServiceLocator";
import type {
  TransactionListParentRepoModel,
  TransactionRepoModel,
  WalletBalanceRepoModel,
  WalletRepoModel,
} from "../../model/repo/wallet";

/** The wallet balance, charges and transactions; each call is one request when listened to. */
export interface WalletRepository {
  getBalance(): Observable<WalletBalanceRepoModel>;
  wallet(amount: number): Observable<WalletRepoModel>;
  transactionList(page: number): Observable<TransactionListParentRepoModel>;
  transaction(id: string): Observable<TransactionRepoModel>;
}
export const WalletRepository = new Token<WalletRepository>("WalletRepository");
