// Load figures read from a Chromium trace and the network events of one load, for the bench's
// first-load section: first contentful paint, long tasks before the screen is usable (and the
// blocking time they add up to, as Lighthouse counts it), and the bytes on the wire without the font.
import type { CDPSession, Page } from "@playwright/test";

export type TraceFigures = {
  fcpMs: number;
  longTasks: number;
  /** The part of each long task beyond 50 ms, summed. */
  blockingMs: number;
  fontBytes: number;
};

type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    frame?: string;
    data?: { isLoadingMainFrame?: boolean; documentLoaderURL?: string };
  };
};

const LONG_TASK_US = 50_000;
const CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "loading",
  "blink.user_timing",
  "toplevel",
  "__metadata",
];

const isFont = (url: string) => /\.(woff2?|ttf|otf)(\?|$)/.test(url);

/**
 * Starts a trace and counts the font's bytes of the load about to start on `cdp`'s page (its
 * Network domain enabled). `finish` stops both, given the page clock's usable time.
 */
export async function watchLoad(
  cdp: CDPSession,
  page: Page,
): Promise<{ finish(usableMs: number): Promise<TraceFigures> }> {
  const events: TraceEvent[] = [];
  const urls = new Map<string, string>();
  let fontBytes = 0;
  let counting = true;
  cdp.on("Network.requestWillBeSent", (e: { requestId: string; request: { url: string } }) => {
    urls.set(e.requestId, e.request.url);
  });
  cdp.on("Network.loadingFinished", (e: { requestId: string; encodedDataLength: number }) => {
    if (counting && isFont(urls.get(e.requestId) ?? "")) fontBytes += e.encodedDataLength;
  });
  cdp.on("Tracing.dataCollected", (e) => {
    events.push(...(e.value as unknown as TraceEvent[]));
  });
  await cdp.send("Tracing.start", { categories: CATEGORIES.join(","), transferMode: "ReportEvents" });
  return {
    async finish(usableMs) {
      counting = false;
      // The first contentful paint is traced once its frame is presented, which may follow usable.
      await page
        .waitForFunction(() => performance.getEntriesByName("first-contentful-paint").length > 0, undefined, {
          timeout: 3000,
        })
        .catch(() => undefined);
      const done = new Promise<void>((resolve) => cdp.once("Tracing.tracingComplete", () => resolve()));
      await cdp.send("Tracing.end");
      await done;
      return { ...traceFigures(events, usableMs), fontBytes };
    },
  };
}

/** FCP and the long tasks of the page's main thread between navigation start and usable. */
export function traceFigures(events: TraceEvent[], usableMs: number): Omit<TraceFigures, "fontBytes"> {
  // The navigation of the measured page: of its main frame, with a document, before its first paint.
  const fcp = events.find((e) => e.name === "firstContentfulPaint");
  const start = events
    .filter(
      (e) =>
        e.name === "navigationStart" &&
        e.args?.data?.isLoadingMainFrame !== false &&
        (e.args?.data?.documentLoaderURL ?? "").startsWith("http") &&
        (!fcp || (e.args?.frame === fcp.args?.frame && e.ts <= fcp.ts)),
    )
    .sort((a, b) => a.ts - b.ts)
    .at(-1);
  if (!start) return { fcpMs: Number.NaN, longTasks: 0, blockingMs: 0 };
  const main = events.find(
    (e) =>
      e.ph === "M" && e.name === "thread_name" && e.pid === start.pid && e.args?.name === "CrRendererMain",
  );
  const tid = main?.tid ?? start.tid;
  const end = start.ts + usableMs * 1000;
  const long = events.filter(
    (e) =>
      e.name === "RunTask" &&
      e.ph === "X" &&
      e.pid === start.pid &&
      e.tid === tid &&
      (e.dur ?? 0) > LONG_TASK_US &&
      e.ts >= start.ts &&
      e.ts < end,
  );
  return {
    fcpMs: fcp ? (fcp.ts - start.ts) / 1000 : Number.NaN,
    longTasks: long.length,
    blockingMs: long.reduce((sum, e) => sum + ((e.dur ?? 0) - LONG_TASK_US) / 1000, 0),
  };
}
