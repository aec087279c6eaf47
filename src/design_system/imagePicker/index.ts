export * from "./cropGeometry";
export * from "./pickAndCrop";
