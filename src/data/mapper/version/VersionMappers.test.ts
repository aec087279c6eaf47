/*
 * Checks the app-version and banner mappers on JSON that first goes through the remote models'
 * mapFromJson, so the mapping cases cover decoding and mapping together. The version cases pin the
 * update flags, the download slots and the result without data. The banner cases pin the order,
 * the dropped id and the empty list. Decoding failures are tested on the remote model alone,
 * because they throw before a mapper could run.
 */
import { describe, expect, it } from "vitest";
import { ResponseTypeError } from "../../../domain/model/base/schema";
import { AppVersionParentRemoteModel, BannerParentRemoteModel } from "../../../domain/model/remote/version";
import { AppVersionRemoteRepoMapper } from "./AppVersionRemoteRepoMapper";
import { BannerRemoteRepoMapper } from "./BannerRemoteRepoMapper";

/**
 * Passing undefined leaves the data key out altogether, so the case without data decodes {}.
 */
const version = (data: unknown) =>
  new AppVersionRemoteRepoMapper().map(
    AppVersionParentRemoteModel.mapFromJson(data === undefined ? {} : { data }),
  );

describe("app version mapping", () => {
  // Both flags compare the same value with different words, so they can both be false, as for
  // "Force" or "none", but not both true.
  it.each([
    ["force", true, false],
    ["regular", false, true],
    ["Force", false, false],
    ["none", false, false],
    [undefined, false, false],
  ])("updateType %s gives force %s and regular %s", (updateType, isForce, isRegular) => {
    expect(version({ updateType })).toMatchObject({ isForce, isRegular });
  });

  it("fills each download slot by its source, a later link of a source replacing an earlier one", () => {
    // Six links fill three slots: the second "direct" wins, "myket" and the link without a source
    // are skipped, and "playStore" gets a title but no link.
    const result = version({
      picture: "https://tolvan.ir/update.png",
      description: ["نقشه", "سرعت"],
      downloadLinks: [
        { title: "مستقیم ۱", source: "direct", value: "https://a" },
        { title: "بازار", source: "cafeBazaar", value: "https://b" },
        { title: "ناشناس", source: "myket", value: "https://c" },
        { title: "بی‌منبع", value: "https://d" },
        { title: "مستقیم ۲", source: "direct", value: "https://e" },
        { title: "پلی", source: "playStore" },
      ],
    });
    expect(result).toEqual({
      picture: "https://tolvan.ir/update.png",
      isForce: false,
      isRegular: false,
      description: ["نقشه", "سرعت"],
      directTitle: "مستقیم ۲",
      directLink: "https://e",
      cafeBazaarTitle: "بازار",
      cafeBazaarLink: "https://b",
      playStoreTitle: "پلی",
      playStoreLink: undefined,
    });
    expect(result.anardoniTitle).toBeUndefined();
    expect(result.sibappLink).toBeUndefined();
  });

  it("gives absent texts and both flags false without data", () => {
    // The mapper also sets picture and description to undefined; toEqual ignores undefined
    // properties, so they need no mention here.
    expect(version(undefined)).toEqual({ isForce: false, isRegular: false });
  });

  it.each([
    ["a description holding null", { data: { description: ["a", null] } }],
    ["a description holding a number", { data: { description: [1] } }],
    ["a support phone that is a number", { data: { supportPhone: 2191002030 } }],
  ])("fails decoding for %s", (_name, json) => {
    expect(() => AppVersionParentRemoteModel.mapFromJson(json)).toThrow(ResponseTypeError);
  });
});

describe("banner mapping", () => {
  it("keeps the server's order and drops the id", () => {
    const remote = BannerParentRemoteModel.mapFromJson({
      data: [
        { id: "1", action: "https://tolvan.ir", image: "https://x/1.svg" },
        { id: "2", image: "https://x/2.svg" },
      ],
    });
    expect(new BannerRemoteRepoMapper().map(remote)).toEqual([
      { action: "https://tolvan.ir", image: "https://x/1.svg" },
      { image: "https://x/2.svg" },
    ]);
  });

  it("gives an empty list without data", () => {
    expect(new BannerRemoteRepoMapper().map(BannerParentRemoteModel.mapFromJson({}))).toEqual([]);
  });
});
