/*
 * Takes a generated photo through the file chooser and the crop screen, and checks the result the
 * gallery page reports. One test runs four rounds on the same page: square crop, original aspect,
 * the cancel button and browser back. Each round begins with pick, which returns once the crop
 * screen is open. The request log is read last, so it covers all the rounds.
 */
import { expect, type Page, test } from "@playwright/test";
import { demoRequests, expectAccessible, jpegOf, resetDemo } from "./support";

const DEV = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4319) + 1}`;
// Applies to the page and the request fixture alike, so relative paths in both go to this server.
test.use({ baseURL: DEV });

async function pick(page: Page, photo: Buffer) {
  // The wait is started before the click and awaited after it; otherwise the chooser could open
  // before anyone listens.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "انتخاب تصویر" }).click();
  await (await chooser).setFiles({ name: "big-photo.jpeg", mimeType: "image/jpeg", buffer: photo });
  await expect(
    page.locator('[data-screen="image-crop"]').getByRole("heading", { name: "انتخاب تصویر" }),
  ).toBeVisible();
}

test("a picked 1600×1200 JPEG is cropped square and comes out within 200×200; a cancelled crop gives nothing", async ({
  page,
  request,
}) => {
  await resetDemo(request);
  await page.goto("/gallery?screen=crop");
  const photo = await jpegOf(page, 1600, 1200);
  const outcome = page.locator("[data-outcome]");

  await pick(page, photo);
  const crop = page.locator('[data-screen="image-crop"]');
  await expect(crop.getByRole("button", { name: "۱:۱" })).toHaveAttribute("aria-pressed", "true");
  await expect(crop.locator("img")).toBeVisible();
  await expectAccessible(page);
  await crop.getByRole("button", { name: "تایید" }).click();
  // The largest square in 1600×1200 is 1200×1200, which scales down by 6 to 200×200.
  await expect(outcome).toHaveText("big-photo.jpg image/jpeg 200x200");
  const drawn = await page.getByRole("img", { name: "cropped" }).evaluate(async (img: HTMLImageElement) => {
    // The natural size is reliable only once the image has been decoded.
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  });
  expect(drawn).toEqual([200, 200]);

  // The picture's own aspect: the whole 4:3 picture, scaled to 200×150.
  await pick(page, photo);
  await crop.getByRole("button", { name: "اصلی" }).click();
  await crop.getByRole("button", { name: "تایید" }).click();
  // The longer side sets the scale: 1600 / 200 = 8, and 1200 / 8 = 150.
  await expect(outcome).toHaveText("big-photo.jpg image/jpeg 200x150");

  await pick(page, photo);
  await crop.getByRole("button", { name: "انصراف" }).click();
  await expect(outcome).toHaveText("cancelled");
  await expect(crop).toHaveCount(0);
  // Back on the cropper cancels it too.
  await pick(page, photo);
  await page.goBack();
  await expect(crop).toHaveCount(0);
  await expect(outcome).toHaveText("cancelled");

  // Any request other than a GET would show up here, so picking and cropping must send nothing to
  // the server.
  expect((await demoRequests(request)).filter((r) => r.method !== "GET")).toEqual([]);
});
