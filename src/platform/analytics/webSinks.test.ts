import { afterEach, describe, expect, it, vi } from "vitest";
import { FirebaseAnalyticsWeb } from "./firebase";
import { MetrixWeb } from "./metrix";
import { safely } from "./sinks";
import { WebEngageWeb } from "./webEngage";

const global = globalThis as { webengage?: unknown };

afterEach(() => {
  delete global.webengage;
});

describe("WebEngageWeb", () => {
  it("drives the page-level SDK", () => {
    const calls: unknown[][] = [];
    global.webengage = {
      track: (...args: unknown[]) => calls.push(["track", ...args]),
      user: {
        login: (...args: unknown[]) => calls.push(["login", ...args]),
        logout: (...args: unknown[]) => calls.push(["logout", ...args]),
        setAttribute: (...args: unknown[]) => calls.push(["setAttribute", ...args]),
      },
    };
    const sink = new WebEngageWeb();
    sink.track("LoginView");
    sink.login("78903c575b0dda53c4a7644a2dd36d0e");
    sink.setPhone("+989120000000");
    sink.setFirstName("رضا");
    sink.setAttribute("Has national code", true);
    sink.logout();
    expect(calls).toEqual([
      ["track", "LoginView"],
      ["login", "78903c575b0dda53c4a7644a2dd36d0e"],
      ["setAttribute", "we_phone", "+989120000000"],
      ["setAttribute", "we_first_name", "رضا"],
      ["setAttribute", "Has national code", true],
      ["logout"],
    ]);
  });

  it.each([[undefined], [{}], [{ user: {} }], ["blocked"]])("does nothing when the SDK is %j", (value) => {
    global.webengage = value;
    const sink = new WebEngageWeb();
    expect(() => {
      sink.track("x");
      sink.login("x");
      sink.logout();
      sink.setAttribute("App name", "owner");
    }).not.toThrow();
  });
});

describe("FirebaseAnalyticsWeb", () => {
  it("without options loads nothing and sends nothing", () => {
    const sink = new FirebaseAnalyticsWeb("");
    expect(sink.logEvent("LoginView")).toBeUndefined();
    expect(sink.setUserProperty("app_name", "owner")).toBeUndefined();
  });

  it("with broken options fails quietly", async () => {
    const sink = new FirebaseAnalyticsWeb("{not json");
    await expect(sink.logEvent("LoginView")).resolves.toBeUndefined();
  });
});

describe("MetrixWeb", () => {
  it.each([
    [true, 2],
    [false, 0],
  ])("development %s writes %i console lines", (development, lines) => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const sink = new MetrixWeb(development);
    sink.newEvent("bmbhg", {});
    sink.setUserAttributes({ app_name: "owner" });
    expect(debug).toHaveBeenCalledTimes(lines);
  });
});

describe("safely", () => {
  it("swallows throws and rejections", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    safely(() => {
      throw new Error("x");
    });
    safely(() => Promise.reject(new Error("y")));
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
