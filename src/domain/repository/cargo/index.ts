export * from "./CargoRepository";
