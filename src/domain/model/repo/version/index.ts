export * from "./VersionRepoModel";
