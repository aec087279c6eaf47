// One request per read in flight: a read of the same address with the same headers, asked for
// while the first is on its way, takes a copy of that answer instead of going out. The browser's
// own cache would hold the second until the first had answered; with this the browser's cache
// mode stays the default and the server's cache headers decide what is kept.
import { failureOnPage } from "../../platform/connectivity";
import { headerKey, takeEarly } from "../../platform/earlyRequests";

const inFlight = new Map<string, Promise<Response>>();

/**
 * A GET of `url` with `headers`: the small entry's early answer when it sent this read, else the
 * answer of the same read in flight, else a new request. Every taker reads a copy of its own.
 */
export function sharedGet(
  url: string,
  headers: [string, string][] | Record<string, string>,
): Promise<Response> {
  const pairs = Array.isArray(headers) ? headers : Object.entries(headers);
  const key = `${url}\n${headerKey(pairs)}`;
  let answer = inFlight.get(key);
  if (!answer) {
    const sent = takeEarly(url, pairs) ?? fetch(url, { method: "GET", headers });
    answer = sent;
    inFlight.set(key, sent);
    const settled = () => {
      if (inFlight.get(key) === sent) inFlight.delete(key);
    };
    sent.then(settled, settled);
  }
  // The first answer's body is never read, so each copy can still be made.
  return failureOnPage(answer.then((response) => response.clone()));
}
