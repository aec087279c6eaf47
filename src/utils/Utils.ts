import type { ReactNode } from "react";
import type { UserRepoModel } from "../domain/model/repo/user";
import { navigation } from "./AppNavigation";
import { analyticsSinks, safely } from "../platform/analytics";
import { launcher } from "../platform/launcher";
import type { AppAnalyticsEvent } from "./AppAnalyticsEvent";
import { groupAscii } from "./CurrencyParsing";
import { appType } from "./Edition";
import { parseIntDigits } from "./NumberParsing";
import { replaceFarsiNumber } from "./replaceFarsiNumber";

/** Position of a child in a box: -1 left/top, 0 centre, 1 right/bottom (physical sides). */
export type Alignment = {
  x: -1 | 0 | 1;
  y: -1 | 0 | 1;
  horizontal: "left" | "center" | "right";
  vertical: "top" | "center" | "bottom";
};

function alignment(x: -1 | 0 | 1, y: -1 | 0 | 1): Alignment {
  return {
    x,
    y,
    horizontal: x < 0 ? "left" : x > 0 ? "right" : "center",
    vertical: y < 0 ? "top" : y > 0 ? "bottom" : "center",
  };
}

const ALIGNMENTS: Record<string, Alignment> = {
  center: alignment(0, 0),
  centerRight: alignment(1, 0),
  topLeft: alignment(-1, -1),
  bottomCenter: alignment(0, 1),
  centerLeft: alignment(-1, 0),
  bottomLeft: alignment(-1, 1),
  bottomRight: alignment(1, 1),
  topCenter: alignment(0, -1),
  topRight: alignment(1, -1),
};

const SAFE_SCHEMES = new Set(["http:", "https:"]);

