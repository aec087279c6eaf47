export * from "./HealthRemoteModel";
export * from "./IntelligenceRemoteModel";
export * from "./TechnicalRemoteModel";
export * from "./WaybillRemoteModel";
