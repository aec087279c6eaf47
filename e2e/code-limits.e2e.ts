/*
 * Drives the limits on SMS codes through the browser: how many wrong tries one code takes, and how
 * many a mobile number takes within a window. Both the sign-in and the change of mobile number are
 * covered. The demo server is reset before each test; the right code is read back through
 * lastSmsCode and wrong ones are built from it. Waiting is simulated by moving the server's offset
 * and the page's clock together, which needs the page clock installed before the first navigation.
 * The dialog texts tell the refusals apart.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { CODE_TRIES, LIMIT_WINDOW_MS, WRONG_TRIES_PER_MOBILE } from "../demo-backend/codes";
import {
  type DemoRequest,
  demoConfig,
  demoRequests,
  expectAccessible,
  lastSmsCode,
  loggedSmsCode,
  resetDemo,
  SEEDED_MOBILE,
  signInViaApi,
} from "./support";

const TOO_MANY =
  "تعداد درخواست های شما در اپ تولوان بیش از حد مجاز شده است، لطفا دقایقی دیگر مجددا تلاش کنید.";
// The demo server's own refusals, as the dialog shows them.
const WRONG_SIGN_IN_CODE = "کد وارد شده اشتباه است یا منقضی شده است";
/**
 * Distinct from the wrong-code text, so a test can tell a code that has run out of tries from a
 * mistyped one.
 */
const VOID_SIGN_IN_CODE = "این کد دیگر معتبر نیست، لطفا کد جدید دریافت کنید";
const TAKEN = "این شماره موبایل قبلا ثبت شده است.";

const JSON_API = { "content-type": "application/vnd.api+json" };
/**
 * Written with the leading zero for the SMS look-up; the form gets the same number typed as
 * 9351112233.
 */
const NEW_MOBILE = "09351112233";

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** A code of the same length that is not the right one, the n-th of them. */
const wrongCode = (right: string, n: number) => String((Number(right) + 1 + n) % 10_000).padStart(4, "0");

const dialog = (page: Page) => page.getByRole("dialog");

async function closeDialog(page: Page): Promise<void> {
  await dialog(page).getByRole("button", { name: "متوجه شدم" }).click();
  // Wait until the dialog is gone. In a loop the same text comes up again, so a dialog left from
  // the last round would satisfy the next check at once.
  await expect(dialog(page)).toHaveCount(0);
}

/** Lets the code screen's countdown and the server's clock both pass `ms`. */
async function letTimePass(
  page: Page,
  request: APIRequestContext,
  offset: number,
  ms: number,
): Promise<number> {
  // The server is sent the running total, not the step, so the caller passes the total so far and
  // gets the new one back: from 0, a step of 61,000 sets 61,000, and a further step would start
  // from there. The server moves first, so a request fired by a page timer during runFor already
  // meets the later time.
  await demoConfig(request, { timeOffsetMs: offset + ms });
  await page.clock.runFor(ms);
  return offset + ms;
}

/**
 * Keeps the log's order and needs exact paths without a leading slash, as in v1/login.
 */
const paths = (log: DemoRequest[], wanted: string[]) =>
  log.filter((r) => wanted.includes(r.path)).map((r) => `${r.method} ${r.path}`);

async function openCodeScreen(page: Page): Promise<void> {
  // Installed before goto, so the countdown's timers are created on the controlled clock and
  // runFor can fire them.
  await page.clock.install();
  await page.goto("/login");
  await page.locator("input[inputmode=tel]").first().pressSequentially("9121234567");
  await page.getByRole("button", { name: "دریافت کد تایید" }).click();
  await expect(page).toHaveURL(/\/verification$/);
}

