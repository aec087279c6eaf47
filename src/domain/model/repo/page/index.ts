export * from "./PageRepoModel";
