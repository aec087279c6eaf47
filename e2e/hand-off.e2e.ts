import { expect, type Locator, type Page, test } from "@playwright/test";
import { demoRequests, expectAccessible, fault, resetDemo, signInViaApi } from "./support";

// Leaving for the bank gateway: only the pay action waits for the hand-off, and a hand-off that
// does not leave the page ends that wait with the general failure, so the app never stays locked.

const GENERAL_FAILURE = "متاسفانه خطای رخ داده";

const button = (scope: Page | Locator, name: string) => scope.getByRole("button", { name, exact: true });

async function openCharge(page: Page): Promise<void> {
  await page.goto("/home/wallet");
  await expect(page.getByRole("textbox", { name: "مبلغ شارژ" })).toBeVisible();
  await page.getByRole("textbox", { name: "مبلغ شارژ" }).fill("100000");
}

async function openFactor(page: Page): Promise<void> {
  await page.goto("/home/subscription");
  const plans = page.locator('[data-screen="subscription-list"]').locator("button:has([data-plan-row])");
  await expect(plans).toHaveCount(4);
  await plans.nth(1).click();
  await button(page, "خرید پکیج").click();
  await expect(page).toHaveURL(/\/buy-subscription$/);
  await expect(page.locator("[data-wallet-balance]")).toHaveText("۶٬۰۰۰٬۰۰۰");
  await button(page, "خرید پکیج").click();
  await expect(page).toHaveURL(/\/subscription-factor$/);
}

/**
 * The gateway never answers; once the browser has asked for it, the owner presses Stop, which
 * aborts the navigation and leaves the app's page where it was.
 */
async function stopTheGateway(page: Page): Promise<() => Promise<void>> {
  let reached!: () => void;
  const asked = new Promise<void>((resolve) => {
    reached = resolve;
  });
  await page.route("**/demo-pay/**", () => reached());
  return async () => {
    await asked;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Page.stopLoading");
    await cdp.detach();
  };
}

const cases: {
  name: string;
  open: (page: Page) => Promise<void>;
  post: string;
  /** Arranges the failing hand-off; what it returns makes it fail once the tap has been made. */
  arrange: (page: Page) => Promise<() => Promise<void>>;
}[] = [
  {
    name: "a charge whose gateway load is stopped",
    open: openCharge,
    post: "v1/wallets",
    arrange: stopTheGateway,
  },
  {
    name: "a purchase whose gateway load is stopped",
    open: openFactor,
    post: "v1/subscriptions",
    arrange: stopTheGateway,
  },
  {
    name: "a charge answered with an address the browser cannot leave for",
    open: openCharge,
    post: "v1/wallets",
    arrange: async (page) => {
      await fault(page.request, {
        method: "POST",
        path: "v1/wallets",
        status: 200,
        body: { data: { type: "wallets", id: "9", attributes: { url: "javascript:alert(1)" } } },
      });
      return async () => {};
    },
  },
];

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  await signInViaApi(page);
});

for (const c of cases) {
  test(`${c.name}: the failure is shown and the buttons work again`, async ({ page }) => {
    await c.open(page);
    const failed = await c.arrange(page);
    await button(page, "پرداخت").click();
    await failed();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText(GENERAL_FAILURE);
    await expect(page).not.toHaveURL(/\/demo-pay\//);
    await expectAccessible(page);
    await button(dialog, "متوجه شدم").click();
    await expect(dialog).toHaveCount(0);
    // The pay button takes the next tap: a second request leaves.
    await page.unrouteAll({ behavior: "ignoreErrors" });
    await button(page, "پرداخت").click();
    await expect
      .poll(async () =>
        (await demoRequests(page.request)).filter((r) => r.method === "POST" && r.path === c.post),
      )
      .toHaveLength(2);
    // And this time the page is left for the gateway.
    await expect(page).toHaveURL(/\/demo-pay\//);
    await expect(page.getByRole("heading", { name: "درگاه پرداخت آزمایشی" })).toBeVisible();
  });
}
