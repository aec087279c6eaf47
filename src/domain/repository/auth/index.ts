export * from "./AppSettingRepository";
export * from "./AuthRepository";
