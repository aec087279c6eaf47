/*
 * Sends real HTTP requests and raw socket traffic to a running demo server, then looks into that
 * server's state in the same process to see what a request changed or left alone. The state is
 * reset before each test, so a test can expect an empty config, no faults, and its own SMS as the
 * newest one. Most tests share one server; the dev proxy test starts a second one, because the
 * app's origin is fixed at startup.
 */
import { request as httpRequest } from "node:http";
import { connect } from "node:net";
import { beforeEach, describe, expect, it } from "vitest";
import { CONNECTIONS_PER_ADDRESS, HEADERS_TIMEOUT_MS } from "./security";
import { createApp, startDemoServer } from "./server";
import { DemoState, SEEDED_MOBILE, tokenFingerprint } from "./state";
import { demoForTests, rawGet } from "./testClient";

const demo = demoForTests();
beforeEach(() => demo.server.state.reset());

const doc = (data: Record<string, unknown>) => JSON.stringify({ data });
const LOGIN = doc({ type: "login", attributes: { mobile: "09371234567" } });

// Every hook that changes something, read from the app itself so that a new one is covered too.
const HOOKS = [
  ...new Set(
    createApp(new DemoState())
      .routes.filter((r) => r.method === "POST" || r.method === "DELETE")
      .filter((r) => r.path.startsWith("/__demo/"))
      .map((r) => `${r.method} ${r.path}`),
  ),
].map((line) => line.split(" ") as [string, string]);

/** What a hook could change, so a refused one can be shown to have changed nothing. */
async function plant(): Promise<string> {
  // Leaves a mark in the config, the faults and the request log, so that a reset or an overwrite
  // that slipped through would show up as a difference. The fault sits on v1/x, a path these tests
  // never request, so it is not used up along the way.
  const json = { "content-type": "application/json" };
  const base = demo.server.url;
  await fetch(`${base}/__demo/config`, { method: "POST", headers: json, body: '{"appVersion":"force"}' });
  await fetch(`${base}/__demo/faults`, {
    method: "POST",
    headers: json,
    body: '{"path":"v1/x","status":500}',
  });
  await fetch(`${base}/api/v1/version`);
  return planted();
}
/**
 * Serialises the state at once, so the snapshot cannot change along with the live objects it was
 * taken from. The order matters to the caller: the length of the request log is at index 2, where
 * the test adjusts it.
 */
function planted(): string {
  const s = demo.server.state;
  return JSON.stringify([
    s.config,
    s.faults,
    s.requestLog.length,
    s.sms,
    s.cspReports,
    s.uncheckedCspReports(),
  ]);
}

describe("a cross-site text/plain POST, which a page elsewhere can send without asking", () => {
  it("finds the hooks", () => {
    // If the route filter stopped matching, HOOKS would be empty and the table below would quietly
    // shrink to its login row. Naming three known hooks catches that.
    expect(HOOKS.map(([m, p]) => `${m} ${p}`)).toEqual(
      expect.arrayContaining(["POST /__demo/reset", "POST /__demo/faults", "POST /__demo/config"]),
    );
  });

  it.each([...HOOKS, ["POST", "/api/v1/login"]])(
    "to %s %s is refused and changes nothing",
    async (method, path) => {
      const before = await plant();
      // Three kinds of sender: the same host on another port, a foreign name, and no Origin header
      // at all. The last shows that the content type alone is enough for a refusal.
      for (const origin of ["http://127.0.0.1:9999", "http://evil.example", undefined]) {
        // The hook body is valid JSON with fields for both the config and the faults hook, so a
        // server that ignored the content type would have something to apply.
        const res = await fetch(demo.server.url + path, {
          method,
          headers: { "content-type": "text/plain;charset=UTF-8", ...(origin ? { origin } : {}) },
          body: path.startsWith("/api/") ? LOGIN : '{"appVersion":"regular","path":"v1/users","status":500}',
        });
        expect(res.status, String(origin)).toBeGreaterThanOrEqual(400);
        expect(res.status, String(origin)).toBeLessThan(500);
      }
      // The API request is logged, as every API request is; nothing else moved.
      const after = JSON.parse(planted()) as unknown[];
      const expected = JSON.parse(before) as unknown[];
      // One log entry is expected for each of the three origins, so a length of 1 before becomes 4
      // after. The SMS list stays as it was, which shows that the refused login sent no code.
      if (path.startsWith("/api/")) expected[2] = (expected[2] as number) + 3;
      expect(after).toEqual(expected);
    },
  );

  // The refusal has to be in the API's own format, an error document under the JSON:API media
  // type, so a client can read it like other API errors.
  it("to an API route that reads a body answers a JSON:API 415", async () => {
    const res = await demo.api.call("POST", "/api/v1/login", { body: LOGIN, type: "text/plain" });
    expect(res.status).toBe(415);
    expect(res.headers.get("content-type")).toBe("application/vnd.api+json");
    expect(res.json()).toMatchObject({ errors: [{ status: "415" }] });
  });

  // The origin and the content type are checked independently: a foreign origin gets 403 even with
  // JSON, and a form gets 415 even without an origin. JSON with no origin passes, which is how
  // this file's own setup requests reach the hooks.
  it.each([
    ["another page's origin", "http://evil.example", "application/json", 403],
    ["the app's own origin", "ORIGIN", "application/json", 200],
    ["no origin", undefined, "application/json", 200],
    ["no origin, a form", undefined, "application/x-www-form-urlencoded", 415],
  ])("to a hook from %s: %s", async (_, origin, type, status) => {
    // "ORIGIN" is swapped for the server's address inside the test, because the address depends on
    // the running server.
    const res = await fetch(`${demo.server.url}/__demo/config`, {
      method: "POST",
      headers: {
        "content-type": type,
        ...(origin ? { origin: origin === "ORIGIN" ? demo.server.url : origin } : {}),
      },
      body: '{"appVersion":"force"}',
    });
    expect(res.status).toBe(status);
  });
});

