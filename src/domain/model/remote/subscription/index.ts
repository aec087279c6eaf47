export * from "./PaymentResponseRemoteModel";
export * from "./PlanRemoteModel";
export * from "./PreInvoiceRemoteModel";
export * from "./SubscriptionRemoteModel";
export * from "./VoucherRemoteModel";
