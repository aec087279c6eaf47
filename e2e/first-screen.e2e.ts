import { expect, type Page, test } from "@playwright/test";
import { expectAccessible, expectNoCspViolation, resetDemo, signInViaApi } from "./support";

// The first screens draw at once: no fallback frame before a screen whose code is there, reads
// that leave before any script file is asked for, and a font that is only the first screens' own.

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/**
 * Notes every time a layer of the navigator swaps the element it holds for another: what a screen
 * that suspends on its first draw does when its fallback gives way to it.
 */
async function recordSwaps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const held = new WeakMap<Element, Element>();
    const swaps: string[] = [];
    (window as unknown as { __swaps: string[] }).__swaps = swaps;
    const look = () => {
      for (const layer of document.querySelectorAll("[data-layer]")) {
        const child = layer.firstElementChild;
        if (!child) continue;
        const before = held.get(layer);
        if (before && before !== child) swaps.push(layer.getAttribute("data-layer") ?? "");
        held.set(layer, child);
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  });
}

const swaps = (page: Page) => page.evaluate(() => (window as unknown as { __swaps: string[] }).__swaps);

test.describe("a first screen draws without a fallback frame", () => {
  for (const [location, signedIn, shown] of [
    ["/", false, '[data-screen="splash"], input[inputmode="tel"]'],
    ["/login", false, 'input[inputmode="tel"]'],
    ["/profile", true, '[data-screen="profile"]'],
    ["/cargo-list", true, "[data-cargo]"],
  ] as const) {
    test(location, async ({ page }) => {
      if (signedIn) await signInViaApi(page);
      await recordSwaps(page);
      await page.goto(location);
      await expect(page.locator(shown).first()).toBeVisible();
      // The splash goes on to the sign-in, a screen of its own in the same layer.
      if (location === "/") await expect(page.locator('input[inputmode="tel"]')).toBeVisible();
      await expectAccessible(page);
      expect(await swaps(page)).toEqual([]);
    });
  }
});

test.describe("the early reads leave before the first script file is asked for", () => {
  for (const [location, signedIn, reads] of [
    ["/", false, ["/api/v1/app-versions", "/api/v1/pages"]],
    // Each address once: a second early read of the user would answer a retry from the past.
    ["/profile", true, ["/api/v1/users", "/api/v1/wallets/balance", "/api/v1/scores/my"]],
  ] as const) {
    test(location, async ({ page }) => {
      if (signedIn) await signInViaApi(page);
      const asked: { path: string; type: string }[] = [];
      page.on("request", (r) => asked.push({ path: new URL(r.url()).pathname, type: r.resourceType() }));
      await page.goto(location);
      await expect(page.locator('input[inputmode="tel"], [data-screen="profile"]').first()).toBeVisible();
      const firstScript = asked.findIndex((r) => r.type === "script");
      expect(firstScript, "a script file was asked for").toBeGreaterThan(0);
      // Only the page and its stylesheets may come before them.
      const before = asked
        .slice(0, firstScript)
        .filter((r) => r.type !== "document" && r.type !== "stylesheet");
      expect(before.map((r) => r.path)).toEqual(reads);
      await expectAccessible(page);
    });
  }
});

test("the page's policy admits its inline entry by hash and nothing else inline", async ({ page }) => {
  const response = await page.goto("/login");
  const policy = response?.headers()["content-security-policy"] ?? "";
  expect(policy).toMatch(/script-src 'self' 'sha256-[\w+/]+=*';/);
  expect(policy).not.toContain("unsafe-inline");
  await expect(page.locator('input[inputmode="tel"]')).toBeVisible();
  await expectNoCspViolation(page.request);
});

test("the sign-in draws with the subset font alone; a letter outside it brings the whole font", async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on("request", (r) => {
    const name = /\/assets\/(Vazirmatn.*)-[\w-]{8}\.woff2$/.exec(new URL(r.url()).pathname)?.[1];
    if (name) fonts.push(name);
  });
  await page.goto("/login");
  await expect(page.getByRole("button", { name: "دریافت کد تایید" })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => document.fonts.check('16px "Sans"', "سلام +98 ۰۹۱۲"))).toBe(true);
  expect(fonts).toEqual(["Vazirmatn-subset_wght_"]);
  await expectAccessible(page);
  // "ê" is outside the subset.
  await page.evaluate(() => document.fonts.load('16px "Sans"', "ê"));
  expect(fonts).toEqual(["Vazirmatn-subset_wght_", "Vazirmatn_wght_"]);
});
