// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { type AppNavigation, installNavigation } from "../../app/navigation/AppNavigation";
import { setAnalyticsSinks } from "../../platform/analytics";
import { recordingSinks } from "../../platform/analytics/recording";
import { RecordingLauncher, setLauncher, WebLauncher } from "../../platform/launcher";
import { onBannerTap } from "./BannerPager";
import { NotificationRow } from "./NotificationRow";
import { notificationLinkTarget } from "./notificationLink";

const ORIGIN = "https://owner.tolvan.ir";

afterEach(() => {
  cleanup();
  installNavigation(undefined);
  setAnalyticsSinks(undefined);
  setLauncher(new WebLauncher());
});

describe("notification link rule", () => {
  it.each([
    ["/home/wallet", "/home/wallet?"],
    ["/home/subscription?plan=3", "/home/subscription?plan=3"],
    ["/home/leader-board#top", "/home/leader-board?"],
    ["", undefined],
    ["https://tolvan.ir/blog", undefined],
    ["http://owner.tolvan.ir/home", undefined],
    ["//evil.example.com/home", undefined],
    ["/\\evil.example.com/home", undefined],
    ["javascript:alert(1)", undefined],
    ["tolvan://home/wallet", undefined],
    ["home/wallet", undefined],
    ["tel:+982112345678", undefined],
  ])("%j opens %j", (link, expected) => {
    expect(notificationLinkTarget(link, ORIGIN)).toBe(expected);
  });
});

describe("notification row", () => {
  function recordNavigation(): string[] {
    const pushed: string[] = [];
    installNavigation({ push: (l: string) => pushed.push(l) } as unknown as AppNavigation);
    return pushed;
  }

  it.each([
    ["https://tolvan.ir/news", []],
    ["/home/support", ["/home/support?"]],
  ])("a tap on a row linking %j pushes %j", (link, expected) => {
    const pushed = recordNavigation();
    render(<NotificationRow title="پرداخت موفق" text="کیف پول شما شارژ شد" link={link} isNew={false} />);
    fireEvent.click(screen.getByRole("button"));
    expect(pushed).toEqual(expected);
  });

  it("a new notification without colours has the accent border, primary title and accent second line", () => {
    render(<NotificationRow title="اعلان" text="متن" link="" isNew />);
    expect(screen.getByRole("button").style.border).toContain("rgba(68, 200, 245, 1)");
    expect(screen.getByText("اعلان").style.color).toBe("rgba(0, 116, 188, 1)");
    expect(screen.getByText("متن").style.color).toBe("rgba(68, 200, 245, 1)");
  });
});

describe("banner tap", () => {
  it.each([
    ["marketing", ["marketing_banner"], []],
    ["see_verification", ["authentication_banner"], []],
    ["https://tolvan.ir/offer", [], ["https://tolvan.ir/offer"]],
    ["javascript:alert(1)", [], []],
    ["", [], []],
  ])("action %j fires %j and opens %j", async (action, events, opened) => {
    const { sinks, calls } = recordingSinks();
    setAnalyticsSinks(sinks);
    const launcher = new RecordingLauncher();
    setLauncher(launcher);
    onBannerTap({ action, image: "https://cdn.tolvan.ir/b.png" });
    await Promise.resolve();
    expect(calls.filter((c) => c[0] === "firebase").map((c) => c[2])).toEqual(events);
    expect(launcher.opened).toEqual(opened);
  });
});
