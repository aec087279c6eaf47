export * from "./SubscriptionRepositoryImpl";