describe("the Host header", () => {
  it.each([
    ["a rebinding name", "evil.example:PORT", 421],
    ["a name that starts like this machine", "127.0.0.1.evil.example:PORT", 421],
    ["another port", "127.0.0.1:1", 421],
    ["the bound address", "127.0.0.1:PORT", 200],
    ["localhost", "localhost:PORT", 200],
    ["IPv6 loopback", "[::1]:PORT", 200],
  ])("%s (%s) gets %s, on the hooks and the API alike", async (_, host, status) => {
    const port = String(demo.server.port);
    // Two hooks and one API page that needs no sign-in, so with an accepted host each of them
    // answers 200 and a 421 can only come from the host check.
    for (const path of ["/__demo/requests", "/__demo/sms", "/api/v1/pages?filter%5Bslug%5D=login"]) {
      const res = await rawGet(demo.server.url + path, { host: host.replace("PORT", port) });
      expect(res.status, path).toBe(status);
    }
  });

  it("of a dev proxy in front is answered, and names the app's origin in the code's SMS", async () => {
    // A server of its own, since appOrigin is given at startup. It must be closed in the finally
    // block, or a failed expectation would leave it listening.
    const server = await startDemoServer({ port: 0, appOrigin: "http://localhost:5173" });
    try {
      const res = await rawGet(`${server.url}/__demo/sms`, { host: "localhost:5173" });
      expect(res.status).toBe(200);
      await fetch(`${server.url}/api/v1/login`, {
        method: "POST",
        headers: { "content-type": "application/vnd.api+json" },
        body: LOGIN,
      });
      // The login went to the server's own URL, yet the last line of the text names localhost, so
      // the name comes from appOrigin and not from the request. The port 5173 is left out, and the
      // code has four digits.
      expect(server.state.sms.at(-1)!.text).toMatch(/\n@localhost #\d{4}$/);
    } finally {
      await server.close();
    }
  });
});

describe("the code's SMS", () => {
  // The second row uses a Host the server accepts, so the request succeeds and only the wording of
  // the text can show whether that header was used.
  it.each([
    ["a forwarded host", { "x-forwarded-host": "evil.example" }],
    ["another of this machine's names", { host: `localhost:PORT` }],
  ])("names the server's own origin whatever %s says", async (_, headers) => {
    const fixed = Object.fromEntries(
      Object.entries(headers).map(([k, v]) => [k, v.replace("PORT", String(demo.server.port))]),
    );
    // Node's own HTTP client sends the Host header exactly as given. The promise settles on the
    // status alone.
    const res = await new Promise<number>((resolve, reject) => {
      const req = httpRequest(
        `${demo.server.url}/api/v1/login`,
        { method: "POST", headers: { "content-type": "application/vnd.api+json", ...fixed } },
        (r) => {
          // The body is not needed, but it has to be drained for the response to end and the
          // connection to be released.
          r.resume();
          resolve(r.statusCode ?? 0);
        },
      );
      req.on("error", reject);
      req.end(LOGIN);
    });
    expect(res).toBe(200);
    const { code, text } = demo.server.state.sms.at(-1)!;
    expect(text.split("\n").at(-1)).toBe(`@127.0.0.1 #${code}`);
  });
});

describe("the gateway address", () => {
  it("is on the server's own origin whatever forwarded headers say", async () => {
    const token = await demo.api.signIn(SEEDED_MOBILE);
    // Both forwarded headers are set, so an address built from either of them would carry the
    // wrong host or the wrong scheme and fail the prefix check below.
    const res = await fetch(`${demo.server.url}/api/v1/wallets`, {
      method: "POST",
      headers: {
        "content-type": "application/vnd.api+json",
        authorization: `Bearer ${token}`,
        "x-forwarded-host": "evil.example",
        "x-forwarded-proto": "javascript",
      },
      body: doc({ type: "wallets", attributes: { amount: 100_000 } }),
    });
    const url = ((await res.json()) as { data: { attributes: { url: string } } }).data.attributes.url;
    expect(url.startsWith(`${demo.server.url}/demo-pay/`)).toBe(true);
  });
});

describe("a planted fault", () => {
  // Takes any value, because some tests post faults that must be refused and one posts a list of
  // several at once.
  const plantFault = (fault: unknown) =>
    fetch(`${demo.server.url}/__demo/faults`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(fault),
    });

  // The last row begins with "application/json", so comparing only the start of the type would let
  // it through. The faults list must stay empty as well: a 400 after storing the fault would not
  // be enough.
  it.each([
    [
      "an HTML answer",
      { path: "v1/users", status: 200, contentType: "text/html", body: "<script>1</script>" },
    ],
    ["a script", { path: "v1/users", status: 200, contentType: "text/javascript", body: "alert(1)" }],
    ["JSON with a made-up type", { path: "v1/users", status: 200, contentType: "application/json+html" }],
  ])("is refused when it would answer with %s", async (_, fault) => {
    expect((await plantFault(fault)).status).toBe(400);
    expect(demo.server.state.faults).toEqual([]);
  });

  it.each([
    ["the built app", "/index.html"],
    ["a hook", "/__demo/requests"],
    ["the gateway page", "/demo-pay/x"],
  ])("cannot answer %s, outside /api/", async (_, path) => {
    // Tries each path as written, without its leading slash, and climbing out with "../..", for
    // example "/index.html", "index.html" and "../../index.html". The fault's path travels in the
    // JSON body, so no URL parsing tidies it first. Planting succeeds each time; what matters is
    // that the fault never matches.
    for (const p of [path, path.slice(1), `../..${path}`]) {
      expect((await plantFault({ path: p, status: 500, times: 5 })).status).toBe(200);
    }
    const res = await fetch(demo.server.url + path);
    // Only the planted 500 is ruled out, because the three paths need not share a status of their
    // own. With times set to 5, the fault cannot have been spent before this request.
    expect(res.status).not.toBe(500);
  });

  // A fault without a contentType falls back to the JSON:API type, and nosniff keeps a browser
  // from guessing HTML from the body.
  it("answers markup planted as its text as JSON:API, which no browser renders", async () => {
    await plantFault({ path: "v1/users", status: 200, body: "<html><script>1</script>" });
    const res = await fetch(`${demo.server.url}/api/v1/users`);
    expect(res.headers.get("content-type")).toBe("application/vnd.api+json");
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
  });

  it("answers an API path with JSON:API or JSON", async () => {
    // One request plants both faults, and each answers only its own path: the first with the
    // default type, the second with the type and body it was given.
    await plantFault([
      { path: "v1/users", status: 503 },
      { path: "v1/version", status: 200, contentType: "application/json", body: '{"ok":true}' },
    ]);
    const users = await fetch(`${demo.server.url}/api/v1/users`);
    expect([users.status, users.headers.get("content-type")]).toEqual([503, "application/vnd.api+json"]);
    const version = await fetch(`${demo.server.url}/api/v1/version`);
    expect([version.status, await version.text()]).toEqual([200, '{"ok":true}']);
  });
});

