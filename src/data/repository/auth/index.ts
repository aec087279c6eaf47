export * from "./AppSettingRepositoryImpl";
export * from "./AuthRepositoryImpl";
