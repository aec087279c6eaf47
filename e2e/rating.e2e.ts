/*
 * Walks an owner through the rating page that the app forces open while the demo user is flagged
 * as having something to rate. Each test signs in, switches that flag on through demoConfig and
 * opens another address, expecting to land on the rating page. The first test rates two real
 * cards, and the confirmation tests replace or empty the lists to reach states the seeded data
 * does not give. What was sent is read back from the demo's request log as text lines and compared
 * with the exact bodies.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  type DemoRequest,
  demoConfig,
  demoRequests,
  expectAccessible,
  resetDemo,
  signInViaApi,
  settledRequests,
} from "./support";

// After a carriage: the guard holds the owner on the rating page until everything is answered.

const JSON_API = { "content-type": "application/vnd.api+json" };

/** The seeded owner's carried loads still waiting for a rating (their cargo-detail ids). */
async function pendingDetails(page: Page, token: string): Promise<string[]> {
  // Reads the first page only, so at most 20 ids come back. The token is passed by hand because
  // this call does not go through the app's own code.
  const res = await page.request.get("/api/v1/cargo-detail-ratings?page[number]=1&page[size]=20", {
    headers: { ...JSON_API, authorization: `Bearer ${token}` },
  });
  const doc = (await res.json()) as { data: { id: string }[] };
  return doc.data.map((d) => d.id);
}

/**
 * Despite the name this keeps every method but GET, so a PATCH shows up too. Each entry reads
 * "METHOD path body", and the path is matched as a prefix, so a trailing slash in the argument
 * narrows the match to addresses below it.
 */
const posts = (log: DemoRequest[], path: string) =>
  log
    .filter((r) => r.method !== "GET" && r.path.startsWith(path))
    .map((r) => `${r.method} ${r.path} ${r.body}`);

/**
 * Answers the list request inside the browser with an empty single page. It affects only requests
 * made after it is set, so it has to be called before the page is opened; the final * in the
 * pattern covers the query string.
 */
const noRatings = (page: Page) =>
  page.route("**/api/v1/cargo-detail-ratings*", (route) =>
    route.fulfill({
      headers: JSON_API,
      body: JSON.stringify({ data: [], meta: { page: { currentPage: 1, lastPage: 1 } } }),
    }),
  );

test.beforeEach(async ({ page }) => {
  await resetDemo(page.request);
});

test("the guard sends to the rating page; half a star sends the whole star below it, an untouched card 5", async ({
  page,
}) => {
  await signInViaApi(page);
  // Set before the page is opened, so that the guard already finds the flag when the app loads.
  await demoConfig(page.request, { "user.hasRating": true });
  await page.goto("/profile");
  await expect(page).toHaveURL(/\/rating-page$/);
  await expect(
    page.getByRole("heading", { name: "امتیازدهی" }).or(page.getByText("امتیازدهی").first()),
  ).toBeVisible();
  // A locator is looked up again at each use, so this means whichever card is first at that
  // moment, not one fixed card.
  const first = page.locator("[data-rating-card]").first();
  await expect(first).toBeVisible();
  await expect(first.locator("[data-rate]")).toHaveAttribute("data-rate", "5");
  // The comment's hint in its own grey at 12, never in the engine's placeholder colour or fading.
  const hint = await first.getByRole("textbox").evaluate((el) => {
    // The second argument reads the style of the placeholder pseudo-element, which has no node of
    // its own to query.
    const s = getComputedStyle(el, "::placeholder");
    return [s.color, s.fontSize, s.opacity];
  });
  expect(hint).toEqual(["rgb(99, 114, 122)", "12px", "1"]);
  // Focused, it shows the design system's ring on its own edge, not the engine's.
  await first.getByRole("textbox").focus();
  const ring = await first.getByRole("textbox").evaluate((el) => {
    const s = getComputedStyle(el);
    return [s.outlineStyle, s.outlineWidth, s.outlineColor, s.outlineOffset];
  });
  expect(ring).toEqual(["solid", "2px", "rgb(68, 200, 245)", "0px"]);
  await first.getByRole("textbox").blur();
  await expectAccessible(page);

  // A Latin comment is refused and nothing is sent.
  await first.getByRole("textbox").fill("good driver");
  await first.getByRole("button", { name: "ثبت" }).click();
  await expect(first.getByText("متن مورد نظر باید فارسی باشد")).toBeVisible();
  expect(posts(await demoRequests(page.request), "v1/ratings")).toEqual([]);

  await first.getByRole("textbox").fill("راننده خوش برخورد");
  // Two taps on the same star: the first picks it and the second takes off half, which gives the
  // 3.5 checked next.
  await first.getByRole("button", { name: "4 ستاره" }).click();
  await first.getByRole("button", { name: "4 ستاره" }).click();
  await expect(first.locator("[data-rate]")).toHaveAttribute("data-rate", "3.5");
  await first.getByRole("button", { name: "ثبت" }).click();
  const thanks = page.getByRole("dialog");
  await expect(thanks).toBeVisible();
  await expectAccessible(page);
  await thanks.getByRole("button", { name: "بستن" }).click();

  // The rated card has left the list, so the first one is now the next load. Its untouched 5
  // confirms this, as the old card stood at 3.5.
  const second = page.locator("[data-rating-card]").first();
  await expect(second.locator("[data-rate]")).toHaveAttribute("data-rate", "5");
  await second.getByRole("button", { name: "ثبت" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "بستن" }).click();

  // Dropping the first two words removes the method and path. The rest is joined with spaces again
  // because the JSON body contains some itself, as in the three-word comment.
  const sent = posts(await demoRequests(page.request), "v1/ratings").map((r) =>
    JSON.parse(r.split(" ").slice(2).join(" ")),
  );
  // 3.5 goes out as 3, the untouched card as 5, and an empty comment is sent as an empty string,
  // not left out.
  expect(sent.map((b) => b.data.attributes)).toEqual([
    { rate: 3, comment: "راننده خوش برخورد" },
    { rate: 5, comment: "" },
  ]);
});

