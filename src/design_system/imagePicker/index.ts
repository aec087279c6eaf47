export * from "./cropGeometry";
export { ImageCropPage } from "./ImageCropPage";
export * from "./pickAndCrop";
