/*
 * Decodes wallet transactions, as one record under "data" or as a list with meta.
 */
import { MetaRemoteModel } from "../../base/MetaRemoteModel";
import { int, list, model, obj, text } from "../../base/schema";

/**
 * amount is an int but balance is text, so adding the two without a conversion would join strings:
 * 50 + "100" gives "50100". The key transaction_type is the only one that differs from its
 * property name.
 */
export const TransactionRemoteModel = model("TransactionRemoteModel", {
  id: ["id", text],
  amount: ["amount", int],
  transactionType: ["transaction_type", text],
  comment: ["comment", text],
  // The server sends the running balance as text.
  balance: ["balance", text],
  vandarReferenceId: ["vandarReferenceId", text],
  createdAt: ["createdAt", text],
});
export type TransactionRemoteModel = ReturnType<typeof TransactionRemoteModel.mapFromJson>;

export const TransactionSingleParentRemoteModel = model("TransactionSingleParentRemoteModel", {
  data: ["data", obj(TransactionRemoteModel)],
});
export type TransactionSingleParentRemoteModel = ReturnType<
  typeof TransactionSingleParentRemoteModel.mapFromJson
>;

/**
 * Unlike the single-record document, the list also declares a meta object.
 */
export const TransactionListParentRemoteModel = model("TransactionListParentRemoteModel", {
  data: ["data", list(obj(TransactionRemoteModel))],
  meta: ["meta", obj(MetaRemoteModel)],
});
export type TransactionListParentRemoteModel = ReturnType<
  typeof TransactionListParentRemoteModel.mapFromJson
>;
