export * from "./ReferenceRepoModel";
