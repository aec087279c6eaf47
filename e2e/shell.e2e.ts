/*
 * Drives the app's navigation in a browser, from start-up and the route guard to pages and dialogs
 * opened above the tabs. The first group mostly uses the served build and checks where a location
 * ends up. The second runs on the dev build, whose hooks on `window` let a test push pages and
 * open dialogs directly. Both reset the demo server before each test, and results are judged by
 * URL, history, visible screen, scroll offset and the demo server's request log.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  demoConfig,
  demoRequests,
  expectAccessible,
  resetDemo,
  settledRequests,
  signInViaApi,
} from "./support";

/**
 * The dev build answers one port above E2E_PORT: with the variable unset, 4319 + 1 gives 4320.
 */
const DEV = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4319) + 1}`;

const screenTitle = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
// Real screens, not named placeholders.
const profileScreen = (page: Page) => page.locator('[data-screen="profile"]');
// So is the cargo list.
const cargoScreen = (page: Page) => page.locator('[data-screen="cargo-list"]');
// Screens that are built show themselves by their frame; the rest by their stand-in's title.
const BUILT: Record<string, (page: Page) => ReturnType<Page["locator"]>> = {
  ProfilePage: profileScreen,
  CargoList: (page) => cargoScreen(page),
  SupportChatPage: (page) => page.locator("[data-screen=support-history]"),
  CargoDetailParent: (page) => page.locator("[data-screen=cargo-detail]"),
  UpdateInsertCargo: (page) => page.locator("[data-screen=insert-cargo]"),
  NationalcodeVerificationPage: (page) => page.locator('[data-screen="nationalcode-verification"]'),
  NewVerificationCompletePage: (page) => page.locator('[data-screen="new-verification-complete"]'),
  VerificationResultPage: (page) => page.locator('[data-screen="verification-result"]'),
  CargoRating: (page) => page.locator('[data-screen="rating"]'),
};
/**
 * A screen without an entry in BUILT falls back to a heading whose text is exactly the screen's
 * name, so a newly built screen needs an entry once that heading is gone.
 */
const shown = (page: Page, screen: string) => BUILT[screen]?.(page) ?? screenTitle(page, screen);
/**
 * Leaves out the origin, so the same expected strings hold on the served build's port and on the
 * dev build's.
 */
const pathAndQuery = (page: Page) => {
  const u = new URL(page.url());
  return u.pathname + u.search;
};

test.describe("start-up and the route guard", () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  test("boots to / with the agent word stored by the runner", async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    // The wait starts before `goto`; started afterwards, it would miss the document request and
    // run into its timeout.
    const first = page.waitForRequest((r) => r.resourceType() === "document");
    await page.goto("/");
    expect(new URL((await first).url()).pathname).toBe("/");
    await expect.poll(() => page.evaluate(() => localStorage.getItem("agent"))).toBe("owner");
    await expect(page.locator("[data-layer]").first()).toBeAttached();
    expect(errors).toEqual([]);
  });

  test("the dev build records its start-up steps in the documented order", async ({ page }) => {
    // The absolute address bypasses the configured base URL, because this group otherwise runs
    // against the served build. The list is polled since it fills while the app starts, and
    // `toEqual` accepts neither a missing, an extra nor a swapped step.
    await page.goto(`${DEV}/`);
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __tolvanStartupOrder?: string[] }).__tolvanStartupOrder),
      )
      .toEqual([
        "installErrorHandlers",
        "setFlavorVariables",
        "initFramework",
        "initFirebase",
        "initCrashReporting",
        "setupLocator",
        "setAgent",
        "setEdition",
        "pushLocatorScope",
        "createPageNavigation",
        "render",
        "routeFrameworkErrors",
        "requestNotificationPermission",
        "pushOptIn",
        "setAppNameAttribute",
      ]);
    // the edition was set before the attribute step, so the first screen starts as "owner"
    await expect.poll(() => page.evaluate(() => localStorage.getItem("agent"))).toBe("owner");
  });

  test("a signed-out visit to a guarded path lands on /login by replace", async ({ page, request }) => {
    await page.goto("/login");
    // The baseline for the replace check: `location.assign` adds one entry, and a guard that
    // replaces it leaves the length at before + 1. A guard that pushed /login would make it before
    // + 2.
    const before = await page.evaluate(() => history.length);
    await page.evaluate(() => location.assign("/home/wallet"));
    await expect(page).toHaveURL(/\/login$/);
    // the guarded location left no history entry behind
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    // Back goes from the replaced entry to the /login opened first. Had /home/wallet kept an
    // entry, back would land there and the guard would run again.
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    expect((await demoRequests(request)).filter((r) => r.path === "v1/users")).toEqual([]);
  });

  test("an unverified user lands on /nationalcode-verification and stays", async ({ page, request }) => {
    await demoConfig(request, { "user.nationalCodeVerification": "rejected" });
    await signInViaApi(page);
    await page.goto("/home/wallet");
    await expect(page).toHaveURL(/\/nationalcode-verification$/);
    await expect(shown(page, "NationalcodeVerificationPage")).toBeVisible();
    await expectAccessible(page);
    // The exact count below needs a log that has stopped growing, and the second look at the URL
    // would show a redirect that came late.
    await settledRequests(request);
    expect(pathAndQuery(page)).toBe("/nationalcode-verification");
    // two guard runs (the wallet, then the verification page), each one refresh that its awaited
    // second ask shares, and the gate's own refresh for the mobile number it shows
    const users = (await demoRequests(request)).filter((r) => r.method === "GET" && r.path === "v1/users");
    expect(users).toHaveLength(3);
  });

  test("a user who owes a rating lands on /rating-page", async ({ page, request }) => {
    await demoConfig(request, { "user.hasRating": true });
    await signInViaApi(page);
    await page.goto("/home/wallet");
    await expect(page).toHaveURL(/\/rating-page$/);
    await expect(shown(page, "CargoRating")).toBeVisible();
    await expectAccessible(page);
  });

  // Each row holds the old location, the path and query expected after conversion, the screen's
  // key in BUILT, and optionally an argument written as "key: value". The rows cover a query that
  // is carried over, a `page` value that selects a tab, and an unknown `page` value, which ends on
  // the cargo list.
  const redirects: [string, string, string, string?][] = [
    ["/home/insert-cargo?x=1", "/cargo-list/insert-cargo?x=1", "UpdateInsertCargo"],
    [
      "/home/verification-result?state=rejected",
      "/profile/verification-result?state=rejected",
      "VerificationResultPage",
      "state: rejected",
    ],
    ["/new-verification-complete", "/profile/new-verification-complete", "NewVerificationCompletePage"],
    ["/home?page=profile", "/profile", "ProfilePage"],
    ["/home?page=x", "/cargo-list", "CargoList"],
    // The history tab is the one asked for.
    ["/home/support-chat?page=history", "/home/support-chat?page=history", "SupportChatPage"],
  ];
  for (const [from, to, screen, arg] of redirects) {
    test(`${from} opens ${to}`, async ({ page }) => {
      await signInViaApi(page);
      await page.goto(from);
      await expect(shown(page, screen)).toBeVisible();
      expect(pathAndQuery(page)).toBe(to);
      await expectAccessible(page);
      if (!arg) return;
      // "state: rejected" splits into `state` and `rejected`, so the check on a built screen
      // becomes data-state="rejected".
      const [key, value] = arg.split(": ") as [string, string];
      // A real screen carries its argument as a data attribute; a placeholder prints it.
      if (BUILT[screen]) await expect(shown(page, screen)).toHaveAttribute(`data-${key}`, value);
      else await expect(page.getByText(value, { exact: true })).toBeVisible();
    });
  }

  test("an old location without a token still converts, then the guard sends to /login", async ({ page }) => {
    await page.goto("/new-verification-complete");
    await expect(page).toHaveURL(/\/login$/);
  });
});

// The navigation layer is driven through the dev build's test hooks: no screen pushes pages yet.
test.describe("the shell, pushed pages and the back button", () => {
  // Relative locations in this group now resolve against the dev build, where
  // `window.__tolvanShell` is available.
  test.use({ baseURL: DEV });

  type Hooks = {
    navigation: { push(l: string): void; pop(result?: unknown): void };
    pageController: { next(r: Record<string, unknown>): void };
    pushTestPage(label: string, root?: boolean): Promise<unknown>;
    showTestDialog(label: string): Promise<unknown>;
  };
  // The callback is sent as source text and runs in the page, so it can use its parameter `h`,
  // page globals and literals, but no variable of the test around it. A promise it returns is
  // awaited by `evaluate`. Callers therefore put `void` before `pushTestPage` and
  // `showTestDialog`, whose promises settle only when the page or dialog closes; returning one
  // would stall the test.
  const hooks = (page: Page, fn: (h: Hooks) => unknown) =>
    page.evaluate(`(${fn.toString()})(window.__tolvanShell)`);

  // The profile tab scrolls its own area; the tiles' grid is free to grow inside it.
  const PROFILE_TILE = '[data-screen="profile"] [data-tile]';
  // Takes the first tile and steps up to its parent, so that the filler is appended to the grid
  // and not inside a tile.
  const PROFILE_TILE_FIRST = `${PROFILE_TILE} >> nth=0 >> xpath=..`;

  // The cargo list scrolls its own region; its header scrolls with it.
  const CARGO_LIST_HEADER = '[data-screen="cargo-list"] [data-paged-list] > div >> nth=0';

  // A tab that is not showing can keep its pages in the DOM, so counting matches alone would not
  // tell a hidden page from one on screen.
  const visibleLayer = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });

  // Finds the nearest ancestor whose computed overflow-y is `auto`, starting at the parent, so the
  // matched element itself is never taken as the layer. The 4000px filler is needed because a
  // browser clamps scrollTop to the scrollable height: on a short page, 700 would be stored as
  // less and the later comparison would fail.
  async function scrollLayerOf(page: Page, selector: string, top: number) {
    await page.locator(selector).evaluate((el, y) => {
      let layer = el.parentElement;
      while (layer && getComputedStyle(layer).overflowY !== "auto") layer = layer.parentElement;
      if (!layer) throw new Error("no scrolling layer");
      const filler = document.createElement("div");
      filler.style.height = "4000px";
      el.appendChild(filler);
      layer.scrollTop = y;
    }, top);
  }
  // Repeats the same walk so that it reads the layer that was scrolled. The -1 for a missing layer
  // cannot be mistaken for an offset set by a test.
  const scrollTopOf = (page: Page, selector: string) =>
    page.locator(selector).evaluate((el) => {
      let layer = el.parentElement;
      while (layer && getComputedStyle(layer).overflowY !== "auto") layer = layer.parentElement;
      return layer?.scrollTop ?? -1;
    });

  // Signing in comes before the visit, as the guard would otherwise send /cargo-list to /login.
  // Every test in this group starts from the visible cargo list.
  test.beforeEach(async ({ page, request }) => {
    await resetDemo(request);
    await signInViaApi(page);
    await page.goto("/cargo-list");
    await expect(cargoScreen(page)).toBeVisible();
  });

  test("switching tabs keeps each tab's stack and scroll", async ({ page }) => {
    await hooks(page, (h) => void h.pushTestPage("cargo-stack"));
    await expect(visibleLayer(page, '[data-test-page="cargo-stack"]')).toHaveCount(1);
    expect(pathAndQuery(page)).toBe("/cargo-list");
    await scrollLayerOf(page, '[data-test-page="cargo-stack"]', 700);

    await page.getByRole("button", { name: "پروفایل", exact: true }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(profileScreen(page)).toBeVisible();
    await expect(visibleLayer(page, '[data-test-page="cargo-stack"]')).toHaveCount(0);
    await expect(page.locator(PROFILE_TILE).first()).toBeVisible();
    await expectAccessible(page);
    await scrollLayerOf(page, PROFILE_TILE_FIRST, 300);

    await page.getByRole("button", { name: "بارها", exact: true }).click();
    await expect(page).toHaveURL(/\/cargo-list$/);
    await expect(visibleLayer(page, '[data-test-page="cargo-stack"]')).toHaveCount(1);
    // The 700 survives only if the tab's DOM was kept: a page built anew would have lost both the
    // filler and its offset.
    expect(await scrollTopOf(page, '[data-test-page="cargo-stack"]')).toBe(700);

    await page.getByRole("button", { name: "پروفایل", exact: true }).click();
    await expect(profileScreen(page)).toBeVisible();
    expect(await scrollTopOf(page, PROFILE_TILE_FIRST)).toBe(300);

    // a second tap on the current tab drops its pushed pages
    await page.getByRole("button", { name: "بارها", exact: true }).click();
    // The first tap only returns from the profile tab and keeps the stack; this one hits the tab
    // already open and clears it.
    await page.getByRole("button", { name: "بارها", exact: true }).click();
    await expect(cargoScreen(page)).toBeVisible();
    await expect(page.locator('[data-test-page="cargo-stack"]')).toHaveCount(0);
  });

  test("once the cache knows the user is verified, a guarded page costs one user request", async ({
    page,
    request,
  }) => {
    const users = async () => (await demoRequests(request)).filter((r) => r.path === "v1/users").length;
    // the cold start did not know yet and awaited its refresh; the list asks once for the
    // analytics identity
    await expect.poll(users).toBe(2);
    // The poll above has to reach two first, or a late start-up request could be counted as this
    // push's own. The push then brings the total from 2 to 3.
    await hooks(page, (h) => h.navigation.push("/home/cargo-detail?id=201"));
    await expect(shown(page, "CargoDetailParent")).toBeVisible();
    expect(await users()).toBe(3);
    // without a load to show, the detail hands over to the cargo list
    await hooks(page, (h) => h.navigation.push("/home/cargo-detail"));
    await expect(page).toHaveURL(/\/cargo-list$/);
  });

  test("arriving at /login drops both tabs' stacks", async ({ page }) => {
    await hooks(page, (h) => void h.pushTestPage("first-user"));
    await expect(visibleLayer(page, '[data-test-page="first-user"]')).toHaveCount(1);
    // `replace` and `go` are not part of the Hooks type, hence the casts. No sign-out happens
    // here: arriving at /login must clear the stacks by itself, and the session still held lets
    // the way back to /cargo-list pass the guard.
    await hooks(page, (h) => (h.navigation as unknown as { replace(l: string): void }).replace("/login"));
    await expect(page).toHaveURL(/\/login$/);
    await hooks(page, (h) => (h.navigation as unknown as { go(l: string): void }).go("/cargo-list"));
    await expect(cargoScreen(page)).toBeVisible();
    await expect(page.locator('[data-test-page="first-user"]')).toHaveCount(0);
  });

  test("back from a root-level page returns to the shell as it was", async ({ page }) => {
    await scrollLayerOf(page, CARGO_LIST_HEADER, 500);
    await hooks(page, (h) => h.navigation.push("/home/wallet"));
    await expect(page).toHaveURL(/\/home\/wallet$/);
    await expect(page.locator('[data-screen="wallet"]')).toBeVisible();
    // `toBeHidden` would also accept a removed screen; the offset of 500 read after going back is
    // what shows the list was kept and not rebuilt.
    await expect(cargoScreen(page)).toBeHidden();
    await page.goBack();
    await expect(page).toHaveURL(/\/cargo-list$/);
    await expect(cargoScreen(page)).toBeVisible();
    expect(await scrollTopOf(page, CARGO_LIST_HEADER)).toBe(500);
  });

  test("a NavigatePage screen opens without a URL change and closes with back", async ({ page }) => {
    // The page's clock from here on: the national-code dialog would follow on a 500 ms timer.
    await page.clock.install();
    await hooks(page, (h) => h.pageController.next({ name: "information" }));
    const information = page.locator('[data-screen="user-information"]');
    await expect(information).toBeVisible();
    // Opened without "showVerification": well past the dialog's time, no national-code dialog.
    await page.clock.runFor(2000);
    await expect(page.locator('[data-dialog="national-code"]')).toHaveCount(0);
    expect(pathAndQuery(page)).toBe("/cargo-list");
    // The screen has a history entry of its own although the URL is unchanged, so back closes it
    // and does not leave the list.
    await page.goBack();
    await expect(information).toHaveCount(0);
    await expect(cargoScreen(page)).toBeVisible();
    expect(pathAndQuery(page)).toBe("/cargo-list");
  });

  test("back closes the top dialog first; a pushed page answers its opener", async ({ page }) => {
    await hooks(page, (h) => {
      // The promise is parked on `window` because it stays open until the page is popped. The
      // block body returns nothing, so `hooks` comes back at once and the test can collect the
      // answer later.
      (window as unknown as { answer: Promise<unknown> }).answer = h.pushTestPage("asker", true);
    });
    await expect(visibleLayer(page, '[data-test-page="asker"]')).toHaveCount(1);
    await hooks(page, (h) => void h.showTestDialog("question"));
    await expect(page.locator('[data-test-dialog="question"]')).toBeVisible();
    await expectAccessible(page);
    // One back must take only the dialog; the page beneath it stays and its promise is still open.
    await page.goBack();
    await expect(page.locator('[data-test-dialog="question"]')).toHaveCount(0);
    await expect(visibleLayer(page, '[data-test-page="asker"]')).toHaveCount(1);

    // The value given to `pop` becomes the result of the opener's promise, which the next
    // `evaluate` awaits: "yes" goes in and "yes" comes out.
    await hooks(page, (h) => h.navigation.pop("yes"));
    expect(await page.evaluate(() => (window as unknown as { answer: Promise<unknown> }).answer)).toBe("yes");
    await expect(page.locator('[data-test-page="asker"]')).toHaveCount(0);
    // the page's history entry went with it: one more back leaves the shell
    expect(pathAndQuery(page)).toBe("/cargo-list");
  });

  test("a dialog closes on an outside tap and resolves with nothing", async ({ page }) => {
    await hooks(page, (h) => {
      (window as unknown as { result: Promise<unknown> }).result = h.showTestDialog("tap-outside");
    });
    await expect(page.locator('[data-test-dialog="tap-outside"]')).toBeVisible();
    const radius = await page.getByRole("dialog").evaluate((el) => getComputedStyle(el).borderRadius);
    expect(radius).toBe("10px");
    // The point (5, 5) lies in the top left corner of the viewport, clear of the dialog's box.
    await page.mouse.click(5, 5);
    await expect(page.locator('[data-test-dialog="tap-outside"]')).toHaveCount(0);
    // A dismissed dialog still settles its promise, with undefined, so an opener that awaits it is
    // not left hanging and has to handle the missing answer.
    expect(
      await page.evaluate(() => (window as unknown as { result: Promise<unknown> }).result),
    ).toBeUndefined();
  });
});
