/*
 * Sends broken, wrongly typed and oversized bodies to the API and checks that the answer is a
 * client error, not a crash. The list of routes comes from the app's own routing table, with each
 * path parameter filled in as "1", and two of the suites run every route through a table of bad
 * bodies. The payment page sits outside that table and has its own test. All tests share one demo
 * server, reset before each of them, and use the token of a fresh sign-in.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createApp } from "./server";
import { DemoState, SEEDED_MOBILE } from "./state";
import { demoForTests } from "./testClient";

let token: string;
const demo = demoForTests();
// A route of the table may be the sign-out. The reset keeps the sign-ins under the send limits.
beforeEach(async () => {
  demo.server.state.reset();
  token = await demo.api.signIn(SEEDED_MOBILE);
});

const UPLOADS = [
  "/api/v1/profile-verifications/documents",
  "/api/v1/profiles/picture",
  "/api/v1/complaints/1/attachment",
];

// Every API route that takes a body, read from the app itself so that a new route is covered too.
const ROUTES = [
  ...new Set(
    createApp(new DemoState())
      .routes.filter(
        (r) => ["POST", "PUT", "PATCH", "DELETE"].includes(r.method) && r.path.startsWith("/api/v1"),
      )
      .map((r) => `${r.method} ${r.path.replace(/:[^/]+/g, "1")}`),
  ),
].map((line) => line.split(" ") as [string, string]);

/**
 * Used in the content type and in the bodies alike, so a multipart case fails for the defect its
 * label names and not for a mismatched boundary.
 */
const BOUNDARY = "----demo-boundary";
const MULTIPART = `multipart/form-data; boundary=${BOUNDARY}`;

/**
 * Label, body and content type. The first case is broken JSON syntax, the next five are valid JSON
 * with a wrong document shape, and the last three are defective multipart. The label becomes the
 * assertion message.
 */
