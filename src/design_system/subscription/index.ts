export { cardFrame, Readable } from "./frame";
export { PropertyItem, SubscriptionProperty, SubscriptionRow } from "./PlanCards";
export { DiscountCard, PaymentItem, SubscriptionPay, UseWalletCard } from "./PurchaseCards";
export {
  type FactorModel,
  HistorySubscriptionDetailRow,
  HistorySubscriptionRow,
  SubscriptionFactorItem,
  SubscriptionFactorRow,
} from "./ReceiptCards";
export { FillingPageBody, Scaffold } from "./Scaffold";
