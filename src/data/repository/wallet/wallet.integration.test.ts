/*
 * Runs the wallet use cases against a demo backend started for each test, checking the mapped
 * results together with the request that was recorded. Payments are made on a separate Hono app
 * that shares the harness's state, so their effect shows in the next balance or transaction read.
 * The expected figures rest on the backend's starting data: a balance of 6,000,000 and three pages
 * of transactions.
 */
import { Hono } from "hono";
import { lastValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registerPages } from "../../../../demo-backend/areas/wallet";
import {
  TransactionListUseCase,
  TransactionUseCase,
  WalletBalanceUseCase,
  WalletUseCase,
} from "../../../domain/use_case/wallet";
import { type DemoHarness, startDemoHarness } from "../../../test/demoHarness";
import { failure } from "../../../test/apiFailure";

describe("wallet data against the demo backend", () => {
  let h: DemoHarness;
  beforeEach(async () => {
    h = await startDemoHarness();
    await h.signIn();
  });
  afterEach(() => h.close());

  // Takes the newest recorded request whatever its path, so it has to be read before another use
  // case runs.
  const last = () => h.requests().at(-1)!;

  it("reads the balance", async () => {
    const balance = await lastValueFrom(h.locator.get(WalletBalanceUseCase).get(""));
    expect(last()).toMatchObject({ method: "GET", path: "v1/wallets/balance", query: "" });
    expect(balance).toEqual({ balance: 6_000_000 });
  });

  it("sends a charge as an integer amount and hands on the payment address; paying raises the balance", async () => {
    const charge = await lastValueFrom(h.locator.get(WalletUseCase).get(50000));
    expect(last()).toMatchObject({
      method: "POST",
      path: "v1/wallets",
      query: "",
      body: '{"data":{"type":"wallets","attributes":{"amount":50000}}}',
    });
    expect(charge.url).toMatch(new RegExp(`^${h.url}/demo-pay/[0-9a-f]{32}$`));

    // The payment pages are called in memory through app.request, which is why only the pathname
    // of the payment address is needed. Sharing h.state is what links the payment to the charge
    // made above.
    const app = new Hono();
    registerPages(app, h.state);
    const path = new URL(charge.url).pathname;
    expect(await (await app.request(path)).text()).toContain("۵۰٬۰۰۰ ریال");
    const paid = await app.request(path, {
      method: "POST",
      body: new URLSearchParams({ result: "success" }),
    });
    // app.request does not follow redirects, so the target can be read from the header.
    expect(paid.headers.get("location")).toBe("/home/payment");
    // A second answer from the same page changes nothing.
    await app.request(path, { method: "POST", body: new URLSearchParams({ result: "success" }) });

    // One payment counts once: 6,000,000 + 50,000 = 6,050,000. Had the repeated answer been booked
    // too, this would be 6,100,000.
    expect(await lastValueFrom(h.locator.get(WalletBalanceUseCase).get(""))).toEqual({ balance: 6_050_000 });
    // The list starts with the newest entry, so the payment is at index 0. Its balance is text,
    // while the balance use case gives a number.
    const newest = (await lastValueFrom(h.locator.get(TransactionListUseCase).get(1))).transactions[0];
    expect(newest).toMatchObject({ amount: 50000, transactionType: "deposit", balance: "6050000" });
  });

  it("leaves the balance alone when the tester fails the charge", async () => {
    const charge = await lastValueFrom(h.locator.get(WalletUseCase).get(200000));
    const app = new Hono();
    registerPages(app, h.state);
    await app.request(new URL(charge.url).pathname, {
      method: "POST",
      body: new URLSearchParams({ result: "failure" }),
    });
    // A booked charge would have made this 6,200,000.
    expect(await lastValueFrom(h.locator.get(WalletBalanceUseCase).get(""))).toEqual({ balance: 6_000_000 });
  });

  it('answers a too small charge with a field error under "amount"', async () => {
    const e = await failure(lastValueFrom(h.locator.get(WalletUseCase).get(500)));
    expect(e.statusCode).toBe(422);
    // Object.keys follows insertion order, so detail has to come before amount in the map.
    expect(Object.keys(e.exception.map ?? {})).toEqual(["detail", "amount"]);
  });

  it("pages the transactions, newest first, with the balance as text", async () => {
    const first = await lastValueFrom(h.locator.get(TransactionListUseCase).get(1));
    // %5B and %5D are encoded brackets, so the query reads page[page]=1.
    expect(last()).toMatchObject({ method: "GET", path: "v1/transactions", query: "page%5Bpage%5D=1" });
    expect(first.isLastPage).toBe(false);
    expect(first.transactions).toHaveLength(10);
    expect(first.transactions[0]).toEqual({
      id: expect.any(String),
      amount: 100_000,
      transactionType: "gift",
      comment: "هدیه تولد تولوان",
      balance: "6000000",
      vandarReferenceId: undefined,
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    const kinds = new Set<string | undefined>();
    // The loop has no limit of its own and ends only at a page marked as last; without that mark
    // it would run until the test times out.
    for (let page = 1; ; page++) {
      const p = await lastValueFrom(h.locator.get(TransactionListUseCase).get(page));
      for (const t of p.transactions) kinds.add(t.transactionType);
      if (p.isLastPage) {
        expect(page).toBe(3);
        expect(last().query).toBe("page%5Bpage%5D=3");
        break;
      }
    }
    // The set removes repeats but keeps the order of appearance, hence the sort before comparing.
    expect([...kinds].sort()).toEqual(["cashback", "deposit", "gift", "refund", "withdraw"]);
  });

  it("reads one transaction by its id", async () => {
    // Page 3 is the last one and the order is newest first, so its final entry is the oldest
    // transaction. Its amount and the balance after it are both 2,000,000.
    const list = await lastValueFrom(h.locator.get(TransactionListUseCase).get(3));
    const oldest = list.transactions.at(-1)!;
    const one = await lastValueFrom(h.locator.get(TransactionUseCase).get(oldest.id!));
    expect(last()).toMatchObject({ method: "GET", path: `v1/transactions/${oldest.id}`, query: "" });
    expect(one).toEqual({
      id: oldest.id,
      amount: 2_000_000,
      transactionType: "deposit",
      comment: "شارژ کیف پول از درگاه بانک ملت",
      balance: "2000000",
      vandarReferenceId: "VND-4821736",
      createdAt: oldest.createdAt,
    });
  });

  it("fails instead of yielding a balance when the server answers 204", async () => {
    h.state.faults.push({ method: "GET", path: "v1/wallets/balance", status: 204 });
    const e = await failure(lastValueFrom(h.locator.get(WalletBalanceUseCase).get("")));
    // With no content there is no balance to map, so the stream fails with 5000, and the real
    // status is kept as text in the map.
    expect(e.statusCode).toBe(5000);
    expect(e.exception.map?.status).toBe("204");
  });

  it("keeps an id that holds a path separator inside one segment", async () => {
    const e = await failure(lastValueFrom(h.locator.get(TransactionUseCase).get("../wallets/balance")));
    expect(e.statusCode).toBe(404);
    // Each slash in the id is sent as %2F, so the request stays below v1/transactions and finds no
    // such entry, instead of reaching the balance path.
    expect(last().path).toBe("v1/transactions/..%2Fwallets%2Fbalance");
  });
});
