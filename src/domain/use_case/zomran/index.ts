export * from "./ZomranUseCases";
