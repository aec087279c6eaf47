export * from "./CargoInteractionUseCases";
export * from "./CargoUseCases";
