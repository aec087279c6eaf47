/*
 * Drives the personal information page and the screens it opens in a browser, and checks both what
 * is drawn and what the demo server logged. Demo state is reset before each test, settings such as
 * the verification status are planted next, and `openInformation` then signs in, walks to the page
 * and empties the request log. From there a test acts on cards found by their label and compares
 * the logged requests with expected ones. The order matters, because a status planted after the
 * page has loaded comes too late for that load. The national-code test signs in by itself and uses
 * another server port.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import {
  type DemoRequest,
  demoConfig,
  demoRequests,
  expectAccessible,
  jpegOf,
  fault,
  lastSmsCode,
  loggedSmsCode,
  resetDemo,
  signInViaApi,
} from "./support";

const info = (page: Page) => page.locator('[data-screen="user-information"]');
/**
 * The label must match the card's attribute in full, including the "(اجباری)" suffix on required
 * fields. The search stays inside the information screen, so the same label elsewhere is not
 * picked up.
 */
const cardOf = (page: Page, label: string) => info(page).locator(`[data-card="${label}"]`);
/**
 * Compares the path without its query string, which the log keeps apart in `query`. The result is
 * in log order, which the body comparisons below depend on.
 */
const sent = (log: DemoRequest[], method: string, path: string) =>
  log.filter((r) => r.method === method && r.path === path);

/**
 * Reaches the page by tapping through the profile screen, so `/profile` is the entry below it and
 * a successful save can be seen to land there. Call `demoConfig` before this, since the page load
 * in here reads what was planted.
 */
