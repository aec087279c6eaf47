/*
 * Exercises the form with which an owner corrects a rejected verification, from the rows it opens
 * to the requests it sends. `openRejected` prepares a user with the given remarks and opens the
 * status screen, where `data-step` is 1; a completed send moves it to 2, and a refused one leaves
 * it at 1. `sends` then reduces the request log to the two writes that matter, the information and
 * the rules. The birth date test runs in two time zones because its value crosses between
 * calendars and between local and stored dates.
 */
import { expect, type Page, test } from "@playwright/test";
import { toJalaali } from "jalaali-js";
import {
  type DemoRequest,
  demoConfig,
  demoRequests,
  expectAccessible,
  resetDemo,
  signInViaApi,
} from "./support";

// A rejected review: the status screen's fix form shows the rejected rows only.

const stateScreen = (page: Page) => page.locator('[data-screen="verification-state"]');
const form = (page: Page) => page.locator('[data-tab="complete"]');
const INFORMATION = "v2/profile-verifications/information";
const RULES = "v1/profile-verifications/rules";

/**
 * Pairs each path with its method, so reads of the same addresses stay out. Log order is kept,
 * which lets the tests check that the information goes before the rules.
 */
const sends = (log: DemoRequest[]) =>
  log.filter(
    (r) => (r.method === "POST" && r.path === INFORMATION) || (r.method === "PATCH" && r.path === RULES),
  );

/**
 * The rejected state is configured before signing in and opening the page, so the screen loads a
 * user who already has the remarks. Every field gets the same remark text.
 */
async function openRejected(page: Page, fields: string[]) {
  await resetDemo(page.request);
  await demoConfig(page.request, {
    "user.verificationStatus": "rejected",
    "user.verificationDetails": fields.map((field) => ({ field, description: "نادرست است" })),
  });
  await signInViaApi(page);
  await page.goto("/home/verification-state-page");
  await expect(stateScreen(page)).toHaveAttribute("data-step", "1");
  await expect(form(page).getByText("لطفا موارد رد شده را اصلاح کنید.")).toBeVisible();
}

test("the form shows the rejected rows, sends the information then the rules, and moves to Pending", async ({
  page,
}) => {
  await openRejected(page, ["name", "address", "postalCode", "carPlate", "nationalCard", "mobile"]);
  const textboxes = form(page).getByRole("textbox");
  // Six remarks give five text boxes: one for the address, one for the postal code and three for
  // the plate. The national card is an upload, the name opens the birth date button, and the
  // mobile opens nothing.
  await expect(textboxes).toHaveCount(5);
  for (const name of ["آدرس", "کد پستی", "دو رقم اول پلاک", "سه رقم پلاک", "کد استان پلاک"]) {
    await expect(form(page).getByRole("textbox", { name })).toBeVisible();
  }
  await expect(form(page).getByText("شماره پلاک خودرو")).toBeVisible();
  await expect(form(page).locator("[data-upload]")).toHaveCount(1);
  await expect(form(page).locator('[data-upload="تصویر کارت ملی"]')).toBeVisible();
  // Filled from the profile; the name and national code have no row here: the name's remark opens the birth date.
  await expect(form(page).getByRole("textbox", { name: "آدرس" })).toHaveValue(/شریعتی/);
  await expect(form(page).getByText("نام و نام خانوادگی")).toHaveCount(0);
  await expect(form(page).getByText("کد ملی")).toHaveCount(0);
  await expect(form(page).getByRole("button", { name: /تاریخ تولد/ })).toContainText("1369/6/9");
  await expectAccessible(page);

  const postal = form(page).getByRole("textbox", { name: "کد پستی" });
  await postal.fill("123456789");
  await expect(form(page).getByText("کد پستی باید ۱۰ رقم باشد")).toBeVisible();
  // An eleventh digit cannot be typed.
  await postal.pressSequentially("01");
  // Nine digits were filled in; the typed 0 makes ten and the 1 after it is dropped.
  await expect(postal).toHaveValue("1234567890");
  await expect(form(page).getByText("کد پستی باید ۱۰ رقم باشد")).toHaveCount(0);
  await form(page).getByRole("textbox", { name: "آدرس" }).fill("تهران، خیابان آزادی، پلاک ۱۰");
  await form(page).getByRole("textbox", { name: "دو رقم اول پلاک" }).fill("12");
  await form(page).getByRole("textbox", { name: "سه رقم پلاک" }).fill("345");
  await form(page).getByRole("textbox", { name: "کد استان پلاک" }).fill("67");
  await page.getByRole("button", { name: "ثبت اطلاعات" }).click();

  await expect(stateScreen(page)).toHaveAttribute("data-step", "2");
  await expect(
    stateScreen(page).getByText("مدارک شما دریافت شد و در حال بررسی است", { exact: false }),
  ).toBeVisible();
  await expectAccessible(page);

  // `rest` catches any further send, so a repeated POST or PATCH fails the test.
  const [information, rules, ...rest] = sends(await demoRequests(page.request));
  expect(rest).toEqual([]);
  expect([information?.method, rules?.method]).toEqual(["POST", "PATCH"]);
  // The name, the national id, the birth date and the plate letter were not entered here, yet they
  // go along with the edited values. The birth date shown as 1369/6/9 is sent as its Gregorian
  // equivalent, 1990-08-31.
  expect(JSON.parse(information!.body).data.attributes).toMatchObject({
    name: "علی رضایی",
    address: "تهران، خیابان آزادی، پلاک ۱۰",
    postalCode: "1234567890",
    nationalId: "0012345679",
    birthDate: "1990-08-31",
    plateSerial: "12",
    plateAlphabet: "الف",
    plateNumber: "345",
    plateProvince: "67",
  });
  expect(JSON.parse(rules!.body).data.attributes).toEqual({ acceptRules: true });
});