const MALFORMED: [string, string, string][] = [
  ["cut JSON", '{"data":{"type":"cargos",', "application/vnd.api+json"],
  ["a JSON list", "[1,2]", "application/vnd.api+json"],
  ["data that is text", '{"data":"x"}', "application/vnd.api+json"],
  ["attributes that are a list", '{"data":{"type":"x","attributes":[1]}}', "application/vnd.api+json"],
  [
    "a relationship of nulls",
    '{"data":{"relationships":{"cargo":{"data":[null]}}}}',
    "application/vnd.api+json",
  ],
  [
    "a linkage with a numeric id",
    '{"data":{"relationships":{"cargo":{"data":{"type":"cargos","id":1}}}}}',
    "application/vnd.api+json",
  ],
  [
    "multipart without its closing boundary",
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\nxx`,
    MULTIPART,
  ],
  ["multipart without a boundary", "--x\r\n\r\n", "multipart/form-data"],
  ["multipart of garbage", "\u0000\u0001 not a form", MULTIPART],
];

describe("a malformed body", () => {
  it("finds the routes", () => {
    // An empty table would make it.each register no tests at all, so this guards the suites below
    // against passing without having run.
    expect(ROUTES.length).toBeGreaterThan(30);
    // The next test picks its last case by looking up UPLOADS, so an entry that no longer matched
    // a route would send that route the wrong kind of body.
    for (const path of UPLOADS) expect(ROUTES.map(([, p]) => p)).toContain(path);
  });

  it.each(ROUTES)("%s %s answers 400 with a JSON:API error for each kind", async (method, path) => {
    // Ten kinds for each route: the nine shared ones and one that depends on the route. Only a
    // POST to an upload path counts as an upload; another method on the same path is treated as a
    // JSON route.
    const kinds: [string, string, string][] = [
      ...MALFORMED,
      // The other kind of body than the route reads.
      method === "POST" && UPLOADS.includes(path)
        ? ["a JSON document on an upload", '{"data":{"type":"x"}}', "application/vnd.api+json"]
        : [
            "a form on a JSON route",
            `--${BOUNDARY}\r\nContent-Disposition: form-data; name="a"\r\n\r\nb\r\n--${BOUNDARY}--\r\n`,
            MULTIPART,
          ],
    ];
    for (const [kind, body, type] of kinds) {
      const res = await demo.api.call(method, path, { token, body, type });
      expect(res.status, kind).toBe(400);
      expect(res.headers.get("content-type"), kind).toBe("application/vnd.api+json");
      // toMatchObject compares array lengths too, so exactly one error is expected.
      expect(res.json(), kind).toMatchObject({ errors: [{ status: "400", detail: expect.any(String) }] });
    }
  });

  it("to the payment page answers 400", async () => {
    const res = await demo.api.call("POST", "/demo-pay/0", { body: "x", type: MULTIPART });
    // An unknown payment is a 404 before its body is read; a known one reads it.
    expect(res.status).toBe(404);
    // A valid charge leaves a payment pending and returns its page address, the only place where
    // the random key can be read.
    const bought = await demo.api.call("POST", "/api/v1/wallets", {
      token,
      body: JSON.stringify({ data: { type: "wallets", attributes: { amount: 100_000 } } }),
    });
    const url = (bought.json() as { data: { attributes: { url: string } } }).data.attributes.url;
    // The address is absolute, so plain fetch takes it. The body "x" has no boundary in it, which
    // makes parseBody throw, and the handler answers 400 before it touches the payment.
    const page = await fetch(url, { method: "POST", headers: { "content-type": MULTIPART }, body: "x" });
    expect(page.status).toBe(400);
  });
});

// Well-formed documents whose values are of every wrong type: no route may fail with a 5xx.
const KEYS = [
  "mobile",
  "token",
  "rate",
  "comment",
  "price",
  "price_type",
  "total_weight",
  "loading_start",
  "loading_end",
  "loading_hours",
  "unloading_hours",
  "description",
  "amount",
  "useWallet",
  "title",
  "question",
  "status",
  "name",
  "nationalCode",
  "nationalId",
  "postalCode",
  "birthDate",
  "address",
  "bankAccountNumber",
  "acceptRules",
  "imageKey",
  "mobileNumber",
  "agent",
  "firebaseToken",
  "gateway",
  "message",
  "app_version",
  "code",
  "discountCode",
  "type",
  "attributes",
  "version",
  "storeName",
];
/**
 * The object with numeric toString and valueOf survives JSON and throws as soon as something
 * converts it to a string or number. 1e308 is still finite, but multiplying it by 10 overflows to
 * Infinity.
 */
const ODD: unknown[] = [null, [], {}, { toString: 1, valueOf: 1 }, 1e308, -1, "", true, "x".repeat(5000)];

describe("a body of the wrong types", () => {
  it.each(ROUTES)("%s %s never answers 5xx", async (method, path) => {
    for (const value of ODD) {
      // One value goes under every key, in attributes and in meta, because some routes read meta:
      // the mobile change takes its code from there.
      const attributes = Object.fromEntries(KEYS.map((k) => [k, value]));
      const body = JSON.stringify({ data: { type: "x", id: "1", attributes, meta: attributes } });
      const res = await demo.api.call(method, path, { token, body });
      expect(res.status, JSON.stringify(value).slice(0, 40)).toBeLessThan(500);
    }
  });
});

// The server answers 413 without reading the rest, so each large body goes last on its connection.
describe("body sizes", () => {
  // Builds a new form for each request. The file alone is 5 * 1024 * 1024 = 5,242,880 bytes, so
  // the whole body is slightly larger than that.
  const fiveMb = () => {
    const form = new FormData();
    form.append("file", new File([new Uint8Array(5 * 1024 * 1024)], "big.jpg", { type: "image/jpeg" }));
    return form;
  };

  it("take 5 MB on an upload route", async () => {
    const res = await demo.api.call("POST", "/api/v1/profiles/picture", { token, body: fiveMb() });
    expect(res.status).toBe(200);
  });

  // The same routes answer 400 to a small form, so 413 here shows that the size is judged before
  // the content, and that a multipart label does not earn a JSON route the upload allowance.
  it.each(["/api/v1/login", "/api/v1/complaints", "/api/v1/tickets"])(
    "refuse 5 MB labelled multipart on the JSON route %s with 413",
    async (path) => {
      const res = await demo.api.call("POST", path, { token, body: fiveMb() });
      expect(res.status).toBe(413);
      expect(res.json()).toMatchObject({ errors: [{ status: "413" }] });
    },
  );
});
