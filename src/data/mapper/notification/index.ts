export * from "./NotificationRemoteRepoMappers";
