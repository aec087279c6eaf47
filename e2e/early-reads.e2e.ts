/*
 * Checks which reads leave before the app's entry script runs and that their answers are not asked
 * for again. Each of the early-read tests holds that script back, waits until the demo backend has
 * logged the expected reads, and then lets the app load and counts what the log holds. Signing in,
 * faults and settings have to come before the page is opened, because the reads leave with it. The
 * last group loads pages normally and looks at icon requests instead.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  type DemoRequest,
  demoConfig,
  demoRequests,
  expectAccessible,
  fault,
  resetDemo,
  signInViaApi,
} from "./support";

// The first screen's reads leave with the page: a small entry sends them while the app's code is
// still on its way, and the screens take those answers once instead of asking again.

const VERSION = ["v1/app-versions", "filter%5Bplatform%5D=android&filter%5Bversion%5D=1.0.0"];
/**
 * Queries are compared as the raw logged text, so the percent-encoding and the order of the
 * parameters are part of what is checked.
 */
const LOGIN_PAGE = ["v1/pages", "include=componentPages.properties&filter%5Bslug%5D=login"];
const USER = ["v1/users", "include=profile%2Cmedia%2Cprofile.userCity.cities"];
const LIST_PAGE = ["v1/pages", "include=componentPages.properties&filter%5Bslug%5D=cargoList"];
const LOADS = ["v1/owner-cargos", "filter%5Bactive%5D=1&filter%5Bhistory%5D=0&page%5Bnumber%5D=1"];

/**
 * Leaves out anything but GET requests under "v1/", so a POST does not disturb the exact lists
 * compared below.
 */
const reads = (log: DemoRequest[]) =>
  log.filter((r) => r.method === "GET" && r.path.startsWith("v1/")).map((r) => [r.path, r.query]);
const count = (log: DemoRequest[], read: string[]) =>
  reads(log).filter(([p, q]) => p === read[0] && q === read[1]).length;

/**
 * Holds the app's own entry script until the demo backend has seen `expected`: those reads left
 * before any of the app's code ran. Returns once the app may load.
 */
async function holdAppUntil(
  page: Page,
  expected: string[][],
  path = "/",
  alsoHeld: () => Promise<void> = async () => {},
): Promise<void> {
  let release: () => void = () => {};
  // The promise callback runs at once, so "release" is the real function before the route can be
  // hit.
  const released = new Promise<void>((r) => (release = r));
  // Only the entry script is held; other files under assets pass freely, which lets a test see
  // them being fetched early.
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  // Not awaited yet, and set to return at "commit": waiting for the full load here would never
  // end, as the script is released only further down.
  const navigation = page.goto(path, { waitUntil: "commit" });
  // Both sides are sorted, so the order of arrival does not matter, but an extra read fails the
  // check as much as a missing one.
  await expect.poll(async () => reads(await demoRequests(page.request)).sort()).toEqual([...expected].sort());
  await alsoHeld();
  release();
  await navigation;
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test("without a token the version check and the sign-in page leave before the app runs, and are asked once", async ({
  page,
}) => {
  await holdAppUntil(page, [VERSION, LOGIN_PAGE]);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole("button", { name: "دریافت کد تایید" })).toBeVisible();
  await expectAccessible(page);
  const log = await demoRequests(page.request);
  // The same two reads after the app has run: it took the early answers and added no read of its
  // own.
  expect(reads(log).sort()).toEqual([VERSION, LOGIN_PAGE].sort());
});

test("with a token the user and the cargo list's page and loads leave before the app runs; the list takes them", async ({
  page,
}) => {
  await signInViaApi(page);
  await holdAppUntil(page, [USER, LIST_PAGE, LOADS]);
  await expect(page).toHaveURL(/\/cargo-list$/);
  await expect(page.locator("[data-cargo]").first()).toBeVisible();
  await expectAccessible(page);
  // The devices request comes only once the app is running, so waiting for it keeps the counts
  // below from being taken too early.
  await expect
    .poll(async () => (await demoRequests(page.request)).map((r) => r.path))
    .toContain("v1/devices");
  const log = await demoRequests(page.request);
  expect(count(log, LIST_PAGE)).toBe(1);
  expect(count(log, LOADS)).toBe(1);
  // The splash's refresh (sent early), the guard's and the list's analytics identity.
  expect(count(log, USER)).toBe(3);
  expect(count(log, VERSION)).toBe(1);
});

