import { expect, type Page, test } from "@playwright/test";
import { demoConfig, demoRequests, expectAccessible, fault, resetDemo, signInViaApi } from "./support";

// The seeded owner, typed as the field takes it: ten digits after the fixed "+ 98".
const TYPED_LATIN_NINE_PERSIAN_REST = "9۱۲۱۲۳۴۵۶۷";
const SENT_MOBILE = "9121234567";

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/**
 * WebOTP as a phone would offer it: the code from the "@host #code" line of the last demo SMS,
 * handed over once the test calls `deliverSms`.
 */
async function installWebOtpFromOutbox(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { OTPCredential: unknown }).OTPCredential = class {};
    const original = navigator.credentials.get.bind(navigator.credentials);
    navigator.credentials.get = async (options?: CredentialRequestOptions) => {
      if (!options || !("otp" in options)) return original(options);
      const signal = options.signal;
      for (;;) {
        if (signal?.aborted) throw new DOMException("aborted", "AbortError");
        if (!(window as unknown as { __smsArrived?: boolean }).__smsArrived) {
          await new Promise((r) => setTimeout(r, 50));
          continue;
        }
        const sms = (await (await fetch("/__demo/sms")).json()) as { text: string; time: number }[];
        const last = sms.at(-1);
        const line = last?.text.split("\n").at(-1) ?? "";
        const code = /^@\S+ #(\d+)$/.exec(line)?.[1];
        if (code) return { type: "otp", id: "", code } as unknown as Credential;
        await new Promise((r) => setTimeout(r, 100));
      }
    };
  });
}

async function deliverSms(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __smsArrived?: boolean }).__smsArrived = true;
  });
}

function mobileField(page: Page) {
  return page.locator("input[inputmode=tel]").first();
}

const sendButton = (page: Page) => page.getByRole("button", { name: "دریافت کد تایید" });

test("a first visit without a token goes from the splash to the sign-in screen without asking for the user", async ({
  page,
  request,
}) => {
  await page.goto("/");
  await expect(page).toHaveURL(/\/login$/);
  await expect(sendButton(page)).toBeVisible();
  await expectAccessible(page);
  const log = await demoRequests(request);
  expect(log.filter((r) => r.path === "v1/users")).toEqual([]);
  const version = log.filter((r) => r.path === "v1/app-versions");
  expect(version).toHaveLength(1);
  const query = new URLSearchParams(version[0]!.query);
  expect(query.get("filter[platform]")).toBe("android");
  expect(query.has("filter[version]")).toBe(true);
});

test("the mobile field keeps a Latin 9 and Persian digits, and the requests carry ASCII digits", async ({
  page,
  request,
}) => {
  await installWebOtpFromOutbox(page);
  await page.goto("/login");
  await mobileField(page).pressSequentially(TYPED_LATIN_NINE_PERSIAN_REST);
  await expect(mobileField(page)).toHaveValue(TYPED_LATIN_NINE_PERSIAN_REST);
  await sendButton(page).click();

  await expect(page).toHaveURL(/\/verification$/);
  // The number reads as typed in the code screen's sentence.
  await expect(page.getByText(TYPED_LATIN_NINE_PERSIAN_REST)).toBeVisible();

  // WebOTP hands over the code from the outbox; the full code is sent at once.
  await deliverSms(page);
  // The seeded owner's national code is accepted: the guard lets them onto the cargo list.
  await expect(page).toHaveURL(/\/cargo-list$/, { timeout: 10_000 });
  await expect(page.locator('[data-screen="cargo-list"]')).toBeVisible();
  const log = await demoRequests(request);
  const login = log.find((r) => r.path === "v1/login")!;
  expect(JSON.parse(login.body)).toEqual({ data: { type: "login", attributes: { mobile: SENT_MOBILE } } });
  const verify = log.find((r) => r.path === "v1/verify")!;
  const sms = (await (await request.get("/__demo/sms")).json()) as { fingerprint: string }[];
  // The log writes the code as the fingerprint the outbox names beside it.
  expect(JSON.parse(verify.body)).toEqual({
    data: { type: "verify", attributes: { mobile: SENT_MOBILE, token: sms.at(-1)!.fingerprint } },
  });
  // The user is fetched after the code check, before the way on.
  const paths = log.map((r) => r.path);
  expect(paths.indexOf("v1/users")).toBeGreaterThan(paths.indexOf("v1/verify"));

  // Back returns to neither the code screen nor the sign-in screen: the list's double back leaves.
  await page.goBack();
  await page.goBack();
  await expect.poll(() => page.url()).toBe("about:blank");
});

test("a 422 with a mobile entry shows under the field, without a dialog", async ({ page }) => {
  await page.goto("/login");
  await mobileField(page).pressSequentially("912");
  await sendButton(page).click();
  const error = page.getByRole("alert").filter({ hasText: "شماره موبایل وارد شده معتبر نیست" });
  await expect(error).toBeVisible();
  await expect(page.getByRole("button", { name: "متوجه شدم" })).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
});

