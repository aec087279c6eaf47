/*
 * Prices plans, sells them and reports what a user holds. Pre-invoice and purchase share one
 * pricing step, so the quoted and the charged amounts follow the same rules. A purchase then
 * either debits the wallet and starts at once, or creates a payment whose callback does both
 * later. Subscriptions are kept per user in the shared state as a list that is only appended to,
 * and a new one starts no earlier than the last one ends.
 */
import type { Context, Hono } from "hono";
import { attributeText, jsonApi, queryInt, readDocument, withUser } from "../http";
import { document, type Fixture, fieldErrors, paginate } from "../jsonapi";
import {
  PLANS,
  SEEDED_PURCHASES,
  type SeedPlan,
  TAX_PERCENT,
  VOUCHER_TEXTS,
  VOUCHERS,
} from "../seed/subscription";
import type { DemoState } from "../state";
import { createPayment, debitWallet, walletOf } from "./wallet";

// Plans, discount codes, pre-invoices and purchases of each user (keyed by user id). A purchase
// the wallet covers is active at once; otherwise it answers with a demo gateway page, and the
// subscription starts when the tester pays there.

const DAY = 24 * 60 * 60 * 1000;
const PER_PAGE = 10;
/**
 * The one user id whose purchase history is filled from the seed.
 */
const SEEDED_USER_ID = "1";

/**
 * Times are ISO strings and are parsed again for each comparison. The plan is held by id only and
 * looked up when needed.
 */
type Subscription = {
  id: string;
  planId: string;
  startedAt: string;
  endedAt: string;
  referenceId: string;
};

type Slice = { subscriptions: Map<string, Subscription[]> };

/**
 * The factory supplies the empty map for this area; the per-user lists are added later, on first
 * access.
 */
function slice(state: DemoState): Slice {
  return state.area<Slice>("subscription", () => ({ subscriptions: new Map() }));
}

function seededSubscriptions(state: DemoState): Subscription[] {
  const now = Date.now();
  return SEEDED_PURCHASES.map((p) => {
    // Each seeded purchase must name an id found in PLANS; otherwise reading the interval below
    // throws.
    const plan = planById(p.planId)!;
    // Dates are relative to the first access: bought 40 days ago with an interval of 30 days, a
    // plan ended 10 days ago.
    const start = now - p.daysAgo * DAY;
    return {
      id: state.newId(),
      planId: p.planId,
      startedAt: new Date(start).toISOString(),
      endedAt: new Date(start + plan.interval * DAY).toISOString(),
      referenceId: p.referenceId,
    };
  });
}

/** Oldest first; the seeded owner has a history, anyone else none. */
function subscriptionsOf(state: DemoState, userId: string): Subscription[] {
  const { subscriptions } = slice(state);
  let list = subscriptions.get(userId);
  if (!list) {
    // An empty list is stored too, so that a later push lands in the array kept in the state.
    list = userId === SEEDED_USER_ID ? seededSubscriptions(state) : [];
    subscriptions.set(userId, list);
  }
  return list;
}

/** Whether the user holds a running special-load subscription now. */
export function hasActiveSubscription(state: DemoState, userId: string): boolean {
  // The start is inclusive and the end exclusive, so where one subscription ends and the next
  // begins at the same instant, just the later one counts. A queued subscription does not count
  // yet.
  const now = Date.now();
  return subscriptionsOf(state, userId).some(
    (s) => Date.parse(s.startedAt) <= now && Date.parse(s.endedAt) > now,
  );
}

function planById(id: string | undefined): SeedPlan | undefined {
  return PLANS.find((p) => p.id === id);
}

function planFixture(p: SeedPlan): Fixture {
  // Everything on the seed plan except its id goes out as an attribute, so a field added to
  // SeedPlan reaches clients as well.
  const { id, ...attributes } = p;
  return { $type: "plans", id, ...attributes };
}

function subscriptionFixture(s: Subscription, withPlan: boolean): Fixture {
  const plan = planById(s.planId);
  return {
    $type: "subscriptions",
    id: s.id,
    is_active: Date.parse(s.endedAt) > Date.now(),
    started_at: s.startedAt,
    ended_at: s.endedAt,
    referenceId: s.referenceId,
    ...(withPlan && plan ? { plan: planFixture(plan) } : {}),
    meta: { now: new Date().toISOString() },
  };
}

/**
 * Testing ok narrows the union: either a normalized code with its discount function, or the text
 * to show the user.
 */
type VoucherCheck =
  { ok: true; code: string; discount: (price: number) => number } | { ok: false; detail: string };

