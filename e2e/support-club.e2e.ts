/*
 * Follows the support pages, the notifications and the customer club in a browser against the demo
 * backend, checking the screens, the browser's back steps and the requests sent. Every test starts
 * with reset data and a new sign-in. Most journeys either enter through the profile, which gives
 * the back button somewhere to return to, or open an address directly to test a cold start. Where
 * the seeded data cannot produce a case, a replaced answer or a fault set on the backend does, and
 * it is put in place before the page that needs it is opened.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  type DemoRequest,
  demoRequests,
  dialed,
  expectAccessible,
  fault,
  recordDialer,
  resetDemo,
  signInViaApi,
  nextFrames,
} from "./support";

// Support (FAQ, call, tickets), notifications and the customer club against the demo backend.

const api = (log: DemoRequest[], path: string) =>
  log.filter((r) => r.path === path).map((r) => `${r.method} ${decodeURIComponent(r.query)}`);

/**
 * The pattern decides how strict the match is: /^پشتیبانی$/ accepts just that whole name, while an
 * unanchored one such as /باشگاه مشتریان/ also finds a button with more text around it.
 */
async function openProfileEntry(page: Page, entry: RegExp) {
  await page.goto("/profile");
  await page.getByRole("button", { name: entry }).first().click();
}

test.beforeEach(async ({ page }) => {
  await resetDemo(page.request);
  await signInViaApi(page);
});

test.describe("FAQ and the support call", () => {
  test("a topic opens its questions with the topic's filters, and back skips the support home", async ({
    page,
  }) => {
    await openProfileEntry(page, /^پشتیبانی$/);
    await expect(page.locator("[data-screen=support]")).toBeVisible();
    await expect(page.getByText("رانندگان و حمل")).toBeVisible();
    await expectAccessible(page);

    await page.getByText("اعلام بار", { exact: true }).click();
    await expect(page).toHaveURL(/\/home\/support-question\?parentId=10&title=/);
    await expect(
      page.getByRole("heading", { name: "اعلام بار" }).or(page.getByText("اعلام بار").first()),
    ).toBeVisible();
    const question = page.getByRole("button", { name: /چطور بار جدید اعلام کنم/ });
    await question.click();
    await expect(page.getByText(/دکمه «اعلام بار» را بزنید/)).toBeVisible();
    await expect(question).toHaveAttribute("aria-expanded", "true");
    await page.getByRole("button", { name: /آیا می توانم بار منتشر شده/ }).click();
    // Each row keeps its own state: two can be open.
    await expect(page.locator("[aria-expanded=true]")).toHaveCount(2);
    await expectAccessible(page);

    // The log is written as method and decoded query. The support home asks for the parent topics
    // first; the tapped topic then asks with its own id, 10, the same one its address carries.
    // Opening the two questions sent nothing more.
    expect(api(await demoRequests(page.request), "v1/faqs")).toEqual([
      "GET filter[parent]=1&page[page]=1",
      "GET filter[parent]=0&filter[parent_id]=10&page[page]=1",
    ]);

    // One step back reaches the profile, so the question page took the support home's place in the
    // browser history.
    await page.goBack();
    await expect(page).toHaveURL(/\/profile$/);
  });

  test("the call button dials the stored support number with digits only, on every tap", async ({ page }) => {
    // The recorder is set up before any page is opened, so it is there when the call button is
    // tapped.
    await recordDialer(page);
    // The start-up version check stores the support phone.
    await page.goto("/");
    await expect(page).toHaveURL(/\/cargo-list/);
    await openProfileEntry(page, /^پشتیبانی$/);
    const call = page.getByRole("button", { name: "تماس با پشتیبانی" }).last();
    await call.click();
    await call.click();
    // Two taps must give two equal entries: the second call is not swallowed because the address
    // is the same as before.
    expect(await dialed(page)).toEqual(["tel:02191002030", "tel:02191002030"]);
  });

  test("with no number stored and the version check failing, the call opens the dialer without a number", async ({
    page,
  }) => {
    await recordDialer(page);
    // The version check has to fail from the start; a single good answer would store a number and
    // the case would be gone.
    await fault(page.request, { method: "GET", path: "v1/app-versions", status: 500 });
    // Opened directly: the splash's check, which stores the number, never ran.
    await page.goto("/home/support");
    await expect(page.getByText("رانندگان و حمل")).toBeVisible();
    // Waiting until the check appears in the log makes sure that the support page itself has asked
    // for the number before the button is tapped.
    await expect
      .poll(async () => (await demoRequests(page.request)).some((r) => r.path === "v1/app-versions"))
      .toBe(true);
    await expectAccessible(page);
    await page.getByRole("button", { name: "تماس با پشتیبانی" }).last().click();
    // The link still opens, with nothing after "tel:", so the person gets the dialer and not a
    // dead button.
    await expect.poll(() => dialed(page)).toEqual(["tel:"]);
  });

  test("the chat card replaces the support home with the ticket chat", async ({ page }) => {
    await openProfileEntry(page, /^پشتیبانی$/);
    await page.getByRole("button", { name: /چت با پشتیبانی/ }).click();
    await expect(page).toHaveURL(/\/home\/support-chat$/);
    // As with a topic, the chat takes the place of the support home, so a single step back is
    // enough.
    await page.goBack();
    await expect(page).toHaveURL(/\/profile$/);
  });
});

