/*
 * Tests a complaint from its form to the final submission with attached images. The form tests
 * check which input is refused in the browser and which by the server, and that a draft is created
 * once and then updated. The submission tests start from openFinal, which makes a draft and
 * returns its id for the later request checks. Images go through the browser's file chooser, where
 * pickInto takes an in-memory file or a path on disk. Route handlers hold back an upload or fail a
 * delete, and the server's request log shows what was sent.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import {
  type DemoRequest,
  demoConfig,
  expectAccessible,
  resetDemo,
  settledRequests,
  signInViaApi,
} from "./support";

const LIST = "/profile/complaint";
const REQUIRED = "تکمیل این فیلد الزامی است";
const PERSIAN_ONLY = "این فیلد باید فارسی باشد";

/** The app's writes to complaints (the edition header tells them from the test's own look-ups). */
const writes = (log: DemoRequest[]) =>
  log
    .filter((r) => r.path.startsWith("v1/complaints") && r.method !== "GET" && r.headers["tolvan-user-agent"])
    .map((r) => `${r.method} ${r.path}`);

/**
 * Filtered to the visible screen, so clicks and counts do not touch a hidden copy left in the DOM.
 */
const form = (page: Page) => page.locator('[data-screen="complaint-form"]').filter({ visible: true });
const final = (page: Page) => page.locator('[data-screen="complaint-final"]').filter({ visible: true });
/**
 * Slots count from 0 here, while the delete button inside slot 0 carries the number 1 in its
 * label.
 */
const slot = (page: Page, i: number) => final(page).locator(`[data-slot="${i}"]`);

async function openForm(page: Page): Promise<void> {
  await signInViaApi(page);
  await page.goto(LIST);
  await page.locator('[data-screen="complaints"]').getByRole("button", { name: "ثبت شکایت" }).click();
  await expect(form(page).getByLabel("موضوع شکایت (اجباری)")).toBeVisible();
}

/**
 * Replaces both values but sends nothing; the caller presses the button that goes on.
 */
async function fill(page: Page, title: string, question: string): Promise<void> {
  await form(page).getByLabel("موضوع شکایت (اجباری)").fill(title);
  await form(page).getByLabel("توضیحات (اجباری)").fill(question);
}

/** A new draft on its final screen; gives its id. */
async function openFinal(page: Page): Promise<string> {
  await openForm(page);
  await fill(page, "بار دیر رسید", "راننده دو روز دیر رسید");
  await form(page).getByRole("button", { name: "ادامه" }).click();
  await expect(final(page).locator("[data-slot]").first()).toBeVisible();
  // The id is in the address once the draft exists, so the wait for the first slot has to come
  // before this read.
  return new URL(page.url()).searchParams.get("id") ?? "";
}

/**
 * Just the name and type say JPEG; the content is `size` bytes of value 1. That is enough for the
 * file refused for its size, while the accepted uploads use jpegFile.
 */
const jpeg = (name: string, size: number) => ({
  name,
  mimeType: "image/jpeg",
  buffer: Buffer.alloc(size, 1),
});
const png = { name: "b.png", mimeType: "image/png", buffer: Buffer.alloc(2000, 2) };

/** A real JPEG drawn by the browser, padded to the size, kept on disk so a second pick is the same file. */
async function jpegFile(page: Page, name: string, size: number): Promise<string> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 96;
    canvas.height = 80;
    const g = canvas.getContext("2d")!;
    g.fillStyle = "#2b7bb9";
    g.fillRect(0, 0, 96, 80);
    g.fillStyle = "#ffb219";
    g.fillRect(20, 20, 40, 30);
    // A data URL is a header, a comma and the base64 text. Base64 has no comma, so the second
    // piece is the whole image.
    return canvas.toDataURL("image/jpeg").split(",")[1]!;
  });
  const image = Buffer.from(base64, "base64");
  mkdirSync("test-results/complaint-files", { recursive: true });
  const path = `test-results/complaint-files/${name}`;
  // Zeros after the image bring the file to the exact size. The size must not be below the image's
  // own length, since Buffer.alloc throws on a negative number.
  writeFileSync(path, Buffer.concat([image, Buffer.alloc(size - image.length)]));
  return path;
}

