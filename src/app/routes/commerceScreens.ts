// The plan purchase, the payment return and the wallet load as one chunk: they lead into each other.
export { PaymentStatusPage } from "../../core/payment/PaymentStatusPage";
export { BuySubscription, SubscriptionFactor, SubscriptionList } from "../../subscription/ui";
export { WalletPage } from "../../wallet";
export { HandedRoute } from "../router/handedRoutes";
