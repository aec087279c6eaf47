export * from "./AccountRepoModel";
export * from "./UserRepoModel";