async function pickInto(page: Page, trigger: () => Promise<void>, file: ReturnType<typeof jpeg> | string) {
  // The wait starts before the click and is awaited after it. Awaiting it first would block the
  // click, and starting it later could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await trigger();
  await (await chooser).setFiles(file);
}
/**
 * Gives back a function instead of clicking, so that pickInto can do the click after its listener
 * is in place.
 */
const cellTap = (page: Page, i: number) => () => slot(page, i).getByRole("button").first().click();
const headerTap = (page: Page) => () =>
  final(page).getByRole("button", { name: "افزودن مدارک", exact: true }).click();
const message = (page: Page) => final(page).getByRole("alert");

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test.describe("the complaint form", () => {
  test("refuses empty and non-Persian fields without a request, then creates one draft and updates it", async ({
    page,
    request,
  }) => {
    await openForm(page);
    // A complaint that has not been created yet offers no delete button; the draft opened from its
    // card further down does.
    await expect(form(page).getByRole("button", { name: "حذف" })).toHaveCount(0);
    await form(page).getByRole("button", { name: "ادامه" }).click();
    // Both fields are empty, so the text comes up twice, once for each.
    await expect(form(page).getByText(REQUIRED)).toHaveCount(2);
    await fill(page, "late truck", "راننده دیر رسید");
    await form(page).getByRole("button", { name: "ادامه" }).click();
    // The locator has to match a single element, so the Latin title is refused and the Persian
    // description is not.
    await expect(form(page).getByText(PERSIAN_ONLY)).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: "test-results/complaint-form-390.png" });
    // Checked after both refusals, so neither of them has reached the server as a write.
    expect(writes(await settledRequests(request))).toEqual([]);

    await fill(page, "بار دیر رسید", "راننده دو روز دیر رسید");
    await form(page).getByRole("button", { name: "ادامه" }).click();
    await expect(final(page)).toBeVisible();
    const id = new URL(page.url()).searchParams.get("id");
    expect(id).toMatch(/^\d+$/);
    // Back returns to the same draft, so going on a second time has to update it by its id and not
    // create another.
    await final(page).getByRole("button", { name: "بازگشت" }).click();
    await form(page).getByLabel("توضیحات (اجباری)").fill("راننده سه روز دیر رسید");
    await form(page).getByRole("button", { name: "ادامه" }).click();
    await expect(final(page)).toBeVisible();

    const log = await settledRequests(request);
    expect(writes(log)).toEqual(["POST v1/complaints", `PATCH v1/complaints/${id}`]);
    const bodies = log
      .filter((r) => r.method === "POST" || r.method === "PATCH")
      .map((r) => JSON.parse(r.body));
    // The log can hold earlier POSTs, such as those of signing in, so the last two bodies are
    // compared. The first has no id, as the draft does not exist yet; the second carries it as a
    // string, the same as in the address.
    expect(bodies.slice(-2)).toEqual([
      {
        data: {
          type: "complaints",
          attributes: { title: "بار دیر رسید", question: "راننده دو روز دیر رسید" },
        },
      },
      {
        data: {
          type: "complaints",
          id,
          attributes: { title: "بار دیر رسید", question: "راننده سه روز دیر رسید" },
        },
      },
    ]);
  });

  test("the server's 422 for the subject shows under it and goes with the first change", async ({ page }) => {
    await openForm(page);
    // Two Persian letters pass the checks in the browser, and the server refuses them because it
    // wants at least three.
    await fill(page, "بد", "راننده دو روز دیر رسید");
    await form(page).getByRole("button", { name: "ادامه" }).click();
    const error = form(page).getByText("موضوع شکایت باید حداقل ۳ حرف باشد.");
    await expect(error).toBeVisible();
    // An error that belongs to a field is shown at the field alone, with no dialog on top.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expectAccessible(page);
    await form(page).getByLabel("موضوع شکایت (اجباری)").press("End");
    // The form is not sent again here, so the error goes because of the typing and not because of
    // a new answer.
    await form(page).getByLabel("موضوع شکایت (اجباری)").pressSequentially("ی");
    await expect(error).toHaveCount(0);
  });

  test("a draft opened from its card is filled in and can be deleted after its confirmation", async ({
    page,
    request,
  }) => {
    await signInViaApi(page);
    await page.goto(LIST);
    await page
      .locator('[data-screen="complaints"]')
      .getByRole("button")
      .filter({ hasText: "مشکل در پرداخت کرایه" })
      .click();
    await expect(form(page).getByLabel("موضوع شکایت (اجباری)")).toHaveValue("مشکل در پرداخت کرایه");
    // Read before the deletion, because the address no longer has the id once the app is back on
    // the list.
    const id = new URL(page.url()).searchParams.get("id");
    await form(page).getByRole("button", { name: "حذف" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("آیا از حذف شکایت خود اطمینان دارید؟");
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "بله" }).click();
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));
    // Wait for another complaint first: on a list that has not loaded, the check for the deleted
    // one would pass at once.
    await expect(page.locator('[data-screen="complaints"]').getByText("ثبت اشتباه وزن بار")).toBeVisible();
    await expect(page.locator('[data-screen="complaints"]').getByText("مشکل در پرداخت کرایه")).toHaveCount(0);
    expect(writes(await settledRequests(request))).toEqual([`DELETE v1/complaints/${id}`]);
  });
});