test.describe("the sign-in code", () => {
  test("the seventh try finds the code void; the resend waits for its countdown; the new code signs in", async ({
    page,
    request,
  }) => {
    await openCodeScreen(page);
    // Read once before the tries: it is the base for the wrong codes, and after the resend it is
    // the value the new code must differ from.
    const right = (await lastSmsCode(request, SEEDED_MOBILE))!;
    const cells = page.getByLabel("کد تایید");
    for (let n = 0; n < CODE_TRIES; n++) {
      // Filling the cells sends the code by itself; no button is pressed. The wrong code is right
      // + 1 + n, wrapped at 10,000 and padded: for 9998, n = 0 gives 9999 and n = 1 gives 0000.
      await cells.fill(wrongCode(right, n));
      await expect(dialog(page)).toContainText(WRONG_SIGN_IN_CODE);
      await closeDialog(page);
    }
    // One try past the allowed ones: even the right code is refused now.
    await cells.fill(right);
    await expect(dialog(page)).toContainText(VOID_SIGN_IN_CODE);
    // Runs while the dialog is open, so the dialog is part of what is checked.
    await expectAccessible(page);
    await closeDialog(page);
    await expect(page).toHaveURL(/\/verification$/);

    // Matches by the presence of the attribute, whatever its value, so one locator finds the
    // button during the countdown and after it.
    const resend = page.locator("button[aria-disabled]");
    await expect(resend).toHaveAttribute("aria-disabled", "true");
    await letTimePass(page, request, 0, 61_000);
    await expect(resend).toHaveText("دریافت مجدد کد");
    await resend.click();
    // The click can return before the new code exists, so poll until the last code changes;
    // reading at once could give the void one again.
    await expect.poll(() => lastSmsCode(request, SEEDED_MOBILE)).not.toBe(right);
    await cells.fill((await lastSmsCode(request, SEEDED_MOBILE))!);
    await expect(page).toHaveURL(/\/cargo-list$/, { timeout: 10_000 });

    const log = await demoRequests(request);
    // The whole exchange in order: one login, CODE_TRIES wrong tries plus the refused right one,
    // the resend as a second login, and the verify that signs in. A repeated send would break the
    // list.
    expect(paths(log, ["v1/login", "v1/verify"])).toEqual([
      "POST v1/login",
      ...Array(CODE_TRIES + 1).fill("POST v1/verify"),
      "POST v1/login",
      "POST v1/verify",
    ]);
    const last = log.filter((r) => r.path === "v1/verify").at(-1)!;
    expect(JSON.parse(last.body).data.attributes.token).toBe(await loggedSmsCode(request, SEEDED_MOBILE));
  });

  test("after a flood of wrong codes the right one gets the fixed 429 text; once the window passes it signs in", async ({
    page,
    request,
  }) => {
    await openCodeScreen(page);
    const right = (await lastSmsCode(request, SEEDED_MOBILE))!;
    // Someone else floods the number with guesses (each code takes a few, then new ones are asked for).
    for (let n = 0; n < WRONG_TRIES_PER_MOBILE; n++) {
      // Sent past the page, so its code screen stays as it is and no dialog opens.
      const res = await request.post("/api/v1/verify", {
        headers: JSON_API,
        data: JSON.stringify({
          data: { type: "verify", attributes: { mobile: "9121234567", token: wrongCode(right, n) } },
        }),
      });
      // These tries still get the plain 422 of a wrong code; the limit shows with the next one,
      // the right code typed into the page.
      expect(res.status()).toBe(422);
    }
    const cells = page.getByLabel("کد تایید");
    await cells.fill(right);
    await expect(dialog(page)).toContainText(TOO_MANY);
    await expectAccessible(page);
    await closeDialog(page);

    // The window passes (and with it the code's life): a new code signs in.
    await letTimePass(page, request, 0, LIMIT_WINDOW_MS);
    const resend = page.locator("button[aria-disabled]");
    // The same jump in time also ends the resend countdown, so no further wait is needed.
    await expect(resend).toHaveText("دریافت مجدد کد");
    await resend.click();
    await expect.poll(() => lastSmsCode(request, SEEDED_MOBILE)).not.toBe(right);
    await cells.fill((await lastSmsCode(request, SEEDED_MOBILE))!);
    await expect(page).toHaveURL(/\/cargo-list$/, { timeout: 10_000 });
  });
});

