/*
 * Drives the complaint list and detail screens in a browser and checks both what they draw and
 * which requests reached the demo server. A test signs in through the API, may first set a config
 * value or a fault on the server, opens a screen, and then compares the logged requests with an
 * exact expected sequence. Config and faults have to be in place before the page that meets them
 * is opened. Seeded complaints are known by title, and their ids are looked up from the server at
 * run time.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import {
  type DemoRequest,
  demoConfig,
  expectAccessible,
  loggedAuthorization,
  fault,
  resetDemo,
  settledRequests,
  signInViaApi,
  nextFrames,
} from "./support";

const JSON_API = "application/vnd.api+json";
/**
 * Doubles as a path to open and as the end of URL patterns. It goes into `new RegExp` unescaped,
 * so it must stay free of regex special characters.
 */
const LIST = "/profile/complaint";

type Listed = { id: string; attributes: { title: string; statusSlug: string } };

/** The seeded owner's complaints as the server lists them (first page), to find ids by title. */
async function listed(request: APIRequestContext, token: string): Promise<Listed[]> {
  const res = await request.get("/api/v1/complaints", { headers: { authorization: `Bearer ${token}` } });
  return ((await res.json()) as { data: Listed[] }).data;
}

/**
 * Matches the whole title among the entries that `listed` returns, so a complaint from a later
 * page is not found. Throwing names the missing title at once, where an undefined id would surface
 * later as a confusing URL mismatch.
 */
async function idOf(request: APIRequestContext, token: string, title: string): Promise<string> {
  const hit = (await listed(request, token)).find((c) => c.attributes.title === title);
  if (!hit) throw new Error(`no complaint "${title}"`);
  return hit.id;
}

/**
 * The log holds queries as they were sent, so the brackets of `page[page]=1` stay percent-encoded
 * here and must match character for character.
 */
const FIRST_PAGE = "GET v1/complaints?page%5Bpage%5D=1";
const NEXT_PAGE = "GET v1/complaints?page%5Bpage%5D=2";

/**
 * The app's complaint requests in order (the test's own look-ups send no edition header); a tall
 * screen asks for the second page at once, which is left out.
 */
