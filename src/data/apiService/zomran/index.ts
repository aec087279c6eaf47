export * from "./ZomranApi";
