export * from "./VersionUseCases";