test("a forced update still wins over the sign-in page sent early", async ({ page, request }) => {
  await demoConfig(request, { appVersion: "force" });
  await holdAppUntil(page, [VERSION, LOGIN_PAGE]);
  await expect(page.getByRole("button", { name: "دانلود مستقیم" })).toBeVisible();
  await expect(page.getByRole("button", { name: "دریافت کد تایید" })).toHaveCount(0);
  // The address stays at the root, so the early sign-in answer did not move the app on to the
  // login screen.
  expect(new URL(page.url()).pathname).toBe("/");
});

test("a failed early sign-in page shows its layer; the retry asks the server again", async ({ page }) => {
  await fault(page.request, { method: "GET", path: "v1/pages", status: 500 });
  await holdAppUntil(page, [VERSION, LOGIN_PAGE]);
  const layer = page.locator('[data-frame-layer="exception"]');
  await expect(layer).toBeVisible();
  await layer.getByRole("button", { name: "تلاش مجدد" }).click();
  await expect(page.getByRole("button", { name: "دریافت کد تایید" })).toBeVisible();
  // One early read that failed and one from the retry, so the failed answer was not used a second
  // time.
  expect(count(await demoRequests(page.request), LOGIN_PAGE)).toBe(2);
  await expectAccessible(page);
});

test.describe("a signed-in landing screen's code leaves with its reads, before the app runs, and loads once", () => {
  // Each address once: the tab's own read of the user, after the guard's, goes to the server.
  const PROFILE = [USER, ["v1/wallets/balance", ""], ["v1/scores/my", ""]];
  // In this loop "reads" is the list of expected pairs and hides the function of that name;
  // holdAppUntil still uses the function.
  for (const [path, reads, screen, shown] of [
    ["/profile", PROFILE, "ProfilePage", '[data-screen="profile"]'],
    ["/cargo-list", [USER, LIST_PAGE, LOADS], "CargoList", "[data-cargo]"],
  ] as const) {
    test(path, async ({ page }) => {
      await signInViaApi(page);
      const code: string[] = [];
      page.on("request", (r) => {
        const file = /\/assets\/([\w.-]+)\.js$/.exec(new URL(r.url()).pathname)?.[1];
        // Cuts from the first hyphen on, so "CargoList-a1-b2" is kept as "CargoList" and the check
        // does not depend on the build's hash.
        if (file) code.push(file.replace(/-[\w-]+$/, ""));
      });
      await holdAppUntil(page, [...reads], path, async () => {
        // Runs while the entry script is still held, so these files cannot have been asked for by
        // the app. Others may be in the list too.
        await expect
          .poll(() => code)
          .toEqual(expect.arrayContaining([screen, "BottomNavigationPage", "userArea"]));
      });
      await expect(page.locator(shown).first()).toBeVisible();
      await expectAccessible(page);
      for (const file of [screen, "BottomNavigationPage", "userArea"]) {
        // Checked after the screen is drawn: the running app must reuse the early file and not
        // fetch it again.
        expect(
          code.filter((c) => c === file),
          file,
        ).toHaveLength(1);
      }
    });
  }
});

test.describe("icons come with the code: no drawing is asked for after a screen has drawn", () => {
  for (const [path, signedIn, shown] of [
    ["/", false, 'input[inputmode="tel"]'],
    ["/profile", true, '[data-screen="profile"]'],
    ["/cargo-list", true, "[data-cargo]"],
  ] as const) {
    test(path, async ({ page }) => {
      if (signedIn) await signInViaApi(page);
      const asked: string[] = [];
      page.on("request", (r) => asked.push(new URL(r.url()).pathname));
      await page.goto(path);
      await expect(page.locator(shown).first()).toBeVisible();
      // At least one icon has to be on the screen, or the empty list below would prove nothing.
      await expect(page.locator("[data-icon]").first()).toBeVisible();
      await expectAccessible(page);
      expect(asked.filter((p) => p.includes("/icons-"))).toEqual([]);
    });
  }
});