test.describe("support tickets", () => {
  test("an empty message is refused; a sent one posts the exact body and opens the history", async ({
    page,
  }) => {
    await page.goto("/home/support-chat");
    await expect(page.getByText("متن پیام:")).toBeVisible();
    await expect(page.getByText("پشتیبانی", { exact: true })).toBeVisible();
    await expectAccessible(page);

    await page.getByRole("button", { name: "ارسال پیام" }).last().click();
    await expect(page.getByRole("dialog").getByText("پیام نمی تواند خالی باشد")).toBeVisible();
    // The dialog has to be closed and gone before the form can be used again.
    await page.getByRole("dialog").getByRole("button").first().click();
    await expect(page.getByRole("dialog")).toHaveCount(0);

    // A chosen priority and department stay on the card; the ticket goes to category "3".
    await page.getByText("فوری").click();
    await page
      .getByRole("button", { name: /پشتیبانی/ })
      .filter({ hasText: "پشتیبانی" })
      .last()
      .click();
    await page.getByRole("option", { name: "مالی و پرداخت" }).click();
    await expect(page.getByRole("button", { name: /مالی و پرداخت/ })).toBeVisible();

    await page.getByRole("textbox", { name: "متن پیام:" }).fill("بار من هنوز تایید نشده است");
    await page.getByRole("button", { name: "ارسال پیام" }).last().click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("پیام شما با موفقیت ارسال شد")).toBeVisible();
    await expectAccessible(page);

    const posts = (await demoRequests(page.request)).filter(
      (r) => r.path === "v1/tickets" && r.method === "POST",
    );
    // The raw text is compared here, so the order of the keys counts as well. The message sits
    // under meta, the category is "3" although another department was chosen, and the single entry
    // shows that the refused empty message was not posted.
    expect(posts.map((r) => r.body)).toEqual([
      '{"data":{"type":"tickets","meta":{"type":"messages","attributes":{"message":"بار من هنوز تایید نشده است"}},"relationships":{"category":{"data":{"type":"categories","id":"3"}}}}}',
    ]);

    // Confirming the dialog leads to the history, where the new ticket must already be listed as
    // waiting for an answer.
    await dialog.getByRole("button", { name: "متوجه شدم" }).click();
    await expect(page.locator("[data-screen=support-history]")).toBeVisible();
    await expect(page.getByText("بار من هنوز تایید نشده است")).toBeVisible();
    await expect(page.getByText("در انتظار پاسخ").first()).toBeVisible();
  });

  test("a thread shows one row per reply in the server's order; a reload falls back to the history", async ({
    page,
  }) => {
    await page.goto("/home/support-chat?page=history");
    await expect(page.locator("[data-screen=support-history]")).toBeVisible();
    await expectAccessible(page);
    // The ticket is found by its number, which belongs to the seeded data.
    await page.getByRole("button", { name: /VND-5012077/ }).click();
    await expect(page.locator("[data-screen=support-answer]")).toBeVisible();
    const replies = page.locator("[data-answer-row]");
    await expect(replies).toHaveCount(3);
    // The replies are checked by position, so a list sorted in another way or with replies merged
    // would fail.
    await expect(replies.nth(0)).toContainText("پاسخ دهنده: مریم احمدی");
    await expect(replies.nth(0)).toContainText("پرداخت شما ناموفق بوده");
    await expect(replies.nth(1)).toContainText("پاسخ دهنده: علی رضایی");
    await expect(replies.nth(2)).toContainText("خواهش می کنیم");
    await expectAccessible(page);

    // The open thread is not part of the address, but page=history is, so a reload comes back to
    // the history without the thread.
    await page.reload();
    await expect(page.locator("[data-screen=support-history]")).toBeVisible();
    await expect(page.locator("[data-screen=support-answer]")).toHaveCount(0);
  });

  test("after a reload with a thread open, the chat opened without a page opens on the new-ticket tab", async ({
    page,
  }) => {
    await page.goto("/home/support-chat?page=history");
    await page.getByRole("button", { name: /VND-5012077/ }).click();
    await expect(page.locator("[data-screen=support-answer]")).toBeVisible();
    await page.reload();
    await expect(page.locator("[data-screen=support-history]")).toBeVisible();

    // The thread and the history tab from the earlier visit must not carry over: an address
    // without a page means a new ticket, even in the same tab and session.
    await page.goto("/home/support-chat");
    await expect(page.getByText("متن پیام:")).toBeVisible();
    await expect(page.locator("[data-screen=support-history]")).toHaveCount(0);
    await expectAccessible(page);
  });
});