test.describe("the change of mobile number", () => {
  // Goes from the profile to the mobile number card, asks for a code and returns the code screen
  // with that code. The page must be signed in already. The code is looked up for NEW_MOBILE
  // whatever was typed, so `typed` has to be that number without its zero.
  async function openCodeScreenFor(page: Page, request: APIRequestContext, typed: string) {
    await page.goto("/profile");
    await page.locator('[data-screen="profile"]').getByRole("button", { name: "اطلاعات شخصی" }).click();
    await page
      .locator('[data-card="شماره موبایل (اجباری)"]')
      .getByRole("button", { name: /ویرایش/ })
      .click();
    const form = page.locator('[data-screen="change-mobile-number"]');
    await form.getByRole("textbox").fill(typed);
    await form.getByRole("button", { name: "دریافت کد تایید" }).click();
    const codeScreen = page.locator('[data-screen="verification-edit-mobile"]');
    await expect(codeScreen).toBeVisible();
    // The helper serves both a free and a taken number, so this holds for both: the form says
    // nothing about the number being taken.
    await expect(form.getByText(TAKEN)).toHaveCount(0);
    return { codeScreen, code: (await lastSmsCode(request, NEW_MOBILE))! };
  }

  test("a number another account has opens the code screen like a free one, and is refused after its code", async ({
    page,
    request,
  }) => {
    // The number has an account of its own.
    await request.post("/api/v1/login", {
      headers: JSON_API,
      data: JSON.stringify({ data: { type: "login", attributes: { mobile: NEW_MOBILE } } }),
    });
    // The code is read while the body is built, after the login call has been awaited, so the code
    // of that login is there to read.
    await request.post("/api/v1/verify", {
      headers: JSON_API,
      data: JSON.stringify({
        data: {
          type: "verify",
          attributes: { mobile: NEW_MOBILE, token: await lastSmsCode(request, NEW_MOBILE) },
        },
      }),
    });
    // Signs the page in to the seeded account, so NEW_MOBILE is another account's number in the
    // steps below.
    await signInViaApi(page);
    const { codeScreen, code } = await openCodeScreenFor(page, request, "9351112233");
    await codeScreen.getByLabel("کد تایید").fill(code);
    await codeScreen.getByRole("button", { name: "تایید کد" }).click();
    await expect(dialog(page)).toContainText(TAKEN);
    await expectAccessible(page);
    await closeDialog(page);
    await expect(codeScreen).toBeVisible();
  });

  test("after a flood of wrong codes the right one gets the fixed 429 text", async ({ page, request }) => {
    const token = await signInViaApi(page);
    const { codeScreen, code } = await openCodeScreenFor(page, request, "9351112233");
    for (let n = 0; n < WRONG_TRIES_PER_MOBILE; n++) {
      // Sent with the token of the page's own account, for the same new number. Here the code
      // travels in meta.token, beside the attributes and not in them.
      const res = await request.post("/api/v1/mobiles", {
        headers: { ...JSON_API, authorization: `Bearer ${token}` },
        data: JSON.stringify({
          data: {
            type: "mobiles",
            attributes: { mobileNumber: "9351112233" },
            meta: { token: wrongCode(code, n) },
          },
        }),
      });
      expect(res.status()).toBe(422);
    }
    await codeScreen.getByLabel("کد تایید").fill(code);
    await codeScreen.getByRole("button", { name: "تایید کد" }).click();
    await expect(dialog(page)).toContainText(TOO_MANY);
    await expectAccessible(page);
    await closeDialog(page);
    // The card still holds the old number, so the refused change has not reached the profile.
    await expect(page.locator('[data-card="شماره موبایل (اجباری)"] input')).toHaveValue(SEEDED_MOBILE);
  });
});
