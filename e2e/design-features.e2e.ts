/*
 * Exercises the gallery's feature components and prompts on the dev build, then takes pictures of
 * several sections after an accessibility pass. Tests that need a user sign in through the
 * backend's API first, since the tokens are planted by a script that runs when the page loads;
 * opening a section comes after that. What the app sent is read from the demo backend's request
 * log, which is reset before each test. The developer popup test also reads the built files on
 * disk, so it needs a finished production build in "dist".
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { type DemoRequest, expectAccessible, nextFrames } from "./support";

// Feature components, the review prompt and the developer popup on the dev build's gallery.
const DEV = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4319) + 1}`;

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${DEV}/__demo/reset`)).ok()).toBe(true);
});

/**
 * Set by hand because the bodies are passed as ready-made strings, for which Playwright does not
 * assume a JSON type.
 */
const JSON_API = { "content-type": "application/vnd.api+json" };
const MOBILE = "09121234567";

/** Signs the seeded user in on the dev build's own backend before the app loads. */
async function signIn(page: Page): Promise<void> {
  const api = page.request;
  // The login request makes the demo backend issue a code, which is then read from its list of
  // messages instead of a phone.
  await api.post(`${DEV}/api/v1/login`, {
    headers: JSON_API,
    data: JSON.stringify({ data: { type: "login", attributes: { mobile: MOBILE } } }),
  });
  const sms = (await (await api.get(`${DEV}/__demo/sms`)).json()) as { mobile: string; code: string }[];
  // Takes the latest code for this number. If none is found the empty string goes to the verify
  // call, and the token check below stops the test.
  const code = sms.filter((m) => m.mobile === MOBILE).at(-1)?.code ?? "";
  const res = await api.post(`${DEV}/api/v1/verify`, {
    headers: JSON_API,
    data: JSON.stringify({ data: { type: "verify", attributes: { mobile: MOBILE, token: code } } }),
  });
  const doc = (await res.json()) as {
    data?: { attributes?: { accessToken?: string; refreshToken?: string } };
  };
  const tokens = [doc.data?.attributes?.accessToken ?? "", doc.data?.attributes?.refreshToken ?? ""] as const;
  expect(tokens[0]).not.toBe("");
  // Runs before the app's scripts on every load, so the app finds the tokens at its first read. It
  // has no effect on a page that is already open.
  await page.addInitScript(([a, r]) => {
    localStorage.setItem("access_token", a);
    localStorage.setItem("refresh_token", r);
  }, tokens);
}

/**
 * The caller gets the locator only once the section is visible, so reads that do not wait can
 * follow.
 */
async function section(page: Page, id: string) {
  await page.goto(`${DEV}/gallery#${id}`);
  const s = page.locator(`[data-section="${id}"]`);
  await expect(s).toBeVisible();
  return s;
}

test("banner pager: one dot per banner, the active dot follows the swipe, a broken image shows its box", async ({
  page,
}) => {
  // The broken image replaces only its own picture: its banner still counts among the three dots.
  const s = await section(page, "features");
  const pager = s.locator('[data-specimen="BannerPager"]');
  await expect(pager.locator("[data-dot]")).toHaveCount(3);
  await expect(pager.locator("[data-dots]")).toHaveAttribute("data-active", "0");
  await expect(pager.locator("[data-broken-image]")).toHaveCount(1);
  // Scrolling by one full width of the pager stands in for a swipe, moving from index 0 to index
  // 1.
  await pager.locator("[data-banner-pages]").evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await expect(pager.locator("[data-dots]")).toHaveAttribute("data-active", "1");
  await pager.screenshot({ path: "test-results/design-banner-pager.png" });
});

test("notification rows: a web link does nothing, an in-app path navigates", async ({ page }) => {
  await signIn(page);
  const s = await section(page, "features");
  const rows = s.locator('[data-specimen="NotificationRow"] button');
  const popups: unknown[] = [];
  // Listening starts before the click, as a popup opened by it would otherwise be missed.
  page.on("popup", (p) => popups.push(p));
  await rows.nth(0).click();
  // Gives a wrongly started navigation a few frames to show before the address is checked.
  await nextFrames(page);
  expect(new URL(page.url()).pathname).toBe("/gallery");
  expect(popups).toEqual([]);
  await rows.nth(1).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe("/home/support");
});

