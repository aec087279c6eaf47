/*
 * Checks what the demo server keeps of the requests it gets, and the cache header on its answers.
 * One server, on a port the system picks, serves the whole suite, so a test that reads the log
 * resets the state first to start from an empty one. The log is then read through its HTTP hook
 * and measured against the limits the state module exports.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "./server";
import { LOGGED_BODY_LIMIT, type LoggedRequest, REQUEST_LOG_BYTES } from "./state";
import { type Client, client } from "./testClient";

let server: DemoServer;
let api: Client;
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  api = client(server);
});
afterAll(() => server.close());

async function log(): Promise<{ bytes: number; entries: LoggedRequest[] }> {
  const res = await fetch(`${server.url}/__demo/requests`);
  expect(res.status).toBe(200);
  const text = await res.text();
  return { bytes: Buffer.byteLength(text), entries: JSON.parse(text) as LoggedRequest[] };
}

/** Sends `count` requests, `inFlight` at a time. */
async function flood(count: number, inFlight: number, send: (i: number) => Promise<unknown>): Promise<void> {
  // The workers share this counter. next++ runs before the await gives up control, so no number is
  // sent twice; with 700 and 16, sixteen loops each take the next number as soon as their last
  // send is answered.
  let next = 0;
  await Promise.all(
    Array.from({ length: inFlight }, async () => {
      while (next < count) await send(next++);
    }),
  );
}

describe("the request log", () => {
  it("keeps a small body whole and a large one cut to a few KB, marked as cut", async () => {
    server.state.reset();
    const small = JSON.stringify({ data: { type: "login", attributes: { mobile: "9121234567" } } });
    const large = JSON.stringify({ data: { type: "login", attributes: { mobile: "9".repeat(900_000) } } });
    await api.call("POST", "/api/v1/login", { body: small });
    await api.call("POST", "/api/v1/login", { body: large });
    const form = new FormData();
    form.append("imageType", "x".repeat(50_000));
    form.append("file", new File([new Uint8Array(1000)], "a.jpg", { type: "image/jpeg" }));
    await api.call("POST", "/api/v1/profiles/picture", { body: form });
    const [first, second, upload] = (await log()).entries;
    expect(first).toMatchObject({ body: small });
    expect(first!.cut).toBeUndefined();
    expect(second!.body).toBe(large.slice(0, LOGGED_BODY_LIMIT));
    expect(second!.cut).toBe(true);
    // A text field is cut at the same limit as a body, while a file leaves its name and type but
    // none of its bytes. The long text field is enough to mark the whole entry as cut.
    expect(upload!.parts).toEqual([
      { name: "imageType", value: "x".repeat(LOGGED_BODY_LIMIT) },
      { name: "file", fileName: "a.jpg", contentType: "image/jpeg" },
    ]);
    expect(upload!.cut).toBe(true);
  });

  it("stays under its byte bound after a flood of large bodies and headers, and its hook answers", async () => {
    server.state.reset();
    const body = JSON.stringify({ data: { attributes: { mobile: "x".repeat(200_000) } } });
    const header = "y".repeat(12_000);
    await flood(700, 16, async () => {
      const res = await fetch(`${server.url}/api/v1/login`, {
        method: "POST",
        headers: { "content-type": "application/vnd.api+json", "x-pad": header },
        body,
      });
      // Reading the answer to its end frees the connection for the next send.
      await res.arrayBuffer();
    });
    const { bytes, entries } = await log();
    expect(bytes).toBeLessThanOrEqual(REQUEST_LOG_BYTES);
    // The bound, not the count, is what dropped the oldest.
    expect(entries.length).toBeLessThan(700);
    // Without a lower bound, a log that dropped nearly everything would pass.
    expect(entries.length).toBeGreaterThan(100);
    expect(entries.every((e) => e.body.length <= LOGGED_BODY_LIMIT && e.cut === true)).toBe(true);
    // The server's own count has to keep to the bound too, not just the text measured above.
    expect(server.state.requestLogBytes()).toBeLessThanOrEqual(REQUEST_LOG_BYTES);
  });
});

describe("the API's answers", () => {
  it.each([
    ["an answer", "GET", "/api/v1/pages?filter%5Bslug%5D=login", "no-store"],
    ["an unknown address", "GET", "/api/v1/nowhere", "no-store"],
  ])("gives %s of the API a cache rule", async (_name, method, path, rule) => {
    const res = await api.call(method, path);
    expect(res.headers.get("cache-control")).toBe(rule);
  });
});
