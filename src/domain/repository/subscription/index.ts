export * from "./SubscriptionRepository";
