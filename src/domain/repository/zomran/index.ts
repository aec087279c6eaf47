export * from "./ZomranRepository";
