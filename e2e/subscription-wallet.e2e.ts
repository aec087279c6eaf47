/*
 * Drives the purchase of a plan, the subscription history and the wallet in a browser, then checks
 * both what the screens show and what the demo backend received. Each test starts from reset data
 * and a signed-in page; the token from that sign-in is kept so that a payment can also be made
 * outside the page. Small helpers find elements by their data attributes or accessible names, open
 * the plan and buy pages, and filter the request log. Log checks come after a wait for quiet,
 * because a request still on its way would be missed.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from "@playwright/test";
import {
  type DemoRequest,
  demoRequests,
  expectAccessible,
  fault,
  pullToRefresh,
  resetDemo,
  signInViaApi,
  nextFrames,
  settledRequests,
} from "./support";

// The plan purchase (voucher, wallet, pre-invoice, the demo bank gateway and the return page), the
// subscription history, and the wallet's charge and transactions, against the demo backend.

// The readable shades of the green and red texts; the detail's band keeps the full red.
const GREEN = "rgb(0, 122, 56)";
const RED = "rgb(200, 50, 26)";
const RED_BAND = "rgb(239, 65, 35)";
const NO_PLAN = "پکیچ ای انتخاب نشده است";
const EMPTY_VOUCHER = "کد تخفیف را وارد کنید";
const REFUSED_VOUCHER = "کد تخفیف وارد شده معتبر نیست";
const EMPTY_AMOUNT = "مبلغ مورد نظر خو را وارد کنید";

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
/**
 * The exact match matters: "پرداخت" is also the start of the gateway's "پرداخت موفق", and a
 * partial match would accept both.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole("button", { name, exact: true });
/**
 * The selector takes the button around the row marker, not the marker itself, because aria-pressed
 * and the tap belong to the button.
 */
const planRows = (page: Page) => screen(page, "subscription-list").locator("button:has([data-plan-row])");
const voucherField = (page: Page) => page.getByRole("textbox", { name: "کد تخفیف" });
const amountField = (page: Page) => page.getByRole("textbox", { name: "مبلغ شارژ" });

/**
 * Paths are compared whole and the query is a separate field, so "v1/subscriptions" does not pick
 * up "v1/subscriptions/pre-invoice" but does match with any query.
 */
const sent = (log: DemoRequest[], method: string, path: string) =>
  log.filter((r) => r.method === method && r.path === path);
/**
 * Bodies are parsed before they are compared, so the order of keys and the spacing in the JSON do
 * not matter to the tests.
 */
const bodies = (log: DemoRequest[], method: string, path: string) =>
  sent(log, method, path).map((r) => JSON.parse(r.body) as unknown);

/** Waits until the app has sent nothing for a while, then returns the log. */
async function settledLog(request: APIRequestContext): Promise<DemoRequest[]> {
  // No log has length -1, so there are at least two reads, 400 ms apart. Lengths 5, 7, 7 return on
  // the third read. The loop has no limit of its own: an app that keeps sending would hold it
  // until the test times out.
  let before = -1;
  for (;;) {
    const log = await demoRequests(request);
    if (log.length === before) return log;
    before = log.length;
    await new Promise((r) => setTimeout(r, 400));
  }
}

/**
 * Records the analytics events the app sends to the engagement service, and the app's requests,
 * in one list kept in the tab's session so that it survives leaving for the gateway.
 */
async function recordEvents(page: Page): Promise<void> {
  // An init script runs at the start of every later page load, before the page's own scripts, so
  // the stub and the fetch wrapper are put back after the trip to the gateway. It does nothing for
  // a page already open, so call this before the first goto.
  await page.addInitScript(() => {
    const push = (entry: string) => {
      // The list is read from session storage and written back for each entry, since a variable in
      // the page would be lost on the next full load.
      const list = JSON.parse(sessionStorage.getItem("__events") ?? "[]") as string[];
      list.push(entry);
      sessionStorage.setItem("__events", JSON.stringify(list));
    };
    // Only the event's name is recorded; whatever else the app passes to track is dropped.
    (window as unknown as { webengage: unknown }).webengage = { track: (name: string) => push(name) };
    const original = window.fetch.bind(window);
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      // fetch accepts a Request, a URL or a string, and a relative address needs the page's own
      // address as its base.
      const url = new URL(input instanceof Request ? input.url : String(input), location.href);
      // Cutting five characters removes "/api/", so a post to /api/v1/subscriptions is listed as
      // "POST v1/subscriptions". The entry is written before the request leaves, which keeps
      // events and requests in the order in which the app made them.
      if (url.pathname.startsWith("/api/")) push(`${init?.method ?? "GET"} ${url.pathname.slice(5)}`);
      return original(input, init);
    };
  });
}
const events = (page: Page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem("__events") ?? "[]") as string[]);

