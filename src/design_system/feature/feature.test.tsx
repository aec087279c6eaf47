// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { type AppNavigation, installNavigation } from "../../utils/AppNavigation";
import { setAnalyticsSinks } from "../../platform/analytics";
import { recordingSinks } from "../../platform/analytics/recording";
import { RecordingLauncher, setLauncher, WebLauncher } from "../../platform/launcher";
import { Icons } from "../icons/icons";
import { AboutSocialRow } from "./AboutSocialRow";
import { BannerPager, onBannerTap } from "./BannerPager";
import { legible } from "../colors";
import { NotificationRow } from "./NotificationRow";
import { notificationLinkTarget } from "./notificationLink";
import { ProfileTopCard, UserVerticalRow } from "./ProfileCards";
import { UpdateChange } from "./UpdateChange";

/**
 * Passed to the link rule as the app's own origin, so the cases do not depend on the test page's
 * address.
 */
const ORIGIN = "https://owner.tolvan.ir";

// Navigation, analytics sinks and launcher are installed for the whole module, so a recorder left
// in place would leak into the next test.
afterEach(() => {
  cleanup();
  installNavigation(undefined);
  setAnalyticsSinks(undefined);
  // There is no empty state for the launcher here; the web one is put back instead.
  setLauncher(new WebLauncher());
});

describe("notification link rule", () => {
  // Accepted links come back as path, "?" and query, so a link without a query gains a bare "?"
  // and a fragment is dropped. Refused are other hosts, other schemes, the same host over http,
  // and a path without its leading slash. The forms with two slashes or a slash and a backslash
  // look like paths, but a URL parser reads a host after them.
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
  // Installs a navigation that only records and returns the live array, which fills up as pushes
  // happen. The cast is needed because push is the one member supplied.
  function recordNavigation(): string[] {
    const pushed: string[] = [];
    installNavigation({ push: (l: string) => pushed.push(l) } as unknown as AppNavigation);
    return pushed;
  }

  // One link outside the app and one path inside it: the first must push nothing, the second
  // exactly one target.
  it.each([
    ["https://tolvan.ir/news", []],
    ["/home/support", ["/home/support?"]],
  ])("a tap on a row linking %j pushes %j", (link, expected) => {
    // Must run before the click, since the row looks up the installed navigation at that moment.
    const pushed = recordNavigation();
    render(<NotificationRow title="پرداخت موفق" text="کیف پول شما شارژ شد" link={link} isNew={false} />);
    fireEvent.click(screen.getByRole("button"));
    expect(pushed).toEqual(expected);
  });

  // No colour props are passed, so this pins the defaults of the new look.
  it("a new notification without colours has the accent border, primary title and accent second line", () => {
    render(<NotificationRow title="اعلان" text="متن" link="" isNew />);
    // The border keeps the raw accent: 0x44, 0xc8 and 0xf5 are 68, 200 and 245.
    expect(screen.getByRole("button").style.border).toContain("rgba(68, 200, 245, 1)");
    expect(screen.getByText("اعلان").style.color).toBe("rgba(0, 116, 188, 1)");
    // The accent is too light to read on white: the same hue, darkened to 4.5:1.
    expect(screen.getByText("متن").style.color).toBe(legible(0xff44c8f5));
    // Needed beside the check above, which would also pass if legible returned the accent
    // unchanged.
    expect(screen.getByText("متن").style.color).not.toBe("rgba(68, 200, 245, 1)");
  });
});

describe("banner tap", () => {
  // Each row is an action, the events it fires and the links it opens. The two words fire an event
  // and open nothing; the rest fire no event, and of those only the web link opens.
  it.each([
    ["marketing", ["marketing_banner"], []],
    ["see_verification", ["authentication_banner"], []],
    ["https://tolvan.ir/offer", [], ["https://tolvan.ir/offer"]],
    ["javascript:alert(1)", [], []],
    ["", [], []],
  ])("action %j fires %j and opens %j", async (action, events, opened) => {
    // Recorders replace both outputs before the tap, so each case can check that the other output
    // stayed silent.
    const { sinks, calls } = recordingSinks();
    setAnalyticsSinks(sinks);
    const launcher = new RecordingLauncher();
    setLauncher(launcher);
    onBannerTap({ action, image: "https://cdn.tolvan.ir/b.png" });
    // The link is opened through a promise, so pending microtasks get a turn before the result is
    // read.
    await Promise.resolve();
    // Element 0 of a recorded call names the sink and element 2 the event. Filtering on one sink
    // keeps the same event from being counted once per sink.
    expect(calls.filter((c) => c[0] === "firebase").map((c) => c[2])).toEqual(events);
    expect(launcher.opened).toEqual(opened);
  });
});

