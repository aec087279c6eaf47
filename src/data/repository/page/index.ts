export * from "./PageRepositoryImpl";
