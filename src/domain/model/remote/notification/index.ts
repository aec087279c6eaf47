export * from "./NotificationRemoteModel";