describe("banner pager", () => {
  // Follows one banner from its first render through the image error to the tap.
  it("one banner gives one page and one active dot; a broken image shows its box and still taps", async () => {
    const launcher = new RecordingLauncher();
    setLauncher(launcher);
    const { container } = render(
      <BannerPager
        banners={[{ action: "https://tolvan.ir/offer", image: "https://cdn.tolvan.ir/gone.png" }]}
      />,
    );
    expect(container.querySelectorAll("[data-banner]")).toHaveLength(1);
    expect(container.querySelectorAll("[data-dot]")).toHaveLength(1);
    // Nothing has scrolled, so the position is still its initial 0.
    expect(container.querySelector("[data-dots]")?.getAttribute("data-active")).toBe("0");
    expect(container.querySelector("[data-active-dot]")).not.toBeNull();
    // The load failure is fired by hand, so the test does not depend on a network request.
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    expect(container.querySelector("[data-broken-image]")).not.toBeNull();
    // Tapped only after the image has been replaced, which shows that the placeholder did not take
    // the button with it.
    fireEvent.click(container.querySelector("[data-banner]") as HTMLElement);
    await Promise.resolve();
    expect(launcher.opened).toEqual(["https://tolvan.ir/offer"]);
  });
});

describe("profile and about pieces", () => {
  // A missing and an empty address must both show the default icon and no picture; a real one
  // shows a picture and no icon.
  it.each([
    [undefined, ["iconProfilePrimaryLight"], 0],
    ["", ["iconProfilePrimaryLight"], 0],
    ["https://cdn.tolvan.ir/avatar/7.jpg", [], 1],
  ])("a user row with avatar %j shows icons %j and %i pictures", (avatarUrl, shownIcons, pictures) => {
    const { container } = render(<UserVerticalRow avatarUrl={avatarUrl} name="علی رضایی" subtitle="۰۹۱۲" />);
    expect([...container.querySelectorAll("[data-icon]")].map((e) => e.getAttribute("data-icon"))).toEqual(
      shownIcons,
    );
    // Leaves out elements marked as icons, so only the avatar is counted.
    expect(container.querySelectorAll("img:not([data-icon])")).toHaveLength(pictures);
  });

  // The second item has no value and is the one tapped, so the cell must also work without that
  // line.
  it("the profile strip with three items has two dividers and pushes the tapped item's route", () => {
    const pushed: string[] = [];
    installNavigation({ push: (l: string) => pushed.push(l) } as unknown as AppNavigation);
    const { container } = render(
      <ProfileTopCard
        items={[
          { icon: Icons.iconWallet, title: "کیف پول", route: { path: "/home/wallet" }, value: "۰ تومان" },
          { icon: Icons.iconDiamondTrophy, title: "باشگاه", route: { path: "/home/leader-board" } },
          { icon: Icons.iconCustomerSupport, title: "پشتیبانی", route: { path: "/home/support" } },
        ]}
      />,
    );
    expect(container.querySelectorAll("[data-divider]")).toHaveLength(2);
    // The click lands on the title's span and bubbles up to the cell's button.
    fireEvent.click(screen.getByText("باشگاه"));
    // The route's path is pushed as it stands; the "?" added by the notification link rule does
    // not appear here.
    expect(pushed).toEqual(["/home/leader-board"]);
  });

  // One link is given, one is left out and one is empty, so the three buttons cover each kind of
  // value. The opened site link has a trailing slash that the prop lacks.
  it.each([
    ["وبسایت", ["https://tolvan.ir/"]],
    ["اینستاگرام", []],
    ["تلگرام", []],
  ])(
    "a tap on %s opens %j when only the site link and an empty telegram link are given",
    async (label, opened) => {
      const launcher = new RecordingLauncher();
      setLauncher(launcher);
      render(<AboutSocialRow siteLink="https://tolvan.ir" telegramLink="" />);
      fireEvent.click(screen.getByText(label));
      // Lets the launcher's promise run before the opened links are compared; a refused one has
      // been swallowed by then.
      await Promise.resolve();
      expect(launcher.opened).toEqual(opened);
    },
  );

  it("a change list without changes shows only its title", () => {
    const { container } = render(<UpdateChange changes={[]} />);
    // The first element is the bordered box, and its only child is the title paragraph.
    expect(container.firstElementChild?.children).toHaveLength(1);
    expect(container.textContent).toBe("مشاهده آخرین تغییرات:");
  });
});
