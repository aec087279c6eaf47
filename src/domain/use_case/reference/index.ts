export * from "./positionText";
export * from "./ReferenceUseCases";
