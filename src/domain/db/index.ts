export * from "./SubTruckDbModel";
