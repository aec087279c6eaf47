export * from "./NewUserUseCase";
export * from "./UserUseCase";
