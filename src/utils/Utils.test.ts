import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type AppNavigation, installNavigation } from "./AppNavigation";
import { type AnalyticsCall, recordingSinks, setAnalyticsSinks } from "../platform/analytics";
import { RecordingLauncher, setLauncher, WebLauncher } from "../platform/launcher";
import { AppAnalyticsEvent } from "./AppAnalyticsEvent";
import { setAppType } from "./Edition";
import { Utils } from "./Utils";

let calls: AnalyticsCall[];

// A new recorder for each test keeps calls of one case out of the next, since the expectations
// compare the complete list.
beforeEach(() => {
  const recording = recordingSinks();
  calls = recording.calls;
  setAnalyticsSinks(recording.sinks);
});

// Puts back the owner edition and a WebLauncher and removes the sinks and the navigation, so no
// test depends on the order in which they run.
afterEach(() => {
  setAnalyticsSinks(undefined);
  setAppType("owner");
  setLauncher(new WebLauncher());
  installNavigation(undefined);
});

// Each event goes to firebase and webEngage under its name. Metrix gets a call for some events
// only, with a string that depends on the edition: loginView sends "bmbhg" for owner and "dptwv"
// for driver.
describe("Utils.newEvent", () => {
  it.each([
    [
      "owner",
      AppAnalyticsEvent.loginFailed,
      [
        ["firebase", "logEvent", "LoginFailed"],
        ["webEngage", "track", "LoginFailed"],
        ["metrix", "newEvent", "qzybq", {}],
      ],
    ],
    [
      "owner",
      AppAnalyticsEvent.loginView,
      [
        ["firebase", "logEvent", "LoginView"],
        ["webEngage", "track", "LoginView"],
        ["metrix", "newEvent", "bmbhg", {}],
      ],
    ],
    [
      "owner",
      AppAnalyticsEvent.newLoadView,
      [
        ["firebase", "logEvent", "NewLoadView"],
        ["webEngage", "track", "NewLoadView"],
      ],
    ],
    [
      "owner",
      AppAnalyticsEvent.exitLogin,
      [
        ["firebase", "logEvent", "exit_login"],
        ["webEngage", "track", "exit_login"],
      ],
    ],
    [
      "driver",
      AppAnalyticsEvent.nationalCodeError,
      [
        ["firebase", "logEvent", "NC_error"],
        ["webEngage", "track", "NC_error"],
      ],
    ],
    [
      "driver",
      AppAnalyticsEvent.loginView,
      [
        ["firebase", "logEvent", "LoginView"],
        ["webEngage", "track", "LoginView"],
        ["metrix", "newEvent", "dptwv", {}],
      ],
    ],
  ])("in the %s edition %o reaches exactly its services", (edition, event, expected) => {
    // Set before the event is sent, because the edition decides what metrix receives.
    setAppType(edition);
    Utils.newEvent(event);
    expect(calls).toEqual(expected);
  });

  it("a throwing or rejecting service does not stop the others or reach the caller", async () => {
    const recording = recordingSinks();
    // The two replaced services fail in different ways, one by throwing at once and one through a
    // rejected promise, as a try block alone does not catch a promise that nobody awaits.
    recording.sinks.firebase.logEvent = () => {
      throw new Error("blocked by client");
    };
    recording.sinks.webEngage.track = () => Promise.reject(new Error("net::ERR_BLOCKED_BY_CLIENT"));
    setAnalyticsSinks(recording.sinks);
    expect(() => Utils.newEvent(AppAnalyticsEvent.wallet)).not.toThrow();
    // Gives the rejected promise time to settle, so that an unhandled rejection would show up
    // while this test is running.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The replaced functions record nothing, so the metrix call is the one entry left; it proves
    // that the earlier failures did not end the round.
    expect(recording.calls).toEqual([["metrix", "newEvent", "aoprp", {}]]);
  });
});

