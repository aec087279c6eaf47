export * from "./UserRepository";
