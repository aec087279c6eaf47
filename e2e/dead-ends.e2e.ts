import { expect, type Page, test } from "@playwright/test";
import { demoConfig, demoRequests, expectAccessible, fault, resetDemo, signInViaApi } from "./support";

const userRequests = async (page: Page) =>
  (await demoRequests(page.request)).filter((r) => r.method === "GET" && r.path === "v1/users");

/** The app's own connectivity check reads navigator.onLine; a window switch stands in for the radio. */
async function startOffline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __offline: boolean };
    w.__offline = true;
    Object.defineProperty(Navigator.prototype, "onLine", { get: () => !w.__offline, configurable: true });
  });
}

test.describe("a fresh load whose user cannot be loaded", () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  const failures: {
    name: string;
    inject: (page: Page) => Promise<void>;
    recover: (page: Page) => Promise<void>;
    layer: string;
    text: string;
    /** The failed refreshes that reached the demo backend. */
    logged: number;
  }[] = [
    {
      name: "offline",
      inject: startOffline,
      recover: (page) =>
        page.evaluate(() => {
          (window as unknown as { __offline: boolean }).__offline = false;
        }),
      layer: "no-internet",
      text: "دسترسی به اینترنت",
      logged: 0,
    },
    {
      name: "503",
      inject: (page) => fault(page.request, { method: "GET", path: "v1/users", status: 503, times: 2 }),
      recover: async () => {},
      layer: "server-down",
      text: "متاسفانه مشکل فنی پیش آمده است",
      logged: 2,
    },
    {
      name: "an unparsable body",
      inject: (page) =>
        fault(page.request, {
          method: "GET",
          path: "v1/users",
          status: 200,
          body: '{"data": {"type": "users", "id": "1", "attributes": ',
          times: 2,
        }),
      recover: async () => {},
      layer: "exception",
      text: "اعلام کننده عزیز",
      logged: 2,
    },
  ];

  for (const f of failures) {
    test(`${f.name}: the owner stays on the requested screen with a retry that then decides`, async ({
      page,
    }) => {
      await signInViaApi(page);
      await f.inject(page);
      await page.goto("/cargo-list");
      const layer = page.locator(`[data-frame-layer="${f.layer}"]`);
      await expect(layer).toBeVisible();
      await expect(layer).toContainText(f.text);
      await page.waitForTimeout(300);
      expect(new URL(page.url()).pathname).toBe("/cargo-list");
      // The requested screen waits: the guard's two refreshes were its only requests.
      expect(await userRequests(page)).toHaveLength(f.logged);
      expect(
        (await demoRequests(page.request)).filter(
          (r) => r.path !== "v1/users" && r.path !== "v1/login" && r.path !== "v1/verify",
        ),
      ).toEqual([]);
      await expectAccessible(page);

      await f.recover(page);
      await layer.getByRole("button", { name: "تلاش مجدد" }).click();
      await expect(page.getByRole("heading", { name: "CargoList", exact: true })).toBeVisible();
      await expect(layer).toHaveCount(0);
      expect(new URL(page.url()).pathname).toBe("/cargo-list");
      const users = await userRequests(page);
      expect(users).toHaveLength(f.logged + 1);
      expect(users.at(-1)?.headers.authorization).toMatch(/^Bearer [0-9a-f]+$/);
      await expectAccessible(page);
    });
  }

  test("a retry that loads a national code not yet accepted goes to the gate", async ({ page }) => {
    await signInViaApi(page);
    await fault(page.request, { method: "GET", path: "v1/users", status: 503, times: 2 });
    await page.goto("/home/wallet");
    await expect(page.locator('[data-frame-layer="server-down"]')).toBeVisible();
    await demoConfig(page.request, { "user.nationalCodeVerification": "rejected" });
    await page.getByRole("button", { name: "تلاش مجدد" }).click();
    await expect(page).toHaveURL(/\/nationalcode-verification$/);
    await expect(
      page.getByRole("heading", { name: "NationalcodeVerificationPage", exact: true }),
    ).toBeVisible();
    await expectAccessible(page);
  });

  test("a retry that fails again keeps the layer, with the new failure", async ({ page }) => {
    await signInViaApi(page);
    await fault(page.request, [
      { method: "GET", path: "v1/users", status: 503, times: 2 },
      { method: "GET", path: "v1/users", status: 500 },
    ]);
    await page.goto("/profile");
    await expect(page.locator('[data-frame-layer="server-down"]')).toBeVisible();
    await page.getByRole("button", { name: "تلاش مجدد" }).click();
    await expect(page.locator('[data-frame-layer="exception"]')).toBeVisible();
    expect(await userRequests(page)).toHaveLength(3);
    expect(new URL(page.url()).pathname).toBe("/profile");
  });
});
