/*
 * Maps a server action code to the icon, title, text and optional button of the exception screen.
 * The result is plain data: a button carries a description of its action, and whoever draws the
 * screen has to carry it out. The edition selects the profile route, and for the subscription
 * offer also the icon and fallback text.
 */
import { RouteNames } from "../../utils/RouteNames";
import { Strings } from "../../utils/Strings";
import type { IconName } from "../icons/icons";

/**
 * `kind` tells the two apart; a location exists only on "push".
 */
export type ExceptionAction = { kind: "push"; location: string } | { kind: "retry" };

type ExceptionLook = {
  icon: IconName;
  title: string;
  message: string;
  /** Absent: the exception screen has no button. */
  button?: { title: string; action: ExceptionAction };
};

const OFFER_DRIVER = " میخوای به این امکانات دسترسی داشته باشی؟ \nهمین حالا اشتراک کیوران رو بگیر ...";
const OFFER_OWNER = " میخوای به این امکانات دسترسی داشته باشی؟ \nهمین حالا اشتراک تولوان پلاس رو بگیر ...";

/** What the exception screen shows for a server action code; first match wins. */
export function exceptionLook(exceptionType: string, message: string, edition: string): ExceptionLook {
  // Any edition other than "driver" gets the owner's variant.
  const driver = edition === "driver";
  const dearHero = Strings.dearHero;
  // `as const` keeps `kind` a literal; as a plain string it would not fit `ExceptionAction`.
  const retry = { title: "تلاش مجدد", action: { kind: "retry" } as const };
  const information = {
    title: "احراز هویت",
    action: {
      kind: "push",
      location: (driver ? RouteNames.driverInformation : RouteNames.ownerInformation).path,
    } as const,
  };
  // There is no route named "subscription" to push by name: both offers go to the plans' location.
  const subscription = {
    title: "مشاهده امکانات",
    action: { kind: "push", location: RouteNames.subscription.path } as const,
  };
  // Codes are compared exactly, with no trimming or case folding.
  switch (exceptionType) {
    case "see_cargo_earlier":
    case "cargo_see_limit":
      return {
        icon: "iconCargoLimit",
        title: dearHero,
        message: "میخوای قفل بارها باز بشه؟ \nهمین حالا اشتراک کیوران رو بگیر!",
        button: subscription,
      };
    // A server message wins over the built-in offer. With "" in the driver edition the result is
    // `OFFER_DRIVER` under `iconZomranPackage`.
    case "see_buy_subscription":
      return {
        icon: driver ? "iconZomranPackage" : "iconWantUser",
        title: dearHero,
        message: message !== "" ? message : driver ? OFFER_DRIVER : OFFER_OWNER,
        button: subscription,
      };
    // The server message is not used here or in the next case; the text is fixed.
    case "see_verification":
      return {
        icon: "iconZomranPackage",
        title: dearHero,
        message: "قهرمان عزیز، میخوای به زمران دسترسی داشته باشی؟ \nهمین حالا احراز هویت کن ...",
        button: information,
      };
    case "cargo_see_verification":
      return {
        icon: "iconZomranPackage",
        title: "فقط یک قدم تا ثبت بار رایگان فاصله داری!",
        message: "کافیه احراز هویتت رو تکمیل کنی .",
        button: information,
      };
    // The one look without a button, so the screen offers no retry for it.
    case "call_limit":
      return { icon: "iconLimitWant", title: dearHero, message };
    case "not_found":
      return { icon: "iconWantUserHover", title: dearHero, message, button: retry };
    // Unknown codes and "" end here, with the server message shown unchanged.
    default:
      return { icon: "iconWarning", title: dearHero, message, button: retry };
  }
}
