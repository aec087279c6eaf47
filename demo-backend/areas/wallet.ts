import { randomBytes } from "node:crypto";
import type { Context, Hono } from "hono";
import { jsonApi, notFound, queryInt, readDocument, withUser } from "../http";
import { document, type Fixture, fieldErrors, paginate } from "../jsonapi";
import { MAX_AMOUNT } from "../amounts";
import { MAX_CHARGE, MIN_CHARGE, SEEDED_TRANSACTIONS } from "../seed/wallet";
import type { DemoState, DemoUser } from "../state";

// The wallet of each user (balance and transactions, keyed by user id) and the demo bank
// gateway: a charge or a plan purchase that needs money gets a payment page on this server,
// where a tester chooses success or failure and is sent back to the app's "/home/payment".

const DAY = 24 * 60 * 60 * 1000;
const PER_PAGE = 10;
const SEEDED_USER_ID = "1";

export type Transaction = {
  id: string;
  amount: number;
  type: string;
  comment: string;
  /** The balance after this movement. */
  balance: number;
  reference?: string;
  createdAt: string;
};

export type WalletAccount = { balance: number; transactions: Transaction[] };

export type Payment = {
  id: string;
  userId: string;
  amount: number;
  title: string;
  status: "pending" | "paid" | "failed";
  /**
   * What a successful payment does, given the gateway's reference; false when it cannot be
   * completed any more (the wallet part is no longer covered): the payment fails and what was
   * paid goes to the wallet.
   */
  onPaid: (reference: string) => boolean;
};

/** Payments by the unguessable key of their page's address, not by their id. */
type Slice = { accounts: Map<string, WalletAccount>; payments: Map<string, Payment> };

function slice(state: DemoState): Slice {
  return state.area<Slice>("wallet", () => ({ accounts: new Map(), payments: new Map() }));
}

function seededAccount(state: DemoState): WalletAccount {
  const start = Date.now();
  const account: WalletAccount = { balance: 0, transactions: [] };
  for (const t of SEEDED_TRANSACTIONS) {
    account.balance += t.type === "withdraw" ? -t.amount : t.amount;
    account.transactions.push({
      id: state.newId(),
      amount: t.amount,
      type: t.type,
      comment: t.comment,
      balance: account.balance,
      reference: t.reference,
      createdAt: new Date(start - t.daysAgo * DAY).toISOString(),
    });
  }
  return account;
}

/** The user's wallet; the seeded owner starts with a history, anyone else with an empty wallet. */
export function walletOf(state: DemoState, userId: string): WalletAccount {
  const { accounts } = slice(state);
  let account = accounts.get(userId);
  if (!account) {
    account = userId === SEEDED_USER_ID ? seededAccount(state) : { balance: 0, transactions: [] };
    accounts.set(userId, account);
  }
  return account;
}

/** Moves money in or out ("withdraw") and records it. */
export function recordTransaction(
  state: DemoState,
  userId: string,
  entry: { amount: number; type: string; comment: string; reference?: string },
): Transaction {
  const account = walletOf(state, userId);
  account.balance += entry.type === "withdraw" ? -entry.amount : entry.amount;
  const t: Transaction = {
    id: state.newId(),
    ...entry,
    balance: account.balance,
    createdAt: new Date().toISOString(),
  };
  account.transactions.push(t);
  return t;
}

/**
 * Takes the amount out of the wallet only if the balance covers it now, in one step: two
 * purchases priced against the same balance cannot both spend it.
 */
export function debitWallet(state: DemoState, userId: string, amount: number, comment: string): boolean {
  if (amount <= 0) return true;
  if (walletOf(state, userId).balance < amount) return false;
  recordTransaction(state, userId, { amount, type: "withdraw", comment });
  return true;
}

/** Whether the user's latest gateway payment that has ended went through (undefined: none yet). */
export function latestPaymentPaid(state: DemoState, userId: string): boolean | undefined {
  const ended = [...slice(state).payments.values()].filter(
    (p) => p.userId === userId && p.status !== "pending",
  );
  const last = ended.at(-1);
  return last === undefined ? undefined : last.status === "paid";
}

/**
 * A pending gateway payment. Its page lives at "/demo-pay/<key>" on this server: the page takes no
 * sign-in, as a bank's does not, so only the one who was given the address can settle it.
 */
export function createPayment(
  state: DemoState,
  c: Context,
  entry: Omit<Payment, "id" | "status">,
): { payment: Payment; url: string } {
  const payment: Payment = { ...entry, id: state.newId(), status: "pending" };
  const key = randomBytes(16).toString("hex");
  slice(state).payments.set(key, payment);
  return { payment, url: `${originOf(c)}/demo-pay/${key}` };
}

/**
 * The origin the app talks to: the request's, whose Host the server has checked. Forwarded
 * headers are not: anyone can write them, and this address is where the owner's money goes.
 */
function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

function transactionFixture(t: Transaction): Fixture {
  return {
    $type: "transactions",
    id: t.id,
    amount: t.amount,
    transaction_type: t.type,
    comment: t.comment,
    // The real server sends the running balance as text.
    balance: String(t.balance),
    vandarReferenceId: t.reference,
    createdAt: t.createdAt,
  };
}

function gatewayReference(): string {
  return `VND-${Math.floor(1_000_000 + Math.random() * 8_999_999)}`;
}

