export * from "./CargoApi";
