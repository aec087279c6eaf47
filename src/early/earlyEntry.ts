// The small entry: written into the page, it runs as the page is parsed, sends the first screen's
// reads and then asks for the app's code, which the page names but does not load itself. It imports nothing of the app: each read is
// built as the client builds it, and the client takes an answer only for the same address and
// headers, so a read that has drifted from the client's is sent again by the client, never
// answered wrongly.
import { APP_CODE, CODE_ID, earlyReads, landingScreen } from "./earlyReads";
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
    // Past the browser's cache: a later ask of the same address while this read is still on its
    // way (the profile tab's own user read, a retry) would wait behind it there; the app's client
    // shares its own reads in flight, but this entry, importing nothing, is not one of them.
    const response = fetch(url, { method: "GET", headers, cache: "no-store" });
    // A failure is the taker's, as its own read's would be; untaken, it is nobody's.
    response.catch(() => undefined);
    sent.push({ url, headers, response, sentAt: Date.now() });
  }
  globalThis.__tolvanEarlyReads = sent;
  const screen = landingScreen(location.pathname, token !== "");
  // A task later, once the app's own files have been asked for, which come first.
  if (screen) {
    setTimeout(() => {
      for (const file of codeFiles(screen)) load(file);
    }, 0);
  }
}

/** The files the page names for `key`, the build's own only. */
function codeFiles(key: string): string[] {
  let files: unknown;
  try {
    files = (JSON.parse(document.getElementById(CODE_ID)?.textContent ?? "{}") as Record<string, unknown>)[
      key
    ];
  } catch {
    return [];
  }
  // The list is the page's, never a way to load another origin's code.
  return Array.isArray(files) ? files.filter((f) => /^\/assets\/[\w.-]+\.js$/.test(f)) : [];
}

/** Asks for a file as the page would: the app's entry as its module script, the rest preloaded. */
function load(file: string, entry = false): void {
  const tag = document.createElement(entry ? "script" : "link");
  tag.crossOrigin = "";
  if (tag instanceof HTMLScriptElement) {
    tag.type = "module";
    tag.src = file;
  } else {
    tag.rel = "modulepreload";
    tag.href = file;
  }
  document.head.append(tag);
}

try {
  start();
} finally {
  // Whatever the reads did, the app loads: its entry script first, then what it imports.
  codeFiles(APP_CODE).forEach((file, i) => {
    load(file, i === 0);
  });
}
