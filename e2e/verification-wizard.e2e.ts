import { expect, type Page, test } from "@playwright/test";
import { toJalaali } from "jalaali-js";
import { demoRequests, expectAccessible, resetDemo, signInViaApi } from "./support";

// The three-step identity wizard: information with the plate, documents, rules.

const wizard = (page: Page) => page.locator("[data-screen=verification-wizard]");
const next = (page: Page) => page.getByRole("button", { name: "مرحله بعد" });

async function jpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 800;
    canvas.height = 600;
    const g = canvas.getContext("2d")!;
    g.fillStyle = "#0074bc";
    g.fillRect(0, 0, 800, 600);
    return canvas.toDataURL("image/jpeg", 0.9).split(",")[1]!;
  });
  return Buffer.from(base64, "base64");
}

const sent = async (page: Page, method: string, path: string) =>
  (await demoRequests(page.request)).filter((r) => r.method === method && r.path === path);

test.beforeEach(async ({ page }) => {
  await resetDemo(page.request);
  await signInViaApi(page);
});

test("the wizard runs information → documents → rules and ends on the status screen", async ({ page }) => {
  await page.goto("/home/verification-page");
  await expect(wizard(page)).toHaveAttribute("data-step", "2");
  const address = page.getByRole("textbox", { name: "آدرس" });
  await expect(address).not.toHaveValue("");
  await expectAccessible(page);

  // A half-typed plate is refused by a snack bar, and nothing is sent.
  const serial = page.getByRole("textbox", { name: "دو رقم اول پلاک" });
  const number = page.getByRole("textbox", { name: "سه رقم پلاک" });
  const province = page.getByRole("textbox", { name: "کد استان پلاک" });
  await serial.fill("12");
  await number.fill("345");
  await province.fill("");
  await page.getByRole("textbox", { name: "کد پستی" }).fill("1234567890");
  await next(page).click();
  await expect(page.getByRole("status")).toHaveText("لطفا شماره پلاک خود را کامل وارد کنید");
  expect(await sent(page, "POST", "v2/profile-verifications/information")).toEqual([]);

  await province.fill("67");
  await address.fill("تهران، خیابان آزادی، پلاک ۱۰");
  await next(page).click();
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
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: /تصویر روی کارت ملی/ }).click();
  await (await chooser).setFiles({ name: "card.jpeg", mimeType: "image/jpeg", buffer: await jpeg(page) });
  await page.locator('[data-screen="image-crop"]').getByRole("button", { name: "تایید" }).click();
  await expect(page.getByRole("button", { name: "حذف تصویر کارت ملی" })).toBeVisible();
  const uploads = await sent(page, "POST", "v1/profile-verifications/documents");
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
  expect(JSON.parse(rules!.body).data.attributes).toEqual({ acceptRules: true });
  // Replaced: back does not return to the wizard.
  await page.goBack();
  await expect(page).not.toHaveURL(/verification-page$/);
});

test("the birth-date sheet answers an immediate choice with its opening day", async ({ page }) => {
  await page.goto("/home/verification-page");
  await expect(wizard(page)).toHaveAttribute("data-step", "2");
  const birthDate = page.getByRole("button", { name: /تاریخ تولد/ });
  await birthDate.click();
  await expect(page.getByRole("dialog", { name: "تاریخ تولد" })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: "انتخاب تاریخ" }).click();
  const now = new Date();
  const year = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate()).jy - 29;
  await expect(birthDate).toContainText(`${year}/06/15`);
});
