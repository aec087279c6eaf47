export * from "./AppSettingUseCases";
export * from "./AuthUseCases";
