// The small entry: it runs as soon as it arrives and sends the first screen's reads while the
// app's code is still on its way. It imports nothing of the app: each read is built as the client
// builds it, and the client takes an answer only for the same address and headers, so a read that
// has drifted from the client's is sent again by the client, never answered wrongly.
import { earlyReads, LANDING_CODE_ID, landingScreen } from "./earlyReads";
import type { EarlyRead } from "./handover";

declare const __APP_VERSION__: string | undefined;
declare const __FLAVOR__: string;

const JSON_API = "application/vnd.api+json";

function start(): void {
  // The app's code ran first and has sent its own reads.
  if (globalThis.__tolvanEarlyReads !== undefined) return;
  // The developer flavour pauses its splash and may switch hosts; a built-in host is not this page.
  if (__FLAVOR__ === "dev" || import.meta.env.VITE_BASE_URL || !navigator.onLine) return;
  let token: string;
  try {
    if (localStorage.getItem("base_url") !== null) return;
    token = localStorage.getItem("access_token") ?? "";
  } catch {
    return;
  }
  const version = (typeof __APP_VERSION__ === "undefined" ? "" : __APP_VERSION__) || "0.0.0";
  const headers: [string, string][] = [
    ["content-type", JSON_API],
    ["X-CSRF-TOKEN", ""],
    ["accept", JSON_API],
    ["Authorization", `Bearer ${token}`],
    ["Tolvan-App-Version", version],
    ["Tolvan-User-Agent", "owner"],
  ];
  const sent: EarlyRead[] = [];
  for (const read of earlyReads(location.pathname, token !== "", version)) {
    const url = `${location.origin}/api/${read}`;
    // Past the browser's cache: this list may hold one read twice (the guard's user and the
    // tab's), which the cache would send one after the other; the app's client shares a read in
    // flight instead, which this entry, importing nothing, cannot.
    const response = fetch(url, { method: "GET", headers, cache: "no-store" });
    // A failure is the taker's, as its own read's would be; untaken, it is nobody's.
    response.catch(() => undefined);
    sent.push({ url, headers, response, sentAt: Date.now() });
  }
  globalThis.__tolvanEarlyReads = sent;
  const screen = landingScreen(location.pathname, token !== "");
  if (screen) preloadCode(screen);
}

/** Starts the landing screen's code beside the app's own, as the app's import() would ask for it. */
function preloadCode(screen: string): void {
  let files: unknown;
  try {
    files = (
      JSON.parse(document.getElementById(LANDING_CODE_ID)?.textContent ?? "{}") as Record<string, unknown>
    )[screen];
  } catch {
    return;
  }
  if (!Array.isArray(files)) return;
  for (const file of files) {
    // Only the build's own files: the list is the page's, never a way to load another origin's code.
    if (typeof file !== "string" || !/^\/assets\/[\w.-]+\.js$/.test(file)) continue;
    const link = document.createElement("link");
    link.rel = "modulepreload";
    link.crossOrigin = "";
    link.href = file;
    document.head.append(link);
  }
}

start();
