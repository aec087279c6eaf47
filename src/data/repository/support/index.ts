export * from "./SupportRepositoryImpl";
