export * from "./CoreApi";
