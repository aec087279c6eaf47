import { type ImagePicker, imagePicker, type PickImageOptions } from "../../platform/images";
import { navigation } from "../../utils/AppNavigation";
import {
  type AspectPreset,
  CROP_ASPECT_PRESETS,
  type CropArea,
  croppedFileName,
  type Size,
} from "./cropGeometry";
import { cropToJpeg } from "./cropToJpeg";

export const CROP_TITLE = "انتخاب تصویر";
/** The profile picture's bound. */
export const PROFILE_PICTURE_BOUND: Size = { width: 200, height: 200 };
/** The bound of a document's picture. */
export const DOCUMENT_IMAGE_BOUND: Size = { width: 500, height: 500 };

export type PickAndCropOptions = {
  /** The largest picture that goes out; a bigger crop is scaled down to fit. */
  bound: Size;
  /** JPEG quality, 0.9 when absent. */
  quality?: number;
  title?: string;
  capture?: PickImageOptions["capture"];
  /** The frame's starting aspect, square when absent; the presets can change it. */
  initialAspect?: number;
  presets?: readonly AspectPreset[];
};

export type CroppedImage = { file: File; width: number; height: number };

/** Picks a picture, lets the user crop it and gives the JPEG; undefined when either step is cancelled. */
export type PickAndCrop = (options: PickAndCropOptions) => Promise<CroppedImage | undefined>;

/**
 * The one road of a picture from the user to an upload: a file input (call inside the tap), the
 * cropper, a canvas fitting the bound and a JPEG. The picture's object URL lives only while it is
 * needed.
 */
export function pickAndCropImage(options: PickAndCropOptions, picker: ImagePicker = imagePicker()) {
  // The file input must open inside the tap's gesture: nothing is awaited before it.
  const picked = picker.pick({ capture: options.capture });
  return (async (): Promise<CroppedImage | undefined> => {
    const file = await picked;
    if (!file) return undefined;
    // The cropper and its stylesheet load only when a picture is to be cropped.
    const { ImageCropPage } = await import("./ImageCropPage");
    const url = URL.createObjectURL(file);
    try {
      const area = await navigation().pushPage<CropArea>(
        <ImageCropPage
          src={url}
          title={options.title ?? CROP_TITLE}
          initialAspect={options.initialAspect ?? 1}
          presets={options.presets ?? CROP_ASPECT_PRESETS}
        />,
        { root: true },
      );
      if (!area || area.width <= 0 || area.height <= 0) return undefined;
      return await cropToJpeg(url, area, options.bound, options.quality ?? 0.9, croppedFileName(file.name));
    } finally {
      URL.revokeObjectURL(url);
    }
  })();
}
