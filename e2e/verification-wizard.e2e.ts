/*
 * Drives the identity wizard in a browser against the demo backend and checks both the screen and
 * the requests that backend logged. A shared setup restores the seed and signs in before a test
 * opens the wizard, so the fields and documents start from stored values. A test acts on the page,
 * waits for a visible result such as a new `data-step`, and then reads the log through `sent`.
 * Upload tests feed the file chooser a picture drawn in the page, while the date tests compare
 * against the browser's own day and zone.
 */
import { expect, type Page, test } from "@playwright/test";
import { toJalaali } from "jalaali-js";
import { demoRequests, expectAccessible, resetDemo, signInViaApi } from "./support";

// The three-step identity wizard: information with the plate, documents, rules.

const wizard = (page: Page) => page.locator("[data-screen=verification-wizard]");
const next = (page: Page) => page.getByRole("button", { name: "مرحله بعد" });

/**
 * The picture is drawn and encoded in the page, then crosses to Node as base64 text, because
 * `evaluate` returns serializable values and not a Buffer.
 */
async function jpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 800;
    canvas.height = 600;
    const g = canvas.getContext("2d")!;
    g.fillStyle = "#0074bc";
    g.fillRect(0, 0, 800, 600);
    // A data URL is a header, a comma and the base64 data; the part after the comma is the file
    // itself.
    return canvas.toDataURL("image/jpeg", 0.9).split(",")[1]!;
  });
  return Buffer.from(base64, "base64");
}

/**
 * Takes one look at the log and does not wait, so wait for the screen to show the outcome before
 * calling it. The path must match exactly, without "/api/" or the query string. Gives an empty
 * array when nothing matches.
 */
const sent = async (page: Page, method: string, path: string) =>
  (await demoRequests(page.request)).filter((r) => r.method === method && r.path === path);

test.beforeEach(async ({ page }) => {
  // The reset comes first so the log holds nothing from an earlier test. Signing in must follow it
  // and precede the first `goto`, since it plants the tokens with an init script that runs as a
  // page loads.
  await resetDemo(page.request);
  await signInViaApi(page);
});