test("a 422 that names no field opens the dialog", async ({ page, request }) => {
  await page.goto("/login");
  await fault(request, {
    method: "POST",
    path: "v1/login",
    status: 422,
    body: { errors: [{ detail: "ارسال پیامک در حال حاضر ممکن نیست", status: "422" }] },
  });
  await mobileField(page).pressSequentially("9121234567");
  await sendButton(page).click();
  await expect(page.getByText("ارسال پیامک در حال حاضر ممکن نیست")).toBeVisible();
  await expect(page.getByRole("button", { name: "متوجه شدم" })).toBeVisible();
  await expectAccessible(page);
});

test("the resend timer counts down with its exact texts and then offers the resend", async ({ page }) => {
  await page.clock.install();
  await page.goto("/verification");
  const timer = page.locator("button[aria-disabled]");
  await expect(timer).toBeVisible();
  const text = () => timer.evaluate((el) => el.textContent);
  expect(await text()).toBe("ارسال مجدد کد تا  01:00 ثانیه دیگر");
  await page.clock.runFor(1000);
  await expect.poll(text).toBe("ارسال مجدد کد تا  00:59 ثانیه دیگر");
  await page.clock.runFor(60_000);
  await expect.poll(text).toBe("دریافت مجدد کد");
  await expect(timer).toHaveAttribute("aria-disabled", "false");
  // Last: the check takes real time, which the installed clock lets pass.
  await expectAccessible(page);
});

test.describe("update page", () => {
  test("a forced update offers only the downloads", async ({ page, request }) => {
    await demoConfig(request, { appVersion: "force" });
    await page.goto("/");
    await expect(page.getByRole("button", { name: "دانلود مستقیم" })).toBeVisible();
    await expect(page.getByRole("button", { name: "دانلود از کافه بازار" })).toBeVisible();
    await expect(page.getByRole("button", { name: "بی خیال" })).toHaveCount(0);
    await expect(page.getByText("مشاهده آخرین تغییرات:")).toBeVisible();
    await expect(page.getByText("بهبود سرعت و رفع اشکالات گزارش‌شده")).toBeVisible();
    await expectAccessible(page);
  });

  test("a regular update adds the way on, to sign-in without a token", async ({ page, request }) => {
    await demoConfig(request, { appVersion: "regular" });
    await page.goto("/");
    await page.getByRole("button", { name: "بی خیال" }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(sendButton(page)).toBeVisible();
    await page.goBack();
    await expect.poll(() => page.url()).toBe("about:blank");
  });

  test("a regular update's way on, signed in, is the cargo list by replace", async ({ page, request }) => {
    await signInViaApi(page);
    await demoConfig(request, { appVersion: "regular" });
    await page.goto("/");
    await page.getByRole("button", { name: "بی خیال" }).click();
    await expect(page).toHaveURL(/\/cargo-list$/);
    await expect(page.locator('[data-screen="cargo-list"]')).toBeVisible();
    // Neither the update page nor the splash is behind it: the list's double back leaves the app.
    await page.goBack();
    await page.goBack();
    await expect.poll(() => page.url()).toBe("about:blank");
  });

  for (const mode of ["force", "regular"]) {
    test(`back on the update page (${mode}) leaves the app instead of uncovering the splash`, async ({
      page,
      request,
    }) => {
      await demoConfig(request, { appVersion: mode });
      await page.goto("/");
      await expect(page.getByRole("button", { name: "دانلود مستقیم" })).toBeVisible();
      await page.goBack();
      await expect.poll(() => page.url()).toBe("about:blank");
    });
  }
});

test("an expired token sends a returning user to sign-in", async ({ page, request }) => {
  const token = await signInViaApi(page);
  await request.post("/api/v1/logout", {
    headers: { "content-type": "application/vnd.api+json", authorization: `Bearer ${token}` },
  });
  await page.goto("/");
  await expect(page).toHaveURL(/\/login$/);
  expect(await page.evaluate(() => localStorage.getItem("access_token"))).toBe("");
  const users = (await demoRequests(request)).filter((r) => r.path === "v1/users");
  expect(users).toHaveLength(1);
});

test("a second sign-in after the first session ended shows nothing of the first user", async ({
  page,
  request,
}) => {
  const token = await signInViaApi(page);
  await page.goto("/");
  await expect(page).toHaveURL(/\/cargo-list$/);
  // The session ends on the server; the next request answers 401 and the app returns to sign-in.
  await request.post("/api/v1/logout", {
    headers: { "content-type": "application/vnd.api+json", authorization: `Bearer ${token}` },
  });
  await installWebOtpFromOutbox(page);
  await page.goto("/");
  await expect(page).toHaveURL(/\/login$/);

  await mobileField(page).pressSequentially("9351112233");
  await sendButton(page).click();
  await expect(page).toHaveURL(/\/verification$/);
  await deliverSms(page);
  // A new owner has no accepted national code: the guard sends them to the gate, not to the
  // first owner's cargo list.
  await expect(page).toHaveURL(/\/nationalcode-verification$/, { timeout: 10_000 });
  await expect(page.getByText("علی رضایی")).toHaveCount(0);
  await expect(page.getByText("09121234567")).toHaveCount(0);
});
