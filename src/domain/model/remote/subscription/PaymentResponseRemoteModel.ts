/*
 * Decodes a payment result and the document that holds one under "data". The amount is an int
 * whose currency comes in a separate text field, and the times and the status stay text, so
 * parsing them is left to the caller.
 */
import { int, model, obj, text } from "../../base/schema";

// A payment-result document that the factory knows; nothing requests it in this edition.
export const PaymentResponseRemoteModel = model("PaymentResponseRemoteModel", {
  referenceId: ["referenceId", text],
  orderId: ["orderId", text],
  url: ["url", text],
  completedAt: ["completedAt", text],
  createdAt: ["createdAt", text],
  agent: ["agent", text],
  gatewayName: ["gatewayName", text],
  status: ["status", text],
  statusText: ["statusText", text],
  currency: ["currency", text],
  planName: ["planName", text],
  amount: ["amount", int],
});
export type PaymentResponseRemoteModel = ReturnType<typeof PaymentResponseRemoteModel.mapFromJson>;

/**
 * No meta is declared for this document, only the single result.
 */
export const PaymentResponseParentRemoteModel = model("PaymentResponseParentRemoteModel", {
  data: ["data", obj(PaymentResponseRemoteModel)],
});
export type PaymentResponseParentRemoteModel = ReturnType<
  typeof PaymentResponseParentRemoteModel.mapFromJson
>;
