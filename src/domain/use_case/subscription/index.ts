export * from "./SubscriptionUseCases";
