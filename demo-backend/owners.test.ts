/*
 * Drives the demo API as a signed-in owner and checks the rules on money, number ranges and
 * complaint drafts. The state is reset and the seeded owner signed in before each test, so the
 * amounts start from the same wallet; the draft tests sign in a second owner instead. Payments go
 * through the real sequence: ask for the price, open the purchase, then post the bank's result to
 * the address that came back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MAX_AMOUNT } from "./amounts";
import { SEEDED_MOBILE } from "./state";
import { type Answer, demoForTests, SECOND_MOBILE } from "./testClient";

const demo = demoForTests();
let owner = "";
beforeEach(async () => {
  demo.server.state.reset();
  owner = await demo.api.signIn(SEEDED_MOBILE);
});

const doc = (data: Record<string, unknown>) => JSON.stringify({ data });
/**
 * Nothing is checked here: an error answer has no data member, so the caller fails when it reads
 * attributes or id from undefined.
 */
const data = (a: Answer) => (a.json() as { data: { id: string; attributes: Record<string, unknown> } }).data;

describe("two plan purchases relying on one wallet balance, both sent to the gateway", () => {
  const purchase = doc({
    type: "subscriptions",
    attributes: { useWallet: true },
    relationships: { plan: { data: { type: "plans", id: "2" } } },
  });
  const balance = async () =>
    Number(data(await demo.api.call("GET", "/api/v1/wallets/balance", { token: owner })).attributes.balance);
  // Takes the total from the paging meta, so the count holds even when the list runs over one
  // page.
  const plans = async () =>
    (
      (await demo.api.call("GET", "/api/v1/subscriptions", { token: owner })).json() as {
        meta: { page: { total: number } };
      }
    ).meta.page.total;

  it.each([
    ["both confirmed", ["success", "success"]],
    ["the first refused, the second confirmed", ["failure", "success"]],
    ["the first confirmed, the second refused", ["success", "failure"]],
  ])("%s: every confirmed payment ends as a plan or back in the wallet", async (_, results) => {
    const invoice = data(
      await demo.api.call("POST", "/api/v1/subscriptions/pre-invoice", { token: owner, body: purchase }),
    );
    // The first amount is the full price, the second what is left for the gateway after the wallet
    // part. Both are read before any purchase, while the balance is still whole.
    const price = Number(invoice.attributes.finalAmountWithoutWallet);
    const gatewayPart = Number(invoice.attributes.finalAmount);
    const startBalance = await balance();
    const startPlans = await plans();
    // Both purchases are opened before either is paid, so both count on the same wallet balance.
    // Opening the second after paying the first would miss the case under test.
    const urls = await Promise.all(
      [0, 1].map(async () =>
        String(
          data(await demo.api.call("POST", "/api/v1/subscriptions", { token: owner, body: purchase }))
            .attributes.url,
        ),
      ),
    );
    let paidAtBank = 0;
    for (const [i, result] of results.entries()) {
      // Without manual redirect, fetch would follow the answer and the 303 could not be seen.
      const res = await fetch(urls[i]!, {
        method: "POST",
        body: new URLSearchParams({ result }),
        redirect: "manual",
      });
      expect(res.status).toBe(303);
      if (result === "success") paidAtBank += gatewayPart;
    }
    const bought = (await plans()) - startPlans;
    // Turns negative if more was refunded to the wallet than was taken from it.
    const spentFromWallet = startBalance - (await balance());
    // Nothing vanishes: what left the bank and the wallet is exactly the price of what was bought.
    expect(paidAtBank + spentFromWallet).toBe(bought * price);
    // Needed beside the sum above, which also holds when nothing is bought and all the money
    // returns. With a balance of 6,000,000 and a gateway part G, two confirmed payments bring in
    // 2G; the first uses up the wallet and the second is refunded G, so the wallet spends
    // 6,000,000 - G. Together that is 6,000,000 + G, the price of one plan.
    expect(bought).toBe(1);
  });
});

