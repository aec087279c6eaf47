// `npm run bench`: first-load, decoding and demo-backend figures, measured side by side in one run
// on this machine. Ratios are what count on a shared machine; absolute times move with its load.
// Everything runs on 127.0.0.1; nothing here is part of `npm test`.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { request as httpRequest, Agent } from "node:http";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, type CDPSession, chromium, type Page } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build, createServer } from "vite";
import { document as compoundDocument } from "../demo-backend/jsonapi";
import { startDemoServer } from "../demo-backend/server";
import { SEEDED_MOBILE } from "../demo-backend/state";
import { ownerListBesideBareHono, ticketPostUnderLoad } from "./bench-backend";
import { type TraceFigures, watchLoad } from "./bench-load";
import { findChromium } from "./chromium";
import { precompress } from "./precompress";

/**
 * The URL of the folder above this script, turned into a file path, so the benchmark finds the
 * project whatever directory it is started from.
 */
const ROOT = fileURLToPath(new URL("..", import.meta.url));
// Inside node_modules so the bare page resolves the project's own React.
const WORK = join(ROOT, "node_modules", ".cache", "bench");
/**
 * Rounds of the first-load section. One round adds one sample to each of the nine lists there, so
 * five rounds give medians over five loads.
 */
const LOAD_RUNS = Number(process.env.BENCH_RUNS ?? 5);

/**
 * The title is printed as it stands, and its number is plain text. BENCH_SECTIONS selects by
 * position in SECTIONS, so the two must be kept in step.
 */
type Section = { title: string; run(): Promise<void> };

// ── helpers ─────────────────────────────────────────────────────────────────────────────────────

const median = (xs: number[]): number => {
  // Sorts a copy, so the caller's samples keep their order. The comparator is needed because the
  // default sort compares numbers as text and would put 10 before 9.
  const s = [...xs].sort((a, b) => a - b);
  // Half the length, rounded down: for 5 values it is the index of the middle one, for 4 values
  // the upper of the two middle ones. [3, 1, 10, 2] sorts to [1, 2, 3, 10] and gives (2 + 3) / 2 =
  // 2.5.
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};
/**
 * Keeps one decimal below 10, where rounding would hide much of the value: 4.27 prints as 4.3 ms,
 * 42.7 as 43 ms.
 */
const ms = (x: number) => `${x < 10 ? x.toFixed(1) : Math.round(x)} ms`;
const s1 = (x: number) => `${(x / 1000).toFixed(2)} s`;
const kb = (x: number) => `${(x / 1024).toFixed(1)} KB`;
const mb = (x: number) => `${(x / 1024 / 1024).toFixed(1)} MB`;
/**
 * The measured value comes first and the baseline second: 3000 against 1500 prints as 2.00×, so
 * above 1 means slower than the baseline.
 */
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

/**
 * The first row is the header and sets the number of columns. A row with fewer cells than it
 * throws while the widths are taken, so optional cells are passed as empty strings.
 */
function table(rows: string[][]): void {
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => r[i]!.length)));
  for (const r of rows) console.log(`  ${r.map((c, i) => c.padEnd(widths[i]!)).join("  ")}`);
}

// ── 1. first load on a throttled mid-range phone ────────────────────────────────────────────────

// Chromium's CDP emulation: 4× CPU slowdown, 1.6 Mbps down, 750 Kbps up, 150 ms round trip.
const PHONE = { cpu: 4, latencyMs: 150, downBps: 1_600_000, upBps: 750_000 };

/**
 * The smallest page to compare with: one script and one root element, with the id that the bare
 * script looks up.
 */
const BARE_HTML = `<!doctype html>
<html lang="fa" dir="ltr">
  <head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>bare</title></head>
  <body><div id="root"></div><script type="module" src="/main.tsx"></script></body>
</html>
`;
/**
 * One button drawn by React. Its label must stay identical to the text in bareUsable, or the wait
 * for the bare page runs into its timeout.
 */
const BARE_MAIN = `import { createRoot } from "react-dom/client";
createRoot(document.getElementById("root")!).render(<button type="button">ورود</button>);
`;

/**
 * Builds with the project's own Vite configuration, in the same mode that the decoding section
 * uses. The output folder is emptied first, so files of an earlier run cannot be served.
 */
