export * from "./NotificationRepoModel";
