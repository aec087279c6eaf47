/*
 * Decodes two separate wallet answers, a balance and a URL, and the document that holds each of
 * them under "data".
 */
import { int, model, obj, text } from "../../base/schema";

/**
 * The balance is an int here, whereas TransactionRemoteModel reads its balance as text; convert
 * before comparing them.
 */
export const WalletBalanceRemoteModel = model("WalletBalanceRemoteModel", {
  balance: ["balance", int],
});
export type WalletBalanceRemoteModel = ReturnType<typeof WalletBalanceRemoteModel.mapFromJson>;

export const WalletBalanceParentRemoteModel = model("WalletBalanceParentRemoteModel", {
  data: ["data", obj(WalletBalanceRemoteModel)],
});
export type WalletBalanceParentRemoteModel = ReturnType<typeof WalletBalanceParentRemoteModel.mapFromJson>;

/**
 * Holds just a URL and no balance, in spite of its general name.
 */
export const WalletRemoteModel = model("WalletRemoteModel", {
  url: ["url", text],
});
export type WalletRemoteModel = ReturnType<typeof WalletRemoteModel.mapFromJson>;

export const WalletParentRemoteModel = model("WalletParentRemoteModel", {
  data: ["data", obj(WalletRemoteModel)],
});
export type WalletParentRemoteModel = ReturnType<typeof WalletParentRemoteModel.mapFromJson>;