async function buildApp(outDir: string): Promise<void> {
  await build({
    configFile: join(ROOT, "vite.config.ts"),
    root: ROOT,
    mode: "direct",
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
}

/**
 * Writes the two source files and builds them with settings given here. configFile is false so
 * that no configuration file is looked up, and emptyOutDir is explicit because the output lies
 * outside this build's root, where Vite does not empty it by default.
 */
async function buildBare(outDir: string): Promise<void> {
  const src = join(WORK, "bare-src");
  mkdirSync(src, { recursive: true });
  writeFileSync(join(src, "index.html"), BARE_HTML);
  writeFileSync(join(src, "main.tsx"), BARE_MAIN);
  await build({
    configFile: false,
    root: src,
    logLevel: "warn",
    plugins: [react(), precompress()],
    build: { outDir, emptyOutDir: true, target: "es2022" },
  });
}

/**
 * One measured load. usableMs counts from navigation start on the page's clock; bytes and requests
 * stop counting once the screen is usable.
 */
type Load = { usableMs: number; bytes: number; requests: number } & TraceFigures;

/** How a load is measured: a first visit, or a later one after an unthrottled first visit. */
type Visit = "cold" | "warm";

/**
 * Opens `url` in a fresh context (empty cache) on the throttled phone; ready when `usable` holds.
 * Cold: that first visit. Warm: after one unthrottled visit has filled the cache (and, for a
 * page that registers one, installed its service worker), the second and the third visit.
 */
async function loads(
  browser: Browser,
  url: string,
  usable: () => number | false,
  prepare?: (page: Page) => Promise<void>,
  visit: Visit = "cold",
  worker = false,
): Promise<Load[]> {
  // A new context shares no cache, storage or service worker with earlier ones, which is what
  // makes the first visit in it a cold one.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "fa-IR" });
  const page = await context.newPage();
  // Must run before the first navigation: an init script added here takes effect only for
  // documents loaded afterwards.
  if (prepare) await prepare(page);
  // This visit only fills the cache and is not measured. It runs before the emulation below is
  // switched on, so it goes at full speed.
  if (visit === "warm") {
    await page.goto(url);
    await page.waitForFunction(usable, undefined, { polling: "raf", timeout: 60_000 });
    // The worker registers once the screen is usable and takes over when it has stored the files.
    if (worker) await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  }
  // The network and CPU limits belong to this session and stay in force for all the loads measured
  // below.
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  // CDP takes throughput in bytes per second, hence the division by 8: 1,600,000 bits become
  // 200,000 bytes a second down, and 750,000 bits become 93,750 up.
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: PHONE.latencyMs,
    downloadThroughput: PHONE.downBps / 8,
    uploadThroughput: PHONE.upBps / 8,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: PHONE.cpu });
  const measured: Load[] = [];
  // A warm visit is measured twice on the same page, so the result is [second visit, third visit];
  // a cold one gives a single entry. The warm helper in firstLoad relies on that order.
  for (let i = 0; i < (visit === "warm" ? 2 : 1); i++) measured.push(await measure(page, cdp, url, usable));
  await context.close();
  return measured;
}

/**
 * Measures one navigation of a page that is already prepared. The caller must have enabled the
 * Network domain on cdp, since both this function and watchLoad count from its events.
 */
async function measure(
  page: Page,
  cdp: CDPSession,
  url: string,
  usable: () => number | false,
): Promise<Load> {
  // Tracing and the listeners below start before the navigation, so the first request and the
  // navigation start are caught too.
  const watch = await watchLoad(cdp, page);
  let bytes = 0;
  let requests = 0;
  // Cleared once the screen is usable. Later events then leave bytes and requests alone but still
  // reach the trace map, so BENCH_TRACE can show what was loading at that moment.
  let counting = true;
  const trace = new Map<string, { url: string; start: number; end?: number; size?: number }>();
  // CDP reports a redirect as a further event with the same request id. It counts as one more
  // request, while the map keeps only the latest URL and start for that id.
  const sent = (e: { requestId: string; timestamp: number; request: { url: string } }) => {
    if (counting) requests++;
    trace.set(e.requestId, { url: e.request.url, start: e.timestamp });
  };
  // encodedDataLength is the size as received, before decompression, so these are bytes on the
  // wire and not the size of the files.
  const finished = (e: { requestId: string; timestamp: number; encodedDataLength: number }) => {
    if (counting) bytes += e.encodedDataLength;
    const t = trace.get(e.requestId);
    if (t) Object.assign(t, { end: e.timestamp, size: e.encodedDataLength });
  };
  cdp.on("Network.requestWillBeSent", sent);
  cdp.on("Network.loadingFinished", finished);
  // Returns as soon as the document starts to load. Waiting for the load event would begin the
  // polling later, and a screen usable before that event would be timed too late.
  await page.goto(url, { waitUntil: "commit" });
  // The time on the page's own clock (from navigation start) at the first frame that is usable.
  // A function, not a text: the app's Content-Security-Policy forbids evaluating text.
  const ready = await page.waitForFunction(usable, undefined, { polling: "raf", timeout: 60_000 });
  // The predicate answers false or the page's clock, so the value that ended the wait is itself
  // the measurement. It leaves out the delay of passing the result back to this process.
  const usableMs = (await ready.jsonValue()) as number;
  counting = false;
  // Tracing stops only now, and the usable time is handed over because long tasks count only up to
  // that point.
  const figures = await watch.finish(usableMs);
  // A warm visit measures again on the same session. Without this, the listeners of the finished
  // load would go on receiving the events of the next one.
  cdp.off("Network.requestWillBeSent", sent);
  cdp.off("Network.loadingFinished", finished);
  if (process.env.BENCH_TRACE) {
    // BENCH_TRACE=1: each load's requests on one time line, from the first request.
    const first = Math.min(...[...trace.values()].map((t) => t.start));
    console.log(`    ${url} usable at ${ms(usableMs)}`);
    for (const t of trace.values()) {
      // CDP timestamps are in seconds: a request starting at 12.50 when the first began at 12.25
      // prints as 250 ms. One that had not finished has no end and shows an ellipsis.
      const at = (x?: number) => (x === undefined ? "…" : ms((x - first) * 1000));
      console.log(
        `      ${at(t.start).padStart(8)} → ${at(t.end).padStart(8)}  ${kb(t.size ?? 0).padStart(9)}  ${t.url.replace(/^https?:\/\/[^/]+/, "")}`,
      );
    }
  }
  return { usableMs, bytes, requests, ...figures };
}

