// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiException } from "../../common/ApiException";
import { FakeImagePicker } from "../../platform/images";
import { installRecordingNavigation } from "../../test/recordingNavigation";
import { installNavigation } from "../../utils/AppNavigation";
import { ExceptionHandler } from "../../utils/ExceptionHandler";
import {
  CROP_ASPECT_PRESETS,
  croppedFileName,
  fitWithin,
  presetRatio,
  UNREADABLE_PICTURE,
} from "./cropGeometry";
import {
  NOT_A_PICTURE_TEXT,
  PICTURE_TOO_LARGE_TEXT,
  pickAndCropImage,
  pickPicture,
  PROFILE_PICTURE_BOUND,
} from "./pickAndCrop";

/**
 * Twelve bytes: the eight of the PNG signature and four more. That is as much as the type check
 * reads, so a file of these alone passes as a PNG although there is nothing in it to draw.
 */
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d];
/**
 * The bytes are PNG whatever name and type are given, so a test can label the file wrongly. The
 * size is 12 plus `extra`.
 */
const png = (name = "me.png", type = "image/png", extra = 0) =>
  new File([new Uint8Array(PNG_HEAD), new Uint8Array(extra)], name, { type });
/**
 * Labelled as a JPEG on purpose: only the bytes can give it away.
 */
const text = (name: string) => new File(["not a picture at all"], name, { type: "image/jpeg" });

describe("the crop geometry", () => {
  // The smaller ratio decides, and 1 caps it: 1600×1200 in 200×200 has ratios 0.125 and 0.167, so
  // both sides are multiplied by 0.125, giving 200×150. 120×80 already fits and is not enlarged.
  // 3000×2 is scaled by 1/15, its height rounds to 0 and is lifted to 1.
  it.each([
    [
      { width: 1600, height: 1200 },
      { width: 200, height: 200 },
      { width: 200, height: 150 },
    ],
    [
      { width: 1200, height: 1600 },
      { width: 200, height: 200 },
      { width: 150, height: 200 },
    ],
    [
      { width: 120, height: 80 },
      { width: 200, height: 200 },
      { width: 120, height: 80 },
    ],
    [
      { width: 4000, height: 1000 },
      { width: 500, height: 500 },
      { width: 500, height: 125 },
    ],
    [
      { width: 3000, height: 2 },
      { width: 200, height: 200 },
      { width: 200, height: 1 },
    ],
    [
      { width: 0.4, height: 0.4 },
      { width: 200, height: 200 },
      { width: 1, height: 1 },
    ],
  ])("a crop of %o fits %o as %o", (area, bound, size) => {
    expect(fitWithin(area, bound)).toEqual(size);
  });

  it("offers the picture's own aspect, square, 3:2, 4:3 and 16:9, in that order", () => {
    const picture = { width: 1600, height: 1200 };
    // 4/3 appears twice: first as the ratio of the 1600×1200 picture, then as the fixed preset.
    expect(CROP_ASPECT_PRESETS.map((p) => presetRatio(p, picture))).toEqual([4 / 3, 1, 3 / 2, 4 / 3, 16 / 9]);
    // With no picture size known, the picture's own aspect falls back to square.
    expect(presetRatio(CROP_ASPECT_PRESETS[0]!, undefined)).toBe(1);
  });

  // Only the last ending is replaced, so "a.b.jpeg" keeps its "a.b". A name that is nothing but an
  // ending leaves an empty base, which becomes "image".
  it.each([
    ["photo.png", "photo.jpg"],
    ["IMG_0001.HEIC", "IMG_0001.jpg"],
    ["a.b.jpeg", "a.b.jpg"],
    [".png", "image.jpg"],
    ["selfie", "selfie.jpg"],
  ])("the cropped file of %j is named %j", (name, out) => {
    expect(croppedFileName(name)).toBe(out);
  });
});

