/*
 * Checks the demo server's limits over real HTTP: who may reach media and test hooks, how policy
 * reports are kept, how the wallet holds up under paired purchases, and how bad or oversized input
 * and response headers are handled. Each test gets a server of its own on a free port, so wallet,
 * log, faults and reports start fresh without a reset. The client address table and the policy
 * strings are tested on the functions themselves, without that server.
 */
import { networkInterfaces } from "node:os";
import { Hono } from "hono";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { contentSecurityPolicy, hostsFromEnv, JSON_LIMIT, loopbackOnly, UPLOAD_LIMIT } from "./security";
import { type DemoServer, startDemoServer } from "./server";
import { SEEDED_MOBILE } from "./state";

const JSON_API = { "content-type": "application/vnd.api+json" };

let server: DemoServer;
beforeEach(async () => {
  server = await startDemoServer({ port: 0 });
});
afterEach(() => server.close());

function get(path: string, token?: string): Promise<Response> {
  return fetch(server.url + path, { headers: token ? { authorization: `Bearer ${token}` } : {} });
}

/**
 * A string goes out untouched, which lets the bad input tests send broken JSON; anything else is
 * serialized first.
 */
function post(path: string, body: unknown, token?: string): Promise<Response> {
  return fetch(server.url + path, {
    method: "POST",
    headers: { ...JSON_API, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
}

async function signIn(mobile = SEEDED_MOBILE): Promise<string> {
  await post("/api/v1/login", { data: { type: "login", attributes: { mobile } } });
  // The code is read straight from the server's state, and the newest message is taken to be the
  // one just asked for. Two sign-ins running at once could pick up each other's code.
  const code = server.state.sms.at(-1)?.code;
  const res = await post("/api/v1/verify", { data: { type: "verify", attributes: { mobile, token: code } } });
  return ((await res.json()) as { data: { attributes: { accessToken: string } } }).data.attributes
    .accessToken;
}

/**
 * Maps each imageKey to its address. If a key came twice, the later entry would win.
 */
async function mediaUrls(token: string): Promise<Record<string, string>> {
  const res = await get("/api/v1/users?include=media", token);
  const doc = (await res.json()) as {
    data: { meta: { media: { attributes: { imageKey: string; mediaUrl: string } }[] } };
  };
  return Object.fromEntries(doc.data.meta.media.map((m) => [m.attributes.imageKey, m.attributes.mediaUrl]));
}

describe("uploaded media", () => {
  it("lives under an unguessable address; sequential and guessed addresses find nothing", async () => {
    const token = await signIn();
    const urls = await mediaUrls(token);
    const card = urls.nationalCard!;
    expect(card).toMatch(/\/api\/v1\/media\/[0-9a-f]{32}\/nationalCard\.svg$/);
    // No two pictures share an address: the set of addresses is as large as the list of keys.
    expect(new Set(Object.values(urls)).size).toBe(Object.keys(urls).length);

    // Fetched without a token, so the address alone opens the picture.
    expect((await fetch(card)).status).toBe(200);
    // The first two guesses use a small running number; the last has the right shape with an id of
    // 32 digits, so it has to fail on lookup and not on format.
    for (const guess of [
      "/api/v1/media/1/nationalCard/1/nationalCard.svg",
      "/api/v1/media/1/nationalCard.svg",
      `/api/v1/media/${"0".repeat(32)}/nationalCard.svg`,
    ]) {
      expect((await get(guess)).status, guess).toBe(404);
    }
  });

  it("gives a replaced picture a new address and retires the old one", async () => {
    const token = await signIn();
    const before = (await mediaUrls(token)).identityCard!;
    const form = new FormData();
    form.append(
      "file",
      new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], "id.jpg", { type: "image/jpeg" }),
    );
    form.append("imageType", "identityCard");
    const upload = await fetch(`${server.url}/api/v1/profile-verifications/documents?imageKey=identityCard`, {
      method: "POST",
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    expect(upload.status).toBe(200);
    const after = (await mediaUrls(token)).identityCard!;
    expect(after).not.toBe(before);
    // The old address has to stop working, or anyone who kept it could still open the replaced
    // picture.
    expect((await fetch(before)).status).toBe(404);
    const image = await fetch(after);
    expect(image.headers.get("content-type")).toBe("image/jpeg");
    // The bytes come back as they were sent, which shows that the new address serves the upload
    // and not the seeded picture.
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
  });
});

describe("test hooks", () => {
  const hooks = ["/__demo/requests", "/__demo/sms", "/__demo/csp-reports", "/__demo/csp-reports/unchecked"];

  it("answer this machine", async () => {
    for (const hook of hooks) expect((await get(hook)).status, hook).toBe(200);
  });

  it.each([
    ["192.168.1.20", 403],
    ["::ffff:10.0.0.7", 403],
    [undefined, 403],
    ["127.0.0.1", 200],
    ["::ffff:127.0.0.1", 200],
    ["::1", 200],
  ])("a client at %s gets %s", async (address, status) => {
    const app = new Hono();
    // Hono runs handlers in the order they are added, so the guard has to come before the route it
    // protects.
    app.use(
      "*",
      loopbackOnly(() => address),
    );
    app.get("/__demo/sms", (c) => c.json([]));
    expect((await app.request("/__demo/sms")).status).toBe(status);
  });

  // The first IPv4 address that is not loopback. A machine without a network has none, and the
  // test is then skipped.
  const lan = Object.values(networkInterfaces())
    .flat()
    .find((i) => i && i.family === "IPv4" && !i.internal)?.address;

  it.runIf(lan !== undefined)("refuse the local network when listening on every interface", async () => {
    // A request to the machine's LAN address arrives with that address as its source, so it counts
    // as coming from the network though it never leaves the machine. This server is a second one,
    // which afterEach does not know about; hence the finally.
    const open = await startDemoServer({ port: 0, host: "0.0.0.0" });
    try {
      const base = `http://${lan}:${open.port}`;
      for (const hook of hooks) expect((await fetch(base + hook)).status, hook).toBe(403);
      expect((await fetch(`${base}/__demo/reset`, { method: "POST" })).status).toBe(403);
      // The app's own API still answers the phone.
      expect((await fetch(`${base}/api/v1/pages?filter[slug]=login`)).status).toBe(200);
    } finally {
      await open.close();
    }
  });
});

describe("the policy reports", () => {
  const report = (n: number) =>
    fetch(`${server.url}/__demo/csp-reports`, {
      method: "POST",
      headers: { "content-type": "application/csp-report" },
      body: JSON.stringify({ "csp-report": { n } }),
    });
  // Reading /__demo/csp-reports counts as a check and marks what it returns as seen. Reading the
  // unchecked list marks nothing.
  const read = async (path: string) => (await get(path)).json();
  const reset = () => fetch(`${server.url}/__demo/reset`, { method: "POST" });

  it("a test's check sees only the reports since its reset; one read before the reset is gone", async () => {
    await report(1);
    expect(await read("/__demo/csp-reports")).toEqual([{ "csp-report": { n: 1 } }]);
    // The reset drops report 1 for good because the read above has already checked it.
    await reset();
    expect(await read("/__demo/csp-reports")).toEqual([]);
    expect(await read("/__demo/csp-reports/unchecked")).toEqual([]);
  });

  it("one that came after the last check outlives resets for the suite's last look", async () => {
    await report(1);
    await read("/__demo/csp-reports");
    await report(2);
    // Report 1 was read, so it goes; report 2 came after that read and moves to the unchecked
    // list. Report 3 joins it at the next reset, so a second reset must not wipe what the first
    // one saved.
    await reset();
    await report(3);
    await reset();
    expect(await read("/__demo/csp-reports")).toEqual([]);
    expect(await read("/__demo/csp-reports/unchecked")).toEqual([
      { "csp-report": { n: 2 } },
      { "csp-report": { n: 3 } },
    ]);
    // Looking is no check: they are still there.
    expect(await read("/__demo/csp-reports/unchecked")).toHaveLength(2);
  });

  it("one not yet read since the reset is unchecked until a check reads it", async () => {
    await report(1);
    // An unread report shows up here at once, without waiting for a reset to move it.
    expect(await read("/__demo/csp-reports/unchecked")).toEqual([{ "csp-report": { n: 1 } }]);
    await read("/__demo/csp-reports");
    expect(await read("/__demo/csp-reports/unchecked")).toEqual([]);
  });

  it("a clear forgets them all", async () => {
    await report(1);
    // This leaves report 1 among those kept over a reset and report 2 among the new ones, so the
    // DELETE has to empty both groups.
    await reset();
    await report(2);
    expect((await fetch(`${server.url}/__demo/csp-reports`, { method: "DELETE" })).status).toBe(200);
    expect(await read("/__demo/csp-reports")).toEqual([]);
    expect(await read("/__demo/csp-reports/unchecked")).toEqual([]);
  });
});

describe("wallet", () => {
  it("pays two purchases priced against the same balance only while it covers them", async () => {
    const token = await signIn();
    const balance = async () =>
      (
        (await (await get("/api/v1/wallets/balance", token)).json()) as {
          data: { attributes: { balance: number } };
        }
      ).data.attributes.balance;
    expect(await balance()).toBe(6_000_000);

    const buy = () =>
      post(
        "/api/v1/subscriptions",
        {
          data: {
            type: "subscriptions",
            attributes: { useWallet: true },
            relationships: { plan: { data: { type: "plans", id: "2" } } },
          },
        },
        token,
      );
    const count = async () =>
      ((await (await get("/api/v1/subscriptions", token)).json()) as { meta: { page: { total: number } } })
        .meta.page.total;
    const before = await count();
    // The price is asked for before anything is bought, so gatewayPart is worked out from the full
    // 6,000,000, as the two purchases below are.
    const invoice = await post(
      "/api/v1/subscriptions/pre-invoice",
      {
        data: {
          type: "subscriptions",
          attributes: { useWallet: true },
          relationships: { plan: { data: { type: "plans", id: "2" } } },
        },
      },
      token,
    );
    const gatewayPart = ((await invoice.json()) as { data: { attributes: { finalAmount: number } } }).data
      .attributes.finalAmount;
    // If the wallet covered the whole price, there would be no gateway step and the rest would
    // test nothing.
    expect(gatewayPart).toBeGreaterThan(0);
    // Neither purchase is paid yet when the other is priced, so both expect the same wallet money.
    const gateways = await Promise.all([buy(), buy()]);
    const pages = await Promise.all(
      gateways.map(
        async (r) => ((await r.json()) as { data: { attributes: { url: string } } }).data.attributes.url,
      ),
    );
    // Paid one after the other on purpose: the first payment takes the wallet part, and the second
    // then finds it gone.
    for (const url of pages) {
      const paid = await fetch(url, {
        method: "POST",
        body: new URLSearchParams({ result: "success" }),
        redirect: "manual",
      });
      expect(paid.status).toBe(303);
    }
    // The second was paid at the bank but its wallet part was gone: what it paid is refunded.
    expect(await balance()).toBe(gatewayPart);
    // Opening a payment address again shows how it ended: the first page says it was already paid
    // successfully, the second that it failed, although the bank confirmed both.
    const after = await Promise.all(pages.map(async (url) => (await fetch(url)).text()));
    expect(after[0]).toContain("این پرداخت قبلا با موفقیت انجام شده است.");
    expect(after[1]).toContain("این پرداخت ناموفق بوده است.");
    expect(await count()).toBe(before + 1);
  });

  it("refuses a wallet-only purchase that the balance no longer covers", async () => {
    const token = await signIn();
    const buy = () =>
      post(
        "/api/v1/subscriptions",
        {
          data: {
            type: "subscriptions",
            attributes: { useWallet: true },
            relationships: { plan: { data: { type: "plans", id: "1" } } },
          },
        },
        token,
      );
    // Plan 1 fits in the wallet, so the first purchase is settled at once with no bank step. The
    // second is sent to the gateway for what the wallet can no longer pay.
    const [first, second] = await Promise.all([buy(), buy()]);
    expect(first!.status).toBe(200);
    // Priced after the first one: the rest of the balance plus a gateway part.
    const doc = (await second!.json()) as { data: { attributes: { url?: string } } };
    expect(doc.data.attributes.url).toMatch(/\/demo-pay\//);
    const balance = (await (await get("/api/v1/wallets/balance", token)).json()) as {
      data: { attributes: { balance: number } };
    };
    // Guards against both purchases being taken from the same money, which would push the balance
    // below zero.
    expect(balance.data.attributes.balance).toBeGreaterThanOrEqual(0);
  });
});

describe("bad input", () => {
  // Besides text that does not parse, the rows cover valid JSON of the wrong shape: one object
  // where faults wants a list, a list where config wants an object, and a status below 100, the
  // lowest in HTTP.
  it.each([
    ["/__demo/faults", "{not json"],
    ["/__demo/faults", JSON.stringify({ status: 500 })],
    ["/__demo/faults", JSON.stringify([{ path: "v1/users", status: 99 }])],
    ["/__demo/config", "{not json"],
    ["/__demo/config", JSON.stringify([1, 2])],
  ])("POST %s %s → 400", async (path, body) => {
    const res = await post(path, body);
    expect(res.status).toBe(400);
    // A refused list must leave no part of itself behind, or later requests would meet a fault
    // nobody set.
    expect(server.state.faults).toEqual([]);
  });

  // Each path holds a broken percent escape, either cut short or not hexadecimal, on which
  // decodeURIComponent throws. Unless that is caught, the client would see a server error instead
  // of 400.
  it.each(["/api/v1/pages/%E0%A4%A", "/%zz", "/home/%E0%A4%A"])("GET %s → 400", async (path) => {
    const res = await get(path);
    expect(res.status).toBe(400);
  });

  // The server answers 413 without reading the rest, so each large body goes last on its connection.
  it("answers a JSON body over 1 MB with 413, one under it normally", async () => {
    // The JSON around the padding is 52 characters, so JSON_LIMIT - 100 gives a body 48 bytes
    // under the limit and JSON_LIMIT one 52 bytes over it.
    const padded = (n: number) =>
      JSON.stringify({ data: { type: "login", attributes: { mobile: "x".repeat(n) } } });
    // 422 is the normal answer here: the body was read and its mobile judged invalid, so size was
    // no obstacle.
    expect((await post("/api/v1/login", padded(JSON_LIMIT - 100))).status).toBe(422);
    expect((await post("/api/v1/login", padded(JSON_LIMIT))).status).toBe(413);
    // Only the request under the limit is logged; the 413 is given before the log sees the body.
    expect(server.state.requestLog).toHaveLength(1);
  });

  it("answers a test hook's body over 1 MB with 413", async () => {
    expect((await post("/__demo/config", { pad: "x".repeat(JSON_LIMIT) })).status).toBe(413);
    expect(server.state.config).toEqual({});
  });

  it("answers an upload over 20 MB with 413, and one under it normally", async () => {
    const token = await signIn();
    const send = (size: number) => {
      const form = new FormData();
      form.append("file", new File([new Uint8Array(size)], "big.jpg", { type: "image/jpeg" }));
      return fetch(`${server.url}/api/v1/profiles/picture?imageKey=selfImage`, {
        method: "POST",
        headers: { authorization: `Bearer ${token}` },
        body: form,
      });
    };
    // 2 MB is already more than a JSON body may have, so this also shows that uploads are held to
    // their own, larger limit.
    expect((await send(2 * 1024 * 1024)).status).toBe(200);
    // The file alone is one byte over, and the form's boundaries add a little more.
    expect((await send(UPLOAD_LIMIT + 1)).status).toBe(413);
  });
});

describe("security headers", () => {
  // Takes one answer from the API and one from a test hook, so headers set on just one of the two
  // groups would be noticed.
  it("come with every answer", async () => {
    for (const path of ["/api/v1/pages?filter[slug]=login", "/__demo/requests"]) {
      const res = await get(path);
      expect(res.headers.get("content-security-policy"), path).toContain("frame-ancestors 'none'");
      expect(res.headers.get("x-content-type-options"), path).toBe("nosniff");
      expect(res.headers.get("referrer-policy"), path).toBe("strict-origin-when-cross-origin");
    }
  });

  // With no settings, only the app's own origin is allowed. An API host is added as https to both
  // images and connections, while the crash reporting address is cut to its origin, without key or
  // path. Any Firebase config brings in the Google hosts, for connections only.
  it.each([
    [
      "own origin only",
      {},
      "default-src 'self'; script-src 'self'; style-src 'self'; font-src 'self'; img-src 'self' blob: data:; connect-src 'self'; worker-src 'self'; object-src 'none'; base-uri 'self'; form-action 'self'; frame-ancestors 'none'",
    ],
    [
      "the configured API, crash and analytics hosts",
      {
        VITE_BASE_URL: "api.tolvan.test:8443",
        VITE_SENTRY_DSN: "https://k3y@o12.ingest.sentry.test/34",
        VITE_FIREBASE_CONFIG: '{"apiKey":"x"}',
      },
      "default-src 'self'; script-src 'self'; style-src 'self'; font-src 'self'; img-src 'self' blob: data: https://api.tolvan.test:8443; connect-src 'self' https://api.tolvan.test:8443 https://o12.ingest.sentry.test https://*.googleapis.com https://*.google-analytics.com https://*.analytics.google.com; worker-src 'self'; object-src 'none'; base-uri 'self'; form-action 'self'; frame-ancestors 'none'",
    ],
  ])("policy: %s", (_name, env, expected) => {
    // The whole string is compared, so a change in the order of directives or hosts fails too,
    // even where a browser would see no difference.
    expect(contentSecurityPolicy(hostsFromEnv(env))).toBe(expected);
  });
});