test("review prompt: no request without a star; the left star sends rate 1", async ({ page, request }) => {
  await signIn(page);
  const s = await section(page, "prompts");
  await s.getByRole("button", { name: "امتیاز دهی" }).click();
  const dialog = page.getByRole("dialog", { name: "امتیاز دهی" });
  await expect(dialog.getByText("لطفا به اپلیکیشن تولوان امتیاز دهید")).toBeVisible();
  await expectAccessible(page);
  await dialog.screenshot({ path: "test-results/design-review-prompt.png" });
  await dialog.getByRole("button", { name: "ارسال" }).click();
  await expect(dialog).toHaveCount(0);
  // Leaves time for a request to go out before the log is expected to hold none.
  await nextFrames(page);
  const log = (await (await request.get(`${DEV}/__demo/requests`)).json()) as DemoRequest[];
  expect(log.filter((r) => r.path === "v1/app-ratings")).toEqual([]);

  await s.getByRole("button", { name: "امتیاز دهی" }).click();
  // The last star pressed wins: 3 and then 1 sends a rate of 1. The exact list below also proves
  // that the earlier press without a star sent nothing later on.
  await dialog.getByLabel("star 3").click();
  await dialog.getByLabel("star 1").click();
  await dialog.getByRole("button", { name: "ارسال" }).click();
  await expect
    .poll(async () => {
      const all = (await (await request.get(`${DEV}/__demo/requests`)).json()) as DemoRequest[];
      return all.filter((r) => r.path === "v1/app-ratings").map((r) => [r.method, JSON.parse(r.body)]);
    })
    .toEqual([["POST", { data: { type: "app-ratings", attributes: { rate: 1, app_version: "1.0.0" } } }]]);
});

test("developer popup: wrong password is refused; the production build carries none of it", async ({
  page,
}) => {
  const s = await section(page, "prompts");
  await s.getByRole("button", { name: "Change base url" }).click();
  const dialog = page.getByRole("dialog", { name: "Change base url" });
  // The slash and the question mark are dropped as the field takes the text, and the letters after
  // them stay.
  await dialog.getByLabel("BaseUrl").fill("api.tolvan.ir/x?y");
  await expect(dialog.getByLabel("BaseUrl")).toHaveValue("api.tolvan.irxy");
  await dialog.getByLabel("Pass").fill("guess");
  await dialog.getByRole("button", { name: "Enter" }).click();
  await expect(dialog.getByText("Wrong password")).toBeVisible();
  await expectAccessible(page);
  await dialog.screenshot({ path: "test-results/design-base-url-popup.png" });

  const assets = join("dist", "assets");
  const built = readdirSync(assets).filter((f) => f.endsWith(".js"));
  // An empty folder would let the loop below pass without checking anything.
  expect(built.length).toBeGreaterThan(0);
  for (const file of built) {
    const text = readFileSync(join(assets, file), "utf8");
    // The file name is given as the message, so a failure tells which bundle holds the popup's
    // text.
    expect(text.includes("Wrong password") || text.includes("Change base url"), file).toBe(false);
  }
});

// One test per section: the accessibility pass over the whole gallery takes a while on a busy
// machine, and each pass has the test's time of its own.
for (const id of ["tabs", "selection", "pickers", "features", "prompts"]) {
  test(`gallery screenshots of this family at phone size: ${id}`, async ({ page }) => {
    const s = await section(page, id);
    await expectAccessible(page);
    const specimens = s.locator("[data-specimen]");
    for (let i = 0; i < (await specimens.count()); i++) {
      const one = specimens.nth(i);
      await one.scrollIntoViewIfNeeded();
      // A specimen without a name falls back to its index, which keeps the file name from being
      // empty.
      const name = ((await one.getAttribute("data-specimen")) ?? String(i)).replace(/[^A-Za-z0-9]+/g, "-");
      await one.screenshot({ path: `test-results/design-${id}-${name}.png` });
    }
  });
}

test("gallery: the province picker opened from its field", async ({ page }) => {
  await section(page, "pickers");
  await page.locator('[data-section="pickers"]').getByRole("button", { name: "انتخاب مبدأ" }).click();
  // Waits for the list to be filled, so that the accessibility pass and the picture cover real
  // rows and not a loading state.
  await expect(page.locator('[data-list="provinces"] button').first()).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: "test-results/design-province-picker.png" });
});
