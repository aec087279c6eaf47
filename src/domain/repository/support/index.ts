export * from "./SupportRepository";
