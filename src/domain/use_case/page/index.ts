export * from "./PageUseCase";
