/*
 * Checks the hand-over of early answers through the shared list `globalThis.__tolvanEarlyReads`.
 * sendOne fills that list with one entry, takeEarly removes the entry it matches, and the ending
 * functions put an empty list in its place. Undefined and empty differ: undefined means no list
 * has been set yet, empty means nothing is left to take or send. The last group checks the address
 * lists of earlyReads instead.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { earlyReads } from "../early/earlyReads";
import { endEarlyReads, endEarlyReadsAfterDraw, takeEarly } from "./earlyRequests";

const URL_A = "http://127.0.0.1/api/v1/pages?filter%5Bslug%5D=login";
const SENT: [string, string][] = [
  ["content-type", "application/vnd.api+json"],
  ["Authorization", "Bearer "],
  ["Tolvan-User-Agent", "owner"],
];

function sendOne(sentAt = Date.now()): Promise<Response> {
  const response = Promise.resolve(new Response("{}"));
  globalThis.__tolvanEarlyReads = [{ url: URL_A, headers: SENT, response, sentAt }];
  return response;
}

afterEach(() => {
  globalThis.__tolvanEarlyReads = undefined;
  vi.useRealTimers();
});

describe("taking a read the page sent early", () => {
  it("gives the answer to the same address and headers once, whatever their case and order", () => {
    const response = sendOne();
    // The same headers as SENT in other case and order, and without the space after "Bearer".
    // headerKey lowers the names, trims the values and sorts, so both lists give one key.
    const asked: [string, string][] = [
      ["tolvan-user-agent", "owner"],
      ["Authorization", "Bearer"],
      ["Content-Type", "application/vnd.api+json"],
    ];
    expect(takeEarly(URL_A, asked)).toBe(response);
    expect(takeEarly(URL_A, asked)).toBeUndefined();
  });

  it.each([
    ["another address", `${URL_A}x`, SENT],
    ["another token", URL_A, [SENT[0]!, ["Authorization", "Bearer abc"], SENT[2]!]],
    ["a header less", URL_A, SENT.slice(0, 2)],
  ] as [string, string, [string, string][]][])(
    "gives nothing for %s, and keeps the answer",
    (_n, url, headers) => {
      const response = sendOne();
      expect(takeEarly(url, headers)).toBeUndefined();
      // The exact ask still succeeds, which shows that a miss leaves the entry in the list.
      expect(takeEarly(URL_A, SENT)).toBe(response);
    },
  );

  it("an ask before the small entry has run tells it, when it runs, to send nothing", () => {
    expect(takeEarly(URL_A, SENT)).toBeUndefined();
    expect(globalThis.__tolvanEarlyReads).toEqual([]);
  });

  it("gives nothing once the first screen's time is long over, or when nothing was sent", () => {
    expect(takeEarly(URL_A, SENT)).toBeUndefined();
    // Sixty seconds is past the 30 000 ms bound, so an otherwise exact match is passed over.
    sendOne(Date.now() - 60_000);
    expect(takeEarly(URL_A, SENT)).toBeUndefined();
  });
});

describe("the end of the hand-over", () => {
  it("leaves nothing takeable once ended, and tells a late small entry to send nothing", () => {
    sendOne();
    endEarlyReads();
    expect(takeEarly(URL_A, SENT)).toBeUndefined();
    expect(globalThis.__tolvanEarlyReads).toEqual([]);
  });

  it("ends after the next frame: the screen's first asks, sent as it starts, still take theirs", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
    const response = sendOne();
    endEarlyReadsAfterDraw();
    expect(takeEarly(URL_A, SENT)).toBe(response);
    // The first entry is already taken, so a second is needed: the undefined below then comes from
    // the ending, not from an emptied list.
    sendOne();
    await vi.runAllTimersAsync();
    expect(takeEarly(URL_A, SENT)).toBeUndefined();
  });
});

describe("the reads sent with the page", () => {
  const locations = ["/", "/login", "/cargo-list", "/profile", "/home/wallet"];
  it.each(locations.flatMap((path) => [[path, true] as const, [path, false] as const]))(
    "%s (signed in: %s) sends each address once, so a second ask never takes an old answer",
    (path, signedIn) => {
      const reads = earlyReads(path, signedIn, "1.0.0");
      // Each take removes one entry, so a duplicate address would leave a second answer for a
      // later ask.
      expect(new Set(reads).size).toBe(reads.length);
    },
  );
});