test.describe("notifications", () => {
  test("tabs ask with readAt 1 and 0 from page 1; read-all shows its dialog and keeps the rows", async ({
    page,
  }) => {
    await page.goto("/home/notification");
    await expect(page.getByText("بار شما منتشر شد")).toBeVisible();
    await expect(page.locator("[data-new=true]").first()).toBeVisible();
    await expectAccessible(page);

    // Waiting for a row of each tab before the next tap makes sure that each request has been made
    // and answered in turn.
    await page.getByRole("tab", { name: "تاریخچه اعلان ها" }).click();
    await expect(page.locator("[data-new=false]").first()).toBeVisible();
    await page.getByRole("tab", { name: "اعلان های جدید" }).click();
    await expect(page.getByText("بار شما منتشر شد")).toBeVisible();

    await page.getByRole("button", { name: "خواندن همه" }).click();
    await expect(page.getByRole("dialog").getByText("همه پیام‌های شما خوانده شد")).toBeVisible();
    await expectAccessible(page);
    await page.getByRole("dialog").getByRole("button").first().click();
    // The list is not asked again: the same rows keep the unread look.
    await expect(page.getByText("بار شما منتشر شد")).toBeVisible();

    const log = await demoRequests(page.request);
    // Each tab tap starts again at page 1 (a longer history may go on to page 2 as it shows).
    const firstPages = api(log, "v1/notifications").filter((q) => q.endsWith("page[page]=1"));
    // The new tab asks with readAt 1 and the history tab with 0, so opening the page, going to the
    // history and coming back give 1, 0, 1. A fourth entry would mean that reading all had loaded
    // the list again.
    expect(firstPages).toEqual([
      "GET filter[readAt]=1&page[page]=1",
      "GET filter[readAt]=0&page[page]=1",
      "GET filter[readAt]=1&page[page]=1",
    ]);
    // The space after POST comes from the helper, which joins the method and a query that is empty
    // here.
    expect(api(log, "v1/notifications/read")).toEqual(["POST "]);
  });

  test("a row follows an in-app link and never one to another site", async ({ page }) => {
    // The first link starts with two slashes. A browser reads that as another host, although it
    // begins with a slash just like the in-app path of the second row, so looking at the first
    // character alone would not tell them apart.
    await page.route("**/api/v1/notifications?*", (route) =>
      route.fulfill({
        contentType: "application/vnd.api+json",
        body: JSON.stringify({
          data: [
            {
              type: "notifications",
              id: "1",
              attributes: { title: "بیرونی", message: "x", link: "//evil.example/a" },
            },
            {
              type: "notifications",
              id: "2",
              attributes: { title: "کیف پول", message: "y", link: "/home/wallet" },
            },
          ],
          meta: { page: { currentPage: 1, lastPage: 1 } },
        }),
      }),
    );
    await page.goto("/home/notification");
    await page.getByRole("button", { name: /بیرونی/ }).click();
    // Some frames pass before the address is checked, so that a navigation started by the tap
    // would have time to show.
    await nextFrames(page);
    await expect(page).toHaveURL(/\/home\/notification$/);
    // The second row proves that tapping does work in this list, so the first row stayed because
    // of its link.
    await page.getByRole("button", { name: /کیف پول/ }).click();
    await expect(page).toHaveURL(/\/home\/wallet$/);
  });
});

