import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { SECOND_OWNER } from "../demo-backend/state";
import { expectAccessible, lastSmsCode, resetDemo, signInViaApi } from "./support";

// Two tabs of one browser share one store. A tab's screens belong to the owner they were drawn
// for: once another tab signs out or signs in as someone else, the tab sends nothing more for
// what it showed, in either owner's name, and starts again where the stored session belongs.

const NOTICE = "با حساب کاربری دیگری وارد شده اید";

const profileTab = (page: Page) => page.getByRole("button", { name: "پروفایل", exact: true });
const cargoTab = (page: Page) => page.getByRole("button", { name: "بارها", exact: true });
const profile = (page: Page) => page.locator('[data-screen="profile"]');
const cargoList = (page: Page) => page.locator('[data-screen="cargo-list"]');
const emptyList = (page: Page) => page.getByText("اعلام کننده عزیز", { exact: true });

type Sent = { path: string; authorization: string };

/**
 * What a tab sends, split at its next fresh start: the API requests of the document it shows
 * now, and those of the documents after it.
 */
function recordTab(page: Page): { before: Sent[]; after: Sent[]; starts: () => number } {
  const out = { before: [] as Sent[], after: [] as Sent[] };
  let starts = 0;
  page.on("request", (r) => {
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) starts++;
    const url = new URL(r.url());
    if (!url.pathname.startsWith("/api/")) return;
    const sent = { path: url.pathname.slice("/api/".length), authorization: r.headers().authorization ?? "" };
    (starts === 0 ? out.before : out.after).push(sent);
  });
  return { ...out, starts: () => starts };
}

async function openProfile(page: Page): Promise<void> {
  await page.goto("/");
  await expect(cargoList(page)).toBeVisible();
  await profileTab(page).click();
  await expect(profile(page).getByText("علی رضایی")).toBeVisible();
}

/** Signs in through the sign-in screens of `page`, typing the texted code. */
async function signInOnScreen(page: Page, mobile: string): Promise<void> {
  await page.goto("/login");
  await page.locator("input[inputmode=tel]").first().pressSequentially(mobile.slice(1));
  await page.getByRole("button", { name: "دریافت کد تایید" }).click();
  await expect(page).toHaveURL(/\/verification$/);
  const code = await lastSmsCode(page.request, mobile);
  await page.locator("input[autocomplete=one-time-code]").pressSequentially(code ?? "");
  await expect(cargoList(page)).toBeVisible({ timeout: 10_000 });
}

async function signOutOnScreen(page: Page): Promise<void> {
  await page.goto("/profile");
  await page.getByRole("button", { name: "خروج" }).click();
  await page.locator('[data-dialog="sign-out"]').getByRole("button", { name: "بله" }).click();
  await expect(page).toHaveURL(/\/login$/);
}

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem("access_token") ?? "");

let context: BrowserContext;
let tab: Page;
let other: Page;

test.beforeEach(async ({ browser, request }) => {
  await resetDemo(request);
  context = await browser.newContext();
  tab = await context.newPage();
  other = await context.newPage();
  await signInViaApi(tab);
  await openProfile(tab);
});

test.afterEach(async () => {
  await context.close();
});

test("another owner signing in elsewhere: this tab sends nothing for its screen and lands on that owner's list with a notice", async () => {
  const sent = recordTab(tab);
  await signInOnScreen(other, SECOND_OWNER.mobile);
  const second = await storedToken(other);

  await expect(tab).toHaveURL(/\/cargo-list$/);
  await expect(tab.getByRole("status").filter({ hasText: NOTICE })).toBeVisible();
  await expect(emptyList(tab)).toBeVisible();
  await expectAccessible(tab);
  // Not a request more in the first owner's name, nor for its profile in the second's.
  expect(sent.before).toEqual([]);
  expect(sent.starts()).toBe(1);
  expect(new Set(sent.after.map((s) => s.authorization))).toEqual(new Set([`Bearer ${second}`]));
  await profileTab(tab).click();
  await expect(profile(tab).getByText(SECOND_OWNER.name)).toBeVisible();
  await expect(profile(tab).getByText("علی رضایی")).toHaveCount(0);
});

test("signing out elsewhere takes this tab to sign-in with nothing sent for its screen; the next owner's sign-in brings its list and the notice", async () => {
  const sent = recordTab(tab);
  await signOutOnScreen(other);

  await expect(tab).toHaveURL(/\/login$/);
  await expect(tab.getByRole("button", { name: "دریافت کد تایید" })).toBeVisible();
  await expectAccessible(tab);
  expect(sent.before).toEqual([]);
  // The sign-in screen's own reads go without a token.
  expect(sent.after.length).toBeGreaterThan(0);
  expect(sent.after.filter((s) => s.authorization.trim() !== "Bearer")).toEqual([]);

  await signInOnScreen(other, SECOND_OWNER.mobile);
  await expect(tab).toHaveURL(/\/cargo-list$/);
  await expect(tab.getByRole("status").filter({ hasText: NOTICE })).toBeVisible();
  await expect(emptyList(tab)).toBeVisible();
});

test("a renewed token of the same owner leaves the tab as it was, and its next request carries it", async () => {
  const sent = recordTab(tab);
  const renewed = await signInViaApi(other);
  await other.goto("/");
  await expect(cargoList(other)).toBeVisible();
  expect(await storedToken(tab)).toBe(renewed);

  await cargoTab(tab).click();
  await expect(cargoList(tab)).toBeVisible();
  await expect.poll(() => sent.before.filter((s) => s.path === "v1/owner-cargos").length).toBeGreaterThan(0);
  expect(sent.starts()).toBe(0);
  expect(sent.before.map((s) => s.authorization)).toContain(`Bearer ${renewed}`);
  await expect(tab.getByText(NOTICE)).toHaveCount(0);
});
