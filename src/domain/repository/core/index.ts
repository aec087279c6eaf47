export * from "./CoreRepository";