// Each returns the page's clock (from navigation start) once its screen is usable.
function signInUsable(): number | false {
  // This function runs inside the page, so it can use only what the page offers and nothing from
  // this module. The same holds for the two predicates after it.
  const field = document.querySelector<HTMLInputElement>("input[inputmode=tel]");
  const send = [...document.querySelectorAll("button")].some((b) =>
    b.textContent?.includes("دریافت کد تایید"),
  );
  // Besides being present and enabled, the field must have a layout box, which an element under
  // display: none lacks. The chain ends in the clock's reading, which is truthy and so ends the
  // wait.
  return !!field && !field.disabled && field.getClientRects().length > 0 && send && performance.now();
}

function profileUsable(): number | false {
  // The screen element alone is not enough: its text must also contain the phone number. The
  // number is written out because an imported constant does not exist in the page.
  const profile = document.querySelector('[data-screen="profile"]');
  return !!profile && (profile.textContent ?? "").includes("09121234567") && performance.now();
}

function bareUsable(): number | false {
  return [...document.querySelectorAll("button")].some((b) => b.textContent === "ورود") && performance.now();
}

/**
 * Signs in as the seeded user the way a client would: ask for a code, read it from the demo
 * server's SMS list, then exchange it for a token. The steps depend on one another and must stay
 * in this order.
 */
async function accessToken(origin: string): Promise<string> {
  const post = (path: string, body: unknown) =>
    fetch(`${origin}/api/${path}`, {
      method: "POST",
      headers: { "content-type": "application/vnd.api+json" },
      body: JSON.stringify(body),
    });
  await post("v1/login", { data: { type: "login", attributes: { mobile: SEEDED_MOBILE } } });
  // The newest message is taken from the end of the list, so the login request must have been
  // answered before the list is read.
  const sms = (await (await fetch(`${origin}/__demo/sms`)).json()) as { code: string }[];
  const verified = await post("v1/verify", {
    data: { type: "verify", attributes: { mobile: SEEDED_MOBILE, token: sms.at(-1)?.code } },
  });
  const doc = (await verified.json()) as { data?: { attributes?: { accessToken?: string } } };
  return doc.data?.attributes?.accessToken ?? "";
}

/**
 * Builds both pages once, loads them in turns over LOAD_RUNS rounds and prints the medians. The
 * table appears only if all the loads succeeded; an error passes through the cleanup and ends the
 * section.
 */