describe("picking and cropping", () => {
  let nav: ReturnType<typeof installRecordingNavigation>;
  let created: string[];
  let revoked: string[];
  let shown: string[];
  beforeEach(() => {
    nav = installRecordingNavigation();
    shown = [];
    vi.spyOn(ExceptionHandler, "show").mockImplementation((f) => {
      // Refusals arrive as an ApiException carrying the text in `detail`, so `shown` can be
      // compared directly with the message constants.
      shown.push(f instanceof ApiException ? f.detail : String(f));
    });
    created = [];
    revoked = [];
    vi.spyOn(URL, "createObjectURL").mockImplementation(() => {
      // The length is read before the push, so addresses run blob:0, blob:1 and so on, and each
      // can be matched with its revocation.
      created.push(`blob:${created.length}`);
      return created.at(-1)!;
    });
    vi.spyOn(URL, "revokeObjectURL").mockImplementation((url) => void revoked.push(url));
  });
  afterEach(() => {
    // The navigation and the spies are shared beyond one test; left in place they would carry over
    // into the next.
    installNavigation(undefined);
    vi.restoreAllMocks();
  });

  it("a cancelled pick opens no cropper and gives nothing", async () => {
    const picker = new FakeImagePicker();
    picker.queue(undefined);
    expect(await pickAndCropImage({ bound: PROFILE_PICTURE_BOUND, capture: "user" }, picker)).toBeUndefined();
    // Only `capture` reaches the picker; the bound is used later, when the crop is drawn.
    expect(picker.asked).toEqual([{ capture: "user" }]);
    expect([nav.pages, created]).toEqual([[], []]);
  });

  it("a cancelled crop gives nothing and lets the picture's address go", async () => {
    const picker = new FakeImagePicker();
    picker.queue(png());
    // No page answer is queued, so the cropper closes without an area. That counts as a cancel,
    // and no message is shown.
    expect(await pickAndCropImage({ bound: PROFILE_PICTURE_BOUND }, picker)).toBeUndefined();
    expect(nav.pages).toHaveLength(1);
    expect(revoked).toEqual(created);
    // Without this count, the comparison above would also hold for two empty lists.
    expect(created).toHaveLength(1);
    expect(shown).toEqual([]);
  });

  it.each([
    ["a text file", text("notes.txt")],
    ["a text file renamed .jpg", text("photo.jpg")],
    ["an empty file", new File([], "empty.png", { type: "image/png" })],
  ])("%s opens no cropper, says it is no picture and gives nothing", async (_name, file) => {
    const picker = new FakeImagePicker();
    picker.queue(file);
    expect(await pickAndCropImage({ bound: PROFILE_PICTURE_BOUND }, picker)).toBeUndefined();
    // The refusal comes before the object URL is made, so there is no address to release, and the
    // message is shown exactly once.
    expect([nav.pages, created, shown]).toEqual([[], [], [NOT_A_PICTURE_TEXT]]);
  });

  it("a picture the cropper cannot draw is said to be no picture and gives nothing", async () => {
    const picker = new FakeImagePicker();
    picker.queue(png());
    // The picked file passes the byte check, so the refusal here can come only from the cropper's
    // answer. The early return still runs the `finally` that revokes the address.
    nav.pageAnswers.push(UNREADABLE_PICTURE);
    expect(await pickAndCropImage({ bound: PROFILE_PICTURE_BOUND }, picker)).toBeUndefined();
    expect(shown).toEqual([NOT_A_PICTURE_TEXT]);
    expect(revoked).toEqual(created);
  });

  it("a picture sent as picked comes with the type of its bytes and refuses a size over its bound", async () => {
    const picker = new FakeImagePicker();
    // Sizes are 12, 112 and 100 bytes against a limit of 100: the second is over it, and the third
    // sits exactly on it and is accepted.
    picker.queue(png("scan.jpg", "image/jpeg"), png("big.png", "image/png", 100), png("small.png", "", 88));
    const options = { capture: "environment", maxBytes: 100 } as const;
    const first = await pickPicture(options, picker);
    expect([first?.name, first?.type]).toEqual(["scan.png", "image/png"]);
    expect(await pickPicture(options, picker)).toBeUndefined();
    expect(shown).toEqual([PICTURE_TOO_LARGE_TEXT]);
    const atBound = await pickPicture(options, picker);
    expect([atBound?.name, atBound?.size, atBound?.type]).toEqual(["small.png", 100, "image/png"]);
    expect(picker.asked).toEqual(Array(3).fill({ capture: "environment" }));
  });

  // Deliberately without an await: the picker must have been asked by the time the call returns.
  // An await placed before the pick would leave `asked` empty here.
  it("asks the picker before anything else, inside the tap", () => {
    const picker = new FakeImagePicker();
    void pickAndCropImage({ bound: PROFILE_PICTURE_BOUND }, picker);
    expect(picker.asked).toHaveLength(1);
  });
});
