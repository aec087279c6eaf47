/*
 * Walks through the province and truck pickers opened from the gallery's test screen: a first
 * list, a second list for the chosen row, a search shared by both, and an answer shown back on the
 * gallery. The rows of each level are found by their list name and the level by its header title,
 * so a test can tell which one is open. The demo backend is reset before each test because the
 * first one counts the reads a whole visit makes.
 */
import { expect, type Page, test } from "@playwright/test";
import { type DemoRequest, expectAccessible } from "./support";

// The pickers pushed from the gallery's picker test screen of the dev build.
const DEV = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4319) + 1}`;

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${DEV}/__demo/reset`)).ok()).toBe(true);
});

const rows = (page: Page, list: string) => page.locator(`[data-list="${list}"] button`);
/**
 * The gallery shows what a picker returned in these elements, so their number tells how many
 * answers were given.
 */
const answers = (page: Page) => page.locator("[data-answer]");
/**
 * The exact match matters, because a longer title may contain a shorter one.
 */
const title = (page: Page, text: string) => page.locator("header").getByText(text, { exact: true });

async function openGallery(page: Page): Promise<void> {
  await page.goto(`${DEV}/gallery#pickers`);
  await expect(page.locator('[data-specimen="Picker test screen"]')).toBeVisible();
}

test("province picker: search, enter, back, one answer and the picker closes", async ({ page, request }) => {
  await openGallery(page);
  await page.getByRole("button", { name: "انتخاب مبدأ" }).click();
  await expect(title(page, "انتخاب استان مبدأ")).toBeVisible();
  await expect(rows(page, "provinces").first()).toHaveText("تهران");
  await expect(rows(page, "provinces").nth(1)).toHaveText("اصفهان");
  await expectAccessible(page);

  const search = page.getByPlaceholder("جستجوی استان یا شهر");
  // the province whose own name starts with the query first, then by code units; each once
  await search.fill("کرد");
  // Only the first name starts with the query. The other two match through a city, "شهرکرد" and
  // "کردکوی", and "چ" comes before "گ" by code unit.
  await expect(rows(page, "provinces")).toHaveText(["کردستان", "چهارمحال و بختیاری", "گلستان"]);

  await rows(page, "provinces").nth(1).click();
  await expect(title(page, "انتخاب شهرهای چهارمحال و بختیاری")).toBeVisible();
  // The query still applies on the second level, so only the city that matches it is listed.
  await expect(rows(page, "cities")).toHaveText(["شهرکرد"]);
  await expectAccessible(page);

  // back keeps the query and the provinces it matches
  await page.locator("header").getByText("انتخاب شهرهای چهارمحال و بختیاری").click();
  await expect(title(page, "انتخاب استان مبدأ")).toBeVisible();
  await expect(search).toHaveValue("کرد");
  await expect(rows(page, "provinces")).toHaveText(["کردستان", "چهارمحال و بختیاری", "گلستان"]);

  // a province found by its own name only opens with all its cities, sorted
  await search.fill("گلستان");
  await rows(page, "provinces").first().click();
  await expect(rows(page, "cities")).toHaveText([
    "آق‌قلا",
    "بندر ترکمن",
    "علی‌آباد کتول",
    "کردکوی",
    "گرگان",
    "گنبد کاووس",
  ]);

  // The second press of the double click must not produce another answer; the check below expects
  // exactly one.
  await rows(page, "cities").filter({ hasText: "کردکوی" }).dblclick();
  await expect(page.getByPlaceholder("جستجوی استان یا شهر")).toHaveCount(0);
  await expect(answers(page)).toHaveText(["گلستان / کردکوی"]);

  const log = (await (await request.get(`${DEV}/__demo/requests`)).json()) as DemoRequest[];
  // Opening, searching, entering two provinces and going back cost one read of each path. The
  // paths are sorted because the two reads may leave in either order.
  const picker = log.filter((r) => r.method === "GET" && ["v1/provinces", "v1/pages"].includes(r.path));
  expect(picker.map((r) => r.path).sort()).toEqual(["v1/pages", "v1/provinces"]);
});

test("province picker: back at the first level closes with no answer", async ({ page }) => {
  await openGallery(page);
  await page.getByRole("button", { name: "انتخاب مبدأ" }).click();
  await expect(rows(page, "provinces").first()).toHaveText("تهران");
  // The last button in the header is the one that goes back.
  await page.locator("header button").last().click();
  await expect(page.getByPlaceholder("جستجوی استان یا شهر")).toHaveCount(0);
  await expect(answers(page)).toHaveCount(0);
});

test("truck picker keeps server order and answers with the sub-type", async ({ page }) => {
  await openGallery(page);
  await page.getByRole("button", { name: "انتخاب ناوگان" }).click();
  await expect(title(page, "انتخاب ناوگان")).toBeVisible();
  await expect(rows(page, "trucks")).toHaveText(["تریلی", "کامیون", "خاور", "کامیونت", "نیسان", "وانت"]);
  await expectAccessible(page);

  const search = page.getByPlaceholder("جستجوی نوع ناوگان");
  await search.fill("یخچال‌دار");
  // The query names a sub-type, so a truck stays when one of its sub-types matches. "وانت" is the
  // only one of the six to drop out, and the rest keep their order.
  await expect(rows(page, "trucks")).toHaveText(["تریلی", "کامیون", "خاور", "کامیونت", "نیسان"]);
  await rows(page, "trucks").nth(1).click();
  await expect(title(page, "انتخاب بارگیر")).toBeVisible();
  await expect(rows(page, "sub-trucks")).toHaveText(["کامیون یخچال‌دار"]);

  // Clearing the query on the second level brings back all sub-types of the chosen truck, not the
  // list of trucks.
  await search.fill("");
  await expect(rows(page, "sub-trucks")).toHaveText([
    "کامیون ده‌چرخ",
    "کامیون جفت",
    "کامیون کمپرسی",
    "کامیون یخچال‌دار",
    "کامیون مسقف",
  ]);
  // Index 1 is "کامیون جفت", so the answer joins the truck and this sub-type.
  await rows(page, "sub-trucks").nth(1).click();
  await expect(search).toHaveCount(0);
  await expect(answers(page)).toHaveText(["کامیون / کامیون جفت"]);
});
