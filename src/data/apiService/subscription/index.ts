export * from "./SubscriptionApi";
