// The client's side of the reads the small entry sent with the page (see src/early): the client
// takes an answer in place of sending the same read itself, for the same address and headers,
// once. Anything else (another address, a header that differs, a second ask, a retry) goes out.
import type {} from "../early/handover";

// An answer nobody asked for while the first screen loaded belongs to no screen any more.
const KEPT_MS = 30_000;

/** Names in lower case, values trimmed, in name order: the same headers give the same key. */
export function headerKey(headers: Iterable<readonly [string, string]>): string {
  const pairs = [...headers].map(([name, value]) => [name.toLowerCase(), value.trim()] as const);
  pairs.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify(pairs);
}

/** The early answer to exactly this read, once; undefined when there is none. */
export function takeEarly(
  url: string,
  headers: Iterable<readonly [string, string]>,
): Promise<Response> | undefined {
  const waiting = globalThis.__tolvanEarlyReads;
  // The app asks before the small entry has run (it loads without order): it sends its own reads,
  // and an empty list tells the entry, when it runs, that it is too late to send any.
  if (waiting === undefined) globalThis.__tolvanEarlyReads = [];
  if (!waiting || waiting.length === 0) return undefined;
  const now = Date.now();
  const key = headerKey(headers);
  const i = waiting.findIndex(
    (e) => e.url === url && now - e.sentAt < KEPT_MS && headerKey(e.headers) === key,
  );
  if (i < 0) return undefined;
  return waiting.splice(i, 1)[0]!.response;
}
