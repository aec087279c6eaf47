export * from "./PageRemoteModel";
