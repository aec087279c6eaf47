import { type CropArea, fitWithin, type Size } from "./cropGeometry";

async function loadImage(src: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = src;
  await image.decode();
  return image;
}

function toBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, "image/jpeg", quality));
}

/** Draws the crop area of a picture on a canvas that fits the bound and encodes it as JPEG. */
export async function cropToJpeg(src: string, area: CropArea, bound: Size, quality: number, name: string) {
  const image = await loadImage(src);
  const size = fitWithin(area, bound);
  const canvas = document.createElement("canvas");
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext("2d");
  if (!context) return undefined;
  // JPEG has no transparency: a transparent picture gets a white ground instead of black.
  context.fillStyle = "#ffffff";
  context.fillRect(0, 0, size.width, size.height);
  context.imageSmoothingQuality = "high";
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
  const blob = await toBlob(canvas, quality);
  if (!blob) return undefined;
  return { file: new File([blob], name, { type: "image/jpeg" }), ...size };
}
