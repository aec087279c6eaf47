/*
 * Drives the cargo list screen in a real browser against the demo backend and checks both what is
 * shown and which requests were sent. Each test starts from a reset backend, signs in through the
 * API and opens the list. It then acts on the page, waits for the list to stop loading, and
 * compares the backend's request log with the expected queries in order. Because whole logs are
 * often compared with exact equality, an extra, missing or reordered request fails a test. Tests
 * that need special answers set up a fault before opening the page.
 */
import { expect, type Page, test } from "@playwright/test";
import { cityIdByName } from "../demo-backend/seed/geo";
import {
  type DemoRequest,
  demoRequests,
  expectAccessible,
  fault,
  nextFrames,
  resetDemo,
  settledRequests,
  signInViaApi,
} from "./support";

const screen = (page: Page) => page.locator('[data-screen="cargo-list"]');
const list = (page: Page) => page.getByRole("region", { name: "بارهای من" });
const cards = (page: Page) => page.locator("[data-cargo]");
const dialog = (page: Page) => page.getByRole("dialog");

/**
 * Keeps the log's order and repeats, so comparing the result with an array checks sequence and
 * number of requests at once. Decoding lets the expectations spell the brackets in parameter names
 * plainly.
 */
const ownerCargos = (log: DemoRequest[]) =>
  log
    .filter((r) => r.method === "GET" && r.path === "v1/owner-cargos")
    .map((r) => decodeURIComponent(r.query));
const count = (log: DemoRequest[], method: string, path: string) =>
  log.filter((r) => r.method === method && r.path === path).length;

const DEFAULT_QUERY = "filter[active]=1&filter[history]=0&page[number]=1";
const HISTORY_QUERY = "filter[active]=0&filter[history]=1&page[number]=1";

/**
 * Returns once the screen is visible, which doesn't mean the first page of loads has been
 * answered. Tests that need a finished first request call settledLog next.
 */
async function openList(page: Page): Promise<void> {
  await signInViaApi(page);
  await page.goto("/cargo-list");
  await expect(screen(page)).toBeVisible();
}

