export * from "./UserUseCase";
