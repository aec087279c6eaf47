// Helpers for browser tests against the demo backend that Playwright starts.
import AxeBuilder from "@axe-core/playwright";
import { type APIRequestContext, expect, type Locator, type Page } from "@playwright/test";
import { canonicalMobile, tokenFingerprint } from "../demo-backend/state";

export type DemoRequest = {
  method: string;
  /** After "/api/", e.g. "v1/login". */
  path: string;
  /** Raw query string without "?". */
  query: string;
  headers: Record<string, string>;
  body: string;
  parts?: { name: string; value?: string; fileName?: string; contentType?: string }[];
  time: number;
};

export type DemoFault = {
  method?: string;
  path: string;
  status: number;
  body?: unknown;
  contentType?: string;
  times?: number;
  delayMs?: number;
  /** Breaks the connection after the headers and one byte, as a dropped network does. */
  abort?: boolean;
};

export const SEEDED_MOBILE = "09121234567";

async function ok(res: Awaited<ReturnType<APIRequestContext["get"]>>, what: string): Promise<void> {
  if (!res.ok()) throw new Error(`${what} failed: ${res.status()} ${await res.text()}`);
}

/**
 * Restores the seed and empties the logs, the policy reports too; call at the start of every test.
 * Reports no check read before it are kept for the suite's teardown.
 */
export async function resetDemo(request: APIRequestContext): Promise<void> {
  await ok(await request.post("/__demo/reset"), "demo reset");
}

export async function demoRequests(request: APIRequestContext): Promise<DemoRequest[]> {
  const res = await request.get("/__demo/requests");
  await ok(res, "demo request log");
  return (await res.json()) as DemoRequest[];
}

/** Waits until the app has sent nothing for a while, then returns the request log. */
export async function settledRequests(request: APIRequestContext): Promise<DemoRequest[]> {
  let before = -1;
  for (;;) {
    const log = await demoRequests(request);
    if (log.length === before) return log;
    before = log.length;
    await new Promise((r) => setTimeout(r, 500));
  }
}

/**
 * Resolves once the page has drawn two more frames: what an event already handled changes is on
 * screen by then, so a test can show that something did not follow it.
 */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn()))),
  );
}

/** The last one-time code texted to the mobile number, or undefined. */
export async function lastSmsCode(request: APIRequestContext, mobile: string): Promise<string | undefined> {
  const res = await request.get("/__demo/sms");
  await ok(res, "demo sms");
  const sms = (await res.json()) as { mobile: string; code: string }[];
  const wanted = canonicalMobile(mobile);
  return sms.filter((s) => s.mobile === wanted).at(-1)?.code;
}

/**
 * How the request log writes the last code texted to the mobile number: the log keeps no code,
 * only the fingerprint the outbox names beside it.
 */
export async function loggedSmsCode(request: APIRequestContext, mobile: string): Promise<string | undefined> {
  const res = await request.get("/__demo/sms");
  await ok(res, "demo sms");
  const sms = (await res.json()) as { mobile: string; fingerprint: string }[];
  const wanted = canonicalMobile(mobile);
  return sms.filter((s) => s.mobile === wanted).at(-1)?.fingerprint;
}

/** The "Authorization" header as the request log keeps it: the token's fingerprint, not the token. */
export function loggedAuthorization(token: string): string {
  return `Bearer ${tokenFingerprint(token)}`;
}

export async function fault(request: APIRequestContext, f: DemoFault | DemoFault[]): Promise<void> {
  await ok(await request.post("/__demo/faults", { data: f }), "demo fault");
}

export async function demoConfig(request: APIRequestContext, cfg: Record<string, unknown>): Promise<void> {
  await ok(await request.post("/__demo/config", { data: cfg }), "demo config");
}

const JSON_API = { "content-type": "application/vnd.api+json" };

/**
 * Signs in through the demo API and stores the token where the app reads it, before the app
 * loads. Call before the first `page.goto`. Returns the access token.
 */
export async function signInViaApi(page: Page, mobile = SEEDED_MOBILE): Promise<string> {
  const request = page.request;
  await ok(
    await request.post("/api/v1/login", {
      headers: JSON_API,
      data: JSON.stringify({ data: { type: "login", attributes: { mobile } } }),
    }),
    "sign-in",
  );
  const code = await lastSmsCode(request, mobile);
  if (!code) throw new Error(`no code was texted to ${mobile}`);
  const res = await request.post("/api/v1/verify", {
    headers: JSON_API,
    data: JSON.stringify({ data: { type: "verify", attributes: { mobile, token: code } } }),
  });
  await ok(res, "code check");
  const doc = (await res.json()) as {
    data?: { id?: string; attributes?: { accessToken?: string; refreshToken?: string } };
  };
  const accessToken = doc.data?.attributes?.accessToken ?? "";
  const refreshToken = doc.data?.attributes?.refreshToken ?? "";
  // Whose tokens they are, kept beside them as the app's own sign-in keeps it.
  const owner = doc.data?.id ?? "";
  await page.addInitScript(
    ([a, r, o]) => {
      // Only on the first load of the tab, so a later sign-out in the app sticks across reloads.
      if (sessionStorage.getItem("__demo_signed_in")) return;
      sessionStorage.setItem("__demo_signed_in", "1");
      localStorage.setItem("owner", o);
      localStorage.setItem("access_token", a);
      localStorage.setItem("refresh_token", r);
    },
    [accessToken, refreshToken, owner] as const,
  );
  return accessToken;
}