/**
 * Lists the slugs in the order they were asked for; a request without the slug filter shows up as
 * an empty string instead of vanishing.
 */
function pageSlugs(log: DemoRequest[]): string[] {
  return sent(log, "GET", "v1/pages").map((r) => new URLSearchParams(r.query).get("filter[slug]") ?? "");
}

/**
 * Returning only once the four seeded plans are drawn lets callers pick a row by index at once.
 */
async function openPlans(page: Page): Promise<void> {
  await page.goto("/home/subscription");
  await expect(planRows(page)).toHaveCount(4);
}

/** From the plan list to the buy page of the plan at `index`. */
async function openBuy(page: Page, index: number): Promise<void> {
  await openPlans(page);
  await planRows(page).nth(index).click();
  await button(page, "خرید پکیج").click();
  await expect(page).toHaveURL(/\/buy-subscription$/);
  // Waiting for the seeded balance of 6,000,000 means that callers touch the wallet switch or the
  // voucher only after the wallet data has arrived.
  await expect(screen(page, "buy-subscription").locator("[data-wallet-balance]")).toHaveText("۶٬۰۰۰٬۰۰۰");
}

/**
 * The plan at index 1 of the list, the one most tests buy; index 0 is the plan with id "1".
 */
const PLAN_2 = { type: "plans", id: "2" };
/**
 * The attributes are passed in because the absence of a key counts: a purchase without a voucher
 * must have no code at all, and an empty or null code would fail the comparison.
 */
const preInvoiceBody = (attributes: Record<string, unknown>) => ({
  data: { type: "subscriptions", attributes, relationships: { plan: { data: PLAN_2 } } },
});

/**
 * Set anew before each test and read by paidElsewhere, which therefore works only inside a test.
 */
let token = "";

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  token = await signInViaApi(page);
});

/**
 * A purchase or a charge made elsewhere (another device of the owner) through the API, then
 * paid on the demo gateway.
 */
async function paidElsewhere(request: APIRequestContext, path: string, body: unknown): Promise<void> {
  const res = await request.post(`/api/${path}`, {
    headers: { "content-type": "application/vnd.api+json", authorization: `Bearer ${token}` },
    data: JSON.stringify(body),
  });
  // The response text is the assertion's message, so a refused order shows the server's reason in
  // the report.
  expect(res.status(), await res.text()).toBeLessThan(300);
  const { url } = ((await res.json()) as { data: { attributes: { url: string } } }).data.attributes;
  // Only the path of the gateway address is used, so the form goes to the host under test.
  // Redirects are not followed, because the 303 itself is the sign that the payment was accepted;
  // following it would return the status of the next page.
  const paid = await request.post(new URL(url).pathname, { form: { result: "success" }, maxRedirects: 0 });
  expect(paid.status()).toBe(303);
}

