/*
 * Checks when sharedGet joins a read already in flight and when it sends a new one. Fetch is
 * replaced by a stub that records each request in held and leaves it pending until the test
 * settles it, so the length of held is the number of requests sent so far.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sharedGet } from "./sharedReads";

/**
 * Passing an Error to settle rejects the pending fetch; a Response resolves it.
 */
type Held = { url: string; headers: unknown; settle: (answer: Response | Error) => void };
let held: Held[];

beforeEach(() => {
  held = [];
  vi.stubGlobal("fetch", (url: string, init: RequestInit) => {
    expect(init.cache).toBeUndefined();
    return new Promise<Response>((resolve, reject) =>
      held.push({
        url,
        headers: init.headers,
        settle: (a) => (a instanceof Error ? reject(a) : resolve(a)),
      }),
    );
  });
});
afterEach(() => vi.unstubAllGlobals());

const URL_A = "https://api.test/api/v1/users";
/**
 * Builds a new array on each call, so sharing has to depend on the header contents, not on the
 * array's identity.
 */
const token = (t: string): [string, string][] => [
  ["accept", "application/vnd.api+json"],
  ["Authorization", `Bearer ${t}`],
];

describe("a read in flight", () => {
  it.each([
    ["the same address and headers share one request", [URL_A, URL_A], [token("a"), token("a")], 1],
    [
      "the same headers in another order and case share it too",
      [URL_A, URL_A],
      [
        token("a"),
        [
          ["authorization", "Bearer a"],
          ["Accept", "application/vnd.api+json"],
        ],
      ],
      1,
    ],
    ["another token goes out on its own", [URL_A, URL_A], [token("a"), token("b")], 2],
    ["another address goes out on its own", [URL_A, `${URL_A}?page=2`], [token("a"), token("a")], 2],
  ] as [string, string[], [string, string][][], number][])("%s", async (_name, urls, headers, requests) => {
    // Nothing is awaited before the count, so sharedGet has to call fetch synchronously.
    const reads = urls.map((url, i) => sharedGet(url, headers[i]!));
    expect(held).toHaveLength(requests);
    for (const h of held) h.settle(new Response(`{"url":"${h.url}"}`));
    // A Response body can be read only once, so takers of one request each need a body of their
    // own.
    const bodies = await Promise.all(reads.map(async (r) => (await r).text()));
    expect(bodies).toEqual(urls.map((url) => `{"url":"${url}"}`));
  });

  // Both outcomes must clear the pending entry by the time the caller's await continues; otherwise
  // the next call would join the finished read and held would not grow.
  it("is asked for again once it has answered or failed", async () => {
    const first = sharedGet(URL_A, token("a"));
    held[0]!.settle(new TypeError("Failed to fetch"));
    await expect(first).rejects.toThrow("Failed to fetch");
    const second = sharedGet(URL_A, token("a"));
    expect(held).toHaveLength(2);
    held[1]!.settle(new Response("ok"));
    expect(await (await second).text()).toBe("ok");
    const third = sharedGet(URL_A, token("a"));
    expect(held).toHaveLength(3);
    held[2]!.settle(new Response("again"));
    expect(await (await third).text()).toBe("again");
  });

  it("fails every taker with the one failure", async () => {
    const reads = [sharedGet(URL_A, token("a")), sharedGet(URL_A, token("a"))];
    held[0]!.settle(new TypeError("Failed to fetch"));
    for (const read of reads) await expect(read).rejects.toThrow("Failed to fetch");
  });
});