async function openInformation(page: Page, request: APIRequestContext) {
  await signInViaApi(page);
  await page.goto("/profile");
  await page.locator('[data-screen="profile"]').getByRole("button", { name: "اطلاعات شخصی" }).click();
  await expect(page).toHaveURL(/\/profile\/information$/);
  // Waiting for the stored name proves that the user has been loaded and put into the form.
  // Emptying the log or typing earlier would race with that load.
  await expect(cardOf(page, "نام و نام خانوادگی (اجباری)").locator("input")).toHaveValue("علی رضایی");
  // Drops the requests of the sign-in and page load, so the later counts start from zero. The
  // number-change test needs this: it takes one `GET v1/users` in the log as proof of a reload.
  await request.delete("/__demo/requests");
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test.describe("the personal information page", () => {
  for (const [status, locked] of [
    ["accepted", true],
    ["checking", false],
  ] as const) {
    // Builds one test per status, with the title worded from the pair: "accepted" gives "has
    // locked cards", "checking" gives "has no locked cards".
    test(`a user whose verification is "${status}" ${locked ? "has" : "has no"} locked cards`, async ({
      page,
      request,
    }) => {
      await demoConfig(request, { "user.verificationStatus": status });
      await openInformation(page, request);
      // These four cards follow the verification status. When locked they carry the accepted mark
      // and have no button at all, so there is nothing to start an edit with.
      for (const label of [
        "نام و نام خانوادگی (اجباری)",
        "تاریخ تولد (اجباری)",
        "استان محل سکونت (اجباری)",
        "آدرس محل سکونت (اجباری)",
      ]) {
        const card = cardOf(page, label);
        if (locked) {
          await expect(card).toHaveAttribute("data-accepted", "true");
          await expect(card.getByRole("button")).toHaveCount(0);
        } else await expect(card).not.toHaveAttribute("data-accepted");
      }
      // The mobile number and bank account stay editable in both statuses: no accepted mark, and
      // exactly one button on the card.
      for (const label of ["شماره موبایل (اجباری)", "شماره حساب بانکی"]) {
        await expect(cardOf(page, label)).not.toHaveAttribute("data-accepted");
        await expect(cardOf(page, label).getByRole("button")).toHaveCount(1);
      }
      // The Jalali form of the stored 1990-08-31. Farvardin 1369 began on 21 March 1990, and 6/9
      // is 163 days later (five months of 31 days plus 8), which is 31 August.
      await expect(cardOf(page, "تاریخ تولد (اجباری)").locator("input")).toHaveValue("1369/6/9");
      await expectAccessible(page);
    });
  }

  test("the save sends ASCII digits and the relationships; a refused name sends nothing; 422s show under their cards", async ({
    page,
    request,
  }) => {
    await demoConfig(request, { "user.verificationStatus": "checking" });
    await openInformation(page, request);
    const name = cardOf(page, "نام و نام خانوادگی (اجباری)");
    await name.getByRole("button", { name: /ویرایش/ }).click();
    // A name in Latin letters is refused in the browser. The message is awaited first, and the
    // empty log after it shows that the refusal came without asking the server.
    await name.locator("input").fill("Ali Rezaei");
    const save = page.getByRole("button", { name: "ثبت اطلاعات" });
    await save.click();
    // The message is drawn beside the card, not inside it, so the search starts from the card's
    // parent.
    await expect(name.locator("..").getByText("نام و نام خانوادگی باید فارسی باشد")).toBeVisible();
    expect(sent(await demoRequests(request), "POST", "v1/profiles")).toEqual([]);

    await name.locator("input").fill("مریم احمدی");
    const bank = cardOf(page, "شماره حساب بانکی");
    await bank.getByRole("button", { name: /ویرایش/ }).click();
    // Typed with Persian digits on purpose of the check below, where the posted account number
    // must be the ASCII "6037991111222233".
    await bank.locator("input").fill("۶۰۳۷۹۹۱۱۱۱۲۲۲۲۳۳");
    // Makes the server refuse the next save. Each error names its field by the last part of
    // `source.pointer`, and that is what ties it to a card: `birthDate` to the birth date,
    // `address` to the address. The fault is used up by one request, as the second save below
    // succeeds without it being removed.
    await fault(request, {
      method: "POST",
      path: "v1/profiles",
      status: 422,
      body: {
        errors: [
          {
            detail: "تاریخ تولد معتبر نیست",
            status: "422",
            source: { pointer: "/data/attributes/birthDate" },
          },
          {
            detail: "آدرس باید دقیق تر باشد",
            status: "422",
            source: { pointer: "/data/attributes/address" },
          },
        ],
      },
    });
    await save.click();
    await expect(
      cardOf(page, "تاریخ تولد (اجباری)").locator("..").getByText("تاریخ تولد معتبر نیست"),
    ).toBeVisible();
    await expect(
      cardOf(page, "آدرس محل سکونت (اجباری)").locator("..").getByText("آدرس باید دقیق تر باشد"),
    ).toBeVisible();
    // Errors that belong to a field are shown under their cards and must not raise a dialog as
    // well.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expectAccessible(page);

    // Saves again with nothing retyped. The edited name and account number therefore have to
    // survive the refusal, or the second body would differ from the first.
    await save.click();
    await expect(page).toHaveURL(/\/profile$/);
    const posts = sent(await demoRequests(request), "POST", "v1/profiles");
    // Two identical posts are expected, as the refused save is logged too. `%2C` is the encoded
    // comma between the two includes. The city id comes from demo data, so any string is accepted
    // for it.
    expect(posts.map((p) => [p.query, JSON.parse(p.body)])).toEqual(
      [1, 2].map(() => [
        "include=userCity%2Cuser",
        {
          data: {
            type: "profiles",
            attributes: {
              name: "مریم احمدی",
              birthDate: "1990-08-31",
              address: "تهران، خیابان شریعتی، بالاتر از پل صدر، کوچه یاس، پلاک ۱۴",
              bankAccountNumber: "6037991111222233",
            },
            relationships: { userCity: { data: { type: "cities", id: expect.any(String) } } },
          },
        },
      ]),
    );
  });

  // One zone is ahead of UTC and the other behind, so a slip shows in either direction. A stored
  // day read as UTC midnight would appear as 1369/6/8 in Los Angeles, and a picked local midnight
  // turned into UTC would go out a day early from Tehran.
  for (const timezoneId of ["Asia/Tehran", "America/Los_Angeles"]) {
    test.describe(`in ${timezoneId}`, () => {
      test.use({ timezoneId });
      test("a picked Jalali day goes out as its Gregorian day", async ({ page, request }) => {
        await demoConfig(request, { "user.verificationStatus": "checking" });
        await openInformation(page, request);
        // The stored day without a time is that day in every zone.
        await expect(cardOf(page, "تاریخ تولد (اجباری)").locator("input")).toHaveValue("1369/6/9");
        await cardOf(page, "تاریخ تولد (اجباری)").click();
        const dialog = page.locator('[data-dialog="jalali-date"]');
        // Year and month are set before the day, because the length of Esfand depends on the year.
        // 1370 is a leap year with 30 days in Esfand, so 1370/12/29 is 19 March 1992; treating it
        // as a common year would give 20 March.
        await dialog.getByLabel("سال").selectOption("1370");
        await dialog.getByLabel("ماه").selectOption("12");
        await dialog.getByLabel("روز").selectOption("29");
        await expectAccessible(page);
        await dialog.getByRole("button", { name: "تایید", exact: true }).click();
        await expect(cardOf(page, "تاریخ تولد (اجباری)").locator("input")).toHaveValue("1370/12/29");
        await page.getByRole("button", { name: "ثبت اطلاعات" }).click();
        await expect(page).toHaveURL(/\/profile$/);
        const body = JSON.parse(sent(await demoRequests(request), "POST", "v1/profiles")[0]!.body);
        expect(body.data.attributes.birthDate).toBe("1992-03-19");
      });
    });
  }

  test("the picture: a 1600×1200 JPEG goes out within 200×200 and shows at once; a cancelled crop sends nothing", async ({
    page,
    request,
  }) => {
    await openInformation(page, request);
    // The source is wider than it is high (4:3), so merely scaling it into the limit would give
    // 200×150. The exact 200×200 checked at the end therefore also proves a square crop.
    const photo = await jpegOf(page, 1600, 1200);
    const popup = page.locator('[data-popup="self-image-change"]');
    const choose = async () => {
      await info(page).getByRole("button", { name: "تغییر تصویر پروفایل" }).click();
      await expect(popup.getByText("بارگذاری تصویر پروفایل").first()).toBeVisible();
      // The wait is started without `await` before the tap. Awaiting it here would block the tap
      // that opens the chooser, and starting it after the tap could miss the event.
      const chooser = page.waitForEvent("filechooser");
      await popup.getByRole("button", { name: "ثبت" }).click();
      await (await chooser).setFiles({ name: "portrait.jpg", mimeType: "image/jpeg", buffer: photo });
    };
    await choose();
    const crop = page.locator('[data-screen="image-crop"]');
    // Cancelling the crop closes the crop screen and leaves the popup open beneath it, which is
    // why the popup needs a cancel of its own.
    await crop.getByRole("button", { name: "انصراف" }).click();
    await expect(crop).toHaveCount(0);
    expect(sent(await demoRequests(request), "POST", "v1/profiles/picture")).toEqual([]);
    await popup.getByRole("button", { name: "انصراف" }).click();
    await expect(popup).toHaveCount(0);

    await choose();
    await crop.getByRole("button", { name: "تایید" }).click();
    await expect(popup).toHaveCount(0);
    const uploads = sent(await demoRequests(request), "POST", "v1/profiles/picture");
    // Two pictures were chosen but one was confirmed, so a single upload is allowed in the whole
    // log.
    expect(uploads).toHaveLength(1);
    expect(uploads[0]!.query).toBe("imageKey=selfImage");
    expect(uploads[0]!.parts).toEqual([
      { name: "file", fileName: "portrait.jpg", contentType: "image/jpeg" },
      { name: "type", value: "profiles" },
      { name: "imageType", value: "selfImage" },
    ]);
    const shown = info(page).getByRole("img", { name: "تصویر پروفایل" });
    await expect(shown).toHaveAttribute("src", /\/api\/v1\/media\//);
    // `decode()` waits until the picture can be drawn. Before that the natural sizes may still
    // read 0.
    const size = await shown.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    });
    expect(size).toEqual([200, 200]);
  });
});

