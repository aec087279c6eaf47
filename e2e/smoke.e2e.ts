/*
 * Two short checks that the app starts and that a session reaches it. The first opens the root
 * without signing in and looks at the landing address, the font, the text direction, accessibility
 * and errors; the second signs in through the API and compares the stored token and the request
 * log. Each test begins with a reset demo backend, so the log of the second one opens with its own
 * sign-in calls.
 */
import { expect, test } from "@playwright/test";
import { SEEDED_MOBILE, demoRequests, expectAccessible, resetDemo, signInViaApi } from "./support";

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test("the built app loads with Persian text in the Sans font and no errors", async ({ page }) => {
  // Both listeners are attached before the first navigation, so errors raised during loading are
  // collected too.
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  await page.goto("/");
  // A first visit passes the splash and lands on sign-in.
  await expect(page).toHaveURL(/\/login$/);
  const heading = page
    .locator('[dir="rtl"]')
    .filter({ hasText: /[\u0600-\u06FF]/ })
    .first();
  await expect(heading).toBeVisible();
  const family = await heading.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toContain("Sans");
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => document.fonts.check('16px "Sans"', "سلام"))).toBe(true);
  expect(await page.evaluate(() => document.documentElement.getAttribute("dir"))).toBe("ltr");
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test("signing in through the demo API leaves the token where the app reads it", async ({ page, request }) => {
  const token = await signInViaApi(page);
  await page.goto("/");
  expect(await page.evaluate(() => localStorage.getItem("access_token"))).toBe(token);
  const log = await demoRequests(request);
  expect(log.slice(0, 2).map((r) => [r.method, r.path])).toEqual([
    ["POST", "v1/login"],
    ["POST", "v1/verify"],
  ]);
  expect(JSON.parse(log[0]!.body)).toEqual({
    data: { type: "login", attributes: { mobile: SEEDED_MOBILE } },
  });
});