// The same value can take a different form for each service. A phone with a leading 0 reaches
// webEngage as "+98" plus the rest, so "09120000000" becomes "+989120000000", while the others get
// it as typed; without the 0 it is passed on unchanged. The national code flag is a real boolean
// for webEngage and the text "true" or "false" for the other two.
describe("user attributes", () => {
  it.each([
    [
      "phone with a leading 0",
      () => Utils.setUserPhoneAttribute("09120000000"),
      [
        ["firebase", "setUserProperty", "phone", "09120000000"],
        ["webEngage", "setPhone", "+989120000000"],
        ["metrix", "setUserAttributes", { phone: "09120000000" }],
      ],
    ],
    [
      "phone without a leading 0",
      () => Utils.setUserPhoneAttribute("9120000000"),
      [
        ["firebase", "setUserProperty", "phone", "9120000000"],
        ["webEngage", "setPhone", "9120000000"],
        ["metrix", "setUserAttributes", { phone: "9120000000" }],
      ],
    ],
    [
      "name",
      () => Utils.setUserNameAttribute("رضا"),
      [
        ["firebase", "setUserProperty", "user_name", "رضا"],
        ["webEngage", "setFirstName", "رضا"],
        ["metrix", "setUserAttributes", { user_name: "رضا" }],
      ],
    ],
    [
      "city",
      () => Utils.setUserCityAttribute("تهران"),
      [
        ["firebase", "setUserProperty", "city", "تهران"],
        ["webEngage", "setAttribute", "Address", "تهران"],
        ["metrix", "setUserAttributes", { city: "تهران" }],
      ],
    ],
    [
      "national code true",
      () => Utils.setHasNationalCodeAttribute(true),
      [
        ["firebase", "setUserProperty", "has_national_code", "true"],
        ["webEngage", "setAttribute", "Has national code", true],
        ["metrix", "setUserAttributes", { has_national_code: "true" }],
      ],
    ],
    [
      "national code false",
      () => Utils.setHasNationalCodeAttribute(false),
      [
        ["firebase", "setUserProperty", "has_national_code", "false"],
        ["webEngage", "setAttribute", "Has national code", false],
        ["metrix", "setUserAttributes", { has_national_code: "false" }],
      ],
    ],
    [
      "app name",
      () => Utils.setUserAppNameAttribute(),
      [
        ["firebase", "setUserProperty", "app_name", "owner"],
        ["webEngage", "setAttribute", "App name", "owner"],
        ["metrix", "setUserAttributes", { app_name: "owner" }],
      ],
    ],
  ])("%s", (_, run, expected) => {
    run();
    expect(calls).toEqual(expected);
  });

  it("logs in to the engagement service only", () => {
    Utils.webEngageLogin("5d41402abc4b2a76b9719d911017c592");
    expect(calls).toEqual([["webEngage", "login", "5d41402abc4b2a76b9719d911017c592"]]);
  });
});

// The Persian rows fix how text outside ASCII is turned into bytes before hashing; another
// encoding would change those digests but not the first two.
describe("Utils.generateMd5", () => {
  it.each([
    ["The quick brown fox jumps over the lazy dog", "9e107d9d372bb6826bd81d3542a419d6"],
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["سلام", "78903c575b0dda53c4a7644a2dd36d0e"],
    ["۴۲", "f78e254cbdb50eeb1135c3e7705d4d23"],
  ])("%j", async (text, digest) => {
    expect(await Utils.generateMd5(text)).toBe(digest);
  });
});

describe("Utils.launchInBrowser", () => {
  let recording: RecordingLauncher;
  // Runs after the outer hook and gives each case an empty launcher, so opened lists the addresses
  // of that case alone.
  beforeEach(() => {
    recording = new RecordingLauncher();
    setLauncher(recording);
  });

  // The third row shows that the address is opened in normalised form: scheme and host become
  // lower case, while the path stays as given.
  it.each([
    ["https://pay.example.ir/gateway?id=12", "https://pay.example.ir/gateway?id=12"],
    ["http://tolvan.example/about", "http://tolvan.example/about"],
    ["HTTPS://Example.IR/x", "https://example.ir/x"],
  ])("opens %s", async (url, opened) => {
    await Utils.launchInBrowser(url);
    expect(recording.opened).toEqual([opened]);
  });

  // A missing address is not an error: the promise resolves and nothing is opened.
  it.each([[""], [null], [undefined]])("does nothing for %j", async (url) => {
    await expect(Utils.launchInBrowser(url)).resolves.toBeUndefined();
    expect(recording.opened).toEqual([]);
  });

  // Only http and https addresses are opened in these tables. Other schemes, a bare path and text
  // that is no address are rejected before the launcher is reached, with the original text in the
  // message.
  it.each([
    ["javascript:alert(document.cookie)"],
    ["data:text/html,<script>alert(1)</script>"],
    ["intent://scan/#Intent;scheme=zxing;end"],
    ["file:///etc/passwd"],
    ["tel:09120000000"],
    ["/home/wallet"],
    ["not a url"],
  ])("refuses %s", async (url) => {
    await expect(Utils.launchInBrowser(url)).rejects.toThrow(new Error("Could not launch " + url));
    expect(recording.opened).toEqual([]);
  });

  it("fails when the browser refuses to open", async () => {
    // Here the address is acceptable and the launcher itself fails; the caller sees the same
    // message as for a refused address.
    recording.failOpen = true;
    await expect(Utils.launchInBrowser("https://a.example")).rejects.toThrow(
      "Could not launch https://a.example",
    );
  });
});

