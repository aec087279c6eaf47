export * from "./AuthRemoteRepoMappers";