test.describe("confirmations", () => {
  test('"بله" goes through the agreed fare and the thanks; the last answer leaves for the list by replace', async ({
    page,
  }) => {
    const token = await signInViaApi(page);
    // Taken from the real list so that the confirmation refers to a load the server knows. Ids are
    // strings in the API's documents, hence the Number() below.
    const [detail] = await pendingDetails(page, token);
    await demoConfig(page.request, {
      "user.hasRating": true,
      "user.feedbackCargoDetailsIds": [{ cargoDetailId: Number(detail), truckId: 1 }],
    });
    // With no cards left to rate, the confirmation is the only thing holding the owner, so
    // answering it must release the page.
    await noRatings(page);
    await page.goto("/profile");
    await expect(page).toHaveURL(/\/rating-page$/);
    const card = page.locator("[data-confirmation]");
    await expect(card).toContainText("آیا بار");
    await expect(page.getByText("ثبت بازخورد حمل بار").first()).toBeVisible();
    await expectAccessible(page);

    // "خیر" only tells; the card stays.
    await card.getByRole("button", { name: "خیر" }).click();
    await expect(card).toHaveCount(1);
    await expect(page).toHaveURL(/\/rating-page$/);

    await card.getByRole("button", { name: "بله" }).click();
    const fare = page.getByRole("textbox", { name: "کرایه توافق شده را وارد کنید" });
    await expect(fare).toBeVisible();
    await page.getByRole("button", { name: "ادامه" }).click();
    await expect(page.getByText("قیمت نامعتبر است")).toBeVisible();
    // The trailing slash matters: it matches only the PATCH that carries the price, so a POST
    // creating the feedback does not count here.
    expect(posts(await demoRequests(page.request), "v1/cargo-feedbacks/")).toEqual([]);
    await fare.click();
    // Typed key by key so that the field's grouping runs as it does for a user. The commas are for
    // display only; the body checked below holds the plain number 1234567.
    await page.keyboard.type("1234567");
    await expect(fare).toHaveValue("1,234,567");
    await page.getByRole("button", { name: "ادامه" }).click();
    await expect(fare).toHaveCount(0);
    const thanks = page.getByRole("dialog");
    await expect(thanks.getByRole("button", { name: "بستن" })).toBeVisible();
    await expectAccessible(page);
    await thanks.getByRole("button", { name: "بستن" }).click();

    await expect(page).toHaveURL(/\/cargo-list$/);
    const log = await demoRequests(page.request);
    // The POST body is known in full and compared as text, key order included. The feedback's id
    // is given by the server, so the PATCH is matched by pattern.
    expect(posts(log, "v1/cargo-feedbacks")).toEqual([
      `POST v1/cargo-feedbacks {"data":{"type":"cargo-feedbacks","attributes":{"comment":""},"relationships":{"cargoDetail":{"data":{"type":"cargo-details","id":"${detail}"}}}}}`,
      expect.stringMatching(
        /^PATCH v1\/cargo-feedbacks\/\d+ \{"data":\{"type":"cargo-feedbacks","id":"\d+","attributes":\{"price":1234567\}\}\}$/,
      ),
    ]);
  });

  test("back on the rating page keeps the owner there", async ({ page }) => {
    await signInViaApi(page);
    await page.goto("/profile");
    // The profile must open fully while the flag is still off. This leaves an ordinary page in the
    // history for goBack to return to.
    await expect(
      page.locator("[data-screen=profile]").or(page.getByText("اطلاعات شخصی")).first(),
    ).toBeVisible();
    await demoConfig(page.request, { "user.hasRating": true });
    await page.goto("/home/support");
    await expect(page).toHaveURL(/\/rating-page$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/rating-page$/);
  });

  test("no bounce: a server that keeps asking with nothing to show leaves the page on its empty state", async ({
    page,
  }) => {
    await signInViaApi(page);
    await demoConfig(page.request, { "user.hasRating": true });
    await noRatings(page);
    await page.goto("/profile");
    await expect(page.getByText("موردی برای امتیاز دادن موجود نیست از مشارکت شما متشکریم")).toBeVisible();
    // A bounce could come late, so the address is checked only after the traffic has settled.
    await settledRequests(page.request);
    await expect(page).toHaveURL(/\/rating-page$/);
    const lists = (await demoRequests(page.request)).filter((r) => r.path === "v1/cargo-detail-ratings");
    expect(lists.length).toBeLessThanOrEqual(2);
  });
});