async function firstLoad(): Promise<void> {
  const appDir = join(WORK, "app");
  const bareDir = join(WORK, "bare");
  console.log("  building the app (production flavour) and the bare React page …");
  await buildApp(appDir);
  await buildBare(bareDir);
  const app = await startDemoServer({ staticDir: appDir });
  const bare = await startDemoServer({ staticDir: bareDir });
  // Fetched once and reused by all profile loads. It comes from the same running server that those
  // loads talk to.
  const token = await accessToken(app.url);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"],
  });
  // An init script runs before the page's own scripts, so the token is already in localStorage
  // when the app starts and the profile opens signed in.
  const keepToken = async (page: Page) => {
    await page.addInitScript((t) => localStorage.setItem("access_token", t), token);
  };
  const names = [
    "bare",
    "signIn",
    "profile",
    "bareWarm",
    "signInWarm",
    "profileWarm",
    "bareThird",
    "signInThird",
    "profileThird",
  ] as const;
  // Each name gets an array of its own, and the literal names become the keys, so a misspelt one
  // fails type checking.
  const runs = Object.fromEntries(names.map((n) => [n, [] as Load[]])) as Record<
    (typeof names)[number],
    Load[]
  >;
  try {
    // Interleaved, so a change in the machine's load touches all alike.
    for (let i = 0; i < LOAD_RUNS; i++) {
      runs.bare.push(...(await loads(browser, `${bare.url}/`, bareUsable)));
      runs.signIn.push(...(await loads(browser, `${app.url}/`, signInUsable)));
      runs.profile.push(...(await loads(browser, `${app.url}/profile`, profileUsable, keepToken)));
      // One call gives the second and the third visit of the same context, and they go into
      // separate lists. The arguments must include "warm", since a cold call returns no third
      // visit.
      const warm = async (into: [Load[], Load[]], ...args: Parameters<typeof loads>) => {
        const [second, third] = await loads(...args);
        into[0].push(second!);
        into[1].push(third!);
      };
      // The worker flag is left out here: the bare page registers no service worker, so waiting
      // for one to take control would never end.
      await warm([runs.bareWarm, runs.bareThird], browser, `${bare.url}/`, bareUsable, undefined, "warm");
      await warm(
        [runs.signInWarm, runs.signInThird],
        browser,
        `${app.url}/`,
        signInUsable,
        undefined,
        "warm",
        true,
      );
      await warm(
        [runs.profileWarm, runs.profileThird],
        browser,
        `${app.url}/profile`,
        profileUsable,
        keepToken,
        "warm",
        true,
      );
    }
  } finally {
    // Runs after a failed load too, so neither the browser nor the two servers keep running.
    await browser.close();
    await app.close();
    await bare.close();
  }
  // Takes the median of one figure at a time, so the numbers in a row need not come from the same
  // load.
  const m = (xs: Load[], k: keyof Load) => median(xs.map((x) => x[k]));
  // Warm rows pass the bare page's runs of the same visit, so a second visit is compared with a
  // second visit. The font is subtracted load by load before the median is taken. The goal is only
  // printed; nothing checks it.
  const row = (name: string, xs: Load[], goal: string, bareRuns = runs.bare) => [
    name,
    s1(m(xs, "usableMs")),
    `${s1(Math.min(...xs.map((x) => x.usableMs)))}–${s1(Math.max(...xs.map((x) => x.usableMs)))}`,
    ratio(m(xs, "usableMs"), m(bareRuns, "usableMs")),
    s1(m(xs, "fcpMs")),
    `${m(xs, "longTasks")} (${ms(m(xs, "blockingMs"))})`,
    kb(m(xs, "bytes")),
    kb(median(xs.map((x) => x.bytes - x.fontBytes))),
    String(m(xs, "requests")),
    goal,
  ];
  console.log(
    `  ${LOAD_RUNS} cold loads each (median); ${PHONE.cpu}× CPU, ${PHONE.downBps / 1e6} Mbps down, ` +
      `${PHONE.upBps / 1e3} Kbps up, ${PHONE.latencyMs} ms RTT`,
  );
  console.log(
    "  warm: the second and third visits, with the cache and (the app) the service worker of the first; " +
      "long tasks: over 50 ms before usable (blocking time)",
  );
  table([
    [
      "page",
      "usable",
      "range",
      "vs bare",
      "FCP",
      "long tasks",
      "on the wire",
      "without font",
      "requests",
      "goal",
    ],
    row("bare React 19 + Vite page", runs.bare, ""),
    row("app: sign-in screen", runs.signIn, "≤ 2.0× bare"),
    row("app: profile tab, kept token", runs.profile, "≤ 2.3× bare"),
    row("bare page, warm (2nd visit)", runs.bareWarm, "", runs.bareWarm),
    row("app: sign-in screen, warm (2nd)", runs.signInWarm, "≤ 1.6× bare warm", runs.bareWarm),
    row("app: profile tab, warm (2nd)", runs.profileWarm, "", runs.bareWarm),
    row("bare page, warm (3rd visit)", runs.bareThird, "", runs.bareThird),
    row("app: sign-in screen, warm (3rd)", runs.signInThird, "≤ 1.6× bare warm", runs.bareThird),
    row("app: profile tab, warm (3rd)", runs.profileThird, "", runs.bareThird),
  ]);
}

// ── 2. decoding an owner cargo list through the client ──────────────────────────────────────────

function ownerCargoText(count: number): string {
  // Eight cities, with the destination three places after the source, so the two never coincide:
  // row 0 goes from index 0 to 3, and row 6 from 6 to (6 + 3) % 8 = 1.
  const cities = ["تهران", "اصفهان", "مشهد", "تبریز", "شیراز", "کرج", "اهواز", "قم"];
  // The values depend on the index alone, so the same count gives the same rows. Every fifth row
  // is carrying, and odd rows have two tracks instead of one. A count of 0 gives no rows, which
  // cargoListDom uses as the page that ends its list.
  const rows = Array.from({ length: count }, (_, i) => ({
    $type: "owner-cargos",
    id: String(i + 1),
    sourceCity: cities[i % cities.length],
    destinationCity: cities[(i + 3) % cities.length],
    status: i % 5 === 0 ? "carrying" : "published",
    tracks: ["تریلی کفی", "تک ۱۰ چرخ"].slice(0, 1 + (i % 2)),
    publishedAt: "2024-05-01T10:30:00.000Z",
    requestCount: i % 7,
    meta: { now: "2024-05-01T12:00:00.000Z" },
  }));
  return JSON.stringify(compoundDocument(rows, { meta: { now: "2024-05-01T12:00:00.000Z" } }));
}

