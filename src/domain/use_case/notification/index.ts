export * from "./NotificationUseCases";
