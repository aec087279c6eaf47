export * from "./SupportUseCases";
