// One chunk for the purchase screens: they are opened one after another.
export { BuySubscription } from "./BuySubscription";
export { HistoryDetailSubscriptionPage } from "./HistoryDetailSubscriptionPage";
export { HistorySubscriptionPage } from "./HistorySubscriptionPage";
export { SubscriptionFactor } from "./SubscriptionFactor";
export { SubscriptionList } from "./SubscriptionList";
