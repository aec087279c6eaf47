export * from "./AuthRemoteModel";