test("a send refused with field errors shows the dialog and the text under the field, and no rules", async ({
  page,
}) => {
  await openRejected(page, ["postalCode"]);
  await expect(form(page).getByRole("textbox")).toHaveCount(1);
  // Three digits are too few, but the form still sends them, so it is the server's refusal that is
  // tested here.
  await form(page).getByRole("textbox", { name: "کد پستی" }).fill("123");
  await page.getByRole("button", { name: "ثبت اطلاعات" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await expectAccessible(page);
  // The full stop at the end tells this text from the form's own length message, which has none.
  // Attached is enough, as the dialog is still open over the form.
  await expect(form(page).getByText("کد پستی باید ۱۰ رقم باشد.")).toBeAttached();
  const log = sends(await demoRequests(page.request));
  // The rules depend on the information being accepted: after the refusal there is a POST and no
  // PATCH.
  expect(log.map((r) => r.method)).toEqual(["POST"]);
  // With a remark on the postal code alone, the plate is left out of the request.
  expect(JSON.parse(log[0]!.body).data.attributes).toEqual(
    expect.not.objectContaining({ plateSerial: expect.anything() }),
  );
  await expect(stateScreen(page)).toHaveAttribute("data-step", "1");
});

test("remarks on the name, the postal code and the mobile open the birth date and the postal code, and nothing else", async ({
  page,
}) => {
  await openRejected(page, ["name", "postalCode", "mobile"]);
  await expect(form(page).getByRole("button", { name: /تاریخ تولد/ })).toBeVisible();
  // The row opens with the value stored in the profile, not empty.
  await expect(form(page).getByRole("textbox", { name: "کد پستی" })).toHaveValue("1915634871");
  await expect(form(page).getByRole("textbox")).toHaveCount(1);
  await expect(form(page).locator("[data-upload]")).toHaveCount(0);
  for (const absent of ["نام و نام خانوادگی", "شماره موبایل", "شماره شناسنامه", "آدرس"]) {
    await expect(form(page).getByText(absent)).toHaveCount(0);
  }
  await expectAccessible(page);
});

// The zones lie on either side of UTC. A date handled as midnight can slip to the previous day
// when UTC is read as Los Angeles time, or when Tehran time is written as UTC.
for (const timezoneId of ["Asia/Tehran", "America/Los_Angeles"]) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });
    test("the birth date shows as stored and is chosen in the Jalali date dialog, from 1300/01/01 to today, opening on today", async ({
      page,
    }) => {
      await openRejected(page, ["birthDate"]);
      const birthDate = form(page).getByRole("button", { name: /تاریخ تولد/ });
      await expect(birthDate).toContainText("1369/6/9");
      await birthDate.click();
      const dialog = page.locator('[data-dialog="jalali-date"]');
      // Today is asked of the page because `timezoneId` applies to the browser and not to the
      // process running the test; near midnight the two can be on different days.
      const [y, m, d] = await page.evaluate(() => {
        const now = new Date();
        return [now.getFullYear(), now.getMonth() + 1, now.getDate()];
      });
      const today = toJalaali(y!, m!, d!);
      const year = dialog.getByLabel("سال");
      await expect(year).toHaveValue(String(today.jy));
      await expect(dialog.getByLabel("ماه")).toHaveValue(String(today.jm));
      await expect(dialog.getByLabel("روز")).toHaveValue(String(today.jd));
      const years = await year.locator("option").allTextContents();
      // Years run from the newest down to 1300, both ends included: if today were in 1404, there
      // would be 1404 - 1300 + 1 = 105 options.
      expect([years.length, years.at(-1), years[0]]).toEqual([today.jy - 1300 + 1, "1300", String(today.jy)]);
      await expectAccessible(page);
      await year.selectOption("1370");
      await dialog.getByLabel("ماه").selectOption("5");
      await dialog.getByLabel("روز").selectOption("9");
      await dialog.getByRole("button", { name: "تایید", exact: true }).click();
      await expect(dialog).toHaveCount(0);
      // A chosen date is shown with padded month and day, whereas the stored one above appears as
      // 1369/6/9.
      await expect(birthDate).toContainText("1370/05/09");
      await page.getByRole("button", { name: "ثبت اطلاعات" }).click();
      await expect(stateScreen(page)).toHaveAttribute("data-step", "2");
      const [information] = sends(await demoRequests(page.request));
      // 1370/05/09 is 31 July 1991, and both time zones must send that same day.
      expect(JSON.parse(information!.body).data.attributes.birthDate).toBe("1991-07-31");
    });
  });
}
