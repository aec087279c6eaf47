/*
 * Pins the profile menu for both editions: the same six titles in the same order, with only the
 * first and last routes differing. The edition is shared module state, read when the menu is
 * built, so each case sets it before the call and the owner edition is put back afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setAppType } from "../../utils/Edition";
import { profileMenuItems } from "./ProfileItem";

afterEach(() => setAppType("owner"));

describe("profileMenuItems", () => {
  it.each([
    [
      "owner",
      [
        "/cargo-list",
        "/home/subscription",
        "/home/referral",
        "/home/about",
        "/home/support",
        "/profile/complaint",
      ],
    ],
    [
      "driver",
      [
        "/home/driver-all-cargo-list",
        "/home/subscription",
        "/home/referral",
        "/home/about",
        "/home/support",
        "/profile-page/complaint",
      ],
    ],
  ])("the %s edition's six tiles lead to their routes in order", (edition, paths) => {
    setAppType(edition);
    const items = profileMenuItems();
    expect(items.map((i) => i.title)).toEqual([
      "مدیریت بارها",
      "تولوان پلاس",
      "دعوت از دوستان",
      "درباره تولوان",
      "پشتیبانی",
      "شکایات",
    ]);
    expect(items.map((i) => i.route.path)).toEqual(paths);
  });
});
