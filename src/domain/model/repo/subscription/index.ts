export * from "./PaymentResponseRepoModel";
export * from "./PlanRepoModel";
export * from "./PreInvoiceRepoModel";
export * from "./SubscriptionRepoModel";