/** The address when it parses as http(s); javascript:, data:, intent: and the rest give nothing. */
export function webAddress(url: string): URL | undefined {
  try {
    const parsed = new URL(url);
    return SAFE_SCHEMES.has(parsed.protocol) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

export class Utils {
  /** Sends one event to the three analytics services, without waiting for any of them. */
  static newEvent(event: AppAnalyticsEvent): void {
    const { firebase, webEngage, metrix } = analyticsSinks();
    safely(() => firebase.logEvent(event.eventName));
    safely(() => webEngage.track(event.eventName));
    const slug = appType === "driver" ? event.driverSlug : event.ownerSlug;
    if (slug !== "") safely(() => metrix.newEvent(slug, {}));
  }

  static setUserPhoneAttribute(phone: string): void {
    const { firebase, webEngage, metrix } = analyticsSinks();
    safely(() => firebase.setUserProperty("phone", phone));
    // only the engagement service takes the international form
    safely(() => webEngage.setPhone(phone.startsWith("0") ? `+98${phone.slice(1)}` : phone));
    safely(() => metrix.setUserAttributes({ phone }));
  }

  static setUserNameAttribute(name: string): void {
    const { firebase, webEngage, metrix } = analyticsSinks();
    safely(() => firebase.setUserProperty("user_name", name));
    safely(() => webEngage.setFirstName(name));
    safely(() => metrix.setUserAttributes({ user_name: name }));
  }

  static setUserCityAttribute(city: string): void {
    const { firebase, webEngage, metrix } = analyticsSinks();
    safely(() => firebase.setUserProperty("city", city));
    safely(() => webEngage.setAttribute("Address", city));
    safely(() => metrix.setUserAttributes({ city }));
  }

  static setHasNationalCodeAttribute(flag: boolean): void {
    const { firebase, webEngage, metrix } = analyticsSinks();
    const text = flag ? "true" : "false";
    safely(() => firebase.setUserProperty("has_national_code", text));
    safely(() => webEngage.setAttribute("Has national code", flag));
    safely(() => metrix.setUserAttributes({ has_national_code: text }));
  }

  static setUserAppNameAttribute(): void {
    const { firebase, webEngage, metrix } = analyticsSinks();
    const edition = appType;
    safely(() => firebase.setUserProperty("app_name", edition));
    safely(() => webEngage.setAttribute("App name", edition));
    safely(() => metrix.setUserAttributes({ app_name: edition }));
  }

  /** Logs the user in to the engagement service (the current-user cache passes an MD5 of the id). */
  static webEngageLogin(userId: string): void {
    safely(() => analyticsSinks().webEngage.login(userId));
  }

  /**
   * The signed-in user's identity on the analytics services: the engagement login under the MD5
   * of the id, and the national-code, city, name and phone attributes ("" when absent).
   */
  static setUserIdentity(user: UserRepoModel, idDigest: string): void {
    const profile = user.profile;
    Utils.webEngageLogin(idDigest);
    Utils.setHasNationalCodeAttribute((profile?.nationalCode ?? "") !== "");
    Utils.setUserCityAttribute(profile?.userCityName ?? "");
    Utils.setUserNameAttribute(user.name ?? "");
    Utils.setUserPhoneAttribute(user.driverPhoneNumber ?? "");
  }

  /** Start-up's device push opt-in on the engagement service. */
  static webEngagePushOptIn(): void {
    safely(() => analyticsSinks().webEngage.optInPush());
  }

  /** MD5 of the text's UTF-8 bytes, 32 lowercase hex digits; the digest code loads on first use. */
  static async generateMd5(text: string): Promise<string> {
    const { default: SparkMD5 } = await Utils.preloadMd5();
    return SparkMD5.hash(text);
  }

  /** Starts loading the digest code, for a caller that will need it after a request. */
  static preloadMd5(): Promise<{ default: typeof import("spark-md5") }> {
    const loading = import("spark-md5");
    loading.catch(() => undefined);
    return loading;
  }

  /** A modal dialog with 10-px corners, closed by a tap outside; resolves with its result. */
  static showPopUp<T = unknown>(content: ReactNode): Promise<T | undefined> {
    return navigation().showPopUp<T>(content, { dismissible: true, radius: 10 });
  }

  /** Pushes a screen as a page outside the route table. */
  static navigate<T = unknown>(screen: ReactNode): Promise<T | undefined> {
    return navigation().pushPage<T>(screen);
  }

  /**
   * Opens a server-given address in a new tab. Only http and https are opened; anything else
   * (javascript:, data:, intent:, unparsable text) fails like a launch the platform refused.
   * The tab opens before any await, so it stays inside the user's gesture.
   */
  static launchInBrowser(url: string | null | undefined): Promise<void> {
    if (url == null || url === "") return Promise.resolve();
    const refused = () => Promise.reject(new Error("Could not launch " + url));
    const parsed = webAddress(url);
    if (!parsed) return refused();
    try {
      launcher().openExternal(parsed.href);
    } catch {
      return refused();
    }
    return Promise.resolve();
  }

  /**
   * Opens the dialer; the number keeps only its digits and a leading "+", and with no digits the
   * dialer opens on the bare "tel:" (no support number stored yet). Outcome ignored.
   */
  static async makePhoneCall(number: string): Promise<void> {
    const text = replaceFarsiNumber(number.trim());
    const digits = text.replace(/\D/g, "");
    const address = digits === "" ? "tel:" : `tel:${text.startsWith("+") ? "+" : ""}${digits}`;
    try {
      launcher().dial(address);
    } catch {
      // the outcome of a call is not reported
    }
  }

  /** A web page cannot end its own process; screens that would leave the app simply stay. */
  static exitApp(): void {}

  /** Alignment by server name; an unknown or absent name gives the centre. */
  static getAlignment(name: string | null | undefined): Alignment {
    return (
      (name != null && Object.hasOwn(ALIGNMENTS, name) ? ALIGNMENTS[name] : undefined) ?? ALIGNMENTS.center!
    );
  }

  /** "" for ""; otherwise the integer with ASCII digits grouped by ","; "0" when unreadable. */
  static formNum(text: string): string {
    if (text === "") return "";
    return groupAscii(parseIntDigits(text) ?? "0");
  }
}
