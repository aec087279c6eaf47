/*
 * Reads the wallet balance and transactions and posts amounts to the wallet. Each method is one
 * JsonApi request, and no balance is kept here, so fetch it again after a change.
 */
import type { Observable } from "rxjs";
import {
  TransactionListParentRemoteModel,
  TransactionSingleParentRemoteModel,
  WalletBalanceParentRemoteModel,
  WalletParentRemoteModel,
} from "../../../domain/model/remote/wallet";
import type { ApiResponseSuccess } from "../../../common/ApiResponse";
import type { JsonApi } from "../../http/JsonApi";
import { pathSegment } from "../../http/pathSegment";
import { Method } from "../../http/types";

const TYPE = "wallets";

export class WalletApi {
  constructor(private readonly api: JsonApi) {}

  getBalance(): Observable<ApiResponseSuccess<WalletBalanceParentRemoteModel>> {
    return this.api.call(Method.get, "v1/wallets/balance", TYPE, WalletBalanceParentRemoteModel);
  }

  /** The amount goes out as a JSON integer. */
  wallets(amount: number): Observable<ApiResponseSuccess<WalletParentRemoteModel>> {
    // The number is passed on without rounding, so the caller must supply a whole amount.
    return this.api.call(Method.post, "v1/wallets", TYPE, WalletParentRemoteModel, {
      attributes: { amount },
    });
  }

  /**
   * Returns one page at a time; the caller advances the page number.
   */
  transactionList(page: number): Observable<ApiResponseSuccess<TransactionListParentRemoteModel>> {
    return this.api.call(Method.get, "v1/transactions", "transactions", TransactionListParentRemoteModel, {
      page,
    });
  }

  /** The id stays one path segment, whatever it holds. */
  transaction(id: string): Observable<ApiResponseSuccess<TransactionSingleParentRemoteModel>> {
    // Without the encoding, a slash in the id would split it and address a different path.
    return this.api.call(
      Method.get,
      `v1/transactions/${pathSegment(id)}`,
      "transactions",
      TransactionSingleParentRemoteModel,
    );
  }
}