test.describe("the final submission", () => {
  test("slots, refusals on both pick paths, one multipart upload, a kept image after a failed delete, publish", async ({
    page,
    request,
  }) => {
    // Set before the draft is opened; the four slots and the 5 in the size message below follow
    // from these values.
    await demoConfig(request, { complaintAttachmentLimit: 4, complaintAttachmentSizeMb: 5 });
    const id = await openFinal(page);
    await expect(final(page).locator("[data-slot]")).toHaveCount(4);
    await expectAccessible(page);

    // Too big by one byte, and a PNG from a cell and from the header button.
    await pickInto(page, cellTap(page, 0), jpeg("big.jpg", 5_242_881));
    // 5 MB is 5 × 1024 × 1024 = 5,242,880 bytes, and the file has 5,242,881.
    await expect(message(page)).toHaveText("تصاویر پبوست شده نمیتواند بیشتر از 5 مگابایت باشد.");
    await pickInto(page, cellTap(page, 0), png);
    await expect(message(page)).toHaveText("فرمت تصاویر پیوست شده پشتیبانی نمی شود");
    await pickInto(page, headerTap(page), png);
    await expect(message(page)).toHaveText("فرمت تصاویر پیوست شده پشتیبانی نمی شود");
    // No attachment request is in the log, so all three refusals were made in the browser.
    expect((await settledRequests(request)).filter((r) => r.path.endsWith("/attachment"))).toEqual([]);

    // One image, one request with one part "file" and the browser's boundary.
    const file = await jpegFile(page, "a.jpg", 1_048_576);
    await pickInto(page, cellTap(page, 0), file);
    await expect(slot(page, 0)).toHaveAttribute("data-state", "uploaded");
    let log = await settledRequests(request);
    const uploads = log.filter((r) => r.path === `v1/complaints/${id}/attachment`);
    // Comparing the whole list, and not just its first entry, also rules out a second upload of
    // the same pick.
    expect(uploads.map((r) => [r.method, r.parts])).toEqual([
      ["POST", [{ name: "file", fileName: "a.jpg", contentType: "image/jpeg" }]],
    ]);
    expect(uploads[0]!.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=.+/);

    // The same path gives the same name, size and bytes as the image in slot 0, this time through
    // the header button, so both pick paths share one check for duplicates.
    await pickInto(page, headerTap(page), file);
    await expect(message(page)).toHaveText("درج مدرک تکراری امکان پذیر نیست");

    // Publishing waits for an upload still running.
    let release: () => void = () => {};
    // Holds the POST and lets other methods pass. The handler puts the promise's resolver into
    // `release`, so calling it later lets the held upload go on to the server.
    await page.route(`**/api/v1/complaints/${id}/attachment`, async (route) => {
      if (route.request().method() !== "POST") return route.fallback();
      await new Promise<void>((r) => {
        release = r;
      });
      await route.fallback();
    });
    await pickInto(page, cellTap(page, 1), await jpegFile(page, "c.jpg", 4000));
    // The loading state shows that the upload has begun before publishing is tried.
    await expect(slot(page, 1)).toHaveAttribute("data-state", "loading");
    await final(page).getByRole("button", { name: "ثبت شکایت" }).click();
    await expect(message(page)).toHaveText(
      "تصاویر در حال بارگذاری است، لطفا تا انتهای بارگذاری منتظر بمانید",
    );
    release();
    await expect(slot(page, 1)).toHaveAttribute("data-state", "uploaded");
    // Remove this handler once it is done: left in place, it would hold any later upload until
    // another release.
    await page.unroute(`**/api/v1/complaints/${id}/attachment`);

    // A refused delete keeps the image.
    await page.route(`**/api/v1/complaints/${id}/attachment`, (route) =>
      route.request().method() === "DELETE"
        ? route.fulfill({
            status: 500,
            contentType: "application/vnd.api+json",
            body: JSON.stringify({ errors: [{ detail: "x", errors: { detail: "حذف ممکن نشد" } }] }),
          })
        : route.fallback(),
    );
    await slot(page, 0).getByRole("button", { name: "حذف 1" }).click();
    // The dialog shows the inner errors.detail of the faked answer; the outer detail is just "x"
    // and would appear here if the app read that one.
    await expect(page.getByRole("dialog")).toContainText("حذف ممکن نشد");
    await page.getByRole("dialog").getByRole("button", { name: "متوجه شدم" }).click();
    // The state is checked after the dialog is closed, so the image has outlived the whole failed
    // attempt.
    await expect(slot(page, 0)).toHaveAttribute("data-state", "uploaded");
    await page.unroute(`**/api/v1/complaints/${id}/attachment`);
    await expectAccessible(page);
    await page.setViewportSize({ width: 320, height: 640 });
    await page.screenshot({ path: "test-results/complaint-final-320.png" });
    // The rest of the test goes on at this size.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: "test-results/complaint-final-390.png" });

    // Publishing goes back to the reloaded list, which shows the server's popup.
    await final(page).getByRole("button", { name: "ثبت شکایت" }).click();
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));
    const popup = page.getByRole("dialog");
    await expect(popup).toContainText("شکایت شما با موفقیت ثبت شد.");
    await expect(popup).toContainText("در حال بررسی ان هستیم...");
    await expectAccessible(page);
    await popup.getByRole("button", { name: "بستن" }).click();
    // The card's new status comes from the list, so publishing has changed more than the popup.
    await expect(
      page.locator('[data-screen="complaints"]').getByRole("button").filter({ hasText: "بار دیر رسید" }),
    ).toContainText("در انتظار بررسی");
    log = await settledRequests(request);
    const publish = log.filter((r) => r.method === "PUT");
    // One PUT in the whole log: the press during the running upload published nothing, and the
    // later one was sent once. The id stands both in the path and in the body.
    expect(publish.map((r) => [r.path, JSON.parse(r.body)])).toEqual([
      [`v1/complaints/${id}/status`, { data: { type: "complaints", id, attributes: { status: "publish" } } }],
    ]);
  });

  test("a reload keeps the server's limits of the final screen", async ({ page, request }) => {
    await demoConfig(request, { complaintAttachmentLimit: 4 });
    await openFinal(page);
    await expect(final(page).locator("[data-slot]")).toHaveCount(4);
    // A reload drops what the page held in memory, so the limit of 4 has to come from somewhere
    // that outlives it. The count is checked before as well, to show that 4 was in force already.
    await page.reload();
    await expect(final(page).locator("[data-slot]")).toHaveCount(4);
  });
});
