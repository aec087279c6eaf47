/*
 * Runs `exceptionLook` over a table of action codes, server messages and editions, and compares
 * the whole result each time. The edition reaches the code by two ways, as an argument and through
 * the app type set beforehand, so each row sets both from the same value.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setAppType } from "../../utils/Edition";
import { exceptionLook } from "./exceptionType";

// The app type is shared state that outlives a test, so it goes back to "owner" after each one.
afterEach(() => setAppType("owner"));

/**
 * Titles and paths are written out here instead of being read from `RouteNames`, so a changed path
 * makes these rows fail.
 */
const SUBSCRIPTION = { title: "مشاهده امکانات", action: { kind: "push", location: "/home/subscription" } };
const RETRY = { title: "تلاش مجدد", action: { kind: "retry" } };
const INFO_OWNER = { title: "احراز هویت", action: { kind: "push", location: "/profile/information" } };
const INFO_DRIVER = { title: "احراز هویت", action: { kind: "push", location: "/profile-page/information" } };
const OWNER = "اعلام کننده عزیز";
const DRIVER = "قهرمان عزیز";

describe("the exception-type table", () => {
  // Columns: code, server message, edition, then the expected icon, title, text and button. Rows
  // where the message differs from the shown text prove that the server's words are ignored for
  // that code. The last two rows pin exact matching: "Call_Limit" and "call_limit " with a
  // trailing space both land on the default look.
  it.each([
    [
      "see_cargo_earlier",
      "پیام",
      "owner",
      "iconCargoLimit",
      OWNER,
      "میخوای قفل بارها باز بشه؟ \nهمین حالا اشتراک کیوران رو بگیر!",
      SUBSCRIPTION,
    ],
    [
      "cargo_see_limit",
      "",
      "driver",
      "iconCargoLimit",
      DRIVER,
      "میخوای قفل بارها باز بشه؟ \nهمین حالا اشتراک کیوران رو بگیر!",
      SUBSCRIPTION,
    ],
    ["see_buy_subscription", "پیام سرور", "owner", "iconWantUser", OWNER, "پیام سرور", SUBSCRIPTION],
    [
      "see_buy_subscription",
      "",
      "owner",
      "iconWantUser",
      OWNER,
      " میخوای به این امکانات دسترسی داشته باشی؟ \nهمین حالا اشتراک تولوان پلاس رو بگیر ...",
      SUBSCRIPTION,
    ],
    [
      "see_buy_subscription",
      "",
      "driver",
      "iconZomranPackage",
      DRIVER,
      " میخوای به این امکانات دسترسی داشته باشی؟ \nهمین حالا اشتراک کیوران رو بگیر ...",
      SUBSCRIPTION,
    ],
    ["see_buy_subscription", "پیام سرور", "driver", "iconZomranPackage", DRIVER, "پیام سرور", SUBSCRIPTION],
    [
      "see_verification",
      "x",
      "owner",
      "iconZomranPackage",
      OWNER,
      "قهرمان عزیز، میخوای به زمران دسترسی داشته باشی؟ \nهمین حالا احراز هویت کن ...",
      INFO_OWNER,
    ],
    [
      "see_verification",
      "x",
      "driver",
      "iconZomranPackage",
      DRIVER,
      "قهرمان عزیز، میخوای به زمران دسترسی داشته باشی؟ \nهمین حالا احراز هویت کن ...",
      INFO_DRIVER,
    ],
    [
      "cargo_see_verification",
      "x",
      "owner",
      "iconZomranPackage",
      "فقط یک قدم تا ثبت بار رایگان فاصله داری!",
      "کافیه احراز هویتت رو تکمیل کنی .",
      INFO_OWNER,
    ],
    ["call_limit", "سقف تماس", "owner", "iconLimitWant", OWNER, "سقف تماس", undefined],
    ["not_found", "پیدا نشد", "owner", "iconWantUserHover", OWNER, "پیدا نشد", RETRY],
    ["", "خطا", "owner", "iconWarning", OWNER, "خطا", RETRY],
    ["iranAccess", "فیلترشکن", "owner", "iconWarning", OWNER, "فیلترشکن", RETRY],
    ["Call_Limit", "m", "owner", "iconWarning", OWNER, "m", RETRY],
    ["call_limit ", "m", "owner", "iconWarning", OWNER, "m", RETRY],
  ])("%j with message %j in the %s edition", (type, message, edition, icon, title, shown, button) => {
    // The greeting comes from `Strings`, which is not handed the edition, so the driver rows need
    // this call to get the driver's title.
    setAppType(edition);
    // `toEqual` treats an undefined property as absent, so the `call_limit` row matches a result
    // without a `button` key.
    expect(exceptionLook(type, message, edition)).toEqual({ icon, title, message: shown, button });
  });
});
