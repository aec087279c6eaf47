export * from "./PageApi";