test.describe("the change of mobile number", () => {
  test("a refused number shows under the field; a new one gets a code, which closes both screens and reloads the user", async ({
    page,
    request,
  }) => {
    await openInformation(page, request);
    await cardOf(page, "شماره موبایل (اجباری)")
      .getByRole("button", { name: /ویرایش/ })
      .click();
    const form = page.locator('[data-screen="change-mobile-number"]');
    await expect(form.getByText("شماره موبایل جدید خود را وارد کنید", { exact: false })).toBeVisible();
    await expectAccessible(page);
    const field = form.getByRole("textbox");
    const send = form.getByRole("button", { name: "دریافت کد تایید" });
    // The user's present number, typed without its leading zero. The server's refusal belongs
    // under the field, with no dialog.
    await field.fill("9121234567");
    await send.click();
    await expect(form.getByText("شماره جدید با شماره فعلی یکسان است.")).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await field.fill("9351112233");
    await send.click();
    const codeScreen = page.locator('[data-screen="verification-edit-mobile"]');
    await expect(codeScreen.getByText("۹۳۵۱۱۱۲۲۳۳")).toBeVisible();
    // The earlier refusal has to be gone once another number is accepted, otherwise it would greet
    // the user on coming back to the form.
    await expect(form.getByText("شماره جدید با شماره فعلی یکسان است.")).toHaveCount(0);
    await expectAccessible(page);

    // The link goes back with the number still typed; sending again texts a new code.
    await codeScreen.getByRole("button", { name: "تغییر شماره موبایل" }).click();
    await expect(field).toHaveValue("9351112233");
    // The server sends a live code again only once the code screen's countdown would offer it.
    await demoConfig(request, { timeOffsetMs: 120_000 });
    await send.click();
    // The message log is searched by the number with its leading zero, while the form and the
    // request bodies carry it without: 9351112233 is looked up as 09351112233.
    const code = await lastSmsCode(request, "09351112233");
    await codeScreen.getByLabel("کد تایید").fill(code!);
    await codeScreen.getByRole("button", { name: "تایید کد" }).click();
    await expect(codeScreen).toHaveCount(0);
    await expect(form).toHaveCount(0);
    await expect(cardOf(page, "شماره موبایل (اجباری)").locator("input")).toHaveValue("09351112233");

    const log = await demoRequests(request);
    // Three requests in order: the refused present number, the new number, and the new number
    // again after going back to the form.
    expect(sent(log, "POST", "v1/mobiles/change").map((r) => JSON.parse(r.body))).toEqual(
      ["9121234567", "9351112233", "9351112233"].map((mobileNumber) => ({
        data: { type: "mobiles", attributes: { mobileNumber, agent: "owner" } },
      })),
    );
    expect(sent(log, "POST", "v1/mobiles").map((r) => JSON.parse(r.body))).toEqual([
      {
        data: {
          type: "mobiles",
          attributes: { mobileNumber: "9351112233" },
          meta: { token: await loggedSmsCode(request, "09351112233") },
        },
      },
    ]);
    // Back on the page, the user was asked for again.
    expect(sent(log, "GET", "v1/users").length).toBeGreaterThan(0);
  });

  test("the resend waits for its countdown; a failed resend offers it again at once", async ({
    page,
    request,
  }) => {
    // The fake clock has to be in place before the page loads, so that the countdown's timers run
    // on it.
    await page.clock.install();
    await openInformation(page, request);
    await cardOf(page, "شماره موبایل (اجباری)")
      .getByRole("button", { name: /ویرایش/ })
      .click();
    const form = page.locator('[data-screen="change-mobile-number"]');
    await form.getByRole("textbox").fill("9351112233");
    await form.getByRole("button", { name: "دریافت کد تایید" }).click();
    const codeScreen = page.locator('[data-screen="verification-edit-mobile"]');
    const resend = codeScreen.getByRole("button", { name: "دریافت مجدد کد" });
    await expect(codeScreen.getByText("۹۳۵۱۱۱۲۲۳۳")).toBeVisible();
    await expect(resend).toHaveCount(0);
    // Moves the page's timers 121 seconds on, one second past two minutes, without really waiting.
    await page.clock.runFor(121_000);
    // Planted after the first code was sent, so that the resend is the request that fails.
    await fault(request, { method: "POST", path: "v1/mobiles/change", status: 500 });
    await resend.click();
    await page.getByRole("dialog").getByRole("button", { name: "متوجه شدم" }).click();
    // The clock is not moved on again, so a visible button means that the failure did not start
    // another countdown. The two logged requests are the first send and the failed resend.
    await expect(resend).toBeVisible();
    expect(sent(await demoRequests(request), "POST", "v1/mobiles/change")).toHaveLength(2);
  });
});

