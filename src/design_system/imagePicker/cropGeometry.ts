// Pure geometry of the cropper's output: the crop area scaled down to fit a bound.

import { nameForType } from "./pictureType";

export type Size = { width: number; height: number };
export type CropArea = { x: number; y: number; width: number; height: number };

export const UNREADABLE_PICTURE = "unreadable";
/** The cropper's answer: the crop area in pixels, a picture the browser could not draw, or nothing. */
export type CropAnswer = CropArea | typeof UNREADABLE_PICTURE | undefined;

/** The output size of a crop: scaled down (never up) to fit within the bound, at least 1×1. */
export function fitWithin(area: Size, bound: Size): Size {
  const scale = Math.min(1, bound.width / area.width, bound.height / area.height);
  return {
    width: Math.max(1, Math.min(bound.width, Math.round(area.width * scale))),
    height: Math.max(1, Math.min(bound.height, Math.round(area.height * scale))),
  };
}

/** A preset of the crop frame: a fixed ratio, or the picture's own. */
export type AspectPreset = { label: string; ratio: number | "original" };

/** The presets in their order: the picture's own, square, 3:2, 4:3, 16:9. */
export const CROP_ASPECT_PRESETS: readonly AspectPreset[] = [
  { label: "اصلی", ratio: "original" },
  { label: "۱:۱", ratio: 1 },
  { label: "۳:۲", ratio: 3 / 2 },
  { label: "۴:۳", ratio: 4 / 3 },
  { label: "۱۶:۹", ratio: 16 / 9 },
];

export function presetRatio(preset: AspectPreset, picture: Size | undefined): number {
  if (preset.ratio !== "original") return preset.ratio;
  return picture && picture.height > 0 ? picture.width / picture.height : 1;
}

/** The file name of the cropped JPEG: the picked file's name with a ".jpg" ending. */
export function croppedFileName(name: string): string {
  return nameForType(name, "image/jpeg");
}
