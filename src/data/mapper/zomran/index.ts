export * from "./ZomranRemoteRepoMapper";
