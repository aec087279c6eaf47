export * from "./CargoRepositoryImpl";