/**
 * What the browser has reported of the content security policy since the last reset or clear, to
 * the server of `origin` (the default server when absent). Reading them counts as their check.
 */
export async function cspReports(request: APIRequestContext, origin = ""): Promise<unknown[]> {
  const res = await request.get(`${origin}/__demo/csp-reports`);
  await ok(res, "demo csp reports");
  return (await res.json()) as unknown[];
}

/** Fails when the browser has blocked anything under the served app's content security policy. */
export async function expectNoCspViolation(request: APIRequestContext, origin = ""): Promise<void> {
  expect(await cspReports(request, origin), "content security policy violations").toEqual([]);
}

/** What fails the accessibility check: everything but the minor findings. */
const FAILING_IMPACTS = new Set(["moderate", "serious", "critical"]);

/**
 * The automated accessibility check of the screen as it is drawn now: fails on any moderate,
 * serious or critical finding (landmarks and tap targets of at least 24 px included), naming the
 * rule and the first elements it found. Every screen runs under the served content security
 * policy, so it also fails when the browser has blocked anything.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const url = new URL(page.url());
  await expectNoCspViolation(page.request, url.protocol.startsWith("http") ? url.origin : "");
  const results = await new AxeBuilder({ page })
    // Off by default in axe: the 24 px target of WCAG 2.2.
    .options({ rules: { "target-size": { enabled: true } } })
    .analyze();
  const grave = results.violations
    .filter((v) => FAILING_IMPACTS.has(v.impact ?? ""))
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.nodes
          .slice(0, 3)
          .map((n) => n.target.join(" "))
          .join(" | ")}`,
    );
  expect(grave, `accessibility findings on ${page.url()}`).toEqual([]);
}

/**
 * Records every "tel:" address the page hands to the dialer instead of leaving the page; call
 * before the first `page.goto`, then read them with `dialed(page)`.
 */
export async function recordDialer(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as unknown as { __dialed: string[] }).__dialed = calls;
    document.addEventListener(
      "click",
      (event) => {
        const link = (event.target as Element | null)?.closest?.("a[href]");
        const href = link?.getAttribute("href") ?? "";
        if (!href.startsWith("tel:")) return;
        event.preventDefault();
        calls.push(href);
      },
      true,
    );
  });
}

export async function dialed(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __dialed?: string[] }).__dialed ?? [])]);
}

/**
 * A real picture of the given size and type, drawn by the browser: blue with a lighter square in
 * the middle, or one flat colour when `flat` is given.
 */
export async function pictureOf(
  page: Page,
  width: number,
  height: number,
  type: "image/jpeg" | "image/png" = "image/jpeg",
  flat?: string,
): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h, kind, fill]) => {
      const canvas = document.createElement("canvas");
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext("2d")!;
      g.fillStyle = fill ?? "#0074bc";
      g.fillRect(0, 0, w, h);
      if (fill === undefined) {
        g.fillStyle = "#f2c6a5";
        g.fillRect(w / 4, h / 4, w / 2, h / 2);
      }
      return canvas.toDataURL(kind, 0.9).split(",")[1]!;
    },
    [width, height, type, flat] as const,
  );
  return Buffer.from(base64, "base64");
}

/** A real JPEG of the given size, drawn by the browser: blue with a lighter square in the middle. */
export function jpegOf(page: Page, width: number, height: number): Promise<Buffer> {
  return pictureOf(page, width, height);
}

/**
 * Pulls the list in `scope` down by touch, from near its top edge, as a finger does: the
 * browser's own touch events, hit-tested where the finger lands.
 */
export async function pullToRefresh(page: Page, scope: Locator): Promise<void> {
  const box = await scope.boundingBox();
  if (!box) throw new Error("nothing to pull: the list is not on screen");
  const x = Math.round(box.x + box.width / 2);
  const top = Math.round(box.y + 24);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: top }] });
    for (let step = 1; step <= 10; step++) {
      const y = top + step * 15;
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
