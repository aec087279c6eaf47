export * from "./AccountRemoteModel";
export * from "./UserRemoteModel";
