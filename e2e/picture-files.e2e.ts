/*
 * Picks files through the browser's file chooser on the selfie, profile picture and complaint
 * screens, then checks both what the screen says and what the demo server logged. Each test signs
 * in, opens its screen and clears the request log, so that only traffic caused by the picks is
 * counted. A loop of bad files comes first and must leave no upload behind. One good picture
 * follows, and the whole list of uploads is compared, which also proves it was sent exactly once.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  type DemoRequest,
  demoConfig,
  demoRequests,
  expectAccessible,
  jpegOf,
  pictureOf,
  resetDemo,
  settledRequests,
  signInViaApi,
} from "./support";

// Every picker that takes a picture reads the file's first bytes: what is no picture, or too big
// to upload, is refused with its message before any request; a picture goes out labelled as what it is.

const NOT_A_PICTURE = "فایل انتخاب شده تصویر نیست. لطفا یک تصویر JPG، PNG یا WebP انتخاب کنید.";
const TOO_LARGE = "حجم تصویر نمی تواند بیشتر از 20 مگابایت باشد.";
const BAD_FORMAT = "فرمت تصاویر پیوست شده پشتیبانی نمی شود";
/**
 * Binary megabytes: 21 * MB is 22,020,096 bytes, against 20,971,520 for 20 * MB.
 */
const MB = 1024 * 1024;

type Picked = { name: string; mimeType: string; buffer: Buffer };
/**
 * Only a .txt name gets an honest type. textFile("selfie.jpg") claims image/jpeg in both name and
 * type while its bytes stay Persian text, so nothing but the content gives it away.
 */
const textFile = (name: string): Picked => ({
  name,
  mimeType: name.endsWith(".txt") ? "text/plain" : "image/jpeg",
  buffer: Buffer.from("این یک متن است، نه تصویر.\n"),
});

const pngOf = (page: Page, width: number, height: number) =>
  pictureOf(page, width, height, "image/png", "#44c8f5");

/** A real JPEG padded past the upload limit: its bytes start as a picture's do. */
async function oversizedJpeg(page: Page): Promise<Picked> {
  // The real header matters: with bytes that were no picture the file could be refused for its
  // format, and the size message would go untested. The zero padding is shortened by the header's
  // length, so the total is exactly 21 MB.
  const head = await jpegOf(page, 64, 48);
  return {
    name: "huge.jpg",
    mimeType: "image/jpeg",
    buffer: Buffer.concat([head, Buffer.alloc(21 * MB - head.length)]),
  };
}

/**
 * Only requests with multipart parts count as uploads, so a POST with a plain JSON body does not
 * upset the empty-list checks.
 */
const uploads = (log: DemoRequest[]) => log.filter((r) => r.method === "POST" && r.parts !== undefined);

async function pickWith(page: Page, tap: () => Promise<void>, file: Picked): Promise<void> {
  // The wait starts before the tap and is awaited after it. Awaiting it first would hang, since
  // the tap is what opens the chooser; starting it after the tap could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await tap();
  await (await chooser).setFiles(file);
}

/** The refusal dialog with its text; closed again so the next pick starts clean. */
async function expectRefused(page: Page, message: string): Promise<void> {
  // Matched by its text, so a dialog with some other message fails the check.
  const dialog = page.getByRole("dialog").filter({ hasText: message });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "متوجه شدم" }).click();
  // Two picks in a row can expect the same message, so the old dialog must be gone before the next
  // pick or it would pass for the new one.
  await expect(dialog).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test("the selfie: a text file, one renamed .jpg and a 21 MB photo are refused before any upload; a PNG goes out as a PNG", async ({
  page,
  request,
}) => {
  await signInViaApi(page);
  await page.goto("/profile");
  await expect(page.locator('[data-screen="profile"]')).toBeVisible();
  await page.goto("/profile/new-verification-complete");
  const selfie = page.locator('[data-screen="new-verification-complete"]');
  const send = () => selfie.getByRole("button", { name: "ارسال تصویر احراز هویت" }).click();
  await expect(selfie.getByRole("button", { name: "ارسال تصویر احراز هویت" })).toBeVisible();
  await expectAccessible(page);
  // Cleared only once the screen is up, which keeps the sign-in and page loads out of the log.
  await request.delete("/__demo/requests");

  for (const [file, message] of [
    [textFile("notes.txt"), NOT_A_PICTURE],
    [textFile("selfie.jpg"), NOT_A_PICTURE],
    [await oversizedJpeg(page), TOO_LARGE],
  ] as const) {
    await pickWith(page, send, file);
    await expectRefused(page, message);
    // Still the body before a photo: nothing is shown to confirm.
    await expect(selfie.getByRole("img", { name: "تصویر شما" })).toHaveCount(0);
    await expect(selfie.getByRole("button", { name: "ارسال تصویر احراز هویت" })).toBeVisible();
  }
  // An empty list means little while a request may still be on its way, hence the settled log
  // here.
  expect(uploads(await settledRequests(request))).toEqual([]);

  // A PNG that calls itself a JPEG is sent as the PNG it is.
  await pickWith(page, send, {
    name: "selfie.jpg",
    mimeType: "image/jpeg",
    buffer: await pngOf(page, 40, 30),
  });
  await expect(selfie.getByRole("img", { name: "تصویر شما" })).toBeVisible();
  await selfie.getByRole("button", { name: "تایید" }).click();
  // The result page is awaited before the log is read, so the upload has had its time to arrive.
  await expect(page).toHaveURL(/\/profile\/verification-result$/);
  // Both labels follow the bytes: the file was picked as selfie.jpg with image/jpeg and leaves as
  // selfie.png with image/png.
  expect(uploads(await demoRequests(request)).map((r) => [r.path, r.parts?.[0]])).toEqual([
    [
      "v1/profile-verifications/documents",
      { name: "file", fileName: "selfie.png", contentType: "image/png" },
    ],
  ]);
});