test("the wizard runs information → documents → rules and ends on the status screen", async ({ page }) => {
  await page.goto("/home/verification-page");
  // `data-step` counts down: 2 is information, 1 is documents and 0 is rules.
  await expect(wizard(page)).toHaveAttribute("data-step", "2");
  const address = page.getByRole("textbox", { name: "آدرس" });
  // A value here shows that the stored profile has reached the form before the test starts typing.
  await expect(address).not.toHaveValue("");
  await expectAccessible(page);

  // A half-typed plate is refused by a snack bar, and nothing is sent.
  const serial = page.getByRole("textbox", { name: "دو رقم اول پلاک" });
  const number = page.getByRole("textbox", { name: "سه رقم پلاک" });
  const province = page.getByRole("textbox", { name: "کد استان پلاک" });
  await serial.fill("12");
  await number.fill("345");
  // Two parts are complete and the province is empty, so the plate as a whole is incomplete.
  await province.fill("");
  await page.getByRole("textbox", { name: "کد پستی" }).fill("1234567890");
  await next(page).click();
  await expect(page.getByRole("status")).toHaveText("لطفا شماره پلاک خود را کامل وارد کنید");
  // Checked after the snack bar has appeared, when the press has been handled; an earlier look
  // could find the log empty merely because it was too soon.
  expect(await sent(page, "POST", "v2/profile-verifications/information")).toEqual([]);

  await province.fill("67");
  await address.fill("تهران، خیابان آزادی، پلاک ۱۰");
  await next(page).click();
  // The step change is awaited first, so the request is in the log when it is read.
  await expect(wizard(page)).toHaveAttribute("data-step", "1");
  const [info] = await sent(page, "POST", "v2/profile-verifications/information");
  const attributes = JSON.parse(info!.body).data.attributes;
  expect(attributes).toMatchObject({
    address: "تهران، خیابان آزادی، پلاک ۱۰",
    postalCode: "1234567890",
    plateSerial: "12",
    plateNumber: "345",
    plateProvince: "67",
  });
  // The test never picks a plate letter, so it checks the type alone and not a particular value.
  expect(typeof attributes.plateAlphabet).toBe("string");
  await expectAccessible(page);

  // Back to the first step shows what was just saved.
  await page.getByRole("button", { name: "مرحله قبل" }).click();
  await expect(wizard(page)).toHaveAttribute("data-step", "2");
  await expect(page.getByRole("textbox", { name: "آدرس" })).toHaveValue("تهران، خیابان آزادی، پلاک ۱۰");
  await expect(page.getByRole("textbox", { name: "کد استان پلاک" })).toHaveValue("67");
  await next(page).click();
  await expect(wizard(page)).toHaveAttribute("data-step", "1");

  // Without the national card the step refuses; a picked and cropped card is uploaded at once.
  await page.getByRole("button", { name: "حذف تصویر کارت ملی" }).click();
  await expect(page.getByRole("button", { name: /تصویر روی کارت ملی/ })).toBeVisible();
  await next(page).click();
  await expect(page.getByRole("dialog").getByText("تصویر کارت ملی خالی است")).toBeVisible();
  await page.getByRole("dialog").getByRole("button").first().click();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: /تصویر روی کارت ملی/ }).click();
  await (await chooser).setFiles({ name: "card.jpeg", mimeType: "image/jpeg", buffer: await jpeg(page) });
  await page.locator('[data-screen="image-crop"]').getByRole("button", { name: "تایید" }).click();
  await expect(page.getByRole("button", { name: "حذف تصویر کارت ملی" })).toBeVisible();
  const uploads = await sent(page, "POST", "v1/profile-verifications/documents");
  // Exactly one upload: the removed card was replaced, and the other documents were left as they
  // were.
  expect(uploads).toHaveLength(1);
  expect(uploads[0]!.parts?.find((p) => p.name === "imageType")?.value).toBe("nationalCard");
  await next(page).click();
  await expect(wizard(page)).toHaveAttribute("data-step", "0");

  // The rules must be ticked.
  await page.getByRole("button", { name: "ثبت اطلاعات" }).click();
  await expect(page.getByRole("dialog").getByText("لطفا قوانین را تایید کنید")).toBeVisible();
  await page.getByRole("dialog").getByRole("button").first().click();
  expect(await sent(page, "PATCH", "v1/profile-verifications/rules")).toEqual([]);
  await page.getByText("قوانین و مقررات تولوان را می‌پذیرم").click();
  await expectAccessible(page);
  await page.getByRole("button", { name: "ثبت اطلاعات" }).click();
  await expect(page).toHaveURL(/\/home\/verification-state-page$/);
  const [rules] = await sent(page, "PATCH", "v1/profile-verifications/rules");
  // `toEqual` allows no further attributes, unlike the looser match on the information step.
  expect(JSON.parse(rules!.body).data.attributes).toEqual({ acceptRules: true });
  // Replaced: back does not return to the wizard.
  await page.goBack();
  // The pattern does not match the status screen's own address, which ends in
  // "verification-state-page"; it would match the wizard's.
  await expect(page).not.toHaveURL(/verification-page$/);
});

/** Today's Jalali day as the page's own clock and zone see it. */
async function browserToday(page: Page) {
  // Read inside the page because Node may run in another zone, where the day can differ.
  // `getMonth` starts at 0, hence the 1 added: 20 March 2024 gives 2024, 3, 20, which converts to
  // 1403/1/1.
  const [y, m, d] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  });
  return toJalaali(y!, m!, d!);
}

test("the birth-date wheels are a modal sheet along the bottom that answers an immediate choice with its opening day", async ({
  page,
}) => {
  await page.goto("/home/verification-page");
  await expect(wizard(page)).toHaveAttribute("data-step", "2");
  const birthDate = page.getByRole("button", { name: /تاریخ تولد/ });
  await birthDate.click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("button", { name: "انتخاب تاریخ" })).toBeVisible();
  await expect(page.locator("[data-layer=dialog]")).toHaveAttribute("data-sheet", "true");
  const box = (await sheet.boundingBox())!;
  const viewport = page.viewportSize()!;
  // The sheet must start at the left edge, span the full width and end at the viewport's bottom.
  // The bottom is rounded because layout boxes can have fractional positions.
  expect([box.x, box.width, Math.round(box.y + box.height)]).toEqual([0, viewport.width, viewport.height]);
  await expectAccessible(page);
  await sheet.getByRole("button", { name: "انتخاب تاریخ" }).click();
  await expect(sheet).toHaveCount(0);
  // The wheels open 29 Jalali years back, on day 15 of month 6, and not on the stored birth date:
  // in 1403 an immediate choice gives 1374/06/15.
  const year = (await browserToday(page)).jy - 29;
  await expect(birthDate).toContainText(`${year}/06/15`);
});

