export * from "./SupportApi";