const complaintCalls = (log: DemoRequest[]) =>
  log
    .filter((r) => r.path.startsWith("v1/complaints") && r.headers["tolvan-user-agent"] !== undefined)
    .map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ""}`)
    .filter((c) => c !== NEXT_PAGE);

/**
 * Limited to visible matches, so that a hidden copy of the screen in the page would not make the
 * strict locators built on this one ambiguous.
 */
const listScreen = (page: Page) => page.locator('[data-screen="complaints"]').filter({ visible: true });
const detailScreen = (page: Page) =>
  page.locator('[data-screen="complaint-detail"]').filter({ visible: true });
/**
 * `hasText` matches any part of the card's text, so a title used here must not occur inside
 * another card.
 */
const card = (page: Page, title: string) => listScreen(page).getByRole("button").filter({ hasText: title });

/**
 * Waits for a card of the first page, so the list has been answered and drawn when the caller goes
 * on. The token is returned for `idOf` look-ups and for checking the logged authorization header.
 */
async function openList(page: Page): Promise<string> {
  const token = await signInViaApi(page);
  await page.goto(LIST);
  await expect(card(page, "مشکل در پرداخت کرایه")).toBeVisible();
  return token;
}

// The withdrawing test changes a complaint on the server and others plant faults or config there,
// so every test starts from a reset.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test.describe("the complaint list", () => {
  test("asks for page 1 with the complaint client's own headers and shows each status as its badge", async ({
    page,
    request,
  }) => {
    const token = await openList(page);
    const log = await settledRequests(request);
    const lists = log.filter((r) => r.path === "v1/complaints");
    // Looks at the first entry alone, because a tall screen may already have asked for page 2 by
    // now.
    expect(lists.map((r) => [r.method, r.query])[0]).toEqual(["GET", "page%5Bpage%5D=1"]);
    const headers = lists[0]!.headers;
    expect(headers.authorization).toBe(loggedAuthorization(token));
    expect(headers["tolvan-user-agent"]).toBe("owner");
    expect([headers["content-type"], headers.accept]).toEqual([JSON_API, JSON_API]);
    // A header that was not sent has no entry in the log, so undefined asserts its absence.
    expect(headers["tolvan-app-version"]).toBeUndefined();
    expect(headers["x-csrf-token"]).toBeUndefined();

    await expect(page.getByRole("heading", { name: "لیست شکایات" })).toBeVisible();
    // Each row holds a title, the `data-badge` value, the label on that badge and the attachment
    // text. The drafted row is left out of the date check in the loop.
    for (const [title, badge, status, attachments] of [
      ["مشکل در پرداخت کرایه", "drafted", "تکمیل نشده", "بدون پیوست"],
      ["ثبت اشتباه وزن بار", "pending", "در انتظار بررسی", "2 پیوست"],
      ["تحویل بار به آدرس اشتباه", "answered", "پاسخ داده شده", "بدون پیوست"],
    ] as const) {
      const c = card(page, title);
      await expect(c.locator(`[data-badge="${badge}"]`)).toHaveText(status);
      await expect(c).toContainText(attachments);
      // The Jalali publish date and time, e.g. "1405/10/4 | 9:30".
      if (badge !== "drafted") await expect(c).toContainText(/14\d\d\/\d{1,2}\/\d{1,2} \| \d{1,2}:\d{1,2}/);
    }
    await expectAccessible(page);
    // The narrow shot waits for frames so that the new layout is drawn first. The pictures are
    // written for looking at and are not compared. The 390 by 844 size stays in force for the
    // scrolling below.
    await page.setViewportSize({ width: 320, height: 640 });
    await nextFrames(page);
    await page.screenshot({ path: "test-results/complaints-list-320.png" });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: "test-results/complaints-list-390.png" });

    // The second (last) page is at the end of the list, and nothing is asked after it.
    await listScreen(page)
      .getByRole("region")
      .evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(card(page, "تاخیر راننده در بارگیری")).toBeVisible();
    const pages = (await settledRequests(request))
      .filter((r) => r.path === "v1/complaints")
      .map((r) => r.query);
    // Compares the whole sequence, so a repeated page 1 or a request for page 3 fails. This filter
    // ignores headers, unlike `complaintCalls`, so an `idOf` look-up added to this test would
    // appear here as an extra entry.
    expect(pages).toEqual(["page%5Bpage%5D=1", "page%5Bpage%5D=2"]);
  });

  test("no draft allowed now: the button shows the server's notice and opens no form", async ({
    page,
    request,
  }) => {
    // A drafted complaint is among the seeded ones, so a limit of 1 is already used up when the
    // button is pressed.
    await demoConfig(request, { complaintDraftLimit: 1 });
    await openList(page);
    await listScreen(page).getByRole("button", { name: "ثبت شکایت" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("شما شکایت تکمیل نشده دارید؛ لطفا ابتدا آن را تکمیل یا حذف کنید.");
    // With an array, `toHaveText` checks the number of matches too: the dialog has this one
    // button.
    await expect(dialog.getByRole("button")).toHaveText(["متوجه شدم"]);
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "متوجه شدم" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));
  });

  test("a failed first page shows the list's own error with retry, and no dialog over it", async ({
    page,
    request,
  }) => {
    // The fault answers one request, so the retry further down gets the seeded list.
    await fault(request, { method: "GET", path: "v1/complaints", status: 500 });
    await signInViaApi(page);
    await page.goto(LIST);
    await expect(listScreen(page).getByRole("button", { name: "تلاش مجدد" })).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expectAccessible(page);
    await listScreen(page).getByRole("button", { name: "تلاش مجدد" }).click();
    await expect(card(page, "مشکل در پرداخت کرایه")).toBeVisible();
    // One call failed and one came from the button. A third entry would mean that the client
    // repeats failed reads by itself.
    expect(complaintCalls(await settledRequests(request))).toEqual([FIRST_PAGE, FIRST_PAGE]);
  });

  test("an empty first page shows the server's empty-page texts", async ({ page, request }) => {
    // The answer is a success with no entries. Both texts come from this body's `meta`, so finding
    // them on the screen shows that it draws what the server sent.
    await fault(request, {
      method: "GET",
      path: "v1/complaints",
      status: 200,
      body: {
        meta: {
          page: { currentPage: 1, lastPage: 1 },
          message: "شکایتی ثبت نکرده اید",
          subMessage: "اگر از راننده یا خدمات تولوان ناراضی هستید",
        },
        data: [],
      },
    });
    await signInViaApi(page);
    await page.goto(LIST);
    await expect(listScreen(page)).toContainText("شکایتی ثبت نکرده اید");
    await expect(listScreen(page)).toContainText("اگر از راننده یا خدمات تولوان ناراضی هستید");
    await expectAccessible(page);
  });
});

test.describe("the complaint detail", () => {
  test("an answered complaint says once that its answer was seen and offers support and closing", async ({
    page,
    request,
  }) => {
    const token = await openList(page);
    const id = await idOf(request, token, "تحویل بار به آدرس اشتباه");
    await card(page, "تحویل بار به آدرس اشتباه").click();
    // The question mark is escaped because the string becomes a pattern. The closing `$` rejects
    // any further parameter after the id.
    await expect(page).toHaveURL(new RegExp(`/complaint-detail\\?id=${id}$`));
    const detail = detailScreen(page);
    await expect(detail).toContainText("راننده بار را به آدرس درست منتقل کرد.");
    await expect(detail.getByRole("button", { name: "تماس با پشتیبانی" })).toHaveCount(2);
    await expect(detail.getByRole("button", { name: "بستن شکایت" })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: "test-results/complaint-detail-390.png" });

    const log = await settledRequests(request);
    const puts = log.filter((r) => r.method === "PUT");
    // Comparing the full list of PUTs proves that the status was sent once. Bodies are parsed
    // first, so key order does not matter.
    expect(puts.map((r) => [r.path, JSON.parse(r.body)])).toEqual([
      [
        `v1/complaints/${id}/status`,
        { data: { type: "complaints", id, attributes: { status: "seen_answer" } } },
      ],
    ]);
    // The slash after `complaints` keeps list reads out, since those go on with `?`. One remaining
    // entry means that the detail was not read again after the status was sent.
    expect(complaintCalls(log).filter((c) => c.startsWith("GET v1/complaints/"))).toEqual([
      `GET v1/complaints/${id}`,
    ]);
  });

  test("withdrawing a pending complaint through its dialog returns to the reloaded list", async ({
    page,
    request,
  }) => {
    const token = await openList(page);
    const id = await idOf(request, token, "ثبت اشتباه وزن بار");
    await card(page, "ثبت اشتباه وزن بار").click();
    const detail = detailScreen(page);
    await expect(detail).toContainText("وزن بار در رسید یک تن کمتر از وزن واقعی نوشته شده است.");
    await expect(detail).toContainText("2 پیوست");
    await detail.getByRole("button", { name: "انصراف از شکایت" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("آیا مایل به انصراف از شکایت خود هستید؟");
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "بله" }).click();

    await expect(page).toHaveURL(new RegExp(`${LIST}$`));
    // The card shows the canceled badge once the list has been read again, so this wait also
    // ensures that the second list request is in the log read below.
    await expect(card(page, "ثبت اشتباه وزن بار").locator('[data-badge="canceled"]')).toHaveText(
      "انصراف توسط کاربر",
    );
    const log = await settledRequests(request);
    expect(complaintCalls(log)).toEqual([
      FIRST_PAGE,
      `GET v1/complaints/${id}`,
      `PUT v1/complaints/${id}/status`,
      FIRST_PAGE,
    ]);
    const put = log.find((r) => r.method === "PUT")!;
    // The request says `cancel`, while the resulting badge is `canceled`; the two values are not
    // interchangeable.
    expect(JSON.parse(put.body)).toEqual({
      data: { type: "complaints", id, attributes: { status: "cancel" } },
    });
  });

  test("a closed complaint shows the inert closed button", async ({ page, request }) => {
    const token = await openList(page);
    const id = await idOf(request, token, "عدم پاسخگویی راننده");
    // Opens the detail by its address instead of through a card, so the screen has to load the
    // complaint from the id alone.
    await page.goto(`${LIST}/complaint-detail?id=${id}`);
    await expect(detailScreen(page).getByRole("button", { name: "شکایت بسته شده است." })).toBeDisabled();
    await expect(detailScreen(page)).toContainText("بدون پیوست");
    await expectAccessible(page);
  });

  test("an id in a link is taken only in the server's form: nothing reaches another endpoint", async ({
    page,
    request,
  }) => {
    await signInViaApi(page);
    // `%2F` decodes to a slash. Placed unchecked in a request path, the id `12/status` would give
    // `v1/complaints/12/status`, which is the address that status changes go to.
    await page.goto(`${LIST}?id=12%2Fstatus`);
    await expect(card(page, "مشکل در پرداخت کرایه")).toBeVisible();
    await page.goto(`${LIST}/complaint-detail?id=12%2Fstatus`);
    await expect(detailScreen(page).getByRole("heading", { name: "جزئیات شکایت" })).toBeVisible();
    const log = await settledRequests(request);
    // The single list read belongs to the first address. The detail screen drew its heading
    // without sending a complaint request for the malformed id.
    expect(complaintCalls(log)).toEqual([FIRST_PAGE]);
  });
});