export function register(api: Hono, state: DemoState): void {
  api.get(
    "/v1/wallets/balance",
    withUser(state, (c, user) =>
      jsonApi(c, document({ $type: "wallets", id: user.id, balance: walletOf(state, user.id).balance })),
    ),
  );

  api.post(
    "/v1/wallets",
    withUser(state, async (c, user: DemoUser) => {
      const doc = await readDocument(c);
      const amount = doc.attributes.amount;
      if (typeof amount !== "number" || !Number.isInteger(amount)) {
        return jsonApi(c, fieldErrors({ amount: "مبلغ شارژ باید عدد صحیح باشد" }), 422);
      }
      if (amount < MIN_CHARGE) {
        return jsonApi(c, fieldErrors({ amount: "حداقل مبلغ شارژ ۱۰٬۰۰۰ ریال است" }), 422);
      }
      // The balance is a 15-digit amount too: a charge may not carry it past that.
      if (amount > MAX_CHARGE || walletOf(state, user.id).balance + amount > MAX_AMOUNT) {
        return jsonApi(c, fieldErrors({ amount: "مبلغ شارژ بیش از حد مجاز است" }), 422);
      }
      const { payment, url } = createPayment(state, c, {
        userId: user.id,
        amount,
        title: "شارژ کیف پول",
        onPaid: (reference) => {
          recordTransaction(state, user.id, {
            amount,
            type: "deposit",
            comment: "شارژ کیف پول از درگاه بانک",
            reference,
          });
          return true;
        },
      });
      return jsonApi(c, document({ $type: "wallets", id: payment.id, url }));
    }),
  );

  api.get(
    "/v1/transactions",
    withUser(state, (c, user) => {
      const newestFirst = [...walletOf(state, user.id).transactions].reverse();
      const { items, meta } = paginate(newestFirst, queryInt(c, "page[page]", 1), PER_PAGE);
      return jsonApi(c, document(items.map(transactionFixture), { meta }));
    }),
  );

  api.get(
    "/v1/transactions/:id",
    withUser(state, (c, user) => {
      const t = walletOf(state, user.id).transactions.find((x) => x.id === c.req.param("id"));
      return t ? jsonApi(c, document(transactionFixture(t))) : notFound(c, "تراکنش یافت نشد");
    }),
  );
}

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

const GROUPING = new Intl.NumberFormat("fa-IR");

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: Vazirmatn, Tahoma, sans-serif; background: #f3f5f7; color: #43525a; margin: 0; padding: 24px; }
  main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 8px; padding: 24px; box-shadow: 0 2px 6px #dcddde; }
  h1 { font-size: 20px; margin: 0 0 16px; }
  .row { display: flex; justify-content: space-between; margin: 8px 0; }
  .amount { font-weight: bold; font-size: 18px; }
  form { display: flex; gap: 12px; margin-top: 24px; }
  button { flex: 1; height: 48px; border: 0; border-radius: 6px; font: inherit; font-size: 16px; cursor: pointer; }
  .ok { background: #2e7d32; color: #fff; }
  .fail { background: #dcddde; color: #43525a; }
  a { color: #1565c0; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/** The demo gateway's pages; mounted beside "/api", not under it. */
export function registerPages(app: Hono, state: DemoState): void {
  app.get("/demo-pay/:key", (c) => {
    const payment = slice(state).payments.get(c.req.param("key"));
    if (!payment) return c.html(page("درگاه پرداخت آزمایشی", "<h1>پرداخت یافت نشد</h1>"), 404);
    if (payment.status !== "pending") {
      const done =
        payment.status === "paid"
          ? "این پرداخت قبلا با موفقیت انجام شده است."
          : "این پرداخت ناموفق بوده است.";
      return c.html(
        page(
          "درگاه پرداخت آزمایشی",
          `<h1>درگاه پرداخت آزمایشی</h1><p>${done}</p><a href="/home/payment">بازگشت به تولوان</a>`,
        ),
      );
    }
    return c.html(
      page(
        "درگاه پرداخت آزمایشی",
        `<h1>درگاه پرداخت آزمایشی</h1>
<div class="row"><span>بابت:</span><span>${escapeHtml(payment.title)}</span></div>
<div class="row"><span>مبلغ قابل پرداخت:</span><span class="amount">${GROUPING.format(payment.amount)} ریال</span></div>
<p>این صفحه جای درگاه بانکی را می گیرد. نتیجه پرداخت را انتخاب کنید.</p>
<form method="post">
  <button class="ok" type="submit" name="result" value="success">پرداخت موفق</button>
  <button class="fail" type="submit" name="result" value="failure">پرداخت ناموفق</button>
</form>`,
      ),
    );
  });

  app.post("/demo-pay/:key", async (c) => {
    const payment = slice(state).payments.get(c.req.param("key"));
    if (!payment) return c.html(page("درگاه پرداخت آزمایشی", "<h1>پرداخت یافت نشد</h1>"), 404);
    let form: Record<string, unknown>;
    try {
      form = await c.req.parseBody();
    } catch {
      return c.html(page("درگاه پرداخت آزمایشی", "<h1>درخواست نامعتبر است</h1>"), 400);
    }
    if (payment.status === "pending") {
      if (form.result === "success") {
        const reference = gatewayReference();
        if (payment.onPaid(reference)) payment.status = "paid";
        else {
          // The bank took the money but what it was for can no longer happen: it goes to the wallet.
          recordTransaction(state, payment.userId, {
            amount: payment.amount,
            type: "deposit",
            comment: `بازگشت وجه ${payment.title}`,
            reference,
          });
          payment.status = "failed";
        }
      } else {
        payment.status = "failed";
      }
    }
    // The payment status page reads no parameters: its server page tells how the payment went.
    return c.redirect("/home/payment", 303);
  });
}
