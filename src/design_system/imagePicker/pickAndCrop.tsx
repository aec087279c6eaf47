import { ApiException } from "../../common/ApiException";
import { type ImagePicker, imagePicker, type PickImageOptions } from "../../platform/images";
import { navigation } from "../../utils/AppNavigation";
import { ExceptionHandler } from "../../utils/ExceptionHandler";
import {
  type AspectPreset,
  CROP_ASPECT_PRESETS,
  type CropAnswer,
  croppedFileName,
  type Size,
  UNREADABLE_PICTURE,
} from "./cropGeometry";
import { cropToJpeg } from "./cropToJpeg";
import { checkPicture, UPLOAD_LIMIT_BYTES } from "./pictureType";

export const NOT_A_PICTURE_TEXT = "فایل انتخاب شده تصویر نیست. لطفا یک تصویر JPG، PNG یا WebP انتخاب کنید.";
export const PICTURE_TOO_LARGE_TEXT = `حجم تصویر نمی تواند بیشتر از ${UPLOAD_LIMIT_BYTES / 1_048_576} مگابایت باشد.`;

const refuse = (text: string) => ExceptionHandler.show(new ApiException(0, text));

type PickPictureOptions = {
  capture?: PickImageOptions["capture"];
  /** The file goes out as it is: one larger than this is refused. */
  maxBytes?: number;
};

/**
 * Picks a file that really is a picture (call inside the tap). Anything else, or one over
 * `maxBytes`, is refused with its message and gives undefined, as a cancelled pick does; a
 * picture comes with the type its bytes tell and a name that matches it.
 */
export function pickPicture(options: PickPictureOptions, picker: ImagePicker = imagePicker()) {
  const picked = picker.pick({ capture: options.capture });
  return (async (): Promise<File | undefined> => {
    const file = await picked;
    if (!file) return undefined;
    const check = await checkPicture(file, options.maxBytes);
    if (check.ok) return check.file;
    refuse(check.reason === "tooLarge" ? PICTURE_TOO_LARGE_TEXT : NOT_A_PICTURE_TEXT);
    return undefined;
  })();
}

const CROP_TITLE = "انتخاب تصویر";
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
  // The file input must open inside the tap's gesture: nothing is awaited before it. The crop is
  // what goes out, bounded in pixels, so the picked file's size does not matter.
  const picked = pickPicture({ capture: options.capture }, picker);
  return (async (): Promise<CroppedImage | undefined> => {
    const file = await picked;
    if (!file) return undefined;
    // The cropper and its stylesheet load only when a picture is to be cropped.
    const { ImageCropPage } = await import("./ImageCropPage");
    const url = URL.createObjectURL(file);
    try {
      const area = await navigation().pushPage<CropAnswer>(
        <ImageCropPage
          src={url}
          title={options.title ?? CROP_TITLE}
          initialAspect={options.initialAspect ?? 1}
          presets={options.presets ?? CROP_ASPECT_PRESETS}
        />,
        { root: true },
      );
      if (area === UNREADABLE_PICTURE) {
        refuse(NOT_A_PICTURE_TEXT);
        return undefined;
      }
      if (!area || area.width <= 0 || area.height <= 0) return undefined;
      const name = croppedFileName(file.name);
      return await cropToJpeg(url, area, options.bound, options.quality ?? 0.9, name).catch(() => {
        // The picture cannot be decoded for the canvas: nothing to send, and the user is told why.
        refuse(NOT_A_PICTURE_TEXT);
        return undefined;
      });
    } finally {
      URL.revokeObjectURL(url);
    }
  })();
}
