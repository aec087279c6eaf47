export * from "./ZomranRepositoryImpl";