/**
 * Present only when Node runs with --expose-gc. Otherwise it is undefined, and the optional call
 * in timedSideBySide does nothing.
 */
const collect = (globalThis as { gc?: () => void }).gc;

/**
 * Median times of `a` and `b`, run in turns over enough repetitions to last about `budgetMs`:
 * a change in the machine's load between them touches both alike.
 */
async function timedSideBySide(
  a: () => unknown | Promise<unknown>,
  b: () => unknown | Promise<unknown>,
  budgetMs = 3000,
): Promise<[number, number]> {
  // Three untimed rounds let the engine compile and warm up both functions, so the first samples
  // are not dominated by start-up cost.
  for (let i = 0; i < 3; i++) {
    await a();
    await b();
  }
  const times: [number[], number[]] = [[], []];
  const until = performance.now() + budgetMs;
  // At least 5 rounds run even past the budget, and at most 300 within it. With a 3000 ms budget,
  // rounds of 1000 ms still reach 5, while rounds of 1 ms stop at 300. Garbage collection uses up
  // the budget but is not part of a sample.
  while (times[0].length < 5 || (performance.now() < until && times[0].length < 300)) {
    // The index of the pair picks the list: 0 for a, 1 for b.
    for (const [k, fn] of [a, b].entries()) {
      // Each run starts on a collected heap, so neither pays for the garbage of the other.
      collect?.();
      const t = performance.now();
      await fn();
      times[k]!.push(performance.now() - t);
    }
  }
  return [median(times[0]), median(times[1])];
}

async function decoding(): Promise<void> {
  // Through Vite, as the app's modules expect their build settings (import.meta.env, defines).
  const vite = await createServer({
    configFile: join(ROOT, "vite.config.ts"),
    root: ROOT,
    mode: "direct",
    logLevel: "warn",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, watch: null },
  });
  const { ownerCargoClient } = (await vite.ssrLoadModule("/scripts/bench-client.ts")) as {
    ownerCargoClient(): Promise<() => Promise<number>>;
  };
  // The client is set up once, outside the timing, so the samples cover only reading the list.
  const readList = await ownerCargoClient();
  const rows: string[][] = [["cargos", "JSON.parse", "client path", "ratio", "goal"]];
  // Kept so that finally can put it back: accessToken calls the global fetch in the later sections
  // and needs real connections.
  const realFetch = globalThis.fetch;
  try {
    for (const count of [500, 5000]) {
      const text = ownerCargoText(count);
      // The client reads the answer through fetch: every call gets a fresh response of the same
      // bytes, encoded once, as a body arrives from the network (not the text encoded per call).
      const bytes = new TextEncoder().encode(text);
      globalThis.fetch = async () =>
        new Response(bytes, { status: 200, headers: { "content-type": "application/vnd.api+json" } });
      // One read is checked before timing, because a client that dropped rows would look faster
      // than it is.
      const decoded = await readList();
      if (decoded !== count) throw new Error(`decoded ${decoded} of ${count} cargos`);
      // Both sides work on the same text. JSON.parse is the baseline, so 4 ms for it and 10 ms for
      // the client print as 2.50×.
      const [parse, client] = await timedSideBySide(() => JSON.parse(text), readList);
      rows.push([`${count} (${kb(text.length)})`, ms(parse), ms(client), ratio(client, parse), "≤ 2.5×"]);
    }
  } finally {
    globalThis.fetch = realFetch;
    await vite.close();
  }
  console.log(
    "  fetch → decode → flatten → remote models → repository models, beside JSON.parse of the text",
  );
  table(rows);
}

// ── 3. the demo backend under bounded load ──────────────────────────────────────────────────────

const LOAD = { inFlight: 50, seconds: Number(process.env.BENCH_LOAD_SECONDS ?? 10) };

type Memory = { rss: number; heapUsed: number };
/**
 * A running server process, the address it reported, and a way to ask for its memory. Whoever
 * starts one must kill the child.
 */
type Backend = { child: ChildProcess; origin: string; memory(): Promise<Memory> };

/**
 * Starts the demo backend in a process of its own, so its heap holds nothing of the benchmark.
 * Port 0 lets the system choose a free port, which is why the address has to be read from the
 * server's output.
 */