function checkVoucher(typed: string): VoucherCheck {
  // Case and surrounding spaces do not matter to the typed code, but it is compared with the codes
  // as they are stored, so those must be in upper case.
  const code = typed.trim().toUpperCase();
  if (code === "") return { ok: false, detail: VOUCHER_TEXTS.empty };
  const v = VOUCHERS.find((x) => x.code === code);
  if (!v) return { ok: false, detail: VOUCHER_TEXTS.invalid };
  if (v.expired) return { ok: false, detail: VOUCHER_TEXTS.expired };
  return {
    ok: true,
    code: v.code,
    // A fixed amount takes precedence over a percentage, and neither exceeds the price. For
    // example, 20 percent of 400,000 is 80,000, which a maxAmount of 50,000 cuts to 50,000; a
    // fixed 500,000 on the same price gives 400,000, so the total never drops below zero.
    discount: (price) =>
      Math.min(
        price,
        v.amount ?? Math.min(Math.floor((price * (v.percent ?? 0)) / 100), v.maxAmount ?? price),
      ),
  };
}

type Invoice = {
  plan: SeedPlan;
  totalPrice: number;
  discountAmount: number;
  taxAmount: number;
  usedWalletAmount: number;
  finalAmount: number;
  withoutWallet: number;
  withWallet: number;
  walletAmount: number;
};

/** Prices a purchase document, or answers the 422 that a real server would. */
async function invoiceOf(
  c: Context,
  state: DemoState,
  userId: string,
): Promise<{ invoice: Invoice; code: string } | Response> {
  const doc = await readDocument(c);
  const link = doc.relationships.plan?.data;
  const plan = planById(Array.isArray(link) ? undefined : link?.id);
  // An unknown id, a missing link and a list of links all leave plan undefined, so this one test
  // rejects them together with plans of another type.
  if (plan?.planType !== "subscription") {
    return jsonApi(c, fieldErrors({ "/data/relationships/plan/data/id": "طرح انتخاب شده معتبر نیست" }), 422);
  }
  const typed = doc.attributes.code;
  let discountAmount = 0;
  let code = "";
  // A voucher applies on top of the plan's own reduced price, where it has one.
  const totalPrice = plan.discountPrice ?? plan.price;
  // Only an absent code skips the check; an empty one is sent through and rejected.
  if (typed !== undefined) {
    const check = checkVoucher(String(typed));
    if (!check.ok) return jsonApi(c, fieldErrors({ code: check.detail }), 422);
    discountAmount = check.discount(totalPrice);
    code = check.code;
  }
  const afterDiscount = totalPrice - discountAmount;
  // Tax is charged on the discounted price and rounded down. With a tax of 10 percent, 1,000 less
  // a discount of 200 gives 800, tax 80 and 880 to pay.
  const taxAmount = Math.floor((afterDiscount * TAX_PERCENT) / 100);
  const withoutWallet = afterDiscount + taxAmount;
  const walletAmount = walletOf(state, userId).balance;
  // The wallet pays at most the amount due, and only when useWallet is exactly true. With 880 due
  // and a balance of 300 it pays 300 and leaves 580. The withWallet figure below shows that 580
  // whether or not the wallet was chosen.
  const usedWalletAmount = doc.attributes.useWallet === true ? Math.min(walletAmount, withoutWallet) : 0;
  return {
    code,
    invoice: {
      plan,
      totalPrice,
      discountAmount,
      taxAmount,
      usedWalletAmount,
      finalAmount: withoutWallet - usedWalletAmount,
      withoutWallet,
      withWallet: Math.max(0, withoutWallet - walletAmount),
      walletAmount,
    },
  };
}

function startSubscription(
  state: DemoState,
  userId: string,
  plan: SeedPlan,
  referenceId: string,
): Subscription {
  // Going through subscriptionsOf makes sure any seeded history is in place before the new entry
  // is added and before the latest end is sought.
  const list = subscriptionsOf(state, userId);
  // A new plan starts when the running one ends.
  const runningEnd = Math.max(Date.now(), ...list.map((s) => Date.parse(s.endedAt)));
  // With 5 days left on the running plan, a 30-day plan runs from day 5 to day 35. With an empty
  // or expired list, the current time is the maximum and it starts now.
  const s: Subscription = {
    id: state.newId(),
    planId: plan.id,
    startedAt: new Date(runningEnd).toISOString(),
    endedAt: new Date(runningEnd + plan.interval * DAY).toISOString(),
    referenceId,
  };
  list.push(s);
  return s;
}

