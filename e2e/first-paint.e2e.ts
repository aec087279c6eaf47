import { expect, type Locator, type Page, type TestInfo, test } from "@playwright/test";
import {
  demoConfig,
  demoRequests,
  expectAccessible,
  expectNoCspViolation,
  resetDemo,
  SEEDED_MOBILE,
  signInViaApi,
} from "./support";

// Slow answers: every API request takes three seconds. From the first paint on, a location shows
// a frame (its loading layer, then its screen), never a blank page, while its guard and its
// screen wait for the user.

const SLOW_MS = 3000;
const NEW_MOBILE = "09351112244";

type Frame = { t: number; state: "none" | "blank" | "frame" };

/** Notes before every frame whether the page holds a visible loading layer or screen. */
async function recordFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const frames: { t: number; state: string }[] = [];
    (window as unknown as { __frames: unknown }).__frames = frames;
    const look = () => {
      const root = document.getElementById("root");
      const drawn =
        root &&
        [...root.querySelectorAll('[role="progressbar"], [data-screen]')].some((e) =>
          e.checkVisibility({ visibilityProperty: true }),
        );
      frames.push({ t: performance.now(), state: !root ? "none" : drawn ? "frame" : "blank" });
      if (frames.length < 3000) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** The frames up to now and when the first answer to a user request arrived (on the page's clock). */
async function timeline(page: Page) {
  return page.evaluate(() => {
    const users = performance
      .getEntriesByType("resource")
      .filter((e) => new URL(e.name).pathname === "/api/v1/users")
      .map((e) => (e as PerformanceResourceTiming).responseEnd);
    return {
      frames: (window as unknown as { __frames: { t: number; state: string }[] }).__frames,
      firstUserAnswer: users.length > 0 ? Math.min(...users) : Number.POSITIVE_INFINITY,
    };
  });
}

/**
 * Opens the location as a fresh load with slow answers; checks that a loading frame is up before
 * any answer to the user has arrived, and that no frame before it was blank. How soon it comes is
 * a figure for the bench, not for a test on a shared machine.
 */
async function openSlowly(page: Page, testInfo: TestInfo, location: string, reload: boolean): Promise<void> {
  await recordFrames(page);
  if (reload) {
    await page.goto(location);
    await expect(page.locator("[data-screen]").first()).toBeVisible();
    // The first visit's own later reads must not land in the log of the one under test.
    await page.waitForLoadState("networkidle");
  }
  await demoConfig(page.request, { delayMs: SLOW_MS });
  await page.request.delete("/__demo/requests");
  if (reload) await page.reload({ waitUntil: "domcontentloaded" });
  else await page.goto(location, { waitUntil: "domcontentloaded" });
  await expect(page.getByRole("progressbar").first()).toBeVisible();
  await testInfo.attach(`${location} at 390, the first frame`, {
    body: await page.screenshot(),
    contentType: "image/png",
  });
  const { frames, firstUserAnswer } = await timeline(page);
  const first = (frames as Frame[]).find((f) => f.state === "frame");
  expect(first, "a drawn frame").toBeDefined();
  expect(first!.t).toBeLessThan(firstUserAnswer);
  expect(frames.filter((f) => f.state === "blank")).toEqual([]);
}

/** Every frame from the first paint until now held a loading layer or a screen. */
async function expectNoBlankFrame(page: Page): Promise<void> {
  const { frames } = await timeline(page);
  expect(frames.filter((f) => f.state === "blank")).toEqual([]);
  expect(frames.length).toBeGreaterThan(10);
}

async function userRequests(page: Page): Promise<number> {
  return (await demoRequests(page.request)).filter((r) => r.method === "GET" && r.path === "v1/users").length;
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test.describe("a reload of a guarded location with slow answers", () => {
  const cases: { location: string; screen: string; shows: string; users: number; why: string }[] = [
    {
      location: "/profile",
      screen: "profile",
      shows: SEEDED_MOBILE,
      users: 2,
      why: "the guard's refresh (its two asks share it) and the profile's own user",
    },
    {
      location: "/cargo-list",
      screen: "cargo-list",
      shows: "تهران",
      users: 2,
      why: "the guard's refresh and the list's analytics identity",
    },
    {
      location: "/home/notification",
      screen: "notification",
      shows: "اعلان",
      users: 1,
      why: "the guard's refresh only",
    },
  ];
  for (const c of cases) {
    test(`${c.location}: the loading frame from the first paint, then the screen; ${c.why}`, async ({
      page,
    }, testInfo) => {
      test.setTimeout(60_000);
      await signInViaApi(page);
      await openSlowly(page, testInfo, c.location, true);
      const screen = page.locator(`[data-screen="${c.screen}"]`);
      await expect(screen).toContainText(c.shows, { timeout: 20_000 });
      await expect(page.getByRole("progressbar")).toHaveCount(0, { timeout: 20_000 });
      await expectNoBlankFrame(page);
      expect(await userRequests(page)).toBe(c.users);
      await expectAccessible(page);
    });
  }
});

test.describe("the gate and the wizard while the user is slow", () => {
  const gate = (page: Page) => page.locator('[data-screen="nationalcode-verification"]');

  test("the gate opened directly: its loading layer until the user is there, one request for the guard and one for the gate", async ({
    page,
  }, testInfo) => {
    test.setTimeout(60_000);
    await signInViaApi(page, NEW_MOBILE);
    await openSlowly(page, testInfo, "/nationalcode-verification", false);
    // The gate draws its frame with the loading layer while its own user request is on its way.
    await expect(gate(page)).toBeAttached({ timeout: 10_000 });
    await expect(page.locator('[data-frame-layer="page-loading"]')).toBeVisible();
    await expect(gate(page).locator("input").first()).toHaveValue(NEW_MOBILE, { timeout: 10_000 });
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await expect(gate(page).getByLabel("کد ملی")).toBeFocused();
    await expectNoBlankFrame(page);
    expect(await userRequests(page)).toBe(2);
    await expectAccessible(page);
  });

  test("the wizard for a new owner goes to the gate, sending each guard's refresh and the gate's once", async ({
    page,
  }, testInfo) => {
    test.setTimeout(60_000);
    await signInViaApi(page, NEW_MOBILE);
    await openSlowly(page, testInfo, "/home/verification-page", false);
    await expect(page).toHaveURL(/\/nationalcode-verification$/, { timeout: 10_000 });
    // Three answers in a row at most: the wizard's guard, the gate's guard, the gate.
    await expect(gate(page).locator("input").first()).toHaveValue(NEW_MOBILE, { timeout: 4 * SLOW_MS });
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await expectNoBlankFrame(page);
    expect(await userRequests(page)).toBe(3);
    await expectAccessible(page);
  });

  test("the wizard for a verified owner: its frame with the loading layer, then the first step", async ({
    page,
  }, testInfo) => {
    test.setTimeout(60_000);
    await signInViaApi(page);
    await openSlowly(page, testInfo, "/home/verification-page", false);
    const wizard = page.locator("[data-screen=verification-wizard]");
    await expect(wizard).toBeAttached({ timeout: 10_000 });
    await expect(wizard.getByRole("progressbar")).toBeVisible();
    await expect(wizard.getByRole("textbox", { name: "آدرس" })).not.toHaveValue("", { timeout: 20_000 });
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await expectNoBlankFrame(page);
    // The guard's refresh, then the wizard's own user.
    expect(await userRequests(page)).toBe(2);
    await expectAccessible(page);
  });
});

/**
 * The arc colours of the spinner at the given times of its colour animation, read with that
 * animation paused at each time; or what is wrong when the spinner animates with SVG elements (the
 * content policy counts them as inline styles in Gecko) or has no stylesheet animation of its stroke.
 */
async function arcColours(spinner: Locator, times: number[]): Promise<string | string[]> {
  return spinner.evaluate((svg, at) => {
    if (svg.querySelector("animate, animateTransform, animateMotion, set")) return "an SVG animation element";
    const circle = svg.querySelector("circle");
    if (!circle) return "no arc";
    const colours = circle
      .getAnimations()
      .find(
        (a) =>
          a instanceof CSSAnimation &&
          (a.effect as KeyframeEffect).getKeyframes().some((k) => k.stroke !== undefined),
      );
    if (!colours) return "no stylesheet animation of the stroke";
    colours.pause();
    return at.map((t) => {
      colours.currentTime = t;
      return getComputedStyle(circle).stroke;
    });
  }, times);
}

test.describe("the loading frame's spinner", () => {
  const PRIMARY = "rgb(0, 116, 188)";
  const ACCENT = "rgb(68, 200, 245)";
  const ALTERNATING = [PRIMARY, ACCENT, PRIMARY];

  test("the page's own frame, before any script, alternates its colours by a stylesheet animation", async ({
    page,
  }) => {
    // No script runs: what shows is the frame the page itself carries.
    await page.route(/\.js(\?|$)/, (route) => route.abort());
    await page.goto("/login");
    const spinner = page.locator('.boot-frame [role="progressbar"]');
    await expect(spinner).toBeVisible();
    expect(await arcColours(spinner, [0, 1400, 2800])).toEqual(ALTERNATING);
    await expectNoCspViolation(page.request);
  });

  test("the app's page-loading layer alternates its colours by a stylesheet animation", async ({ page }) => {
    await signInViaApi(page);
    await demoConfig(page.request, { delayMs: SLOW_MS });
    await page.goto("/home/leader-board");
    const spinner = page.locator('[data-frame-layer="page-loading"]:not(.boot-frame) [role="progressbar"]');
    await expect(spinner).toBeVisible();
    expect(await arcColours(spinner, [0, 1400, 2800])).toEqual(ALTERNATING);
    await expectAccessible(page);
  });
});