describe("the request log", () => {
  it("keeps a fingerprint of the bearer token and of the code, never either", async () => {
    const token = await demo.api.signIn(SEEDED_MOBILE);
    const { code, fingerprint } = demo.server.state.sms.at(-1)!;
    await demo.api.call("GET", "/api/v1/users", { token });
    const log = await (await fetch(`${demo.server.url}/__demo/requests`)).text();
    expect(log).not.toContain(token);
    // A bare search for four digits could hit a port or a time by chance, so the pattern looks for
    // the code as the value of "token". A logged body is JSON text inside JSON, so its quotes may
    // be escaped; the optional backslash covers both forms.
    expect(log).not.toMatch(new RegExp(`"token\\\\?"\\s*:\\s*\\\\?"${code}`));
    const entries = JSON.parse(log) as { path: string; body: string; headers: Record<string, string> }[];
    const verify = entries.find((e) => e.path === "v1/verify")!;
    // The fingerprint stored with the SMS is the one in the log, so a verify request can still be
    // matched to its code without the code being readable.
    expect(JSON.parse(verify.body).data.attributes.token).toBe(fingerprint);
    expect(fingerprint).not.toContain(code);
    const users = entries.find((e) => e.path === "v1/users")!;
    expect(users.headers.authorization).toBe(`Bearer ${tokenFingerprint(token)}`);
  });

  it("keeps no credential of another scheme either", async () => {
    await fetch(`${demo.server.url}/api/v1/version`, {
      headers: { authorization: "Basic dXNlcjpzZWNyZXQ=" },
    });
    const log = await (await fetch(`${demo.server.url}/__demo/requests`)).text();
    expect(log).not.toContain("dXNlcjpzZWNyZXQ=");
    // The scheme word stays readable and only the credential after it is replaced, as with Bearer.
    expect(log).toContain(`"Basic ${tokenFingerprint("dXNlcjpzZWNyZXQ=")}"`);
  });
});