function startBackend(): Promise<Backend> {
  return new Promise((resolve, reject) => {
    // The Node options must come before the script path. The memory module is imported ahead of
    // main.ts, so its signal handler is in place before the server announces its address, and
    // --expose-gc gives that handler the collector it calls.
    const child = spawn(
      process.execPath,
      [
        "--expose-gc",
        "--import",
        "tsx",
        "--import",
        join(ROOT, "scripts", "bench-memory.mjs"),
        join(ROOT, "demo-backend", "main.ts"),
      ],
      {
        cwd: ROOT,
        env: { ...process.env, PORT: "0", HOST: "127.0.0.1", STATIC_DIR: join(WORK, "no-static") },
        stdio: ["ignore", "pipe", "inherit"],
      },
    );
    child.on("error", reject);
    // Reports carry no id, so they are matched by order: the oldest waiting call gets the next
    // report line.
    const waiting: ((m: Memory) => void)[] = [];
    const memory = () =>
      new Promise<Memory>((answer) => {
        // Queued before the signal is sent, so the report finds its waiter.
        waiting.push(answer);
        child.kill("SIGUSR2");
      });
    // Standard output carries both the server's own lines and the memory reports. Lines that match
    // neither pattern are ignored.
    child.stdout!.on("data", (chunk: Buffer) => {
      for (const line of chunk.toString().split("\n")) {
        const found = /running at (http:\/\/127\.0\.0\.1:\d+)/.exec(line);
        if (found) resolve({ child, origin: found[1]!, memory });
        const report = /^bench-memory (.+)$/.exec(line);
        if (report) waiting.shift()?.(JSON.parse(report[1]!) as Memory);
      }
    });
  });
}

/**
 * Resolves with the status, whatever it is, once the whole answer has arrived; only a connection
 * error rejects.
 */
function get(agent: Agent, url: string, token: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { agent, headers: { authorization: `Bearer ${token}` } }, (res) => {
      // The body is not needed but has to be drained: otherwise the end event would not come and
      // the socket would not go back to the agent.
      res.resume();
      res.on("end", () => resolve(res.statusCode ?? 0));
    });
    req.on("error", reject);
    req.end();
  });
}

/**
 * Keeps a fixed number of requests in flight for a set time and compares the server's memory
 * before, during and after.
 */
async function backendUnderLoad(): Promise<void> {
  const { child, origin, memory } = await startBackend();
  try {
    const token = await accessToken(origin);
    // The encoded query reads filter[active]=1, filter[history]=0 and page[number]=1.
    const url = `${origin}/api/v1/owner-cargos?filter%5Bactive%5D=1&filter%5Bhistory%5D=0&page%5Bnumber%5D=1`;
    // One kept-alive socket for each worker, so no request waits for a free socket and the
    // latencies are not inflated by queueing on this side.
    const agent = new Agent({ keepAlive: true, maxSockets: LOAD.inFlight });
    // A short warm-up, so "before" is the server as it runs, not as it starts.
    for (let i = 0; i < 200; i++) await get(agent, url, token);
    const before = await memory();
    const latencies: number[] = [];
    let failed = 0;
    const end = performance.now() + LOAD.seconds * 1000;
    // Sends its next request only after the previous one is answered, so 50 workers mean at most
    // 50 requests in flight. The time is checked before a request, so the last ones may finish
    // after the end.
    const worker = async () => {
      while (performance.now() < end) {
        const t = performance.now();
        const status = await get(agent, url, token);
        latencies.push(performance.now() - t);
        // An answer other than 200 counts as failed, but its latency stays among the samples.
        if (status !== 200) failed++;
      }
    };
    const started = performance.now();
    // Holds the promise and not the value, so the workers are not held up while the server
    // collects and reports under load.
    let halfway: Promise<Memory> | undefined;
    const sample = setTimeout(
      () => {
        halfway = memory();
      },
      (LOAD.seconds * 1000) / 2,
    );
    await Promise.all(Array.from({ length: LOAD.inFlight }, worker));
    clearTimeout(sample);
    // The real duration and not the planned one, because the last answers arrive after the
    // deadline: 20,000 requests in 10.1 s are 1980 per second, not 2000.
    const elapsed = (performance.now() - started) / 1000;
    // Measured once the connections have closed, as "before" was.
    agent.destroy();
    // Gives the server half a second to notice the closed connections and release what it held for
    // them.
    await new Promise((r) => setTimeout(r, 500));
    const after = await memory();
    // Falls back to the final reading if the timer had not fired by the time the workers ended.
    const middle = (await halfway) ?? after;
    // Read after the last memory figure, so this request does not add to it. The count shows how
    // many entries the server still holds in its log.
    const log = (await (await fetch(`${origin}/__demo/requests`)).json()) as unknown[];
    const sorted = latencies.sort((a, b) => a - b);
    // Takes the sample at that share of the sorted list: of 1000 latencies, p99 is index 990. The
    // upper bound keeps the index inside the list.
    const p = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
    console.log(
      `  GET v1/owner-cargos (the seeded owner's first page), ${LOAD.inFlight} in flight for ${LOAD.seconds} s;` +
        " the server's heap after a full collection",
    );
    table([
      [
        "requests",
        "per second",
        "p50",
        "p99",
        "failed",
        "heap before",
        "halfway",
        "after",
        "RSS after",
        "request log",
      ],
      [
        String(latencies.length),
        (latencies.length / elapsed).toFixed(0),
        ms(p(0.5)),
        ms(p(0.99)),
        String(failed),
        mb(before.heapUsed),
        mb(middle.heapUsed),
        mb(after.heapUsed),
        mb(after.rss),
        `${log.length} entries`,
      ],
    ]);
  } finally {
    // Also reached when a request or a memory reading fails, so the server does not outlive the
    // section.
    child.kill();
  }
}

