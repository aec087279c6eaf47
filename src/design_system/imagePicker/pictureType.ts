// What a picked file really is, told by its first bytes: the `accept` attribute is only a hint to
// the chooser, and a file's name and the type the browser guesses from it can say anything.

type PictureType = "image/png" | "image/jpeg" | "image/webp";

/** The largest upload the server takes, form fields included. */
export const UPLOAD_LIMIT_BYTES = 20 * 1_048_576;
/** The file part's share of that: the form's other fields and boundaries need a little room. */
export const UPLOAD_FILE_LIMIT_BYTES = UPLOAD_LIMIT_BYTES - 16 * 1024;

const PICTURE_EXTENSION: Readonly<Record<PictureType, string>> = {
  "image/png": "png",
  "image/jpeg": "jpg",
  "image/webp": "webp",
};

/** How many leading bytes the signatures need. */
const SIGNATURE_LENGTH = 12;

const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0) =>
  bytes.length >= at + signature.length && signature.every((b, i) => bytes[at + i] === b);

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];
const RIFF = [0x52, 0x49, 0x46, 0x46];
const WEBP = [0x57, 0x45, 0x42, 0x50];

/** The picture type of a file's leading bytes, or undefined when they are no PNG, JPEG or WebP. */
export function pictureTypeOfBytes(bytes: Uint8Array): PictureType | undefined {
  if (startsWith(bytes, PNG)) return "image/png";
  if (startsWith(bytes, JPEG)) return "image/jpeg";
  if (startsWith(bytes, RIFF) && startsWith(bytes, WEBP, 8)) return "image/webp";
  return undefined;
}

/** Reads only the file's first bytes, however large it is. */
export async function pictureTypeOf(blob: Blob): Promise<PictureType | undefined> {
  const head = await blob.slice(0, SIGNATURE_LENGTH).arrayBuffer();
  return pictureTypeOfBytes(new Uint8Array(head));
}

/** The name with the extension of the type: "scan.jpg" of a PNG becomes "scan.png". */
export function nameForType(name: string, type: PictureType): string {
  const base = name.replace(/\.[^./\\]*$/, "").trim();
  return `${base || "image"}.${PICTURE_EXTENSION[type]}`;
}

type PictureCheck =
  { ok: true; file: File; type: PictureType } | { ok: false; reason: "notPicture" | "tooLarge" };

/**
 * A picked file as a picture: its bytes decide the type, and the file that comes out carries that
 * type and a matching name (same bytes, same modification time). A file over `maxBytes` is refused.
 */
export async function checkPicture(file: File, maxBytes?: number): Promise<PictureCheck> {
  const type = await pictureTypeOf(file);
  if (!type) return { ok: false, reason: "notPicture" };
  if (maxBytes !== undefined && file.size > maxBytes) return { ok: false, reason: "tooLarge" };
  const name = nameForType(file.name, type);
  const same = file.type === type && file.name === name;
  return {
    ok: true,
    type,
    file: same ? file : new File([file], name, { type, lastModified: file.lastModified }),
  };
}
