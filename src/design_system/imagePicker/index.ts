export * from "./cropGeometry";
export * from "./pickAndCrop";
export * from "./pictureType";
