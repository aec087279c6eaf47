// The client's side of the reads the small entry sent with the page (see src/early): the client
// takes an answer in place of sending the same read itself, for the same address and headers,
// once, and only for the first screen's asks. Anything else (another address, a header that
// differs, a second ask, a retry, any ask once the first screen has drawn or the app has moved on)
// goes out.
import type {} from "../early/handover";

// A bound for a first screen that never draws: its answers belong to no screen by then.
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

/**
 * Ends the hand-over: what nobody has taken answers nothing any more, and the small entry, should
 * it run only now, sends nothing. Called once the first screen has drawn and on the first move to
 * another location (a redirect included), whose screens ask the server for the state after it.
 */
export function endEarlyReads(): void {
  globalThis.__tolvanEarlyReads = [];
}

/**
 * Ends the hand-over after the next frame: the screen that has just mounted has sent its first
 * asks by then (they leave as it starts), and nothing later is a first ask.
 */
export function endEarlyReadsAfterDraw(): void {
  const frame = (globalThis as { requestAnimationFrame?: (then: () => void) => void }).requestAnimationFrame;
  (frame ?? ((then) => then()))(() => setTimeout(endEarlyReads, 0));
}
