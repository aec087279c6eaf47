export * from "./ZomranRepoModel";
