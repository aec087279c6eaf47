/*
 * Drives the identity-check screens in a real browser against a demo backend: the national-code
 * gate, the selfie upload, the result page and the status screen. The tests share one pattern:
 * prepare the backend through demoConfig or fault, sign in through the API, open a page, act on
 * it, then read the backend's request log to see what the app sent. Backend state has to be set
 * before the page load or tap that should meet it. The last group partly runs against the dev
 * build, because it steers the app through a global object on the window.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import {
  type DemoRequest,
  demoConfig,
  demoRequests,
  expectAccessible,
  jpegOf,
  fault,
  resetDemo,
  SEEDED_MOBILE,
  signInViaApi,
} from "./support";

/**
 * Repeats the port arithmetic of playwright.config.ts, so the two must change together. Number()
 * is needed before the addition: 4319 gives 4320, while a string from the environment would be
 * joined to "43191".
 */
const DEV = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4319) + 1}`;
const NEW_MOBILE = "09351112233";
/**
 * These locators look the element up again on every use, so they can be built before the screen
 * exists. Scoping by screen matters because button names repeat: "تایید" is on both the selfie
 * page and the result page.
 */
const gate = (page: Page) => page.locator('[data-screen="nationalcode-verification"]');
const selfie = (page: Page) => page.locator('[data-screen="new-verification-complete"]');
const result = (page: Page) => page.locator('[data-screen="verification-result"]');
const stateScreen = (page: Page) => page.locator('[data-screen="verification-state"]');

/**
 * The path is compared exactly, without the leading "/api/" and without the query, which the log
 * holds in its own field. Filtering keeps the log's order, so callers can compare requests in
 * sequence.
 */
const sent = (log: DemoRequest[], method: string, path: string) =>
  log.filter((r) => r.method === method && r.path === path);

/**
 * The relative path resolves against the running test's baseURL, which decides whose log is
 * emptied.
 */
async function clearLog(request: APIRequestContext): Promise<void> {
  await request.delete("/__demo/requests");
}

// The backend process lives for the whole run and several tests reuse NEW_MOBILE, one of them
// taking that user through the gate, so every test has to begin from reset state.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test.describe("the national-code gate", () => {
  // The list mixes both tabs and includes verification screens themselves: a user without a
  // national code is held back from those too.
  for (const guarded of [
    "/cargo-list",
    "/profile",
    "/home/wallet",
    "/home/verification-state-page",
    "/profile/new-verification-complete",
  ]) {
    test(`holds a new user at the gate when ${guarded} is opened`, async ({ page }) => {
      await signInViaApi(page, NEW_MOBILE);
      await page.goto(guarded);
      await expect(page).toHaveURL(/\/nationalcode-verification$/);
      await expect(gate(page).getByLabel("کد ملی")).toBeFocused();
    });
  }

  test("checks the fields, sends the exact request, shows the server's refusal under its field and lets the user through", async ({
    page,
    request,
  }) => {
    // Ending on /cargo-list further down does not show that the requested path is remembered,
    // since the next test opens the gate directly and lands there as well.
    await signInViaApi(page, NEW_MOBILE);
    await page.goto("/cargo-list");
    await expect(page).toHaveURL(/\/nationalcode-verification$/);
    const code = gate(page).getByLabel("کد ملی");
    const name = gate(page).getByLabel("نام و نام خانوادگی");
    const enter = gate(page).getByRole("button", { name: "ورود به اپلیکیشن" });
    const hint = gate(page).getByText("شماره ملی باید متعلق به صاحب سیم کارت باشد");
    // The mobile field shows the signed-in number and takes no typing.
    await expect(gate(page).locator("input").first()).toHaveValue(NEW_MOBILE);
    await expect(gate(page).locator("input").first()).toBeDisabled();
    await expectAccessible(page);
    await clearLog(request);

    // Empty, short, Latin: each shows its text and nothing goes out.
    await enter.click();
    await expect(gate(page).getByText("کد ملی نباید خالی باشد")).toBeVisible();
    await expect(gate(page).getByText("نام و نام خانوادگی نباید خالی باشد")).toBeVisible();
    // Typed key by key so that the field's filter sees each character. The Persian ۱۲ and the
    // letters are dropped and nine Latin digits remain, one short of ten. Had the Persian digits
    // been converted, the value would begin with 12.
    await code.pressSequentially("۱۲abc123456789");
    await expect(code).toHaveValue("123456789");
    await expect(gate(page).getByText("کد ملی باید ۱۰ رقم باشد")).toBeVisible();
    await name.fill("Ali Rezaei");
    await expect(gate(page).getByText("نام و نام خانوادگی باید فارسی باشد")).toBeVisible();
    await enter.click();
    // The hint stays while the form shows its own errors; further down it has to give way to the
    // server's refusal.
    await expect(hint).toBeVisible();
    await expectAccessible(page);

    // An eleventh digit is refused; the leading zeros stay.
    await code.fill("");
    // Eleven keys go in and the first ten stay: the final 9 is dropped, giving 0012345678.
    // Treating the code as a number would lose the two zeros.
    await code.pressSequentially("00123456789");
    await expect(code).toHaveValue("0012345678");
    await name.fill("علی رضایی");
    // Both messages have to vanish through editing alone, before the button is pressed again.
    await expect(gate(page).getByRole("alert")).toHaveCount(0);
    // The log is read once, without retrying. Two presses of the button have happened by now, and
    // neither may have produced a post.
    expect(sent(await demoRequests(request), "POST", "v2/profile-verifications/identification")).toEqual([]);

    // The server refuses the code (a pointer at the document): the text shows under the code field,
    // stays while the code is edited, and no dialog opens.
    await enter.click();
    const refusal = gate(page).getByText("کد ملی وارد شده معتبر نیست.");
    await expect(refusal).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(hint).toHaveCount(0);
    // Replaces just the last digit: 0012345678 becomes 0012345679, which the backend accepts. The
    // old refusal must survive both key presses.
    await code.press("Backspace");
    await code.press("9");
    await expect(code).toHaveValue("0012345679");
    await expect(refusal).toBeVisible();
    await expectAccessible(page);

    // Submits from the keyboard, so Enter in the name field has to do the same as the button.
    await name.press("Enter");
    await expect(page).toHaveURL(/\/cargo-list$/);
    // Read after the URL has changed, when the second post has surely been answered and logged.
    const posts = sent(await demoRequests(request), "POST", "v2/profile-verifications/identification");
    // Bodies are parsed first, so key order is free, but an extra attribute or a third post fails
    // the check. The code must travel as a string to keep its zeros.
    expect(posts.map((p) => JSON.parse(p.body))).toEqual([
      {
        data: {
          type: "verifications/identification",
          attributes: { nationalCode: "0012345678", name: "علی رضایی" },
        },
      },
      {
        data: {
          type: "verifications/identification",
          attributes: { nationalCode: "0012345679", name: "علی رضایی" },
        },
      },
    ]);

    // The gate does not come back, not even after a reload.
    await page.goto("/profile");
    await expect(page).toHaveURL(/\/profile$/);
    await page.reload();
    // Waits for the screen before checking the URL again. The address is already /profile during
    // the reload, so a URL check alone could pass before a late redirect to the gate.
    await expect(page.locator('[data-screen="profile"]')).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
  });

  test("a refusal that names neither field opens the error dialog; the enter button works again", async ({
    page,
    request,
  }) => {
    await signInViaApi(page, NEW_MOBILE);
    await page.goto("/nationalcode-verification");
    // Set without a count, the fault hits one request and the next goes through. Its pointer ends
    // in "x", which matches neither nationalCode nor name, so the app has no field to put the text
    // under. The code typed below is one the backend accepts, so the refusal comes from the fault
    // alone.
    await fault(request, {
      method: "POST",
      path: "v2/profile-verifications/identification",
      status: 422,
      body: {
        errors: [
          {
            detail: "درخواست شما قابل پردازش نیست",
            status: "422",
            source: { pointer: "/data/attributes/x" },
          },
        ],
      },
    });
    await gate(page).getByLabel("کد ملی").fill("0012345679");
    await gate(page).getByLabel("نام و نام خانوادگی").fill("مریم احمدی");
    await gate(page).getByRole("button", { name: "ورود به اپلیکیشن" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("درخواست شما قابل پردازش نیست")).toBeVisible();
    await expect(gate(page).getByRole("alert")).toHaveCount(0);
    await dialog.getByRole("button", { name: "متوجه شدم" }).click();
    // Nothing is typed again: the form must have kept both values while the dialog was open.
    await gate(page).getByRole("button", { name: "ورود به اپلیکیشن" }).click();
    await expect(page).toHaveURL(/\/cargo-list$/);
    // The faulted request is logged too, so one refusal and one success make two.
    expect(sent(await demoRequests(request), "POST", "v2/profile-verifications/identification")).toHaveLength(
      2,
    );
  });

  test('"تغییر شماره موبایل" leads to sign-in and keeps the tokens', async ({ page }) => {
    const token = await signInViaApi(page, NEW_MOBILE);
    await page.goto("/nationalcode-verification");
    await gate(page).getByRole("button", { name: "تغییر شماره موبایل" }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Compared with the very token that signing in returned, so a renewed or cleared token would
    // both fail.
    expect(await page.evaluate(() => localStorage.getItem("access_token"))).toBe(token);
  });
});

test.describe("the selfie road", () => {
  test("one photo, one multipart upload even when confirmed twice, then the result replaces the page", async ({
    page,
    request,
  }) => {
    // Set before signing in, so the app's first load of the user already carries this status.
    await demoConfig(request, { "user.verificationStatus": "uncompleted" });
    await signInViaApi(page);
    await page.goto("/profile");
    const badge = page.locator('[data-verification="uncompleted"]');
    await badge.getByRole("button", { name: "تکمیل نشده" }).click();
    await expect(page).toHaveURL(/\/profile\/new-verification-complete$/);
    await expect(selfie(page).getByText("چرا احراز هویت؟")).toBeVisible();
    await expectAccessible(page);

    const photo = await jpegOf(page, 640, 480);
    // The wait is registered before the click; started afterwards, it could miss the event.
    const chooserShown = page.waitForEvent("filechooser");
    await selfie(page).getByRole("button", { name: "ارسال تصویر احراز هویت" }).click();
    const chooser = await chooserShown;
    // The input must ask for images, and for the outward-facing camera on devices that honour
    // capture.
    expect(
      await chooser
        .element()
        .evaluate((e) => [(e as Element).getAttribute("accept"), (e as Element).getAttribute("capture")]),
    ).toEqual(["image/*", "environment"]);
    await chooser.setFiles({ name: "selfie.jpg", mimeType: "image/jpeg", buffer: photo });
    await expect(selfie(page).getByText("لطفا تصویر ارسالی خود را تایید نمایید")).toBeVisible();
    await expect(selfie(page).getByRole("img", { name: "تصویر شما" })).toBeVisible();
    await expectAccessible(page);

    // The answer comes late: the second tap lands while the first upload runs.
    await page.route("**/api/v1/profile-verifications/documents*", async (route) => {
      // Holds the request in the browser for 800 ms before it goes on to the backend, leaving time
      // for the two taps below.
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    await clearLog(request);
    // A handle pins this one DOM node, whereas a locator would search again by name for the second
    // tap.
    const accept = (await selfie(page).getByRole("button", { name: "تایید", exact: true }).elementHandle())!;
    await accept.click();
    // The busy mark proves that the first upload has begun, so the next tap really is a repeat.
    await expect(selfie(page).getByRole("button", { name: "تایید", exact: true })).toHaveAttribute(
      "aria-busy",
      "true",
    );
    // With force, Playwright skips its checks for an enabled, uncovered button, which might
    // otherwise hold the tap back until the upload is over.
    await accept.click({ force: true });
    // A retake asked for during the upload must not cancel it: the result page still follows.
    await selfie(page).getByRole("button", { name: "ثبت مجدد" }).click();
    await expect(page).toHaveURL(/\/profile\/verification-result$/);
    await expect(result(page).getByText("احرازهویت شما در حال انجام است")).toBeVisible();
    await expectAccessible(page);

    const uploads = sent(await demoRequests(request), "POST", "v1/profile-verifications/documents");
    expect(uploads).toHaveLength(1);
    expect(uploads[0]!.query).toBe("imageKey=verificationImage");
    // Parts are compared in order. The file keeps the name and type given to the chooser, and the
    // two text fields follow it.
    expect(uploads[0]!.parts).toEqual([
      { name: "file", fileName: "selfie.jpg", contentType: "image/jpeg" },
      { name: "type", value: "profiles" },
      { name: "imageType", value: "verificationImage" },
    ]);

    // "تایید" closes the result; the selfie page was replaced, so the profile shows, now under review.
    await result(page).getByRole("button", { name: "تایید", exact: true }).click();
    await expect(page).toHaveURL(/\/profile$/);
    // The status was set to "uncompleted" at the start; the upload itself moved it to "checking".
    await expect(page.locator('[data-verification="checking"]').getByText("در حال بررسی")).toBeVisible();

    // The reviewer refuses; the profile tab shows it on its next activation.
    await demoConfig(request, { "verification.review": "rejected" });
    // Leaves the tab and returns without reloading, so the new status must come from a fresh load
    // on activation.
    await page.getByRole("button", { name: "بارها", exact: true }).click();
    await page.getByRole("button", { name: "پروفایل", exact: true }).click();
    await expect(page.locator('[data-verification="rejected"]').getByText("تایید نشده")).toBeVisible();
  });

  test("a failed upload shows the dialog and keeps the photo for another try", async ({ page, request }) => {
    await signInViaApi(page);
    await page.goto("/profile");
    await page.goto("/profile/new-verification-complete");
    const chooserShown = page.waitForEvent("filechooser");
    await selfie(page).getByRole("button", { name: "ارسال تصویر احراز هویت" }).click();
    await (await chooserShown).setFiles({
      name: "me.jpg",
      mimeType: "image/jpeg",
      buffer: await jpegOf(page, 40, 30),
    });
    // Set once the photo is chosen and good for one request: the first try fails and the second
    // reaches the backend.
    await fault(request, { method: "POST", path: "v1/profile-verifications/documents", status: 500 });
    await selfie(page).getByRole("button", { name: "تایید", exact: true }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("خطای آزمایشی")).toBeVisible();
    await dialog.getByRole("button", { name: "متوجه شدم" }).click();
    // The preview must still be there, because the second try below picks no file.
    await expect(selfie(page).getByRole("img", { name: "تصویر شما" })).toBeVisible();
    await selfie(page).getByRole("button", { name: "تایید", exact: true }).click();
    await expect(page).toHaveURL(/\/profile\/verification-result$/);
    // The failed upload counts as well, hence two.
    expect(sent(await demoRequests(request), "POST", "v1/profile-verifications/documents")).toHaveLength(2);
  });
});

test.describe("the result page", () => {
  test("refused: the failure text; a retake replaces the page with the selfie page", async ({ page }) => {
    await signInViaApi(page);
    // Puts the profile into the browser history first. The step back at the end lands there only
    // if the selfie page replaced the result; had it been pushed, going back would show the result
    // again.
    await page.goto("/profile");
    await expect(page.locator('[data-screen="profile"]')).toBeVisible();
    await page.goto("/profile/verification-result?state=rejected");
    await expect(result(page).getByText("احرازهویت شما تایید نشد")).toBeVisible();
    await expect(
      result(page).getByText("متاسفانه اطلاعات دریافتی از سمت شما", { exact: false }),
    ).toBeVisible();
    await expectAccessible(page);
    // Without a stored support number the call button opens nothing.
    await result(page).getByRole("button", { name: "تماس با پشتیبانی" }).click();
    await expect(result(page)).toBeVisible();
    await result(page).getByRole("button", { name: "ثبت مجدد" }).click();
    await expect(page).toHaveURL(/\/profile\/new-verification-complete$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/profile$/);
  });

  test("no state: the success text", async ({ page }) => {
    await signInViaApi(page);
    await page.goto("/profile/verification-result");
    await expect(result(page).getByText("با تشکر از شما")).toBeVisible();
    await expect(result(page).getByText("همکاران ما تا دقایقی دیگر", { exact: false })).toBeVisible();
    await expect(result(page).getByRole("button", { name: "تایید", exact: true })).toBeVisible();
    // The call button belongs to the refused variant, so its absence tells the two apart.
    await expect(result(page).getByRole("button", { name: "تماس با پشتیبانی" })).toHaveCount(0);
    await expectAccessible(page);
  });
});

test.describe("the verification status screen", () => {
  // Each row gives the status, the tab it opens and a text on that tab. "checking" and
  // "uncompleted" share tab 2. The const assertion keeps the step as a literal type, which the
  // lookup by step below needs.
  for (const [status, step, shows] of [
    ["accepted", "0", "احراز هویت شما با موفقیت انجام شد"],
    ["rejected", "1", "لطفا موارد رد شده را اصلاح کنید."],
    ["checking", "2", "مدارک شما دریافت شد و در حال بررسی است"],
    ["uncompleted", "2", "مدارک شما دریافت شد و در حال بررسی است"],
  ] as const) {
    test(`status "${status}" opens tab ${step}`, async ({ page, request }) => {
      await demoConfig(request, { "user.verificationStatus": status });
      await signInViaApi(page);
      await page.goto("/home/verification-state-page");
      await expect(stateScreen(page)).toHaveAttribute("data-step", step);
      await expect(stateScreen(page).getByText(shows, { exact: false })).toBeVisible();
      await expect(stateScreen(page).getByText("احراز هویت تولوان")).toBeVisible();
      // The greeting is looked for on tabs 0 and 2, not on the refused tab.
      if (step !== "1") await expect(stateScreen(page).getByText("اعلام کننده عزیز")).toBeVisible();
      await expectAccessible(page);
      const log = await demoRequests(request);
      // Just a lower bound, because the route guard refreshes the user as well as the screen.
      expect(sent(log, "GET", "v1/users").length).toBeGreaterThan(0);
      // URLSearchParams decodes the key, so the slug is found whether or not the brackets were
      // percent-encoded.
      const pages = sent(log, "GET", "v1/pages").map((r) => new URLSearchParams(r.query).get("filter[slug]"));
      // Pending shows first and loads its page at once; the chosen tab loads its own.
      const expected = {
        "0": ["pendingVerification", "acceptVerification"],
        "1": ["pendingVerification", "completeVerification"],
        "2": ["pendingVerification"],
      }[step];
      // Order and count both matter. For "accepted" the pending page loads first and the accepted
      // one second; on tab 2 the pending page is already there and must not load twice.
      expect(pages).toEqual(expected);
    });
  }

  test.describe("its buttons", () => {
    // Moves both the page and the request fixture to the dev origin, so the reset and the
    // configuration reach the same backend as the browser.
    test.use({ baseURL: DEV });

    for (const [status, button] of [
      ["accepted", "انصراف"],
      ["accepted", "مشاهده پروفایل"],
      ["checking", "متوجه شدم"],
    ] as const) {
      test(`"${button}" closes the screen`, async ({ page, request }) => {
        await demoConfig(request, { "user.verificationStatus": status });
        await signInViaApi(page);
        await page.goto("/profile");
        await expect(page.locator('[data-screen="profile"]')).toBeVisible();
        // Pushes inside the running app instead of loading a URL, so the profile stays underneath
        // for the button to return to. Passing the code as a string spares a type declaration for
        // the global.
        await page.evaluate("window.__tolvanShell.navigation.push('/home/verification-state-page')");
        await expect(stateScreen(page)).toHaveAttribute("data-step", status === "accepted" ? "0" : "2");
        await stateScreen(page).getByRole("button", { name: button }).click();
        await expect(page).toHaveURL(/\/profile$/);
      });
    }
  });

  test.describe("a failed load", () => {
    test.use({ baseURL: DEV });
    test("a failed user load shows the error layer; its retry loads again", async ({ page, request }) => {
      await signInViaApi(page, SEEDED_MOBILE);
      await page.goto("/profile");
      // The profile's own user load has answered (it shows the number) before the faults are set.
      await expect(page.locator('[data-screen="profile"]')).toContainText(SEEDED_MOBILE);
      // The guard's own refresh of the user fails too; it only logs.
      await fault(request, { method: "GET", path: "v1/users", status: 500, times: 2 });
      // Two faults are waiting, one for the guard's refresh and one for the screen's own load. The
      // retry is therefore the first load to succeed.
      await page.evaluate("window.__tolvanShell.navigation.push('/home/verification-state-page')");
      const retry = page.getByRole("button", { name: "تلاش مجدد" });
      await expect(retry).toBeVisible();
      await retry.click();
      // No status was configured here, so tab 0 reflects the seeded user's state after the reset.
      await expect(stateScreen(page)).toHaveAttribute("data-step", "0");
    });
  });
});
