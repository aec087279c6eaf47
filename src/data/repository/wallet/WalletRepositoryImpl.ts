/*
 * Gives access to a wallet's balance, charges and transactions as cold observables. Every method
 * goes through one helper and supplies just two things: a function that makes the API call and the
 * mapper for its answer. Errors from either reach the subscriber unchanged.
 */
import { defer, map, type Observable } from "rxjs";
import type { Mapper } from "../../../common/Mapper";
import type {
  TransactionListParentRepoModel,
  TransactionRepoModel,
  WalletBalanceRepoModel,
  WalletRepoModel,
} from "../../../domain/model/repo/wallet";
import type { WalletRepository } from "../../../domain/repository/wallet";
import type { WalletApi } from "../../apiService/wallet";
import type { ApiResponseSuccess } from "../../../common/ApiResponse";
import type {
  TransactionListRemoteRepoMapper,
  TransactionRemoteRepoMapper,
  WalletBalanceRemoteRepoMapper,
  WalletRemoteRepoMapper,
} from "../../mapper/wallet";

/** Nothing is sent until the stream is listened to; the one response goes through the mapper. */
function mapped<R, M>(request: () => Observable<ApiResponseSuccess<R>>, mapper: Mapper<R, M>): Observable<M> {
  // The function itself is passed, not its result, so each subscription makes a new request.
  return defer(request).pipe(map((response) => mapper.map(response.data)));
}

export class WalletRepositoryImpl implements WalletRepository {
  constructor(
    private readonly api: WalletApi,
    private readonly balanceMapper: WalletBalanceRemoteRepoMapper,
    private readonly walletMapper: WalletRemoteRepoMapper,
    private readonly transactionListMapper: TransactionListRemoteRepoMapper,
    private readonly transactionMapper: TransactionRemoteRepoMapper,
  ) {}

  getBalance(): Observable<WalletBalanceRepoModel> {
    // The arrow function keeps the API object as the receiver when the call is made later; passing
    // the bare method would lose it.
    return mapped(() => this.api.getBalance(), this.balanceMapper);
  }

  /** The payment address in the reply is handed on untouched. */
  wallet(amount: number): Observable<WalletRepoModel> {
    return mapped(() => this.api.wallets(amount), this.walletMapper);
  }

  /**
   * Pages count from 1, with the newest transactions on the first; the number is passed on
   * unchecked.
   */
  transactionList(page: number): Observable<TransactionListParentRepoModel> {
    return mapped(() => this.api.transactionList(page), this.transactionListMapper);
  }

  transaction(id: string): Observable<TransactionRepoModel> {
    return mapped(() => this.api.transaction(id), this.transactionMapper);
  }
}
