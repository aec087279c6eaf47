/*
 * Drives the subscription use cases against a demo backend, from plans and vouchers through
 * pre-invoices and purchases to the history. Each test gets a harness that is already signed in,
 * and the checks usually pair the newest recorded request with the mapped result. Two tests also
 * mount the payment pages on a bare Hono app that shares h.state, so that the outcome posted there
 * can be checked in the history read through the harness.
 */
import { lastValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registerPages } from "../../../../demo-backend/areas/wallet";
import {
  MySubscriptionUseCase,
  PlanUseCase,
  PreInvoiceUseCase,
  SubscriptionListUseCase,
  SubscriptionUseCase,
  VoucherUseCase,
} from "../../../domain/use_case/subscription";
import { WalletBalanceUseCase } from "../../../domain/use_case/wallet";
import { type DemoHarness, startDemoHarness } from "../../../test/demoHarness";
import { failure } from "../../../test/apiFailure";

describe("subscription data against the demo backend", () => {
  let h: DemoHarness;
  beforeEach(async () => {
    h = await startDemoHarness();
    await h.signIn();
  });
  afterEach(() => h.close());

  // Looks up the newest request at the moment of the call, so use it right after the use case it
  // is meant to check. The assertion has no effect at run time; with no request the result is
  // undefined.
  const last = () => h.requests().at(-1)!;

  it("lists only subscription plans, whatever the caller asks for, keeping absent fields absent", async () => {
    // The input never shows up in the request: the query names the subscription type regardless.
    const plans = await lastValueFrom(h.locator.get(PlanUseCase).get("zomran"));
    expect(last()).toMatchObject({
      method: "GET",
      path: "v1/plans",
      query: "filter%5BplanType%5D=subscription",
    });
    expect(plans.map((p) => p.id)).toEqual(["1", "2", "3", "4"]);
    // toEqual treats an undefined field like a missing one, so this rules out a filler such as 0
    // or empty text for the percentage and the badge.
    expect(plans[0]).toEqual({
      id: "1",
      name: "اشتراک یک ماهه",
      price: 4_900_000,
      discountPrice: 4_900_000,
      interval: 30,
      discountPercent: undefined,
      badgeText: undefined,
    });
    // The percentage keeps its fraction: 7,400,000 off 29,400,000 is about 25.17 percent, given
    // here as 25.2.
    expect(plans[2]).toEqual({
      id: "3",
      name: "اشتراک شش ماهه",
      price: 29_400_000,
      discountPrice: 22_000_000,
      interval: 180,
      discountPercent: 25.2,
      badgeText: "به صرفه ترین",
    });
  });

  it("accepts a voucher and yields the server's code, not the typed one", async () => {
    const code = await lastValueFrom(h.locator.get(VoucherUseCase).get("tolvan20"));
    expect(code).toBe("TOLVAN20");
    // The typed text goes out unchanged, so the upper-case form above can only come from the
    // reply.
    expect(last()).toMatchObject({
      method: "POST",
      path: "v1/vouchers/validation",
      query: "",
      body: '{"data":{"type":"vouchers","attributes":{"code":"tolvan20"}}}',
    });
  });

  // The first column only completes the test title, hence the ignored first parameter.
  it.each([
    ["an unknown code", "WRONG", "کد تخفیف وارد شده معتبر نیست"],
    ["an expired code", "NOROOZ1402", "مهلت استفاده از این کد تخفیف به پایان رسیده است"],
  ])('rejects %s with a field error under "code"', async (_, typed, detail) => {
    const e = await failure(lastValueFrom(h.locator.get(VoucherUseCase).get(typed)));
    expect(e.statusCode).toBe(422);
    // The same message is expected twice, once as the general detail and once under code, the
    // field it belongs to.
    expect(e.exception.map).toEqual({ detail, code: detail });
  });

  // Tax is 10 percent of the price after the discount, and the wallet is taken off last. Without
  // extras, 12,500,000 plus 1,250,000 gives 13,750,000. With both, 12,500,000 less 2,500,000 is
  // 10,000,000, tax makes it 11,000,000, and the wallet's 6,000,000 leaves 5,000,000 to pay.
  it.each([
    [
      "without a code or the wallet",
      { planId: "2", useWallet: false, code: "" },
      '{"data":{"type":"subscriptions","attributes":{"useWallet":false},"relationships":{"plan":{"data":{"type":"plans","id":"2"}}}}}',
      {
        finalAmount: 13_750_000,
        totalPrice: 12_500_000,
        discountAmount: 0,
        usedWalletAmount: 0,
        taxAmount: 1_250_000,
      },
    ],
    [
      "with a code and the wallet",
      { planId: "2", useWallet: true, code: "TOLVAN20" },
      '{"data":{"type":"subscriptions","attributes":{"useWallet":true,"code":"TOLVAN20"},"relationships":{"plan":{"data":{"type":"plans","id":"2"}}}}}',
      {
        finalAmount: 5_000_000,
        totalPrice: 12_500_000,
        discountAmount: 2_500_000,
        usedWalletAmount: 6_000_000,
        taxAmount: 1_000_000,
      },
    ],
  ])("prices a pre-invoice %s", async (_, input, body, expected) => {
    const invoice = await lastValueFrom(h.locator.get(PreInvoiceUseCase).get(input));
    // The body is compared as text, so the order of its keys counts, and an empty code has to be
    // left out instead of being sent as an empty string.
    expect(last()).toMatchObject({ method: "POST", path: "v1/subscriptions/pre-invoice", query: "", body });
    expect(invoice).toEqual(expected);
  });

  it("activates a purchase the wallet covers at once, and the wallet pays for it", async () => {
    const bought = await lastValueFrom(
      h.locator.get(SubscriptionUseCase).get({ planId: "1", useWallet: true, code: "" }),
    );
    expect(last()).toMatchObject({
      method: "POST",
      path: "v1/subscriptions",
      body: '{"data":{"type":"subscriptions","attributes":{"useWallet":true},"relationships":{"plan":{"data":{"type":"plans","id":"1"}}}}}',
    });
    // Active without a url means the purchase is already settled. The gateway test below gets the
    // opposite: inactive, with a url to visit.
    expect(bought.isActive).toBe(true);
    expect(bought.url).toBeUndefined();
    expect(bought.plan).toBeUndefined();
    // Only the shape is checked, a UTC time with milliseconds, as the moment itself differs
    // between runs.
    expect(bought.now).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // 4,900,000 plus 10% tax came out of the 6,000,000 balance.
    expect(await lastValueFrom(h.locator.get(WalletBalanceUseCase).get(""))).toEqual({ balance: 610_000 });
  });

  it("hands on the payment address of a purchase untouched, and the demo gateway completes it", async () => {
    // Read before the purchase so that the end of the test can show the former first entry in
    // second place.
    const before = await lastValueFrom(h.locator.get(SubscriptionListUseCase).get(1));
    const bought = await lastValueFrom(
      h.locator.get(SubscriptionUseCase).get({ planId: "4", useWallet: false, code: "BAHAR" }),
    );
    expect(last().body).toBe(
      '{"data":{"type":"subscriptions","attributes":{"useWallet":false,"code":"BAHAR"},"relationships":{"plan":{"data":{"type":"plans","id":"4"}}}}}',
    );
    expect(bought.isActive).toBe(false);
    // The last part of the address is matched only as 32 hexadecimal digits, while the part before
    // it must be exact.
    expect(bought.url).toMatch(new RegExp(`^${h.url}/demo-pay/[0-9a-f]{32}$`));

    // The gateway pages are mounted beside /api by the server; here on a bare app.
    const { Hono } = await import("hono");
    const app = new Hono();
    // Passing the harness state is what lets this separate app find the purchase made through the
    // API.
    registerPages(app, h.state);
    // Only the path is needed, because app.request dispatches within the process and contacts no
    // host.
    const path = new URL(bought.url!).pathname;
    const page = await app.request(path);
    expect(page.headers.get("content-type")).toMatch(/^text\/html/);
    const html = await page.text();
    expect(html).toContain('dir="rtl"');
    expect(html).toContain("اشتراک یک ساله");
    // A URLSearchParams body makes this a form post, like one submitted from a browser page.
    const paid = await app.request(path, {
      method: "POST",
      body: new URLSearchParams({ result: "success" }),
    });
    // Status 303 makes a browser continue with a GET, so it lands on the payment route without
    // repeating the post.
    expect(paid.status).toBe(303);
    expect(paid.headers.get("location")).toBe("/home/payment");

    const after = await lastValueFrom(h.locator.get(SubscriptionListUseCase).get(1));
    // The paid purchase now leads the history with a reference of its own, and the entry that led
    // before has moved down by exactly one place.
    expect(after.subscriptions[0]?.plan?.name).toBe("اشتراک یک ساله");
    expect(after.subscriptions[0]?.referenceId).toMatch(/^VND-\d{7}$/);
    expect(after.subscriptions[1]?.referenceId).toBe(before.subscriptions[0]?.referenceId);
  });

  it("leaves a purchase inactive when the tester fails the payment", async () => {
    const bought = await lastValueFrom(
      h.locator.get(SubscriptionUseCase).get({ planId: "3", useWallet: false, code: "" }),
    );
    const { Hono } = await import("hono");
    const app = new Hono();
    registerPages(app, h.state);
    const path = new URL(bought.url!).pathname;
    const failed = await app.request(path, {
      method: "POST",
      body: new URLSearchParams({ result: "failure" }),
    });
    // A failed payment redirects to the same route as a successful one, so the redirect does not
    // reveal the outcome; the history does.
    expect(failed.headers.get("location")).toBe("/home/payment");
    const history = await lastValueFrom(h.locator.get(SubscriptionListUseCase).get(1));
    // Plan 3 is the six-month plan, so its name in first place would mean that an unpaid purchase
    // had been listed as the newest.
    expect(history.subscriptions[0]?.plan?.name).not.toBe("اشتراک شش ماهه");
  });

  it("pages the history with the plan included, every item with an empty url and a plan", async () => {
    const first = await lastValueFrom(h.locator.get(SubscriptionListUseCase).get(1));
    expect(last()).toMatchObject({
      method: "GET",
      path: "v1/subscriptions",
      query: "include=plan&page%5Bpage%5D=1",
    });
    expect(first.isLastPage).toBe(false);
    // The first page holds ten entries and the second only one, eleven in all.
    expect(first.subscriptions).toHaveLength(10);
    // History items have an empty url, whereas a purchase settled at once has an undefined one.
    // Code that looks for a payment address must handle both.
    expect(first.subscriptions[0]).toMatchObject({
      url: "",
      isActive: true,
      referenceId: "SUB-1403-0081",
      plan: { id: "1", name: "اشتراک یک ماهه", price: 4_900_000, interval: 30 },
    });
    expect(
      first.subscriptions.every((s) => s.url === "" && s.plan !== undefined && s.now !== undefined),
    ).toBe(true);

    const second = await lastValueFrom(h.locator.get(SubscriptionListUseCase).get(2));
    expect(last().query).toBe("include=plan&page%5Bpage%5D=2");
    expect(second.isLastPage).toBe(true);
    expect(second.subscriptions.map((s) => s.referenceId)).toEqual(["SUB-1400-0977"]);
  });

  it("reads the current subscription, and none for a user without one", async () => {
    const mine = await lastValueFrom(h.locator.get(MySubscriptionUseCase).get(""));
    expect(last()).toMatchObject({ method: "GET", path: "v1/subscriptions/my", query: "" });
    expect(mine).toMatchObject({ isActive: true, referenceId: "SUB-1403-0081" });
    // The history shows a plan for this same reference because it asks for include=plan; this
    // request has no query, so the plan is undefined.
    expect(mine.plan).toBeUndefined();

    // Signing in again switches the harness to a second user, who has no subscription.
    await h.signIn("09351112233");
    const none = await lastValueFrom(h.locator.get(MySubscriptionUseCase).get(""));
    // Having no subscription gives an object with undefined fields, neither null nor an error, so
    // callers must test a field such as isActive.
    expect(none).toEqual({
      url: undefined,
      isActive: undefined,
      startedAt: undefined,
      endedAt: undefined,
      now: undefined,
      referenceId: undefined,
    });
  });
});
