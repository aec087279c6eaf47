export * from "./SubscriptionRemoteRepoMapper";
