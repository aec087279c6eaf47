export * from "./NewUserRepositoryImpl";
export * from "./UserRepositoryImpl";