test("a tap outside the sheet or on «لغو» changes nothing", async ({ page }) => {
  await page.goto("/home/verification-page");
  const birthDate = page.getByRole("button", { name: /تاریخ تولد/ });
  // A stored date shows without leading zeros and a picked one with them, as in 1369/06/09, so
  // this text also tells an untouched field from a chosen one.
  await expect(birthDate).toContainText("1369/6/9");
  await birthDate.click();
  await page.getByRole("dialog").getByRole("button", { name: "لغو" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await birthDate.click();
  // The shade above the sheet.
  await page.locator("[data-layer=dialog]").click({ position: { x: 10, y: 10 } });
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(birthDate).toContainText("1369/6/9");
});

// One zone is ahead of UTC and the other behind, so a day shifted in either direction shows up.
// Midnight UTC on 31 August is still 30 August in Los Angeles, and midnight on 31 August in Tehran
// is still 30 August in UTC.
for (const timezoneId of ["Asia/Tehran", "America/Los_Angeles"]) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });
    test("the stored birth date shows as its own day, and 9 Shahrivar 1369 goes out as 1990-08-31", async ({
      page,
    }) => {
      await page.goto("/home/verification-page");
      const birthDate = page.getByRole("button", { name: /تاریخ تولد/ });
      await expect(birthDate).toContainText("1369/6/9");
      await birthDate.click();
      const sheet = page.getByRole("dialog");
      // Away from the stored day first, so that the send shows the picked one.
      await sheet
        .getByRole("listbox", { name: "سال" })
        .getByRole("option", { name: "1370", exact: true })
        .click();
      await sheet.getByRole("button", { name: "انتخاب تاریخ" }).click();
      // Only the year was picked; month 6 and day 15 come from the wheels' opening position.
      await expect(birthDate).toContainText("1370/06/15");
      await birthDate.click();
      await sheet
        .getByRole("listbox", { name: "سال" })
        .getByRole("option", { name: "1369", exact: true })
        .click();
      await sheet.getByRole("listbox", { name: "ماه" }).getByRole("option", { name: "شهریور" }).click();
      // The exact match matters: by default a name matches as a substring, so "9" would also find
      // 19 and 29.
      await sheet
        .getByRole("listbox", { name: "روز" })
        .getByRole("option", { name: "9", exact: true })
        .click();
      await sheet.getByRole("button", { name: "انتخاب تاریخ" }).click();
      await expect(birthDate).toContainText("1369/06/09");
      await page.getByRole("textbox", { name: "کد پستی" }).fill("1234567890");
      await next(page).click();
      await expect(wizard(page)).toHaveAttribute("data-step", "1");
      const [info] = await sent(page, "POST", "v2/profile-verifications/information");
      // 1 Shahrivar 1369 is 23 August 1990, and eight days later is the 31st.
      expect(JSON.parse(info!.body).data.attributes.birthDate).toBe("1990-08-31");
    });
  });
}

