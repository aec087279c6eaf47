export * from "./AccountRemoteRepoMapper";
export * from "./UserRemoteRepoMapper";
