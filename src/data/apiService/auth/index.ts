export * from "./AuthApi";
