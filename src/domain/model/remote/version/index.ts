export * from "./VersionRemoteModel";