// The number is reduced to digits, with a plus kept just at the front: "12+34" dials 1234. Persian
// digits become ASCII ones. In the row with ";ext=" the letters and signs drop out and the last 1
// joins 021, giving 0211.
describe("Utils.makePhoneCall", () => {
  it.each([
    ["09120000000", "tel:09120000000"],
    ["+98 912 000 0000", "tel:+989120000000"],
    ["۰۲۱-۸۸۰۰۰۰۰۰", "tel:02188000000"],
    ["021;ext=javascript:alert(1)", "tel:0211"],
    ["12+34", "tel:1234"],
    // No number: the dialer opens without one.
    ["", "tel:"],
    ["+", "tel:"],
    ["abc", "tel:"],
  ])("%j dials %s", async (number, address) => {
    const recording = new RecordingLauncher();
    setLauncher(recording);
    await Utils.makePhoneCall(number);
    expect(recording.dialed).toEqual([address]);
  });
});

// x runs from -1 for left to 1 for right, and y from -1 for top to 1 for bottom. Unknown or
// missing names give the centre; "toString" is there because a plain object lookup would find the
// inherited method under that name.
describe("Utils.getAlignment", () => {
  it.each([
    ["center", 0, 0, "center", "center"],
    ["centerRight", 1, 0, "right", "center"],
    ["topLeft", -1, -1, "left", "top"],
    ["bottomCenter", 0, 1, "center", "bottom"],
    ["centerLeft", -1, 0, "left", "center"],
    ["bottomLeft", -1, 1, "left", "bottom"],
    ["bottomRight", 1, 1, "right", "bottom"],
    ["topCenter", 0, -1, "center", "top"],
    ["topRight", 1, -1, "right", "top"],
    ["centerStart", 0, 0, "center", "center"],
    ["toString", 0, 0, "center", "center"],
    [undefined, 0, 0, "center", "center"],
  ])("%s", (name, x, y, horizontal, vertical) => {
    expect(Utils.getAlignment(name)).toEqual({ x, y, horizontal, vertical });
  });
});

// Separators are dropped, the number is read and then grouped by threes, which also removes
// leading zeros: "000123" gives "123". Text that is not wholly a number gives "0", so "12a" is not
// read as 12, while empty text stays empty.
describe("Utils.formNum", () => {
  it.each([
    ["۱٬۲۳۴٬۵۶۷", "1,234,567"],
    ["1234567", "1,234,567"],
    ["1,234", "1,234"],
    ["999", "999"],
    ["1000", "1,000"],
    ["000123", "123"],
    ["123456789012345", "123,456,789,012,345"],
    ["x", "0"],
    ["12a", "0"],
    ["", ""],
  ])("%j gives %j", (text, expected) => {
    expect(Utils.formNum(text)).toBe(expected);
  });
});

describe("popups and pushed pages", () => {
  it("delegate to the navigation with the dialog frame options", async () => {
    const log: unknown[] = [];
    // Implements just the two methods these helpers call, hence the cast. The differing results,
    // "ok" and 7, show that each helper hands back what its own method resolved to.
    installNavigation({
      showPopUp: async (body: unknown, options: unknown) => {
        log.push(["popup", body, options]);
        return "ok";
      },
      pushPage: async (page: unknown) => {
        log.push(["page", page]);
        return 7;
      },
    } as unknown as AppNavigation);
    await expect(Utils.showPopUp("body")).resolves.toBe("ok");
    await expect(Utils.navigate("screen")).resolves.toBe(7);
    // The caller passes the body alone; the dismissible flag and the radius of 10 are added by
    // showPopUp.
    expect(log).toEqual([
      ["popup", "body", { dismissible: true, radius: 10 }],
      ["page", "screen"],
    ]);
  });
});
