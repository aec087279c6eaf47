/*
 * Converts decoded wallet replies into the repository models for the balance, the payment page, a
 * single transaction and a page of transactions. The mappers hold no state and replace missing
 * data with a default, so a reply without data does not throw. Both transaction mappers go through
 * convertTransaction, which keeps their field lists the same.
 */
import type { Mapper } from "../../../common/Mapper";
import { isLastPage } from "../../../domain/model/base/MetaRemoteModel";
import type {
  TransactionListParentRemoteModel,
  TransactionRemoteModel,
  TransactionSingleParentRemoteModel,
  WalletBalanceParentRemoteModel,
  WalletParentRemoteModel,
} from "../../../domain/model/remote/wallet";
import type {
  TransactionListParentRepoModel,
  TransactionRepoModel,
  WalletBalanceRepoModel,
  WalletRepoModel,
} from "../../../domain/model/repo/wallet";

/**
 * Accepts undefined so that a single reply without data still gives an object, with every field
 * undefined, and not undefined itself.
 */
function convertTransaction(t: TransactionRemoteModel | undefined): TransactionRepoModel {
  return {
    id: t?.id,
    amount: t?.amount,
    transactionType: t?.transactionType,
    comment: t?.comment,
    balance: t?.balance,
    vandarReferenceId: t?.vandarReferenceId,
    createdAt: t?.createdAt,
  };
}

export class WalletBalanceRemoteRepoMapper
  implements Mapper<WalletBalanceParentRemoteModel, WalletBalanceRepoModel>
{
  map(document: WalletBalanceParentRemoteModel): WalletBalanceRepoModel {
    return { balance: document.data?.balance ?? 0 };
  }
}

/** The payment page is handed on as received; only the screens open it, through the safe launcher. */
export class WalletRemoteRepoMapper implements Mapper<WalletParentRemoteModel, WalletRepoModel> {
  map(document: WalletParentRemoteModel): WalletRepoModel {
    return { url: document.data?.url ?? "" };
  }
}

export class TransactionRemoteRepoMapper
  implements Mapper<TransactionSingleParentRemoteModel, TransactionRepoModel>
{
  map(document: TransactionSingleParentRemoteModel): TransactionRepoModel {
    return convertTransaction(document.data);
  }
}

export class TransactionListRemoteRepoMapper
  implements Mapper<TransactionListParentRemoteModel, TransactionListParentRepoModel>
{
  map(document: TransactionListParentRemoteModel): TransactionListParentRepoModel {
    // Handing convertTransaction straight to map works because it takes one parameter; the index
    // that map also passes is ignored. An optional second parameter would start receiving it.
    return {
      isLastPage: isLastPage(document.meta),
      transactions: (document.data ?? []).map(convertTransaction),
    };
  }
}