/** Takes the invoice's wallet part, unless the balance no longer covers it. */
function payFromWallet(state: DemoState, userId: string, invoice: Invoice): boolean {
  // A false result means the caller must not start the subscription.
  return debitWallet(state, userId, invoice.usedWalletAmount, `خرید ${invoice.plan.name}`);
}

export function register(api: Hono, state: DemoState): void {
  api.get(
    "/v1/plans",
    withUser(state, (c) => {
      const type = c.req.query("filter[planType]");
      const plans = PLANS.filter((p) => type === undefined || p.planType === type);
      return jsonApi(c, document(plans.map(planFixture)));
    }),
  );

  api.post(
    "/v1/vouchers/validation",
    withUser(state, async (c) => {
      const doc = await readDocument(c);
      // Checking a code does not use it up; nothing is recorded, so the same code can be sent
      // again with a purchase.
      const check = checkVoucher(attributeText(doc.attributes.code));
      if (!check.ok) return jsonApi(c, fieldErrors({ code: check.detail }), 422);
      return jsonApi(c, document({ $type: "vouchers", id: check.code, code: check.code }));
    }),
  );

  api.post(
    "/v1/subscriptions/pre-invoice",
    withUser(state, async (c, user) => {
      // Pricing changes neither the wallet nor the subscriptions, so a quote can be asked for
      // repeatedly.
      const priced = await invoiceOf(c, state, user.id);
      if (priced instanceof Response) return priced;
      const i = priced.invoice;
      return jsonApi(
        c,
        document({
          $type: "pre-invoices",
          id: state.newId(),
          finalAmount: i.finalAmount,
          totalPrice: i.totalPrice,
          discountAmount: i.discountAmount,
          usedWalletAmount: i.usedWalletAmount,
          taxAmount: i.taxAmount,
          planName: i.plan.name,
          finalAmountWithWallet: i.withWallet,
          finalAmountWithoutWallet: i.withoutWallet,
          userWalletAmount: i.walletAmount,
        }),
      );
    }),
  );

  api.post(
    "/v1/subscriptions",
    withUser(state, async (c, user) => {
      const priced = await invoiceOf(c, state, user.id);
      if (priced instanceof Response) return priced;
      const i = priced.invoice;
      // Nothing is left for the gateway, because the wallet covers the amount or the discount took
      // all of it. The debit comes first, so a refused one leaves no subscription behind.
      if (i.finalAmount === 0) {
        if (!payFromWallet(state, user.id, i)) {
          return jsonApi(c, fieldErrors({ useWallet: "موجودی کیف پول کافی نیست" }), 422);
        }
        const s = startSubscription(state, user.id, i.plan, `SUB-${state.newId()}`);
        return jsonApi(c, document({ ...subscriptionFixture(s, false), is_active: true }));
      }
      // No subscription exists yet at this point, so the answer carries the payment's id and the
      // page to pay on.
      const { payment, url } = createPayment(state, c, {
        userId: user.id,
        amount: i.finalAmount,
        title: i.plan.name,
        // The callback keeps the invoice priced at request time. A balance spent in the meantime
        // makes it return false before any subscription is added.
        onPaid: (reference) => {
          // The wallet part is taken only once the gateway part is paid, if it is still there.
          if (!payFromWallet(state, user.id, i)) return false;
          startSubscription(state, user.id, i.plan, reference);
          return true;
        },
      });
      return jsonApi(
        c,
        document({
          $type: "subscriptions",
          id: payment.id,
          url,
          is_active: false,
          meta: { now: new Date().toISOString() },
        }),
      );
    }),
  );

  api.get(
    "/v1/subscriptions/my",
    withUser(state, (c, user) => {
      const now = Date.now();
      const current = subscriptionsOf(state, user.id).find(
        (s) => Date.parse(s.startedAt) <= now && Date.parse(s.endedAt) > now,
      );
      return jsonApi(c, document(current ? subscriptionFixture(current, false) : null));
    }),
  );

  api.get(
    "/v1/subscriptions",
    withUser(state, (c, user) => {
      const withPlan = (c.req.query("include") ?? "").split(",").includes("plan");
      // Copied first because reverse works in place and would turn the stored list, which is kept
      // oldest first, around.
      const newestFirst = [...subscriptionsOf(state, user.id)].reverse();
      const { items, meta } = paginate(newestFirst, queryInt(c, "page[page]", 1), PER_PAGE);
      return jsonApi(
        c,
        document(
          items.map((s) => subscriptionFixture(s, withPlan)),
          { meta },
        ),
      );
    }),
  );
}