test.describe("opened to verify", () => {
  // Uses the port one above the main one, 4320 when `E2E_PORT` is unset. Relative addresses of
  // both `page` and `request` resolve against it, so the page and the log belong to the same
  // server.
  test.use({ baseURL: `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4319) + 1}` });

  test("the national-code dialog refuses an empty code, sends a given one and replaces the page with the wizard", async ({
    page,
    request,
  }) => {
    await signInViaApi(page);
    await page.goto("/cargo-list");
    await expect(page).toHaveURL(/\/cargo-list$/);
    await expect(page.getByRole("button", { name: "بارها", exact: true })).toBeVisible();
    // Opens the page through the app's own controller with the verification flag set. The shell
    // must be running for that, hence the wait for the "بارها" button first.
    await page.evaluate(
      `window.__tolvanShell.pageController.next({ name: "information", showVerification: true })`,
    );
    const dialog = page.locator('[data-dialog="national-code"]');
    await expect(dialog).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "درخواست بررسی" }).click();
    await expect(dialog.getByText("لطفا کد ملی را وارد کنید")).toBeVisible();
    // Eleven digits are typed and the field keeps the first ten, so the trailing 1 is dropped and
    // "0012345679" is sent with its leading zeros intact.
    await dialog.getByLabel("لطفا کد ملی خود را وارد نمایید:").fill("00123456791");
    await expect(dialog.getByLabel("لطفا کد ملی خود را وارد نمایید:")).toHaveValue("0012345679");
    await dialog.getByRole("button", { name: "درخواست بررسی" }).click();
    await expect(page).toHaveURL(/\/home\/verification-page$/);
    await expect(dialog).toHaveCount(0);
    const posts = sent(await demoRequests(request), "POST", "v1/profile-verifications/identification");
    // One entry in the log: the attempt with an empty code stopped at the dialog's message.
    expect(posts.map((p) => JSON.parse(p.body))).toEqual([
      { data: { type: "verifications/identification", attributes: { nationalCode: "0012345679" } } },
    ]);
  });
});