// ── 4. the cargo list with 2,000 loaded rows ────────────────────────────────────────────────────

const LIST_ROWS = 2000;
/**
 * LIST_ROWS must be a multiple of this. The route handler serves full pages or empty ones, so with
 * 2050 rows the last 50 would never be sent.
 */
const LIST_PAGE = 100;

/**
 * Times in milliseconds; frames is the number of gaps measured between frames.
 */
type FrameFigures = { median: number; p95: number; frames: number };
/**
 * The maxima cover the positions sampled, while scrollMs and frames describe the single timed pass
 * from top to end.
 */
type ListFigures = {
  maxCards: number;
  maxNodes: number;
  loadMs: number;
  scrollMs: number;
  frames: number;
  motion: { name: string; cpu: number; figures: FrameFigures }[];
};

// Frame times while the list moves: a fling of one screen a frame, and a steady scroll of 40 px a
// frame (a finger dragging at about 2.4 px/ms), from the top to the end of all loaded rows. A
// string, so the bundler's helpers stay out of the page; it answers the gaps between frames.
const moveThrough = (pxPerFrame: string) => `new Promise((done) => {
  const el = document.querySelector('[data-screen="cargo-list"] [data-paged-list]');
  el.scrollTo(0, 0);
  const gaps = [];
  let last = 0;
  const step = (now) => {
    if (last) gaps.push(now - last);
    last = now;
    el.scrollTop += ${pxPerFrame};
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1 || gaps.length >= 600) done(gaps);
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

function frameFigures(gaps: number[]): FrameFigures {
  const sorted = [...gaps].sort((a, b) => a - b);
  // Of 100 gaps, 0.95 gives index 95, the 96th smallest. With no gaps at all the answer is 0.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return { median: at(0.5), p95: at(0.95), frames: gaps.length };
}

/** The owner's list fed 2,000 rows in pages of 100, scrolled to its end, then through once. */
async function cargoListDom(): Promise<void> {
  const appDir = join(WORK, "list-app");
  console.log("  building the app (production flavour) …");
  await buildApp(appDir);
  const app = await startDemoServer({ staticDir: appDir });
  const token = await accessToken(app.url);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"],
  });
  let figures: ListFigures;
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: "fa-IR" });
    await page.addInitScript((t) => localStorage.setItem("access_token", t), token);
    // Pages 1 to 20 of 100 rows each, then the empty page that ends the list.
    await page.route(/\/api\/v1\/owner-cargos\?/, async (route) => {
      // The page number comes from the app's own query; a request without one is treated as page
      // 1.
      const n = Number(new URL(route.request().url()).searchParams.get("page[number]") ?? 1);
      // Page 20 ends at row 2000 and is full; page 21 would end at 2100 and is therefore empty.
      const rows = n * LIST_PAGE <= LIST_ROWS ? LIST_PAGE : 0;
      const doc = JSON.parse(ownerCargoText(rows)) as { data: { id: string }[] };
      // The generator numbers its rows from 1 on each call, so they are renumbered to stay unique
      // over the whole list: the first row of page 3 becomes 201.
      for (const [i, row] of doc.data.entries()) row.id = String((n - 1) * LIST_PAGE + i + 1);
      // Answered inside the browser's routing, so the demo backend's own cargo data plays no part
      // in this section.
      await route.fulfill({ contentType: "application/vnd.api+json", body: JSON.stringify(doc) });
    });
    await page.goto(`${app.url}/cargo-list`);
    const list = page.locator('[data-screen="cargo-list"] [data-paged-list]');
    await list.waitFor();
    await page.locator("[data-cargo]").first().waitFor();
    const count = () =>
      page.evaluate(() => [
        document.querySelectorAll("[data-cargo]").length,
        document.querySelectorAll("*").length,
      ]);
    let maxCards = 0;
    let maxNodes = 0;
    // Keeps the highest counts seen so far, for cards and for all elements of the document
    // separately.
    const note = async () => {
      const [cards, nodes] = await count();
      maxCards = Math.max(maxCards, cards!);
      maxNodes = Math.max(maxNodes, nodes!);
    };
    const started = performance.now();
    // Jumps to the bottom again and again, which makes the list ask for its next page, until it
    // marks itself as ended. The 20 ms pauses are part of loadMs, so that figure is not pure
    // loading time.
    while ((await list.getAttribute("data-paged-list")) !== "ended") {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(20);
      await note();
    }
    const loadMs = performance.now() - started;
    // Despite its name, this is the number of children drawn in the list element at the end
    // position, not the number of rows fetched.
    const loaded = await page.evaluate(
      () => document.querySelector("[data-paged-list] ul")?.childElementCount ?? 0,
    );
    // Stops the run if the list draws more than one page of rows at once, since the figures after
    // this are meant for a list that draws only a part of its rows.
    if (loaded > 100) throw new Error(`the list drew ${loaded} rows at once`);
    // Through the whole list from the top, one screen a frame, as a fast fling would.
    // A string, so the bundler's helpers stay out of the page.
    const scroll = (await page.evaluate(`new Promise((done) => {
      const el = document.querySelector('[data-screen="cargo-list"] [data-paged-list]');
      el.scrollTo(0, 0);
      let frames = 0;
      const t0 = performance.now();
      const step = () => {
        frames++;
        el.scrollTop += el.clientHeight;
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) done([performance.now() - t0, frames]);
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`)) as [number, number];
    await note();
    // Samples the middle of the list as well, where rows may be drawn both above and below the
    // view. The pause leaves time for the redraw before counting.
    for (const at of [0.25, 0.5, 0.75]) {
      await list.evaluate((el, f) => el.scrollTo(0, el.scrollHeight * f), at);
      await page.waitForTimeout(50);
      await note();
    }
    const motion: ListFigures["motion"] = [];
    const cdp = await page.context().newCDPSession(page);
    // Runs both movements at full speed and then with the CPU slowed four times; the rate stays
    // set until it is changed again.
    for (const cpu of [1, 4]) {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
      for (const [name, px] of [
        ["fling, one screen a frame", "el.clientHeight"],
        ["steady scroll, 40 px a frame", "40"],
      ] as const) {
        // A first pass draws every card once, as a user who has been through the list has.
        await page.evaluate(moveThrough("el.clientHeight"));
        // px is the text of an expression placed into the page's script, so it may refer to el
        // there. A pass ends at the bottom or after 600 gaps, whichever comes first, so at 40 px a
        // frame it covers about 24,000 px at most.
        const gaps = (await page.evaluate(moveThrough(px))) as number[];
        motion.push({ name, cpu, figures: frameFigures(gaps) });
      }
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    figures = { maxCards, maxNodes, loadMs, scrollMs: scroll[0], frames: scroll[1], motion };
  } finally {
    await browser.close();
    await app.close();
  }
  table([
    ["figure", "value", "goal"],
    ["rows loaded", String(LIST_ROWS), ""],
    ["cards in the DOM, most at any position", String(figures.maxCards), "< 100"],
    ["DOM elements, most at any position", String(figures.maxNodes), ""],
    ["loading all 20 pages while scrolling", ms(figures.loadMs), ""],
    [
      "scrolling through all rows, one screen a frame",
      `${ms(figures.scrollMs)} (${figures.frames} frames, ${ms(figures.scrollMs / figures.frames)} each)`,
      "≈ 16 ms a frame",
    ],
    ...figures.motion.map(({ name, cpu, figures: f }) => [
      `${name} at ${cpu}× CPU: median / p95 frame (${f.frames} frames)`,
      `${f.median.toFixed(1)} ms / ${f.p95.toFixed(1)} ms`,
      cpu === 1 ? "≤ 16.7 ms" : "",
    ]),
  ]);
}

// ── the sections, in the order they print ───────────────────────────────────────────────────────
// A later section is one more entry here: { title, run }.
const SECTIONS: Section[] = [
  { title: "1. Cold load to a usable screen on a throttled mid-range phone", run: firstLoad },
  { title: "2. Decoding an owner cargo list", run: decoding },
  {
    title: "3. Demo backend under bounded load",
    // The three measurements run one after another, so they do not compete for the processor. The
    // last two get startBackend itself, so they can start servers of their own.
    run: async () => {
      await backendUnderLoad();
      await ticketPostUnderLoad(startBackend, accessToken);
      await ownerListBesideBareHono(startBackend, accessToken, join(WORK, "bare-hono"));
    },
  },
  { title: "4. The cargo list with 2,000 loaded rows", run: cargoListDom },
];

/**
 * Runs the chosen sections strictly in turn, because sections running together would distort each
 * other's times.
 */
async function main(): Promise<void> {
  mkdirSync(WORK, { recursive: true });
  console.log(`Benchmark on ${process.platform}, Node ${process.version}`);
  // BENCH_SECTIONS=2,3 runs only those.
  const only = process.env.BENCH_SECTIONS?.split(",").map(Number);
  for (const [i, section] of SECTIONS.entries()) {
    // Sections are counted from 1: BENCH_SECTIONS=2,3 lets the indexes 1 and 2 through. With the
    // variable unset, only is undefined and nothing is skipped.
    if (only && !only.includes(i + 1)) continue;
    console.log(`\n${section.title}`);
    await section.run();
  }
  // Removes the builds and the generated sources. An error in a section leaves before this line,
  // so the folder then stays on disk.
  rmSync(WORK, { recursive: true, force: true });
}

// Awaited at the top level, so an error in a section ends the process with a failing exit code.
await main();