test.describe("plans", () => {
  test("preselects the first badged plan and writes the money as the server gives it", async ({
    page,
    request,
  }) => {
    await openPlans(page);
    const rows = planRows(page);
    await expect(rows.nth(1)).toHaveAttribute("aria-pressed", "true");
    await expect(rows.nth(0)).toHaveAttribute("aria-pressed", "false");
    // The monthly plan has no discount price: no price, no chip, no struck old price.
    await expect(rows.nth(0)).toContainText("30");
    await expect(rows.nth(0).locator("[data-discount-chip]")).toHaveCount(0);
    await expect(rows.nth(1)).toContainText("۱۲٬۵۰۰٬۰۰۰");
    // The chip agrees with the two prices in the row: 14,700,000 − 12,500,000 = 2,200,000, which
    // is 14.97 % of the old price and reads 15.0% with one decimal.
    await expect(rows.nth(1).locator("[data-discount-chip]")).toHaveText("15.0%");
    await expect(rows.nth(1).getByText("۱۴٬۷۰۰٬۰۰۰")).toHaveCSS("text-decoration-line", "line-through");
    await expect(rows.nth(2).locator("[data-discount-chip]")).toHaveText("25.2%");
    await expectAccessible(page);

    await rows.nth(3).click();
    await expect(rows.nth(3)).toHaveAttribute("aria-pressed", "true");
    await expect(rows.nth(1)).toHaveAttribute("aria-pressed", "false");
    // Choosing another row is a local change: once the log is quiet it still holds one page
    // request and one plan request.
    const log = await settledLog(request);
    expect(pageSlugs(log)).toEqual(["subscription"]);
    expect(sent(log, "GET", "v1/plans").map((r) => r.query)).toEqual([
      new URLSearchParams({ "filter[planType]": "subscription" }).toString(),
    ]);
  });

  test("an empty plan list selects nothing and the footer says so", async ({ page, request }) => {
    // The fault is a successful answer with no plans, not an error, and has to be in place before
    // the page asks for them.
    await fault(request, { method: "GET", path: "v1/plans", status: 200, body: { data: [] } });
    await page.goto("/home/subscription");
    await expect(screen(page, "subscription-list")).toBeVisible();
    await expect(planRows(page)).toHaveCount(0);
    await expectAccessible(page);
    await button(page, "خرید پکیج").click();
    await expect(page.getByRole("dialog").getByText(NO_PLAN)).toBeVisible();
    // With nothing selected the button must explain itself and stay here, without going on to the
    // buy page.
    await expect(page).toHaveURL(/\/home\/subscription$/);
  });
});

test.describe("voucher and pre-invoice", () => {
  test("empty, refused and accepted codes, and an edit after acceptance drops the code", async ({
    page,
    request,
  }) => {
    await openBuy(page, 1);
    await expectAccessible(page);
    const apply = button(page, "اعمال کد");

    await apply.click();
    await expect(page.getByText(EMPTY_VOUCHER)).toBeVisible();
    await voucherField(page).fill("WRONG1");
    await apply.click();
    // A refusal is written on the page in place of the earlier message, and no dialog opens for
    // it.
    await expect(page.getByText(REFUSED_VOUCHER)).toBeVisible();
    await expect(page.getByText(EMPTY_VOUCHER)).toHaveCount(0);
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await voucherField(page).fill("TOLVAN20");
    await apply.click();
    await expect(page.getByText(REFUSED_VOUCHER)).toHaveCount(0);
    // The green label is the visible sign that the code was accepted. Waiting for it before buying
    // matters, since a purchase started earlier could go out without the code.
    await expect(apply.locator("span")).toHaveCSS("color", GREEN);
    await expectAccessible(page);

    await button(page, "خرید پکیج").click();
    await expect(page).toHaveURL(/\/subscription-factor$/);
    await expect(screen(page, "subscription-factor").locator("[data-factor-line]")).toHaveCount(5);
    await page.goBack();
    await expect(page).toHaveURL(/\/buy-subscription$/);

    // One more letter: the field no longer holds the accepted code, so none is sent.
    await voucherField(page).press("End");
    await voucherField(page).press("X");
    await expect(apply.locator("span")).not.toHaveCSS("color", GREEN);
    await button(page, "خرید پکیج").click();
    await expect(page).toHaveURL(/\/subscription-factor$/);

    const log = await settledLog(request);
    // Three taps on apply gave two validations, as the empty field was refused without asking the
    // server. The edited code was not validated either, because apply was not tapped again.
    expect(bodies(log, "POST", "v1/vouchers/validation")).toEqual([
      { data: { type: "vouchers", attributes: { code: "WRONG1" } } },
      { data: { type: "vouchers", attributes: { code: "TOLVAN20" } } },
    ]);
    // Each visit to the pre-invoice asks once. The first carries the accepted code; the second has
    // no code key, although the field still contains text.
    expect(bodies(log, "POST", "v1/subscriptions/pre-invoice")).toEqual([
      preInvoiceBody({ useWallet: false, code: "TOLVAN20" }),
      preInvoiceBody({ useWallet: false }),
    ]);
  });

  test("the pre-invoice's four lines and the amount to pay, with the wallet", async ({ page, request }) => {
    await openBuy(page, 1);
    await voucherField(page).fill("TOLVAN20");
    await button(page, "اعمال کد").click();
    await expect(button(page, "اعمال کد").locator("span")).toHaveCSS("color", GREEN);
    // The switch is turned on before the pre-invoice is asked for, because useWallet travels in
    // that request's body.
    await page.getByRole("switch").click();
    await expect(page.getByRole("switch")).toHaveAttribute("aria-checked", "true");
    await button(page, "خرید پکیج").click();

    const factor = screen(page, "subscription-factor");
    const lines = factor.locator("[data-factor-line]");
    await expect(lines).toHaveCount(5);
    // The amounts add up: 12,500,000 less the 2,500,000 discount leaves 10,000,000; tax of
    // 1,000,000 makes 11,000,000; the wallet's 6,000,000 brings the amount to pay down to
    // 5,000,000.
    const expected = [
      ["مبلغ کل:", "۱۲٬۵۰۰٬۰۰۰"],
      ["تخفیف شما:", "۲٬۵۰۰٬۰۰۰"],
      ["کسر از کیف پول:", "۶٬۰۰۰٬۰۰۰"],
      ["مالیات بر ارزش افزوده:", "۱٬۰۰۰٬۰۰۰"],
      ["مبلغ قابل پرداخت:", "۵٬۰۰۰٬۰۰۰"],
    ];
    for (const [i, [title, amount]] of expected.entries()) {
      await expect(lines.nth(i)).toContainText(title!);
      // The currency word comes directly before the number in the row's text, so the two are
      // matched as one string without a space.
      await expect(lines.nth(i)).toContainText(`ریال${amount}`);
    }
    await expectAccessible(page);
    const log = await settledLog(request);
    expect(bodies(log, "POST", "v1/subscriptions/pre-invoice")).toEqual([
      preInvoiceBody({ useWallet: true, code: "TOLVAN20" }),
    ]);
  });
});