test("the profile picture: a text file, one renamed .jpg and a broken PNG leave no cropper and send nothing; a PNG is cropped and sent as the JPEG it became", async ({
  page,
  request,
}) => {
  await signInViaApi(page);
  await page.goto("/profile/information");
  const info = page.locator('[data-screen="user-information"]');
  const popup = page.locator('[data-popup="self-image-change"]');
  const crop = page.locator('[data-screen="image-crop"]');
  await info.getByRole("button", { name: "تغییر تصویر پروفایل" }).click();
  await expect(popup.getByText("بارگذاری تصویر پروفایل").first()).toBeVisible();
  await request.delete("/__demo/requests");
  const choose = () => popup.getByRole("button", { name: "ثبت" }).click();

  // A PNG's signature over bytes that draw nothing: the cropper cannot show it and says so.
  const broken = {
    name: "broken.png",
    mimeType: "image/png",
    buffer: Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      Buffer.alloc(64, 7),
    ]),
  };
  // The two text files fail on their first bytes, while the broken PNG has a valid signature and
  // fails only when drawn. All three must end in the same message.
  for (const file of [textFile("portrait.jpg"), textFile("portrait.txt"), broken]) {
    await pickWith(page, choose, file);
    await expectRefused(page, NOT_A_PICTURE);
    await expect(crop).toHaveCount(0);
  }
  expect(uploads(await settledRequests(request))).toEqual([]);

  await pickWith(page, choose, {
    name: "portrait.png",
    mimeType: "image/png",
    buffer: await pngOf(page, 300, 300),
  });
  // The image must be drawn before the crop is confirmed.
  await expect(crop.locator("img")).toBeVisible();
  await crop.getByRole("button", { name: "تایید" }).click();
  await expect(popup).toHaveCount(0);
  // Cropping produces a new JPEG, so the extension changes along with the type: portrait.png
  // becomes portrait.jpg.
  expect(uploads(await demoRequests(request)).map((r) => [r.path, r.parts?.[0]])).toEqual([
    ["v1/profiles/picture", { name: "file", fileName: "portrait.jpg", contentType: "image/jpeg" }],
  ]);
});

test("complaint attachments: a text file renamed .jpg, a PNG renamed .jpg and a 21 MB photo are refused with their messages; a JPEG named .png goes out as a JPEG", async ({
  page,
  request,
}) => {
  // No size from the server's meta: the upload's own limit still holds.
  await demoConfig(request, { complaintAttachmentSizeMb: null });
  await signInViaApi(page);
  await page.goto("/profile/complaint");
  await page.locator('[data-screen="complaints"]').getByRole("button", { name: "ثبت شکایت" }).click();
  // Narrowed to the visible screen, so a hidden copy in the DOM cannot be matched instead.
  const form = page.locator('[data-screen="complaint-form"]').filter({ visible: true });
  await form.getByLabel("موضوع شکایت (اجباری)").fill("بار دیر رسید");
  await form.getByLabel("توضیحات (اجباری)").fill("راننده دو روز دیر رسید");
  await form.getByRole("button", { name: "ادامه" }).click();
  const final = page.locator('[data-screen="complaint-final"]').filter({ visible: true });
  await expect(final.locator("[data-slot]").first()).toBeVisible();
  // The complaint's id is known only from the address; the expected upload path at the end is
  // built from it.
  const id = new URL(page.url()).searchParams.get("id");
  await expectAccessible(page);
  await request.delete("/__demo/requests");

  // The picker opens from a slot's own button or from the header's button. The loop alternates
  // between them so that both are held to the same checks.
  const cell = () => final.locator('[data-slot="0"]').getByRole("button").first().click();
  const header = () => final.getByRole("button", { name: "افزودن مدارک", exact: true }).click();
  // This screen reports a refusal in an inline alert, not a dialog, so expectRefused does not
  // apply here.
  const message = final.getByRole("alert");
  // A PNG is refused here although the selfie screen takes one. The JPEG named scan.png that is
  // accepted below shows that the content decides, not the name.
  for (const [tap, file, text] of [
    [cell, textFile("scan.jpg"), BAD_FORMAT],
    [header, textFile("scan.jpg"), BAD_FORMAT],
    [cell, { name: "scan.jpg", mimeType: "image/jpeg", buffer: await pngOf(page, 20, 20) }, BAD_FORMAT],
    [header, await oversizedJpeg(page), "تصاویر پبوست شده نمیتواند بیشتر از 20 مگابایت باشد."],
  ] as const) {
    await pickWith(page, tap, file);
    await expect(message).toHaveText(text);
    // Slot 0 must stay empty whichever button was used, so the good pick below still finds it
    // free.
    await expect(final.locator(`[data-slot="0"]`)).toHaveAttribute("data-state", "empty");
  }
  await expectAccessible(page);
  expect(uploads(await settledRequests(request))).toEqual([]);

  await pickWith(page, cell, { name: "scan.png", mimeType: "image/png", buffer: await jpegOf(page, 40, 30) });
  await expect(final.locator('[data-slot="0"]')).toHaveAttribute("data-state", "uploaded");
  // A successful pick also clears the refusal left by the last bad one.
  await expect(message).toHaveCount(0);
  expect(uploads(await demoRequests(request)).map((r) => [r.path, r.parts])).toEqual([
    [`v1/complaints/${id}/attachment`, [{ name: "file", fileName: "scan.jpg", contentType: "image/jpeg" }]],
  ]);
});