describe("the config", () => {
  // JSON.parse turns "__proto__" into an ordinary own key, and copying that key by plain
  // assignment would replace the target's prototype. The last row puts a valid setting beside an
  // unknown one, so the body has to be checked as a whole before anything is stored.
  it.each([
    ["__proto__", '{"__proto__":{"polluted":true}}'],
    ["constructor", '{"constructor":{"prototype":{"polluted":true}}}'],
    ["an unknown key", '{"appVersion":"force","madeUp":1}'],
  ])("refuses %s and keeps nothing of the body", async (_, body) => {
    const res = await fetch(`${demo.server.url}/__demo/config`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body,
    });
    expect(res.status).toBe(400);
    expect(demo.server.state.config).toEqual({});
    // The comparison above looks at the config's own content, so its prototype is checked
    // separately. The fresh object on the next line shows that the prototype shared by all objects
    // was not touched either.
    expect(Object.getPrototypeOf(demo.server.state.config)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe("connections", () => {
  // Two mechanisms are told apart by time: the first wait ends a second before the headers
  // timeout, so connections closed by then were closed by the cap. Those within the cap stay open
  // until the timeout ends them.
  it("beyond an address's cap are closed at once, and slow senders within it soon after", async () => {
    const started = Date.now();
    const closedAt: number[] = [];
    const sockets = Array.from({ length: CONNECTIONS_PER_ADDRESS + 20 }, () => {
      const socket = connect(demo.server.port, "127.0.0.1", () => {
        // A request that never finishes its headers.
        socket.write("GET /api/v1/version HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ");
      });
      // A connection the server cuts off can emit an error, and an error event without a listener
      // would be thrown and end the run.
      socket.on("error", () => {});
      // Read what comes (the 408), or the socket never reports its close.
      socket.resume();
      socket.on("close", () => closedAt.push(Date.now() - started));
      return socket;
    });
    // The test's own kept-alive connections count too, so at least the twenty extra ones go.
    await expect
      .poll(() => closedAt.length, { timeout: HEADERS_TIMEOUT_MS - 1000 })
      .toBeGreaterThanOrEqual(20);
    // Every socket has to close, including those within the cap, because none of them ever
    // completes its headers.
    await expect.poll(() => closedAt.length, { timeout: HEADERS_TIMEOUT_MS + 3000 }).toBe(sockets.length);
    // The wait above starts counting only after the first one has finished, so this limit,
    // measured from the start of the test, is the stricter one.
    expect(Math.max(...closedAt)).toBeLessThan(HEADERS_TIMEOUT_MS + 3000);
    // And the server answers again.
    expect((await fetch(`${demo.server.url}/api/v1/version`)).status).toBeLessThan(500);
  }, 15_000);
});