/** The log once the list has stopped asking. */
async function settledLog(page: Page): Promise<DemoRequest[]> {
  // Waiting on the list's own state comes first: while it is idle or loading, a request may still
  // be to come, and a log read then would be too short.
  await expect(list(page)).not.toHaveAttribute("data-paged-list", /loading|idle/);
  return settledRequests(page.request);
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test("opening sends the default query once, registers the device, and shows the empty state", async ({
  page,
}) => {
  // Must be set before the list opens, since opening sends the first request. The empty first page
  // also has to end paging: the log below holds page 1 and no page 2.
  await fault(page.request, { method: "GET", path: "v1/owner-cargos", status: 200, body: { data: [] } });
  await openList(page);
  await expect(page.getByText("اعلام کننده عزیز", { exact: true })).toBeVisible();
  await expect(
    page.getByText(
      "شما در حال حاضر باری برای حمل ندارید، برای ثبت بار جدید و درخواست حمل بار دکمه ثبت بار در پایین صفحه را انتخاب کنید.",
      { exact: true },
    ),
  ).toBeVisible();
  await expectAccessible(page);

  const log = await settledLog(page);
  expect(ownerCargos(log)).toEqual([DEFAULT_QUERY]);
  expect(log.filter((r) => r.path === "v1/pages").map((r) => decodeURIComponent(r.query))).toEqual([
    "include=componentPages.properties&filter[slug]=cargoList",
  ]);
  expect(log.filter((r) => r.path === "v1/banners").map((r) => decodeURIComponent(r.query))).toEqual([
    "filter[platform]=android",
  ]);
  // Comparing the parsed bodies with a one-element array checks the payload and also that the
  // device was registered exactly once.
  const devices = log.filter((r) => r.method === "POST" && r.path === "v1/devices");
  expect(devices.map((r) => JSON.parse(r.body))).toEqual([
    {
      data: {
        type: "devices",
        attributes: {
          name: "android",
          agent: "owner",
          storeName: "direct",
          firebaseToken: "",
          version: "1.0.0",
        },
      },
    },
  ]);
  // two for the route guard's cold start, one for the analytics identity
  expect(count(log, "GET", "v1/users")).toBe(3);
});

test("current loads, then the history tab with grey cards and the age of each load", async ({ page }) => {
  await openList(page);
  // Chained filters narrow the same set, so a single card must hold both the city and the driver
  // count.
  const busy = cards(page).filter({ hasText: "تهران" }).filter({ hasText: "12 راننده" });
  await expect(busy).toHaveCount(1);
  await expect(busy).toContainText("درخواست رانندگان:");
  await expect(busy).toContainText("تریلی چادری/کامیون ده‌چرخ");
  await expect(cards(page).filter({ hasText: "درحال حمل" })).toHaveCount(1);
  await expect(page.locator('[data-cargo][data-status="carrying"]')).toContainText("درحال حمل");
  await expectAccessible(page);

  await page.getByRole("tab", { name: "تاریخچه" }).click();
  // Waiting for a carried card proves the history rows have arrived. Without it, the absence check
  // that follows could pass on a list that is still empty.
  await expect(page.locator('[data-cargo][data-status="carried"]').first()).toBeVisible();
  await expect(page.getByText("درخواست رانندگان:")).toHaveCount(0);
  const first = cards(page).first();
  await expect(first).toContainText("ثبت شده:");
  // the newest carried load was published three days before the seed
  await expect(first).toContainText("3 روز پیش");
  await expect(first).not.toContainText("درحال حمل");
  await expectAccessible(page);

  const log = await settledLog(page);
  expect(ownerCargos(log)).toEqual([DEFAULT_QUERY, HISTORY_QUERY]);
});

test("sort and filter queries, the origin label and clearing", async ({ page }) => {
  await openList(page);
  // Settling before each change lets the previous query finish, so the log gains its entries one
  // step at a time in a fixed order.
  await settledLog(page);

  await page.getByRole("button", { name: "sort" }).click();
  await expect(dialog(page).getByText("مرتب سازی")).toBeVisible();
  await expectAccessible(page);
  await dialog(page).getByText("کمترین مسافت").click();
  await expect(dialog(page)).toHaveCount(0);
  await settledLog(page);
  await page.getByRole("button", { name: "sort" }).click();
  // Newest first is the default order, so choosing it drops the sort parameter: the third expected
  // query equals DEFAULT_QUERY again.
  await dialog(page).getByText("جدیدترین بارهای ثبت شده").click();
  await settledLog(page);
  await page.getByRole("button", { name: "sort" }).click();
  await dialog(page).getByText("بیشترین مسافت").click();
  await settledLog(page);

  await page.getByRole("button", { name: "filter" }).click();
  await expect(dialog(page).getByText("جستجوی مبدا مورد نظر")).toBeVisible();
  await expectAccessible(page);
  await dialog(page).getByRole("button", { name: /^مبدأ/ }).click();
  await page
    .locator('[data-list="provinces"] button')
    .filter({ hasText: /^تهران$/ })
    .click();
  await page
    .locator('[data-list="cities"] button')
    .filter({ hasText: /^تهران$/ })
    .click();
  await expect(dialog(page).getByText("تهران,تهران", { exact: true })).toBeVisible();
  // Picking a city and toggling this button send nothing yet. The expected log has no query
  // between the last sort and the one carrying both filters, which goes out on applying.
  await dialog(page).getByRole("button", { name: "بارهای فوری" }).click();
  await expect(dialog(page).getByRole("button", { name: "بارهای فوری" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await dialog(page).getByText("اعمال فیلتر").click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(cards(page).first()).toContainText("تهران");
  await settledLog(page);

  // the popup opens on the query as it stands; clearing keeps the sort
  await page.getByRole("button", { name: "filter" }).click();
  await expect(dialog(page).getByRole("button", { name: "بارهای فوری" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await dialog(page).getByText("پاک کردن").click();
  const log = await settledLog(page);

  // The id is looked up in the seed by name, so the expected queries follow the seed if ids
  // change.
  const tehran = cityIdByName("تهران");
  expect(ownerCargos(log)).toEqual([
    DEFAULT_QUERY,
    `filter[active]=1&filter[history]=0&sort=distance&page[number]=1`,
    DEFAULT_QUERY,
    `filter[active]=1&filter[history]=0&sort=-distance&page[number]=1`,
    `filter[source_city_id]=${tehran}&filter[active]=1&filter[history]=0&filter[instant]=1&sort=-distance&page[number]=1`,
    // a few rows leave the end in view: the next page is asked for, and is empty
    `filter[source_city_id]=${tehran}&filter[active]=1&filter[history]=0&filter[instant]=1&sort=-distance&page[number]=2`,
    `filter[active]=1&filter[history]=0&sort=-distance&page[number]=1`,
  ]);
});

test("the date filter sends the picked Jalali day as its Gregorian day, within its limits", async ({
  page,
}) => {
  await openList(page);
  await settledLog(page);
  await page.getByRole("button", { name: "filter" }).click();
  await dialog(page)
    .getByRole("button", { name: /^زمان ثبت بار/ })
    .click();
  // Matching on the picker's own text singles it out while the filter popup's dialog may be open
  // too.
  const picker = dialog(page).filter({ hasText: "انتخاب تاریخ" });
  const years = picker.getByRole("combobox", { name: "سال" }).locator("option");
  await expect(years.first()).toHaveText("1385");
  await picker.getByRole("combobox", { name: "سال" }).selectOption("1385");
  // 1385 starts at Aban
  await expect(picker.getByRole("combobox", { name: "ماه" }).locator("option").first()).toHaveText("آبان");
  // The year goes first because the months on offer depend on it, as 1385 shows. Month and day
  // values count from 1: 1402, 3, 7 is 7 Khordad 1402, which is 28 May 2023 in the query below.
  await picker.getByRole("combobox", { name: "سال" }).selectOption("1402");
  await picker.getByRole("combobox", { name: "ماه" }).selectOption("3");
  await picker.getByRole("combobox", { name: "روز" }).selectOption("7");
  await expectAccessible(page);
  await picker.getByText("تایید").click();
  await expect(dialog(page).getByText("1402/3/7", { exact: true })).toBeVisible();
  await dialog(page).getByText("اعمال فیلتر").click();
  // No load matches that day, so the empty state is the sign that the filtered answer has been
  // shown.
  await expect(page.getByText("اعلام کننده عزیز")).toBeVisible();
  const log = await settledLog(page);
  expect(ownerCargos(log).at(-1)).toBe(
    "filter[published_at]=2023-05-28&filter[active]=1&filter[history]=0&page[number]=1",
  );
});

test("paging asks page after page and stops after the first empty one, with few cards in the DOM", async ({
  page,
}) => {
  await openList(page);
  // Forty is just a ceiling against looping forever. The loop normally leaves through the break,
  // and if the end is never reached the check after it fails.
  for (let i = 0; i < 40; i++) {
    if ((await list(page).getAttribute("data-paged-list")) === "ended") break;
    // Counted before scrolling, so the poll below can tell a newly sent request from the earlier
    // ones.
    const asked = ownerCargos(await demoRequests(page.request)).length;
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The next page is asked for, or the list has ended.
    await expect
      .poll(
        async () =>
          ownerCargos(await demoRequests(page.request)).length > asked ||
          (await list(page).getAttribute("data-paged-list")) === "ended",
      )
      .toBe(true);
    // The next round scrolls to the current scroll height, so the new page has to be in place
    // first.
    await expect(list(page)).not.toHaveAttribute("data-paged-list", "loading");
  }
  await expect(list(page)).toHaveAttribute("data-paged-list", "ended");
  // Several pages have been loaded by now, yet few cards exist in the DOM, so rows out of view
  // must not stay mounted.
  expect(await cards(page).count()).toBeLessThan(20);
  // One more scroll at the end must not ask for page 5; the log compared below stops at page 4.
  await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const log = await settledLog(page);
  expect(ownerCargos(log)).toEqual(
    [1, 2, 3, 4].map((n) => `filter[active]=1&filter[history]=0&page[number]=${n}`),
  );
});

test("a load opens the screen of its status, and the list starts again on return", async ({ page }) => {
  await openList(page);
  await page.locator('[data-cargo][data-status="reserved"]').first().click();
  await expect(page).toHaveURL(/\/home\/cargo-detail-shipping\?cargoDetailId=205$/);
  await page.goBack();
  await expect(screen(page)).toBeVisible();
  await expect(page).toHaveURL(/\/cargo-list$/);

  await page.locator('[data-cargo][data-status="published"]').first().click();
  await expect(page).toHaveURL(/\/home\/cargo-detail\?id=201$/);
  await page.goBack();
  await expect(screen(page)).toBeVisible();
  const log = await settledLog(page);
  // One query for the first opening and one for each return: coming back loads page 1 afresh
  // instead of reusing earlier rows.
  expect(ownerCargos(log)).toEqual([DEFAULT_QUERY, DEFAULT_QUERY, DEFAULT_QUERY]);
});

test("the refresh control starts the list again from page 1", async ({ page }) => {
  await openList(page);
  await settledLog(page);
  await page.getByRole("button", { name: "به‌روزرسانی فهرست بارها" }).click();
  const log = await settledLog(page);
  expect(ownerCargos(log)).toEqual([DEFAULT_QUERY, DEFAULT_QUERY]);
  // the list alone: the page, the user and the banners are not asked again
  expect(count(log, "GET", "v1/banners")).toBe(1);
});

test("back on the list shows the hint; a second back within 2 s leaves", async ({ page }) => {
  // Installed before the page opens so that its timers run on the controlled clock, which lets the
  // 2 s window be skipped without really waiting.
  await page.clock.install();
  await openList(page);
  const hint = page.getByRole("status").filter({ hasText: "برای خروج دوباره روی بک بزنید" });
  await page.goBack();
  await expect(hint).toBeVisible();
  await expect(page).toHaveURL(/\/cargo-list$/);
  await expect(screen(page)).toBeVisible();
  await expectAccessible(page);
  // after 2 s the next back only shows the hint again
  await page.clock.fastForward(2100);
  await page.goBack();
  await expect(page).toHaveURL(/\/cargo-list$/);
  await expect(hint).toBeVisible();
  await page.goBack();
  // A new browser page starts at about:blank, so reaching it means the app has been left through
  // the history.
  await expect.poll(() => page.url()).toBe("about:blank");
});

test("an answer to a superseded query is never shown", async ({ page }) => {
  // The delayed answer carries a city name used nowhere else in the test, so a stale row would be
  // easy to spot.
  await fault(page.request, {
    method: "GET",
    path: "v1/owner-cargos",
    status: 200,
    delayMs: 1500,
    body: {
      data: [
        { type: "owner-cargos", id: "999", attributes: { sourceCity: "شهر قدیمی", status: "published" } },
      ],
    },
  });
  // Listening starts before the page opens so the response can't be missed. Leaving out URLs with
  // a sort parameter picks the first query, not its replacement.
  const superseded = page.waitForResponse(
    (r) => r.url().includes("/api/v1/owner-cargos") && !r.url().includes("sort"),
  );
  await openList(page);
  await page.getByRole("button", { name: "sort" }).click();
  await dialog(page).getByText("کمترین مسافت").click();
  await expect(cards(page).first()).toBeVisible();
  await superseded;
  // The late answer has arrived, but the page needs a few frames to draw it if it were wrongly
  // accepted. Checking at once could pass too early.
  await nextFrames(page);
  await expect(page.getByText("شهر قدیمی")).toHaveCount(0);
  // The late answer must not clear the newer rows either.
  await expect(cards(page).first()).toBeVisible();
  const log = await settledLog(page);
  expect(ownerCargos(log)).toEqual([
    DEFAULT_QUERY,
    "filter[active]=1&filter[history]=0&sort=distance&page[number]=1",
  ]);
});
