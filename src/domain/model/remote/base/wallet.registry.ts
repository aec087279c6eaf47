import type { ModelDef } from "../../base/schema";
import {
  TransactionListParentRemoteModel,
  TransactionSingleParentRemoteModel,
  WalletBalanceParentRemoteModel,
  WalletParentRemoteModel,
} from "../wallet";

/** Response types of this area, as the client looks them up by name. */
export const walletResponseModels: ModelDef<any>[] = [
  WalletBalanceParentRemoteModel,
  WalletParentRemoteModel,
  TransactionListParentRemoteModel,
  TransactionSingleParentRemoteModel,
];