test("each plate part hands the focus on once it is complete, and back once it is emptied", async ({
  page,
}) => {
  await page.goto("/home/verification-page");
  const serial = page.getByRole("textbox", { name: "دو رقم اول پلاک" });
  const number = page.getByRole("textbox", { name: "سه رقم پلاک" });
  const province = page.getByRole("textbox", { name: "کد استان پلاک" });
  // The seeded plate is cleared so that each handover below starts from an empty part.
  await serial.fill("");
  await number.fill("");
  await province.fill("");
  // Filling the province left the focus there, so typing has to be brought back to the first part.
  await serial.focus();
  await page.keyboard.type("1");
  await expect(serial).toBeFocused();
  await page.keyboard.type("2");
  await expect(number).toBeFocused();
  await page.keyboard.type("34");
  await expect(number).toBeFocused();
  await page.keyboard.type("5");
  await expect(province).toBeFocused();
  await page.keyboard.type("67");
  await expect(province).toHaveValue("67");
  // The first Backspace turns 67 into 6 and keeps the focus; the second empties the part and moves
  // back to the number.
  await page.keyboard.press("Backspace");
  await expect(province).toBeFocused();
  await page.keyboard.press("Backspace");
  await expect(number).toBeFocused();
  // Puts the caret after the last digit so Backspace has something to delete: 345 becomes 34, then
  // 3, and the press after the loop empties it.
  await page.keyboard.press("End");
  for (const left of ["34", "3"]) {
    await page.keyboard.press("Backspace");
    await expect(number).toHaveValue(left);
    await expect(number).toBeFocused();
  }
  await page.keyboard.press("Backspace");
  await expect(serial).toBeFocused();
  // Emptying the serial moves nothing; a third digit is refused.
  await page.keyboard.press("End");
  await page.keyboard.press("Backspace");
  await page.keyboard.press("Backspace");
  await expect(serial).toHaveValue("");
  await expect(serial).toBeFocused();
  await serial.fill("12");
  // A completed serial passes the focus on, so it is taken back before the extra digit is typed.
  await serial.focus();
  await page.keyboard.press("End");
  await page.keyboard.type("9");
  await expect(serial).toHaveValue("12");
  await expectAccessible(page);
});

test("the selfie box shows its tutorial first; «بارگذاری تصویر» closes it and opens the gallery, and the crop is uploaded", async ({
  page,
}) => {
  await page.goto("/home/verification-page");
  await page.getByRole("textbox", { name: "کد پستی" }).fill("1234567890");
  await next(page).click();
  await expect(wizard(page)).toHaveAttribute("data-step", "1");
  await page.getByRole("button", { name: "حذف تصویر سلفی" }).click();
  const selfieBox = page.getByRole("button", { name: /تصویر خود همراه با صفحه روی کارت ملی/ });
  // Counts choosers over the whole test, which lets it show that opening the tutorial alone opens
  // none.
  let choosers = 0;
  page.on("filechooser", () => {
    choosers++;
  });
  await selfieBox.click();
  const tutorial = page.getByRole("dialog");
  await expect(tutorial.getByText("نمونه تصویر صحیح", { exact: true })).toBeVisible();
  for (const text of [
    "قهرمان عزیز،",
    "لطفا کارت ملی خهود را در کنار صورت خود قراردهید و از خود عکس بگیرید",
    "نکات مهم:",
    "تصویر کارت ملی باید واضح و خوانا باشد",
    "در صورت امکان از شخص دیگری بخواهید از شما عکس بگیرد",
  ]) {
    await expect(tutorial.getByText(text, { exact: false })).toBeVisible();
  }
  expect(choosers).toBe(0);
  await expectAccessible(page);
  const chooser = page.waitForEvent("filechooser");
  await tutorial.getByRole("button", { name: "بارگذاری تصویر", exact: true }).click();
  await (await chooser).setFiles({ name: "selfie.jpeg", mimeType: "image/jpeg", buffer: await jpeg(page) });
  await expect(tutorial).toHaveCount(0);
  await page.locator('[data-screen="image-crop"]').getByRole("button", { name: "تایید" }).click();
  await expect(page.getByRole("button", { name: "حذف تصویر سلفی" })).toBeVisible();
  const uploads = await sent(page, "POST", "v1/profile-verifications/documents");
  // Comparing the whole list proves both the document type and that nothing else was uploaded.
  expect(uploads.map((u) => u.parts?.find((p) => p.name === "imageType")?.value)).toEqual([
    "verificationImage",
  ]);

  // A dismissed tutorial picks nothing.
  await page.getByRole("button", { name: "حذف تصویر سلفی" }).click();
  await selfieBox.click();
  await expect(tutorial.getByText("نمونه تصویر صحیح", { exact: true })).toBeVisible();
  await page.goBack();
  await expect(tutorial).toHaveCount(0);
  // Still the one chooser from the upload above; dismissing the tutorial with browser back added
  // none.
  expect(choosers).toBe(1);
});
