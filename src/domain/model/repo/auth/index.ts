export * from "./AuthRepoModel";