test.describe("customer club", () => {
  test("the podium reads second, first, third; the rest ranks by level or position", async ({ page }) => {
    await openProfileEntry(page, /باشگاه مشتریان/);
    await expect(page.locator("[data-screen=leader-board]")).toBeVisible();
    const podium = page.locator("[data-podium]");
    await expect(podium).toHaveCount(3);
    // The order in the document is 2, 1, 3, which puts the winner in the middle; that is why the
    // first place is looked up at index 1 below.
    expect(await podium.evaluateAll((els) => els.map((e) => e.getAttribute("data-podium")))).toEqual([
      "2",
      "1",
      "3",
    ]);
    await expect(podium.nth(1)).toContainText("شرکت حمل و نقل آریا بار");
    // The list goes on after the podium: seven rows carrying the ranks 4 to 10.
    const others = page.locator("[data-leader-row=other]");
    await expect(others).toHaveCount(7);
    // "0" levels take their position: the sixth entry reads 6, the eighth 8.
    expect(
      await others.evaluateAll((rows) => rows.map((r) => r.lastElementChild?.textContent ?? "")),
    ).toEqual(["4", "5", "6", "7", "8", "9", "10"]);
    // The signed-in person's row has its own marker and is not counted among the other seven.
    await expect(page.locator("[data-leader-row=own]")).toContainText("علی رضایی");
    await expectAccessible(page);
  });

  test("two entries leave the third place empty and the list empty", async ({ page }) => {
    await page.route("**/api/v1/scores", (route) =>
      route.fulfill({
        contentType: "application/vnd.api+json",
        body: JSON.stringify({
          data: [
            { type: "scores", id: "1", attributes: { name: "اول", score: 30, userLevel: "1" } },
            { type: "scores", id: "2", attributes: { name: "دوم", score: 20, userLevel: "2" } },
          ],
        }),
      }),
    );
    await page.goto("/home/leader-board");
    const third = page.locator("[data-podium='3']");
    await expect(page.locator("[data-podium='1']")).toContainText("اول");
    // The third place is still drawn, with a score of 0, when nobody holds it; with two entries
    // nothing is left for the list below.
    await expect(third).toContainText("امتیاز: 0");
    await expect(page.locator("[data-leader-row=other]")).toHaveCount(0);
  });

  test("the guide replaces the leader board and a tile changes the texts", async ({ page }) => {
    await openProfileEntry(page, /باشگاه مشتریان/);
    await page.getByRole("button", { name: "راهنمای امتیازات" }).click();
    await expect(page).toHaveURL(/\/leader-board-help$/);
    const tiles = page.locator("fieldset button");
    await expect(tiles.first()).toHaveAttribute("aria-pressed", "true");
    const description = page.locator("[data-id=description]");
    // The text is read before the tap, as the test checks that it changes and not what it says.
    const before = await description.textContent();
    // The first tile is already selected, so another one has to be tapped to see a change.
    await tiles.nth(2).click();
    await expect(tiles.nth(2)).toHaveAttribute("aria-pressed", "true");
    await expect(description).not.toHaveText(before ?? "");
    await expectAccessible(page);
    // The guide took the leader board's place in the history, so back leads to the profile and not
    // to the board.
    await page.goBack();
    await expect(page).toHaveURL(/\/profile$/);
  });
});
