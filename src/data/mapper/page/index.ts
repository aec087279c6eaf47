export * from "./PageRemoteRepoMapper";
