import { expect, type Page, test } from "@playwright/test";
import { demoRequests, expectAccessible, lastSmsCode, resetDemo, SEEDED_MOBILE } from "./support";

// Browsers that refuse site storage: blocked site data throws on every call, a full store on
// every write. The owner still signs in and works in that tab; the tokens live as long as it.

const REFUSALS = {
  "throws on every call": () => {
    const refuse = () => {
      throw new DOMException("The operation is insecure.", "SecurityError");
    };
    for (const name of ["getItem", "setItem", "removeItem", "clear", "key"] as const) {
      Storage.prototype[name] = refuse;
    }
  },
  "refuses every write": () => {
    Storage.prototype.setItem = () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
  },
};

const list = (page: Page) => page.locator('[data-screen="cargo-list"]');

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

for (const [name, refusal] of Object.entries(REFUSALS)) {
  test(`storage that ${name}: the owner signs in and uses the cargo list`, async ({ page, request }) => {
    await page.addInitScript(refusal);
    const refused: string[] = [];
    page.on("response", (r) => {
      if (r.status() === 401) refused.push(r.url());
    });
    await page.goto("/");
    await expect(page).toHaveURL(/\/login$/);
    await expectAccessible(page);
    await page.locator("input[inputmode=tel]").first().pressSequentially(SEEDED_MOBILE.slice(1));
    await page.getByRole("button", { name: "دریافت کد تایید" }).click();
    await expect(page).toHaveURL(/\/verification$/);
    const code = await lastSmsCode(request, SEEDED_MOBILE);
    await page.locator("input[autocomplete=one-time-code]").pressSequentially(code ?? "");

    await expect(list(page)).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('[data-cargo][data-status="published"]').first()).toBeVisible();
    await expectAccessible(page);
    await page.locator('[data-cargo][data-status="published"]').first().click();
    await expect(page).toHaveURL(/\/home\/cargo-detail\?id=201$/);
    await page.goBack();
    await expect(list(page)).toBeVisible();
    await page.getByRole("button", { name: "به‌روزرسانی فهرست بارها" }).click();
    await expect(page.locator('[data-cargo][data-status="published"]').first()).toBeVisible();

    // Every request after the sign-in carried its token: none was refused for want of one.
    const log = await demoRequests(request);
    const after = log.slice(log.findIndex((r) => r.path === "v1/verify") + 1);
    expect(after.length).toBeGreaterThan(0);
    expect(refused).toEqual([]);
  });
}
