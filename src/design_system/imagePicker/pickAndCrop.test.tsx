// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeImagePicker } from "../../platform/images";
import { installRecordingNavigation } from "../../test/recordingNavigation";
import { installNavigation } from "../../utils/AppNavigation";
import { CROP_ASPECT_PRESETS, croppedFileName, fitWithin, presetRatio } from "./cropGeometry";
import { pickAndCropImage, PROFILE_PICTURE_BOUND } from "./pickAndCrop";

describe("the crop geometry", () => {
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
    expect(CROP_ASPECT_PRESETS.map((p) => presetRatio(p, picture))).toEqual([4 / 3, 1, 3 / 2, 4 / 3, 16 / 9]);
    expect(presetRatio(CROP_ASPECT_PRESETS[0]!, undefined)).toBe(1);
  });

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
  beforeEach(() => {
    nav = installRecordingNavigation();
    created = [];
    revoked = [];
    vi.spyOn(URL, "createObjectURL").mockImplementation(() => {
      created.push(`blob:${created.length}`);
      return created.at(-1)!;
    });
    vi.spyOn(URL, "revokeObjectURL").mockImplementation((url) => void revoked.push(url));
  });
  afterEach(() => installNavigation(undefined));

  it("a cancelled pick opens no cropper and gives nothing", async () => {
    const picker = new FakeImagePicker();
    picker.queue(undefined);
    expect(await pickAndCropImage({ bound: PROFILE_PICTURE_BOUND, capture: "user" }, picker)).toBeUndefined();
    expect(picker.asked).toEqual([{ capture: "user" }]);
    expect([nav.pages, created]).toEqual([[], []]);
  });

  it("a cancelled crop gives nothing and lets the picture's address go", async () => {
    const picker = new FakeImagePicker();
    picker.queue(new File(["x"], "me.png", { type: "image/png" }));
    expect(await pickAndCropImage({ bound: PROFILE_PICTURE_BOUND }, picker)).toBeUndefined();
    expect(nav.pages).toHaveLength(1);
    expect(revoked).toEqual(created);
    expect(created).toHaveLength(1);
  });

  it("asks the picker before anything else, inside the tap", () => {
    const picker = new FakeImagePicker();
    void pickAndCropImage({ bound: PROFILE_PICTURE_BOUND }, picker);
    expect(picker.asked).toHaveLength(1);
  });
});
