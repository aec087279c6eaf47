export * from "./SupportRemoteRepoMapper";
