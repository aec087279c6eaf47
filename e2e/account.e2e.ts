/*
 * Drives the signed-in app in a browser against the demo backend: the tab bar, the profile tab,
 * the pages reached from it, and sign-out. Most tests pass through openProfile, which signs in
 * over the API, waits for the cargo tab and then for the profile's data. What the backend answers
 * is steered by faults and settings, and what the app sent is read back from the demo's request
 * log. Anything that shapes the first load, such as an init script or a fault on a profile
 * request, therefore has to be in place before openProfile is called.
 */
import { readFileSync } from "node:fs";
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import {
  type DemoRequest,
  demoConfig,
  demoRequests,
  expectAccessible,
  fault,
  lastSmsCode,
  resetDemo,
  signInViaApi,
} from "./support";

/**
 * Number() is needed before the addition: with E2E_PORT unset the port is 4319 + 1 = 4320, while a
 * string from the environment would be joined to "43191".
 */
const DEV = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4319) + 1}`;
/**
 * The path is relative to the working directory, so the run has to start where package.json lies.
 * It is read once, as the tests are loaded.
 */
const APP_VERSION = (JSON.parse(readFileSync("package.json", "utf8")) as { version: string }).version;

const profileTab = (page: Page) => page.getByRole("button", { name: "پروفایل", exact: true });
/**
 * Role names match by substring unless exact is set. The profile's tile "مدیریت بارها" contains
 * this tab's name, so without exact the locator would find two buttons there and the click would
 * fail.
 */
const cargoTab = (page: Page) => page.getByRole("button", { name: "بارها", exact: true });
const profileScreen = (page: Page) => page.locator('[data-screen="profile"]');
const cargoPlaceholder = (page: Page) => page.locator('[data-screen="cargo-list"]');
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Signed in as the seeded owner, on the cargo tab after the splash. */
async function openShell(page: Page): Promise<void> {
  await signInViaApi(page);
  await page.goto("/");
  await expect(page).toHaveURL(/\/cargo-list$/);
  await expect(cargoPlaceholder(page)).toBeVisible();
  await expectAccessible(page);
}

/**
 * The wait for the seeded owner's name means that the user's data has arrived, not just the route.
 * Tests can then read the tab with calls that do not wait by themselves, such as evaluateAll.
 */
async function openProfile(page: Page): Promise<void> {
  await openShell(page);
  await profileTab(page).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(profileScreen(page).getByText("علی رضایی")).toBeVisible();
  await expectAccessible(page);
}

/**
 * Paths in the log, like those in faults, are written without the leading "/api/", so a count for
 * "/api/v1/logout" would be 0 whatever the app sent.
 */
const calls = (log: DemoRequest[], method: string, path: string) =>
  log.filter((r) => r.method === method && r.path === path).length;

/** Waits until the app has sent nothing for a while, then returns the log. */
async function settledLog(request: APIRequestContext): Promise<DemoRequest[]> {
  // No log has length -1, so at least two reads take place, 600 ms apart. Lengths of 5, 7 and 7
  // return after the second pause. The loop has no limit of its own: an app that keeps sending
  // requests runs into the test's timeout. Reading the log must not add to it, or two lengths
  // would never agree.
  let before = -1;
  for (;;) {
    const log = await demoRequests(request);
    if (log.length === before) return log;
    before = log.length;
    await new Promise((r) => setTimeout(r, 600));
  }
}

const tokens = (page: Page) =>
  page.evaluate(() => [localStorage.getItem("access_token"), localStorage.getItem("refresh_token")]);

/** WebOTP as a phone offers it: the code of the "@host #code" line of the last demo SMS. */
async function installWebOtpFromOutbox(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this has to be installed
  // before the first goto. It stays in force for later loads of the same page.
  await page.addInitScript(() => {
    (window as unknown as { OTPCredential: unknown }).OTPCredential = class {};
    // Bound because the browser's method needs its CredentialsContainer as "this", which a
    // detached call would lose.
    const original = navigator.credentials.get.bind(navigator.credentials);
    navigator.credentials.get = async (options?: CredentialRequestOptions) => {
      if (!options || !("otp" in options)) return original(options);
      // Asks the outbox every 100 ms until a code turns up or the app aborts the request. The
      // signal is looked at once per round, so an abort during the pause takes effect after it.
      for (;;) {
        if (options.signal?.aborted) throw new DOMException("aborted", "AbortError");
        const sms = (await (await fetch("/__demo/sms")).json()) as { text: string }[];
        const code = /^@\S+ #(\d+)$/.exec(sms.at(-1)?.text.split("\n").at(-1) ?? "")?.[1];
        if (code) return { type: "otp", id: "", code } as unknown as Credential;
        await new Promise((r) => setTimeout(r, 100));
      }
    };
  });
}

// Runs before each test because the demo's state lives in the backend, not in the browser context.
// The exact request counts below rely on a fresh log, and a fault or setting must not reach the
// next test.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test.describe("the bottom-navigation shell", () => {
  test("the centre button opens the announcement form; back on the profile tab returns to the cargo tab", async ({
    page,
  }) => {
    await openShell(page);
    await page.getByRole("button", { name: "ثبت بار" }).click();
    await expect(page).toHaveURL(/\/cargo-list\/insert-cargo$/);
    await expect(page.locator('[data-screen="insert-cargo"]')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/cargo-list$/);

    await profileTab(page).click();
    await expect(page).toHaveURL(/\/profile$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/cargo-list$/);
    await expect(cargoPlaceholder(page)).toBeVisible();
  });

  test("switching tabs and rendering do not loop: one profile load per activation", async ({
    page,
    request,
  }) => {
    await openProfile(page);
    // Waits for quiet before counting. A loop of repeated loads would show itself in requests that
    // come after the tab is already drawn, and an immediate count could miss them.
    const first = await settledLog(request);
    expect(calls(first, "GET", "v1/wallets/balance")).toBe(1);
    expect(calls(first, "GET", "v1/scores/my")).toBe(1);

    // Two round trips through the cargo tab: two more activations of the profile tab.
    for (let i = 0; i < 2; i++) {
      await cargoTab(page).click();
      await expect(page).toHaveURL(/\/cargo-list$/);
      await profileTab(page).click();
      await expect(page).toHaveURL(/\/profile$/);
    }
    // A dialog opened and closed re-renders the tab; it is no activation.
    await page.getByRole("button", { name: "خروج" }).click();
    await page.getByRole("button", { name: "خیر" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The shell shown again after a page over it is one more.
    await profileScreen(page).locator('[data-tile="/home/about"]').click();
    await expect(page).toHaveURL(/\/home\/about$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/profile$/);

    const log = await settledLog(request);
    // One load at the first opening, two from the round trips and one on the return from the About
    // page make 4. The dialog adds none, and its "خیر" sends no sign-out.
    expect(calls(log, "GET", "v1/wallets/balance")).toBe(4);
    expect(calls(log, "GET", "v1/scores/my")).toBe(4);
    expect(calls(log, "POST", "v1/logout")).toBe(0);
  });
});

test.describe("tab stacks", () => {
  test.use({ baseURL: DEV });

  test("each tab keeps its pushed pages across tab changes; a second tap on the tab drops them", async ({
    page,
  }) => {
    await openShell(page);
    // Passed as a string, the expression is not type-checked, so the hook needs no declaration
    // here. "void" keeps its return value from being sent back to the test.
    await page.evaluate("void window.__tolvanShell.pushTestPage('cargo-stack')");
    // The visible filter lets a page that is kept but hidden count as 0 while the other tab is
    // shown. After the second tap the same page is looked up without the filter, so there it has
    // to be gone from the document.
    const stackPage = page.locator('[data-test-page="cargo-stack"]').filter({ visible: true });
    await expect(stackPage).toHaveCount(1);

    await profileTab(page).click();
    await expect(profileScreen(page).getByText("علی رضایی")).toBeVisible();
    await expect(stackPage).toHaveCount(0);

    await cargoTab(page).click();
    await expect(stackPage).toHaveCount(1);
    await cargoTab(page).click();
    await expect(page.locator('[data-test-page="cargo-stack"]')).toHaveCount(0);
    await expect(cargoPlaceholder(page)).toBeVisible();

    // The profile tab kept its figures all along.
    await profileTab(page).click();
    await expect(profileScreen(page).getByText("۶٬۰۰۰٬۰۰۰")).toBeVisible();
  });
});

test.describe("the profile tab", () => {
  test("shows the user, a missing club score as 0 and a seven-digit balance grouped in Persian digits", async ({
    page,
    request,
  }) => {
    // Set before openProfile, since opening the tab is what loads both figures. The score answer
    // has no score attribute at all, which is the case that has to read as 0.
    await fault(request, [
      {
        method: "GET",
        path: "v1/wallets/balance",
        status: 200,
        body: { data: { type: "wallets", id: "1", attributes: { balance: 1234567 } } },
      },
      {
        method: "GET",
        path: "v1/scores/my",
        status: 200,
        body: { data: { type: "scores", id: "5", attributes: {} } },
      },
    ]);
    await openProfile(page);
    const profile = profileScreen(page);
    await expect(profile.getByText("09121234567")).toBeVisible();
    // 1234567 is grouped from the right as 1, 234 and 567, written in Persian digits with the
    // Arabic thousands separator.
    await expect(profile.getByText("۱٬۲۳۴٬۵۶۷")).toBeVisible();
    await expect(profile.getByText("0 امتیاز")).toBeVisible();
  });

  test("the club score reads as its number of points", async ({ page }) => {
    await openProfile(page);
    // \d matches ASCII digits alone, so this also fixes the score to Latin digits, while the
    // balance beside it is in Persian ones. The anchors rule out any other text in the same
    // element.
    await expect(profileScreen(page).getByText(/^\d+ امتیاز$/)).toBeVisible();
    await expect(profileScreen(page).getByText("۶٬۰۰۰٬۰۰۰")).toBeVisible();
  });

  // The third column tells whether a tap on the status leads on to the verification form. It does
  // for "rejected" and "uncompleted"; with "accepted" and "checking" the user stays on the tab.
  // The loop runs as the tests are loaded, so each row is a test with its own reset and sign-in.
  for (const [status, text, opens] of [
    ["accepted", "تکمیل شده", false],
    ["rejected", "تایید نشده", true],
    ["uncompleted", "تکمیل نشده", true],
    ["checking", "در حال بررسی", false],
  ] as const) {
    test(`verification status "${status}" shows "${text}"`, async ({ page, request }) => {
      await demoConfig(request, { "user.verificationStatus": status });
      await openProfile(page);
      const badge = profileScreen(page).locator(`[data-verification="${status}"]`);
      await expect(badge.getByText("احراز هویت")).toBeVisible();
      await expectAccessible(page);
      await badge.getByRole("button", { name: text }).click();
      // Both patterns end in $, so "/profile" does not also match the form's longer path beneath
      // it.
      if (opens) await expect(page).toHaveURL(/\/profile\/new-verification-complete$/);
      else await expect(page).toHaveURL(/\/profile$/);
    });
  }

  // The names match as substrings. The two that end in a colon therefore find their button
  // whatever figure follows, and these rows do not depend on the seeded score or balance.
  for (const [tile, path] of [
    ["مدیریت بارها", "/cargo-list"],
    ["تولوان پلاس", "/home/subscription"],
    ["دعوت از دوستان", "/home/referral"],
    ["درباره تولوان", "/home/about"],
    ["پشتیبانی", "/home/support"],
    ["شکایات", "/profile/complaint"],
    ["باشگاه مشتریان:", "/home/leader-board"],
    ["اطلاعات شخصی", "/profile/information"],
    ["کیف پول:", "/home/wallet"],
  ] as const) {
    test(`"${tile}" leads to ${path}`, async ({ page }) => {
      await openProfile(page);
      await profileScreen(page).getByRole("button", { name: tile }).click();
      // Polled because the click returns before the route has changed. The whole pathname is
      // compared, so a page deeper under the same path would fail.
      await expect.poll(() => pathOf(page)).toBe(path);
    });
  }

  test("the six tiles come in their order", async ({ page }) => {
    await openProfile(page);
    // evaluateAll reads what is there at once and in document order, without waiting. It relies on
    // openProfile having waited for the tab's content.
    const paths = await profileScreen(page)
      .locator("[data-tile]")
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-tile")));
    expect(paths).toEqual([
      "/cargo-list",
      "/home/subscription",
      "/home/referral",
      "/home/about",
      "/home/support",
      "/profile/complaint",
    ]);
  });
});

test.describe("the profile tab on a narrow phone", () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("a tile title that wraps stays whole inside its tile", async ({ page }) => {
    await openProfile(page);
    const cut = await profileScreen(page)
      .locator("[data-tile]")
      .evaluateAll((tiles) =>
        tiles
          .filter((tile) => {
            const box = tile.getBoundingClientRect();
            // The tile's last span is taken as its title, so a span added after it would be
            // measured instead.
            const title = [...tile.querySelectorAll("span")].at(-1)!.getBoundingClientRect();
            // Half a pixel is allowed at the bottom for fractional layout: with the tile ending at
            // 200, a title ending at 200.4 passes and one at 201 is reported. The texts of the
            // tiles are collected rather than a count, so a failure names them.
            return title.bottom > box.bottom + 0.5 || title.top < box.top;
          })
          .map((tile) => tile.textContent),
      );
    expect(cut).toEqual([]);
  });
});

test.describe("account pages", () => {
  test("About shows the build's version on its version line", async ({ page }) => {
    await openProfile(page);
    await profileScreen(page).locator('[data-tile="/home/about"]').click();
    await expect(page.locator('[data-screen="about"] [data-id="version"]')).toHaveText(`نسخه ${APP_VERSION}`);
    await expect(page.locator('[data-screen="about"] header')).toContainText("درباره تولوان");
    await expectAccessible(page);
  });

  test("the load-statistics page shows four numbered cards", async ({ page }) => {
    await openShell(page);
    // A full page load, not a tap inside the app, so the session has to survive from the browser's
    // storage.
    await page.goto("/home/chart");
    const cards = page.locator('[data-screen="chart"] [data-card]');
    await expect(cards).toHaveCount(4);
    // The numbers on the cards start at 0, so i serves as both the position and the expected
    // label, 0 to 3.
    for (let i = 0; i < 4; i++) {
      await expect(cards.nth(i)).toContainText(`آمار و ارقام بارها ${i}`);
      await expect(cards.nth(i)).toContainText("100");
    }
    await expectAccessible(page);
  });

  // Has to be called before the page is opened. The two lists start empty on each full load, so
  // the calls are kept only while the app changes pages without reloading. The mode is passed as
  // an argument because the function is sent to the browser as text and cannot see the variables
  // around it.
  async function stubShare(page: Page, share: "resolve" | "reject") {
    await page.addInitScript((mode) => {
      const w = window as unknown as { __shared: string[]; __copied: string[] };
      w.__shared = [];
      w.__copied = [];
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: async (data: { text: string }) => {
          // Recorded before the refusal is thrown, so a rejected call still appears in the list.
          // The fallback test uses this to show that the share sheet was tried first.
          w.__shared.push(data.text);
          if (mode === "reject") throw new DOMException("no gesture", "NotAllowedError");
        },
      });
      // navigator.clipboard is a getter without a setter, so a plain assignment would not replace
      // it.
      Object.defineProperty(navigator, "clipboard", {
        configurable: true,
        value: { writeText: async (text: string) => void w.__copied.push(text) },
      });
    }, share);
  }

  const shared = (page: Page) =>
    page.evaluate(() => {
      const w = window as unknown as { __shared: string[]; __copied: string[] };
      return { shared: w.__shared, copied: w.__copied };
    });

  async function invite(page: Page) {
    await openProfile(page);
    await profileScreen(page).locator('[data-tile="/home/referral"]').click();
    await expect(page).toHaveURL(/\/home\/referral$/);
    await expect(
      page.locator('[data-screen="referral"]').getByRole("button", { name: "دعوت از دوستان" }).last(),
    ).toBeVisible();
    await expectAccessible(page);
    await page
      .locator('[data-screen="referral"]')
      .getByRole("button", { name: "دعوت از دوستان" })
      .last()
      .click();
  }

  test("inviting friends asks for the text once and hands it to the share sheet", async ({
    page,
    request,
  }) => {
    await stubShare(page, "resolve");
    await invite(page);
    // The text comes from a request, so the share happens some time after the tap and has to be
    // polled for.
    await expect.poll(async () => (await shared(page)).shared.length).toBe(1);
    const { shared: texts, copied } = await shared(page);
    expect(texts[0]).toContain("با کد معرف ALI4567");
    expect(copied).toEqual([]);
    const posts = (await demoRequests(request)).filter((r) => r.path === "v1/referrals");
    expect(posts).toHaveLength(1);
    expect(JSON.parse(posts[0]!.body)).toEqual({ data: { type: "referrals", attributes: { mobile: "" } } });
  });

  test("a refused share sheet falls back to the clipboard", async ({ page, request }) => {
    // The code in this answer differs from the seeded owner's ALI4567, so finding it on the
    // clipboard proves that the text came from this response.
    await fault(request, {
      method: "POST",
      path: "v1/referrals",
      status: 201,
      body: {
        data: { type: "referrals", id: "7", attributes: { message: "با کد معرف TL00001 به تولوان بپیوند" } },
      },
    });
    await stubShare(page, "reject");
    await invite(page);
    await expect
      .poll(async () => (await shared(page)).copied)
      .toEqual(["با کد معرف TL00001 به تولوان بپیوند"]);
    expect((await shared(page)).shared).toEqual(["با کد معرف TL00001 به تولوان بپیوند"]);
  });
});

test.describe("sign-out", () => {
  const signOut = (page: Page) => page.getByRole("button", { name: "خروج" });
  const dialog = (page: Page) => page.locator('[data-dialog="sign-out"]');

  test('"خیر" closes the dialog and nothing else happens', async ({ page, request }) => {
    await openProfile(page);
    const before = await tokens(page);
    await signOut(page).click();
    await expect(dialog(page).getByText("آیا میخواهید از حساب کاربری خود خارج شوید؟")).toBeVisible();
    await expectAccessible(page);
    await dialog(page).getByRole("button", { name: "خیر" }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile$/);
    expect(await tokens(page)).toEqual(before);
    // An absence is checked on the settled log, since a sign-out sent a moment later would escape
    // an immediate look. The refused case below can read the log at once, because the alert shows
    // that the answer has already come.
    expect(calls(await settledLog(request), "POST", "v1/logout")).toBe(0);
  });

  test('a refused "بله" keeps the dialog and the tokens, with the error layer behind', async ({
    page,
    request,
  }) => {
    await openProfile(page);
    const before = await tokens(page);
    await fault(request, { method: "POST", path: "v1/logout", status: 500 });
    await signOut(page).click();
    await dialog(page).getByRole("button", { name: "بله" }).click();
    await expect(page.getByRole("alert").filter({ hasText: "خطای آزمایشی" })).toBeVisible();
    await expect(dialog(page)).toBeVisible();
    expect(await tokens(page)).toEqual(before);
    expect(before[0]).not.toBe("");
    expect(calls(await demoRequests(request), "POST", "v1/logout")).toBe(1);
  });

  test('"بله" tapped twice sends one sign-out; a following sign-in as another user shows nothing of the first', async ({
    page,
    request,
  }) => {
    // Installed before the first load although it is needed only after the sign-out, when the code
    // is requested on the sign-in screens.
    await installWebOtpFromOutbox(page);
    await openProfile(page);
    // A slow answer, so that the second tap lands while the first still runs.
    await fault(request, {
      method: "POST",
      path: "v1/logout",
      status: 200,
      delayMs: 400,
      body: { data: { type: "logout", id: "1", attributes: {} } },
    });
    await signOut(page).click();
    const yes = dialog(page).getByRole("button", { name: "بله" });
    await yes.click();
    // force skips Playwright's wait for the button to be enabled and uncovered, which would
    // otherwise hold the tap back past the 400 ms. The catch covers a button that has already gone
    // with its dialog; the count of sign-outs below is the real check.
    await yes.click({ force: true }).catch(() => {});
    await expect(page).toHaveURL(/\/login$/);
    expect(await tokens(page)).toEqual(["", ""]);
    const log = await settledLog(request);
    // The next step depends on this too. With no sign-out in the log findIndex would give -1, the
    // slice would start at 0, and the first user's ordinary loads would be counted as coming after
    // it.
    expect(calls(log, "POST", "v1/logout")).toBe(1);
    // Nothing of the signed-out user is asked for after the sign-out.
    const after = log.slice(log.findIndex((r) => r.path === "v1/logout") + 1);
    expect(after.filter((r) => ["v1/users", "v1/wallets/balance", "v1/scores/my"].includes(r.path))).toEqual(
      [],
    );

    // Another owner signs in through the sign-in screens, in the same tab. The demo's own
    // sign-in gives the tokens; the screens' requests get them back through faults.
    const other = await tokensFor(request, "09351234567");
    // Set after tokensFor has run, because that helper posts to the same login and verify paths
    // and would use up these answers. Verify hands over the tokens the demo really issued, so
    // requests without a fault, such as the balance, are answered for the second owner. As the
    // verify answer is fixed, it does not matter which code the WebOTP stub finds in the outbox.
    await fault(request, [
      {
        method: "POST",
        path: "v1/login",
        status: 200,
        body: { data: { type: "login", id: "1", attributes: { mobile: "09351234567" } } },
      },
      {
        method: "POST",
        path: "v1/verify",
        status: 200,
        body: { data: { type: "verify", id: other.id, attributes: other.tokens } },
      },
      {
        method: "GET",
        path: "v1/users",
        status: 200,
        times: 20,
        body: {
          data: {
            type: "users",
            id: other.id,
            attributes: { name: "سارا محمدی", mobile: "09351234567" },
            relationships: { profile: { data: { type: "profiles", id: "p2" } } },
          },
          included: [
            {
              type: "profiles",
              id: "p2",
              attributes: {
                nationalCodeVerification: "accepted",
                verificationStatus: "uncompleted",
                hasRating: false,
              },
            },
          ],
        },
      },
    ]);
    // Typed without the leading 0 that the answers carry. pressSequentially sends a key event for
    // each digit, so the field's own input handling runs as it does for a user.
    await page.locator("input[inputmode=tel]").first().pressSequentially("9351234567");
    await page.getByRole("button", { name: "دریافت کد تایید" }).click();
    // The test types no code: the WebOTP stub supplies it. The longer limit leaves room for the
    // stub's polling and the requests that follow.
    await expect(page).toHaveURL(/\/cargo-list$/, { timeout: 10_000 });
    await expect(cargoPlaceholder(page)).toBeVisible();
    await profileTab(page).click();
    const profile = profileScreen(page);
    await expect(profile.getByText("سارا محمدی")).toBeVisible();
    await expect(profile.getByText("09351234567")).toBeVisible();
    await expect(profile.locator('[data-verification="uncompleted"]')).toBeVisible();
    // A count of 0 holds at once on a tab that is still loading, so these checks come after the
    // second owner's name, number and badge have been seen.
    await expect(profile.getByText("علی رضایی")).toHaveCount(0);
    await expect(profile.getByText("09121234567")).toHaveCount(0);
    await expect(profile.getByText("۶٬۰۰۰٬۰۰۰")).toHaveCount(0);
    // exact is needed because a single "۰" is also part of a figure such as "۶٬۰۰۰٬۰۰۰".
    await expect(profile.getByText("۰", { exact: true })).toBeVisible();
  });
});

/** The tokens of a second owner, signed in through the demo API alone. */
async function tokensFor(
  request: APIRequestContext,
  mobile: string,
): Promise<{ id: string; tokens: { accessToken: string; refreshToken: string } }> {
  const headers = { "content-type": "application/vnd.api+json" };
  await request.post("/api/v1/login", {
    headers,
    data: JSON.stringify({ data: { type: "login", attributes: { mobile } } }),
  });
  // The login call is awaited first because it sends the SMS that holds this code. The lookup goes
  // by mobile number, so a message to the first owner is not taken for it.
  const code = (await lastSmsCode(request, mobile)) ?? "";
  const res = await request.post("/api/v1/verify", {
    headers,
    data: JSON.stringify({ data: { type: "verify", attributes: { mobile, token: code } } }),
  });
  const doc = (await res.json()) as {
    data: { id: string; attributes: { accessToken: string; refreshToken: string } };
  };
  return { id: doc.data.id, tokens: doc.data.attributes };
}
