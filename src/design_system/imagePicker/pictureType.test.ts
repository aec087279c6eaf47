/*
 * Checks how a picked file is recognised, limited in size and renamed. Hand-built byte heads go
 * first to the signature test alone, then inside files whose names and types may disagree with
 * their content. The size cases build files around the upload limit to fix both the exact boundary
 * and the order of the two refusals. The last table covers the renaming rule on its own.
 */
import { describe, expect, it } from "vitest";
import {
  checkPicture,
  nameForType,
  pictureTypeOf,
  pictureTypeOfBytes,
  UPLOAD_FILE_LIMIT_BYTES,
} from "./pictureType";

/**
 * Strings become one byte per character, so the readable parts of a header can be written as text
 * between the numeric ones: "PNG" gives 0x50, 0x4e, 0x47.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === "string" ? [...p].map((c) => c.charCodeAt(0)) : p)));

const PNG = bytes([0x89], "PNG", [0x0d, 0x0a, 0x1a, 0x0a], [0, 0, 0, 0x0d], "IHDR");
/**
 * Eleven bytes, one fewer than the check asks for; a short file is simply read to its end.
 */
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], "JFIF", [0]);
/**
 * Bytes 4 to 7 are not compared: the type is decided by "RIFF" at 0 and "WEBP" at 8.
 */
const WEBP = bytes("RIFF", [0x24, 0, 0, 0], "WEBPVP8 ");

describe("the picture type told by the first bytes", () => {
  it.each<[string, Uint8Array, string | undefined]>([
    ["a PNG", PNG, "image/png"],
    ["a JPEG", JPEG, "image/jpeg"],
    ["a JPEG of the bare signature", bytes([0xff, 0xd8, 0xff]), "image/jpeg"],
    ["a WebP", WEBP, "image/webp"],
    ["text", bytes("hello, this is not a picture"), undefined],
    ["nothing", new Uint8Array(0), undefined],
    ["a PNG cut before its signature ends", PNG.slice(0, 7), undefined],
    ["a RIFF file that is no WebP (a WAV)", bytes("RIFF", [0x24, 0, 0, 0], "WAVEfmt "), undefined],
    ["a GIF, not taken", bytes("GIF89a", [1, 0, 1, 0]), undefined],
    ["a JPEG start one byte short", bytes([0xff, 0xd8]), undefined],
  ])("%s is %s", (_name, head, type) => {
    expect(pictureTypeOfBytes(head)).toBe(type);
  });

  it("reads the head of a file larger than the signatures", async () => {
    // The filler stands behind the 16 header bytes and must not influence the answer, since only
    // the first 12 are read.
    const big = new Blob([PNG, new Uint8Array(100_000).fill(7)]);
    expect(await pictureTypeOf(big)).toBe("image/png");
  });
});

describe("checking a picked file", () => {
  // The fixed modification time lets the test tell a copied time from the current one.
  const file = (content: BlobPart, name: string, type = "") =>
    new File([content], name, { type, lastModified: 1234 });

  // An object is the expected name and type of an accepted file, a string the expected reason for
  // a refusal.
  it.each<[string, File, { name: string; type: string } | string]>([
    ["a PNG stays as it is", file(PNG, "a.png", "image/png"), { name: "a.png", type: "image/png" }],
    ["a JPEG stays as it is", file(JPEG, "a.jpg", "image/jpeg"), { name: "a.jpg", type: "image/jpeg" }],
    ["a WebP without a type gets its type", file(WEBP, "w.webp"), { name: "w.webp", type: "image/webp" }],
    [
      "a PNG named .jpg is a PNG",
      file(PNG, "scan.jpg", "image/jpeg"),
      { name: "scan.png", type: "image/png" },
    ],
    [
      "a JPEG named .jpeg keeps one ending",
      file(JPEG, "a.b.jpeg", "image/jpeg"),
      { name: "a.b.jpg", type: "image/jpeg" },
    ],
    ["a JPEG without a name ending", file(JPEG, "camera"), { name: "camera.jpg", type: "image/jpeg" }],
    ["a text file", file("just some words", "notes.txt", "text/plain"), "notPicture"],
    ["a text file renamed .jpg", file("just some words", "photo.jpg", "image/jpeg"), "notPicture"],
    ["an empty file", file(new Uint8Array(0), "empty.png", "image/png"), "notPicture"],
  ])("%s", async (_name, picked, outcome) => {
    const check = await checkPicture(picked);
    if (typeof outcome === "string") {
      expect(check).toEqual({ ok: false, reason: outcome });
      return;
    }
    // Fails with the reason in the message, and also narrows the union so that `check.file` can be
    // read below.
    if (!check.ok) throw new Error(`refused as ${check.reason}`);
    expect([check.file.name, check.file.type, check.type]).toEqual([
      outcome.name,
      outcome.type,
      outcome.type,
    ]);
    // The same bytes and time go out, whatever the label.
    expect(new Uint8Array(await check.file.arrayBuffer())).toEqual(
      new Uint8Array(await picked.arrayBuffer()),
    );
    // A file built without this option would take the current time, so relabelling has to pass it
    // on.
    expect(check.file.lastModified).toBe(1234);
  });

  it("refuses a picture over the size only when a size is given, and a text file before its size", async () => {
    // The 11 header bytes count towards the size: this file is one byte over the limit, and the
    // next one exactly on it.
    const big = new File([JPEG, new Uint8Array(UPLOAD_FILE_LIMIT_BYTES - JPEG.length + 1)], "big.jpg", {
      type: "image/jpeg",
    });
    const exact = new File([JPEG, new Uint8Array(UPLOAD_FILE_LIMIT_BYTES - JPEG.length)], "ok.jpg", {
      type: "image/jpeg",
    });
    expect(await checkPicture(big, UPLOAD_FILE_LIMIT_BYTES)).toEqual({ ok: false, reason: "tooLarge" });
    expect((await checkPicture(exact, UPLOAD_FILE_LIMIT_BYTES)).ok).toBe(true);
    expect((await checkPicture(big)).ok).toBe(true);
    // Zero bytes carry no signature, so this file breaks both rules; the reason shows that the
    // content is judged before the size.
    const bigText = new File([new Uint8Array(UPLOAD_FILE_LIMIT_BYTES + 1)], "big.jpg");
    expect(await checkPicture(bigText, UPLOAD_FILE_LIMIT_BYTES)).toEqual({ ok: false, reason: "notPicture" });
  });

  // An ending may not contain a slash, so the dot in "dir.v2/photo" belongs to the folder and the
  // new ending is appended.
  it.each([
    ["photo.png", "image/jpeg", "photo.jpg"],
    ["photo.jpg", "image/webp", "photo.webp"],
    [".png", "image/png", "image.png"],
    ["dir.v2/photo", "image/png", "dir.v2/photo.png"],
  ] as const)("%j as %s is named %j", (name, type, out) => {
    expect(nameForType(name, type)).toBe(out);
  });
});
