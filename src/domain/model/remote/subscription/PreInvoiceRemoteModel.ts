/*
 * Decodes the price breakdown of a plan before payment, and the document that holds it under
 * "data".
 */
import { int, model, obj, text } from "../../base/schema";

/**
 * The totals with and without the wallet are both read from the document. Nothing is added up or
 * cross-checked here, so the figures are as consistent as the data received.
 */
export const PreInvoiceRemoteModel = model("PreInvoiceRemoteModel", {
  finalAmount: ["finalAmount", int],
  totalPrice: ["totalPrice", int],
  discountAmount: ["discountAmount", int],
  usedWalletAmount: ["usedWalletAmount", int],
  taxAmount: ["taxAmount", int],
  planName: ["planName", text],
  finalAmountWithWallet: ["finalAmountWithWallet", int],
  finalAmountWithoutWallet: ["finalAmountWithoutWallet", int],
  userWalletAmount: ["userWalletAmount", int],
});
export type PreInvoiceRemoteModel = ReturnType<typeof PreInvoiceRemoteModel.mapFromJson>;

export const PreInvoiceParentRemoteModel = model("PreInvoiceParentRemoteModel", {
  data: ["data", obj(PreInvoiceRemoteModel)],
});
export type PreInvoiceParentRemoteModel = ReturnType<typeof PreInvoiceParentRemoteModel.mapFromJson>;
