export * from "./NewUserApi";
export * from "./UserApi";
