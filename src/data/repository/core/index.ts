export * from "./CoreRepositoryImpl";
