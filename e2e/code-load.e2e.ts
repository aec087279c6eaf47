/*
 * Tests what a user sees when a screen's code cannot be loaded at the moment it is opened. A table
 * of journeys supplies the start page, the check that it is ready, the click and the expected
 * target, and a loop turns each row into two offline tests, one for retry and one for Back. The
 * last test uses the first row to play a deploy and counts page loads, to show one reload and no
 * more.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectAccessible, resetDemo, signInViaApi } from "./support";

// A screen whose code has not loaded yet when it is opened: offline, its file cannot come; after a
// deploy, the file this page was built with is gone. Neither leaves a dead page.

const OFFLINE = "دسترسی به اینترنت";
const GENERAL = "متاسفانه خطای رخ داده";
/**
 * Looks at visible layers, so a count of 0 also holds if a hidden copy stays in the DOM.
 */
const failure = (page: Page) => page.locator('[data-screen="code-load-failure"]').filter({ visible: true });

const journeys: {
  name: string;
  start: string;
  /** The screen it is opened from. */
  from: string;
  /**
   * Waits for data on the start screen, so that going offline afterwards holds back the next
   * screen and not this one.
   */
  ready: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
  screen: string;
  url: RegExp;
  /** The build's file that holds the screen's code. */
  file: string;
}[] = [
  {
    name: "profile → wallet",
    start: "/profile",
    from: "profile",
    ready: (page) => expect(page.locator('[data-screen="profile"]')).toContainText("09121234567"),
    open: (page) =>
      page
        .getByRole("button", { name: /کیف پول/ })
        .first()
        .click(),
    screen: "wallet",
    url: /\/home\/wallet$/,
    file: "commerceScreens-",
  },
  {
    name: "complaints → a complaint",
    start: "/profile/complaint",
    from: "complaints",
    ready: (page) => expect(page.locator('[data-screen="complaints"]')).toContainText("مشکل در پرداخت کرایه"),
    open: (page) =>
      page
        .locator('[data-screen="complaints"]')
        .getByRole("button")
        .filter({ hasText: "تحویل بار به آدرس اشتباه" })
        .click(),
    screen: "complaint-detail",
    url: /\/complaint-detail\?id=/,
    file: "ComplaintDetailScreen-",
  },
];

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  await signInViaApi(page);
});

for (const j of journeys) {
  test(`${j.name} while offline: the no-internet layer, and once online one retry draws the screen`, async ({
    page,
  }) => {
    await page.goto(j.start);
    await j.ready(page);
    await page.context().setOffline(true);
    await j.open(page);
    const frame = failure(page);
    // Offline has its own layer; a file missing on a server that answers gives the "exception"
    // layer, checked in the last test.
    await expect(frame.locator('[data-frame-layer="no-internet"]')).toContainText(OFFLINE);
    await expect(frame.getByRole("button", { name: "بازگشت" })).toBeVisible();
    await expectAccessible(page);

    await page.context().setOffline(false);
    // One click has to be enough, since the next check waits for the screen without pressing
    // again.
    await frame.getByRole("button", { name: "تلاش مجدد" }).click();
    await expect(page.locator(`[data-screen="${j.screen}"]`).filter({ visible: true })).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
    await expect(page).toHaveURL(j.url);
    await expectAccessible(page);
  });

  test(`${j.name} offline, then Back: the screen it was opened from`, async ({ page }) => {
    await page.goto(j.start);
    await j.ready(page);
    await page.context().setOffline(true);
    await j.open(page);
    // The context is still offline here, so going back has to work without the network.
    await failure(page).getByRole("button", { name: "بازگشت" }).click();
    await expect(failure(page)).toHaveCount(0);
    await expect(page.locator(`[data-screen="${j.from}"]`).filter({ visible: true })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${j.start}$`));
  });
}

test("a file gone with a newer build: the page reloads once, then the general layer's retry draws the screen", async ({
  page,
}) => {
  const j = journeys[0]!;
  // The server now serves another build; this page's file for the wallet is gone.
  let gone = true;
  // The handler reads `gone` at each request, so setting it to false later lets the file through
  // without removing the route.
  await page.route(`**/assets/${j.file}*.js`, (route) =>
    gone ? route.fulfill({ status: 404, body: "" }) : route.fallback(),
  );
  await page.route("**/", async (route) => {
    // A navigation gets the real page, so the app can start again after its reload. Other requests
    // for the root get the page with its entry script renamed, for example /assets/index-Ab1.js to
    // /assets/index-newer.js, which is how a newer build looks to the running page.
    if (route.request().isNavigationRequest()) return route.fallback();
    const served = await (await route.fetch()).text();
    await route.fulfill({
      contentType: "text/html",
      body: served.replace(/\/assets\/index-[\w-]+\.js/, "/assets/index-newer.js"),
    });
  });
  let loads = 0;
  // Attached before goto, so the first load counts as 1. Fetches and inner frames are left out.
  page.on("request", (r) => {
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) loads++;
  });
  await page.goto(j.start);
  await j.ready(page);
  expect(loads).toBe(1);
  await j.open(page);
  // One reload for the newer build; its file is still missing, so the layer, and no second reload.
  await expect.poll(() => loads).toBe(2);
  const frame = failure(page);
  await expect(frame.locator('[data-frame-layer="exception"]')).toContainText(GENERAL);
  // The reload lands on the wallet's address, not back on the profile.
  await expect(page).toHaveURL(j.url);
  await expectAccessible(page);

  gone = false;
  await frame.getByRole("button", { name: "تلاش مجدد" }).click();
  await expect(page.locator(`[data-screen="${j.screen}"]`).filter({ visible: true })).toBeVisible();
  // Still 2: the retry draws the screen in the running page, without another load.
  expect(loads).toBe(2);
});