test.describe("payment", () => {
  test("pays through the demo gateway, comes back on a fresh load, and the history shows the plan", async ({
    page,
    request,
  }) => {
    // Recording has to start before openBuy, which makes the first page load of this test.
    await recordEvents(page);
    await openBuy(page, 1);
    await page.getByRole("switch").click();
    await button(page, "خرید پکیج").click();
    await expect(page).toHaveURL(/\/subscription-factor$/);
    await button(page, "پرداخت").click();

    // The gateway opens in this same tab.
    await expect(page).toHaveURL(/\/demo-pay\/[^/]+$/);
    await expect(page.getByRole("heading", { name: "درگاه پرداخت آزمایشی" })).toBeVisible();
    await expectAccessible(page);
    // Reads are left out because their timing is not part of the rule being checked. The slice
    // drops what came before "package", such as the pre-invoice post. Were "package" missing,
    // indexOf would give -1, the slice would keep just the last entry, and the comparison would
    // fail.
    const order = (await events(page)).filter((e) => !e.startsWith("GET "));
    expect(order.slice(order.indexOf("package"))).toEqual([
      "package",
      "tolvan_plus",
      "buy_package_wallet",
      "POST v1/subscriptions",
      "buy_package",
    ]);

    await page.getByRole("button", { name: "پرداخت موفق" }).click();
    await expect(page).toHaveURL(/\/home\/payment$/);
    const status = screen(page, "payment-status");
    await expect(status.getByText("پرداخت شما با موفقیت انجام شد.")).toBeVisible();
    await expectAccessible(page);
    await button(status, "مشاهده").click();
    await expect(page).toHaveURL(/\/cargo-list$/);

    // A full load of the subscription page, so what the history shows next comes from the server
    // and not from state left by the purchase.
    await page.goto("/home/subscription");
    await button(page, "سوابق اشتراک").click();
    await expect(page).toHaveURL(/\/home\/subscription-history$/);
    const history = screen(page, "subscription-history");
    const first = history.getByRole("button").filter({ hasText: "اشتراک سه ماهه" }).first();
    await expect(first).toContainText("۱۲٬۵۰۰٬۰۰۰ ریال");
    await expectAccessible(page);
    await first.click();
    await expect(page).toHaveURL(/\/home\/subscription-history\/detail$/);
    const reference = screen(page, "subscription-history-detail").locator('[data-detail-row="referenceId"]');
    // The reference is matched by its shape, VND- and seven digits, so the test does not depend on
    // one particular number.
    await expect(reference).toContainText(/VND-\d{7}/);
    await expectAccessible(page);
    // The detail keeps its subscription across a reload.
    await page.reload();
    await expect(reference).toContainText(/VND-\d{7}/);

    const log = await settledLog(request);
    // One order for the whole journey: neither the return from the gateway nor the later page
    // loads posted it again.
    expect(bodies(log, "POST", "v1/subscriptions")).toEqual([preInvoiceBody({ useWallet: true })]);
    // The history list was asked for once, at page 1, so the reloaded detail got its subscription
    // without asking for the list again.
    expect(
      sent(log, "GET", "v1/subscriptions").map((r) => new URLSearchParams(r.query).get("page[page]")),
    ).toEqual(["1"]);
    // The wallet part was taken once the gateway part was paid.
    await page.goto("/home/wallet");
    // The price of 12,500,000 is more than the 6,000,000 in the wallet, so the whole balance goes
    // and zero remains.
    await expect(screen(page, "wallet").locator("[data-wallet-header-balance]")).toHaveText("۰ ریال");
  });

  test("a gateway address that is not http(s) opens nothing", async ({ page }) => {
    // The pattern ends at "subscriptions", so just the order itself gets this made-up answer; the
    // pre-invoice has a longer path and still reaches the demo backend.
    await page.route("**/api/v1/subscriptions", (route) =>
      route.fulfill({
        status: 201,
        contentType: "application/vnd.api+json",
        body: JSON.stringify({
          data: {
            type: "subscriptions",
            id: "77",
            attributes: { url: "javascript:alert(1)", is_active: false },
          },
        }),
      }),
    );
    // Running the address would call alert, which the browser reports as a dialog, so the count
    // shows whether it was opened. The handler must dismiss the dialog, because an open one blocks
    // the page.
    let dialogs = 0;
    page.on("dialog", (d) => {
      dialogs++;
      void d.dismiss();
    });
    await openBuy(page, 1);
    await button(page, "خرید پکیج").click();
    await expect(page).toHaveURL(/\/subscription-factor$/);
    // The wait is set up before the tap and awaited after it; set up afterwards, it could miss a
    // quick answer.
    const answered = page.waitForResponse("**/api/v1/subscriptions");
    await button(page, "پرداخت").click();
    await answered;
    // That nothing happens cannot be waited for directly, so the app gets some frames to act on
    // the answer before the address and the counter are checked.
    await nextFrames(page);
    await expect(page).toHaveURL(/\/subscription-factor$/);
    expect(dialogs).toBe(0);
    await expect(screen(page, "subscription-factor")).toBeVisible();
  });

  test("a purchase the wallet covers returns to the profile where it began", async ({ page, request }) => {
    // This test walks in through the start page and the profile, without opening the plans
    // directly, so that there is a profile behind the purchase to return to.
    await page.goto("/");
    await expect(page).toHaveURL(/\/cargo-list$/);
    await page.getByRole("button", { name: "پروفایل", exact: true }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await page.locator('[data-tile="/home/subscription"]').click();
    await expect(planRows(page)).toHaveCount(4);
    await planRows(page).nth(0).click();
    await button(page, "خرید پکیج").click();
    await expect(page).toHaveURL(/\/buy-subscription$/);
    await page.getByRole("switch").click();
    await button(page, "خرید پکیج").click();
    await expect(page).toHaveURL(/\/subscription-factor$/);
    await button(page, "پرداخت").click();
    // No gateway page comes in between: the order is settled from the wallet and the app goes
    // straight back to the profile.
    await expect(page).toHaveURL(/\/profile$/);
    const log = await settledLog(request);
    // Written out in full because preInvoiceBody is tied to plan 2, while this purchase is for
    // plan 1.
    expect(bodies(log, "POST", "v1/subscriptions")).toEqual([
      {
        data: {
          type: "subscriptions",
          attributes: { useWallet: true },
          relationships: { plan: { data: { type: "plans", id: "1" } } },
        },
      },
    ]);
  });

  test("the return page opened afresh: its own text when the server gives one, a neutral one when not", async ({
    page,
    request,
  }) => {
    await page.route("**/api/v1/pages?*", async (route) => {
      const url = new URL(route.request().url());
      // The app asks for other pages through the same path; those go to the backend unchanged.
      if (url.searchParams.get("filter[slug]") !== "payment") return route.continue();
      // The real answer is fetched and then edited, so everything but the one removed text stays
      // as the backend sends it.
      const answer = await route.fetch();
      const doc = (await answer.json()) as { included: { id: string }[] };
      // The text goes from the included resources here and from the lists that point to it in the
      // loop below. Removing it in one place alone would leave a reference to nothing, or a
      // resource that nobody refers to.
      doc.included = doc.included.filter((x) => x.id !== "payment-4-text");
      for (const x of doc.included as {
        id: string;
        relationships?: { properties?: { data: { id: string }[] } };
      }[]) {
        const props = x.relationships?.properties;
        if (props) props.data = props.data.filter((p) => p.id !== "payment-4-text");
      }
      // Passing the fetched answer along keeps its status and headers; the body alone is replaced.
      return route.fulfill({ response: answer, body: JSON.stringify(doc) });
    });
    await page.goto("/home/payment");
    const status = screen(page, "payment-status");
    await expect(
      status.getByText("نتیجه پرداخت شما ثبت شد، میتوانید برای ادامه دکمه مشاهده را انتخاب کنید."),
    ).toBeVisible();
    // Opened without a known result, the page must not claim success. The text is matched as a
    // part, so any sentence containing these words would be found.
    await expect(status.getByText("با موفقیت")).toHaveCount(0);
    await expectAccessible(page);
    await button(status, "انصراف").click();
    await expect(page).toHaveURL(/\/cargo-list$/);
    const log = await settledLog(request);
    expect(pageSlugs(log)).toContain("payment");
  });
});

test.describe("wallet", () => {
  test("charge: the empty-amount dialog, + on an empty field, a typed amount posted as a number", async ({
    page,
    request,
  }) => {
    await recordEvents(page);
    await page.goto("/home/wallet");
    const wallet = screen(page, "wallet");
    await expect(wallet.locator("[data-wallet-header-balance]")).toHaveText("۶٬۰۰۰٬۰۰۰ ریال");
    await expect(page.getByRole("tab", { name: "افزایش اعتبار" })).toHaveAttribute("aria-selected", "true");
    await expect(amountField(page)).toBeVisible();
    await expectAccessible(page);

    await button(page, "پرداخت").click();
    await expect(page.getByRole("dialog").getByText(EMPTY_AMOUNT)).toBeVisible();
    await button(page.getByRole("dialog"), "متوجه شدم").click();
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await button(page, "افزایش مبلغ").click();
    // One step is 1,000: an empty field counts as zero, so plus gives 1,000 and minus returns to
    // 0. The step buttons write Persian digits, whereas a typed amount below is shown in ASCII
    // digits.
    await expect(amountField(page)).toHaveValue("۱٬۰۰۰");
    await button(page, "کاهش مبلغ").click();
    await expect(amountField(page)).toHaveValue("۰");

    // Persian digits from a Persian keyboard become ASCII digits.
    await amountField(page).fill("");
    // Keys are pressed one at a time so that the field's conversion and grouping run on every
    // digit, as they do for a person typing; fill would set the value in one go.
    await amountField(page).pressSequentially("۱۰۰۰۰۰");
    await expect(amountField(page)).toHaveValue("100,000");
    await button(page, "پرداخت").click();
    await expect(page).toHaveURL(/\/demo-pay\/[^/]+$/);

    const log = await settledLog(request);
    // The grouped text "100,000" is sent as the plain number 100000. There is a single body, so
    // the earlier tap with an empty field posted nothing.
    expect(bodies(log, "POST", "v1/wallets")).toEqual([
      { data: { type: "wallets", attributes: { amount: 100000 } } },
    ]);
    // The pay button was tapped twice, once without an amount, and two wallet_charge events stand
    // against the single post.
    expect((await events(page)).filter((e) => e === "wallet" || e === "wallet_charge")).toEqual([
      "wallet",
      "wallet_charge",
      "wallet_charge",
    ]);
  });

  test("transactions: signs and colours, and a detail that survives a reload", async ({ page, request }) => {
    await page.goto("/home/wallet");
    await page.getByRole("tab", { name: "لیست تراکنش ها" }).click();
    const rows = screen(page, "history-wallet").locator("[data-transaction-row]");
    await expect(rows.first()).toContainText("هدیه تولد تولوان");
    const gift = rows.filter({ hasText: "هدیه تولد تولوان" }).locator("[data-amount]");
    // The sign follows the digits in the element's text, both for money received and for money
    // taken.
    await expect(gift).toHaveText("۱۰۰٬۰۰۰+ ریال");
    await expect(gift).toHaveCSS("color", GREEN);
    const fee = rows.filter({ hasText: "کسر هزینه استعلام راننده" });
    await expect(fee.locator("[data-amount]")).toHaveText("۲۰۰٬۰۰۰- ریال");
    await expect(fee.locator("[data-amount]")).toHaveCSS("color", RED);
    await expectAccessible(page);

    await fee.click();
    await expect(page).toHaveURL(/\/home\/wallet\/transaction\?id=/);
    const detail = screen(page, "transaction-detail");
    // The band is checked against the full red, unlike the amount in the list, which uses the
    // readable shade.
    await expect(detail.locator("[data-band]")).toHaveCSS("background-color", RED_BAND);
    await expect(detail.locator('[data-detail-row="increase"]')).toContainText("۲۰۰٬۰۰۰- ریال");
    await expectAccessible(page);
    await page.reload();
    await expect(detail.locator("[data-band]")).toHaveCSS("background-color", RED_BAND);
    await expect(detail.locator('[data-detail-row="increase"]')).toContainText("کسر هزینه استعلام راننده");

    const log = await settledLog(request);
    const id = new URL(page.url()).searchParams.get("id");
    // The detail is asked for by the id in its address, once when opened and once after the
    // reload. That is why it survives, while the list itself was asked for once.
    expect(sent(log, "GET", `v1/transactions/${id}`)).toHaveLength(2);
    expect(
      sent(log, "GET", "v1/transactions").map((r) => new URLSearchParams(r.query).get("page[page]")),
    ).toEqual(["1"]);
  });
});

test.describe("pull to refresh", () => {
  // Each entry describes one list: how to reach it, the exact request it makes, the payment made
  // outside the page, and the texts of its first row before and after. Queries are written in
  // their encoded form because they are compared with the raw log.
  const lists = [
    {
      name: "the subscription history shows a plan paid elsewhere",
      open: async (page: Page) => {
        await page.goto("/home/subscription");
        await button(page, "سوابق اشتراک").click();
        await expect(page).toHaveURL(/\/home\/subscription-history$/);
      },
      screen: "subscription-history",
      label: "سوابق اشتراک",
      row: "button",
      path: "v1/subscriptions",
      query: "include=plan&page%5Bpage%5D=1",
      change: {
        path: "v1/subscriptions",
        body: {
          data: {
            type: "subscriptions",
            attributes: { useWallet: false },
            relationships: { plan: { data: { type: "plans", id: "4" } } },
          },
        },
      },
      before: "اشتراک یک ماهه",
      after: ["اشتراک یک ساله", "۳۹٬۹۰۰٬۰۰۰ ریال"],
    },
    {
      name: "the transactions show a charge paid elsewhere",
      open: async (page: Page) => {
        await page.goto("/home/wallet");
        await page.getByRole("tab", { name: "لیست تراکنش ها" }).click();
      },
      screen: "history-wallet",
      label: "لیست تراکنش ها",
      row: "[data-transaction-row]",
      path: "v1/transactions",
      query: "page%5Bpage%5D=1",
      change: { path: "v1/wallets", body: { data: { type: "wallets", attributes: { amount: 730000 } } } },
      before: "هدیه تولد تولوان",
      after: ["شارژ کیف پول از درگاه بانک", "۷۳۰٬۰۰۰+ ریال"],
    },
  ];
  for (const l of lists) {
    test(`${l.name}, asked again from page 1`, async ({ page, request }) => {
      await l.open(page);
      // The pull is made on the labelled region inside the screen, and the rows are looked up in
      // it as well.
      const list = screen(page, l.screen).getByRole("region", { name: l.label });
      const first = list.locator(l.row).first();
      await expect(first).toContainText(l.before);
      // The opening request must be finished before the outside payment is made; a late one could
      // already bring the new row and spoil the check before the pull.
      await settledLog(request);
      await paidElsewhere(request, l.change.path, l.change.body);
      // Nothing is asked until the pull.
      await settledRequests(request);
      await expect(first).toContainText(l.before);

      await pullToRefresh(page, list);
      // The new entry has to take the first place, so the same locator that showed the old text
      // now shows the new one.
      for (const text of l.after) await expect(first).toContainText(text);
      await expect(first).not.toContainText(l.before);
      await expectAccessible(page);
      const log = await settledLog(request);
      // Two equal queries, one from opening and one from the pull: refreshing starts over at page
      // 1 and does not go on to page 2.
      expect(sent(log, "GET", l.path).map((r) => r.query)).toEqual([l.query, l.query]);
    });
  }
});