describe("numbers outside the app's limits", () => {
  type Row = [string, string, string, () => string, string];
  // These bodies are written as text because JSON.stringify turns Infinity into null. A literal
  // 1e309 is valid JSON, and parsing it gives Infinity, so the server really meets that value.
  const cargoUpdate = (attributes: string) =>
    `{"data":{"type":"cargos","id":"101","attributes":{"loading_start":"today",${attributes}}}}`;
  const fare = (price: string) =>
    `{"data":{"type":"cargo-trucks","attributes":{"price":${price},"price_type":"per_service"},"relationships":{"cargo":{"data":{"type":"cargos","id":"104"}}}}}`;
  const charge = (amount: string) => `{"data":{"type":"wallets","attributes":{"amount":${amount}}}}`;
  // MAX_AMOUNT is 15 nines, so one more is the first number with 16 digits. The third row sends
  // MAX_AMOUNT itself, which is in range alone but not when added to the 6,000,000 already in the
  // wallet.
  const ROWS: Row[] = [
    ["a charge past 15 digits", "POST", "/api/v1/wallets", () => charge(String(MAX_AMOUNT + 1)), "amount"],
    ["a charge of infinity", "POST", "/api/v1/wallets", () => charge("1e309"), "amount"],
    [
      "a charge that takes the balance past 15 digits",
      "POST",
      "/api/v1/wallets",
      () => charge(String(MAX_AMOUNT)),
      "amount",
    ],
    ["a negative fare", "POST", "/api/v1/cargo-trucks", () => fare("-1000"), "price"],
    ["a fare of infinity", "POST", "/api/v1/cargo-trucks", () => fare("1e309"), "price"],
    ["a fare past 15 digits", "POST", "/api/v1/cargo-trucks", () => fare("1e16"), "price"],
    [
      "a weight of infinity",
      "PUT",
      "/api/v1/cargos/101/update",
      () => cargoUpdate('"total_weight":1e309'),
      "total_weight",
    ],
    [
      "a weight past 15 digits",
      "PUT",
      "/api/v1/cargos/101/update",
      () => cargoUpdate('"total_weight":1e16'),
      "total_weight",
    ],
    [
      "a negative fare on an update",
      "PUT",
      "/api/v1/cargos/101/update",
      () => cargoUpdate('"total_weight":3,"price":-5'),
      "price",
    ],
  ];

  it.each(ROWS)("%s gets 422 on its field", async (_, method, path, body, field) => {
    const res = await demo.api.call(method, path, { token: owner, body: body() });
    expect(res.status).toBe(422);
    // toMatchObject compares array lengths too, so exactly one error may come back, on the named
    // field.
    expect(res.json()).toMatchObject({ errors: [{ source: { pointer: `/data/attributes/${field}` } }] });
  });

  // The accepted side of the same limits. The first charge brings the balance to exactly
  // MAX_AMOUNT: 6,000,000 held plus MAX_AMOUNT - 6,000,000.
  it.each([
    [
      "the largest charge the balance takes",
      "POST",
      "/api/v1/wallets",
      () => charge(String(MAX_AMOUNT - 6_000_000)),
    ],
    ["a fare of 15 nines", "POST", "/api/v1/cargo-trucks", () => fare(String(MAX_AMOUNT))],
    [
      "a weight of 0, which the owner does not know",
      "PUT",
      "/api/v1/cargos/101/update",
      () => cargoUpdate('"total_weight":0'),
    ],
  ])("%s is taken", async (_, method, path, body) => {
    expect((await demo.api.call(method, path, { token: owner, body: body() })).status).toBe(200);
  });
});

describe("complaint drafts", () => {
  const draft = (token: string, n: number) =>
    demo.api.call("POST", "/api/v1/complaints", {
      token,
      body: doc({ type: "complaints", attributes: { title: `موضوع ${n}`, question: "شرح شکایت" } }),
    });

  it("are limited to the number the list reports: the third gets 422, until one is deleted", async () => {
    const other = await demo.api.signIn(SECOND_MOBILE);
    expect((await draft(other, 1)).status).toBe(201);
    const second = await draft(other, 2);
    expect(second.status).toBe(201);
    const third = await draft(other, 3);
    expect(third.status).toBe(422);
    const list = (await demo.api.call("GET", "/api/v1/complaints", { token: other })).json() as {
      data: unknown[];
      meta: { draft: { numberLimit: number } };
    };
    // numberLimit is how many drafts may still be added, not the most allowed: with two held it is
    // 0. The refused third is not in the list.
    expect([list.data.length, list.meta.draft.numberLimit]).toEqual([2, 0]);
    await demo.api.call("DELETE", `/api/v1/complaints/${data(second).id}`, { token: other });
    expect((await draft(other, 4)).status).toBe(201);
  });

  const gc = (globalThis as { gc?: () => void }).gc;
  // Needs a full collection: run with node's --expose-gc.
  it.runIf(gc !== undefined)("free their attachments' memory when deleted, and on a reset", async () => {
    const held = () => {
      gc!();
      gc!();
      const m = process.memoryUsage();
      // File bytes live in array buffers outside the JavaScript heap, so heapUsed alone would miss
      // them.
      return m.heapUsed + m.arrayBuffers;
    };
    const MB = 1024 * 1024;
    // Stores 2 drafts with 5 files of 4 MB each, 40 MB in all.
    const fill = async () => {
      const token = await demo.api.signIn(SECOND_MOBILE);
      const ids: string[] = [];
      for (let n = 0; n < 2; n++) {
        const id = data(await draft(token, n)).id;
        ids.push(id);
        for (let i = 0; i < 5; i++) {
          const form = new FormData();
          form.append(
            "file",
            new File([new Uint8Array(4 * MB).fill(i + 1)], `${i}.jpg`, { type: "image/jpeg" }),
          );
          const res = await demo.api.call("POST", `/api/v1/complaints/${id}/attachment`, {
            token,
            body: form,
          });
          expect(res.status).toBe(201);
        }
      }
      return { token, ids };
    };
    await demo.api.call("POST", "/__demo/config", {
      body: '{"complaintAttachmentSizeMb":null}',
      type: "application/json",
    });
    const start = held();
    const { token, ids } = await fill();
    // Shows that the files really are held; otherwise the check after the deletes would pass on a
    // server that kept nothing.
    expect(held() - start).toBeGreaterThan(30 * MB);
    for (const id of ids) await demo.api.call("DELETE", `/api/v1/complaints/${id}`, { token });
    // 8 MB is the size of two of the ten files, which leaves room for other growth but not for
    // attachments that stay behind.
    expect(held() - start).toBeLessThan(8 * MB);

    await demo.api.call("POST", "/__demo/config", {
      body: '{"complaintAttachmentSizeMb":null}',
      type: "application/json",
    });
    await fill();
    expect(held() - start).toBeGreaterThan(30 * MB);
    // Here the drafts are not deleted first, so the reset alone has to let go of their files.
    demo.server.state.reset();
    expect(held() - start).toBeLessThan(8 * MB);
  });
});
