// What keeps the demo backend safe to run on a machine that others can reach: the served app's
// security headers, refusing the test hooks to anyone but this machine, body size limits and a
// clear 400 for addresses that cannot be decoded.
import type { Socket } from "node:net";
import type { HttpBindings } from "@hono/node-server";
import { getConnInfo } from "@hono/node-server/conninfo";
import type { Context, MiddlewareHandler } from "hono";
import { bodyLimit } from "hono/body-limit";
import { JSON_API } from "./http";
import { errorDocument } from "./jsonapi";
import { INLINE_SCRIPTS_HEADER } from "./static";

/** Where the browser reports what the policy blocked; the test suite reads it. */
export const CSP_REPORT_PATH = "/__demo/csp-reports";
/** The reports no check has read yet, across resets: the suite's last look. */
export const CSP_UNCHECKED_PATH = "/__demo/csp-reports/unchecked";

export const JSON_LIMIT = 1024 * 1024;
export const UPLOAD_LIMIT = 20 * 1024 * 1024;

/** The hosts a build talks to besides its own origin, from the same settings the build reads. */
export type PolicyHosts = { api?: string; crash?: string; tiles?: string; analytics: string[] };

// The web SDK's analytics and installation endpoints.
const ANALYTICS_HOSTS = [
  "https://*.googleapis.com",
  "https://*.google-analytics.com",
  "https://*.analytics.google.com",
];

function httpsOrigin(value: string): string | undefined {
  try {
    const url = new URL(/^[a-z]+:\/\//i.test(value) ? value : `https://${value}`);
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

export function hostsFromEnv(env: Record<string, string | undefined>): PolicyHosts {
  const base = env.VITE_BASE_URL?.trim();
  const dsn = env.VITE_SENTRY_DSN?.trim();
  const tiles = env.VITE_MAP_TILE_HOST?.trim();
  return {
    tiles: tiles ? httpsOrigin(tiles) : undefined,
    api: base ? httpsOrigin(base) : undefined,
    crash: dsn ? httpsOrigin(dsn) : undefined,
    analytics: env.VITE_FIREBASE_CONFIG?.trim() ? ANALYTICS_HOSTS : [],
  };
}

/**
 * The app's policy: scripts, styles and fonts from its own origin only; no inline script but the
 * page's own, admitted by hash where it is served.
 */
export function contentSecurityPolicy(hosts: PolicyHosts, reportUri?: string): string {
  const api = hosts.api ? [hosts.api] : [];
  const connect = ["'self'", ...api, ...(hosts.crash ? [hosts.crash] : []), ...hosts.analytics];
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "font-src 'self'",
    // Pictures picked on the device are previewed from blob: addresses; media come from the API.
    ["img-src 'self' blob: data:", ...api, ...(hosts.tiles ? [hosts.tiles] : [])].join(" "),
    `connect-src ${connect.join(" ")}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ];
  if (reportUri) directives.push(`report-uri ${reportUri}`);
  return directives.join("; ");
}

// The demo bank gateway stands in for a bank's own site, which styles its page inline.
const GATEWAY_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'";

export function securityHeaders(policy: string): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const gateway = c.req.path.startsWith("/demo-pay/");
    // The built page's own inline scripts, by the hashes the build wrote, and nothing else inline.
    const inline = c.res.headers.get(INLINE_SCRIPTS_HEADER);
    c.res.headers.delete(INLINE_SCRIPTS_HEADER);
    const own = inline ? policy.replace("script-src 'self'", `script-src 'self' ${inline}`) : policy;
    c.res.headers.set("content-security-policy", gateway ? GATEWAY_POLICY : own);
    c.res.headers.set("x-content-type-options", "nosniff");
    c.res.headers.set("referrer-policy", "strict-origin-when-cross-origin");
  };
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith("::ffff:") ? address.slice("::ffff:".length) : address;
  return v4 === "::1" || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** The socket's remote address, by which the limits count a sender. */
export function clientAddress(c: Context): string {
  return nodeRemoteAddress(c) ?? "";
}

function nodeRemoteAddress(c: Context): string | undefined {
  try {
    return getConnInfo(c).remote.address;
  } catch {
    return undefined;
  }
}

/**
 * The test hooks hold bearer tokens and sign-in codes: they answer only to this machine, also
 * when the server listens on every interface to be tried from a phone.
 */
export function loopbackOnly(
  remoteAddress: (c: Context) => string | undefined = nodeRemoteAddress,
): MiddlewareHandler {
  return async (c, next) => {
    if (!isLoopback(remoteAddress(c))) {
      return c.json({ error: "The demo hooks answer only on this machine." }, 403);
    }
    await next();
  };
}

function errorAnswer(c: Context, status: 400 | 413, detail: string): Response {
  return c.body(JSON.stringify(errorDocument([{ detail, status: String(status) }])), status, {
    "content-type": JSON_API,
  });
}

// The routes that take a file. Only they read a multipart form, and only they take large bodies.
const UPLOAD_ROUTES = [
  /^\/api\/v1\/profile-verifications\/documents$/,
  /^\/api\/v1\/profiles\/picture$/,
  /^\/api\/v1\/complaints\/[^/]+\/attachment$/,
];

/** Whether the request goes to an upload route; `path` is the whole path, "/api/…". */
export function isUploadRoute(method: string, path: string): boolean {
  return method === "POST" && UPLOAD_ROUTES.some((route) => route.test(path));
}

/**
 * Request bodies over the limit get 413: uploads may be large, everything else is a small
 * document, whatever its content type says.
 */
export function bodyLimits(): MiddlewareHandler {
  // The rest of the body is left unread, so the connection cannot carry another request.
  const tooLarge = (c: Context) => {
    c.header("connection", "close");
    return errorAnswer(c, 413, "حجم درخواست بیش از حد مجاز است");
  };
  const uploads = bodyLimit({ maxSize: UPLOAD_LIMIT, onError: tooLarge });
  const documents = bodyLimit({ maxSize: JSON_LIMIT, onError: tooLarge });
  return (c, next) => {
    // Asking a GET for its body would build the whole request object for nothing.
    if (c.req.method === "GET" || c.req.method === "HEAD") return next();
    return isUploadRoute(c.req.method, c.req.path) ? uploads(c, next) : documents(c, next);
  };
}

/** A path whose percent-encoding is broken names nothing: 400 instead of a failed decode later. */
export function decodablePath(): MiddlewareHandler {
  return async (c, next) => {
    const url = c.req.url;
    const query = url.indexOf("?");
    const raw = query < 0 ? url : url.slice(0, query);
    // Only an escape can be broken; most addresses have none.
    if (!raw.includes("%")) return next();
    try {
      for (const segment of raw.split("/")) decodeURIComponent(segment);
    } catch {
      return errorAnswer(c, 400, "آدرس درخواست نامعتبر است");
    }
    await next();
  };
}

/** A JSON body of a test hook, or a 400 answer when it is not JSON. */
export async function readJsonBody(
  c: Context,
): Promise<{ ok: true; value: unknown } | { ok: false; answer: Response }> {
  try {
    return { ok: true, value: JSON.parse(await c.req.text()) };
  } catch {
    return { ok: false, answer: c.json({ error: "The body is not JSON." }, 400) };
  }
}

/** The media type without its parameters, in lower case. */
function mediaType(header: string): string {
  return (header.split(";")[0] ?? "").trim().toLowerCase();
}

/** JSON or a JSON:API document, whatever parameters follow. */
export function isJsonType(header: string): boolean {
  const type = mediaType(header);
  return type === "application/json" || type === JSON_API;
}

/** A body of a type the route does not read. */
export function unsupportedType(c: Context): Response {
  return c.body(
    JSON.stringify(errorDocument([{ detail: "نوع محتوای درخواست پشتیبانی نمی‌شود", status: "415" }])),
    415,
    { "content-type": JSON_API },
  );
}

/**
 * Answers only the Host names the server was started for, so a page on another name that points
 * at this machine (DNS rebinding) reads nothing. The set is filled once the server listens.
 */
export function knownHost(hosts: ReadonlySet<string>): MiddlewareHandler {
  return async (c, next) => {
    // Read from Node's own message when there is one: asking the request builds all its headers.
    const incoming = (c.env as Partial<HttpBindings> | undefined)?.incoming;
    const host = ((incoming ? incoming.headers.host : c.req.header("host")) ?? "").toLowerCase();
    if (!hosts.has(host)) {
      return c.body(
        JSON.stringify(errorDocument([{ detail: "این نشانی از این سرور نیست", status: "421" }])),
        421,
        { "content-type": JSON_API },
      );
    }
    await next();
  };
}

// What the browser sends its policy reports as.
const REPORT_TYPES = ["application/csp-report", "application/reports+json"];

/**
 * The test hooks take JSON bodies only (plain or JSON:API), from no origin (a test's own client) or the app's own. A
 * page elsewhere can neither send them a simple cross-site request (JSON needs a preflight, which
 * no answer allows) nor get one through its Origin.
 */
export function hookBodies(hosts: ReadonlySet<string>): MiddlewareHandler {
  return async (c, next) => {
    const origin = c.req.header("origin");
    if (origin !== undefined) {
      let host = "";
      try {
        const url = new URL(origin);
        host = url.protocol === "http:" || url.protocol === "https:" ? url.host : "";
      } catch {}
      if (!hosts.has(host)) return c.json({ error: "The demo hooks answer only the app's own page." }, 403);
    }
    const type = c.req.header("content-type");
    const sized =
      Number(c.req.header("content-length") ?? 0) > 0 || c.req.header("transfer-encoding") !== undefined;
    if (type !== undefined || sized) {
      const report = c.req.path === CSP_REPORT_PATH && REPORT_TYPES.includes(mediaType(type ?? ""));
      if (!report && !isJsonType(type ?? "")) {
        return c.json({ error: "The demo hooks take application/json bodies only." }, 415);
      }
    }
    await next();
  };
}

/** How long a request may take to send its headers. */
export const HEADERS_TIMEOUT_MS = 5000;
/** Open connections one address may hold; a browser opens six, a load test fifty. */
export const CONNECTIONS_PER_ADDRESS = 64;

/** Closes a connection beyond the address's cap at once, before it is read. */
export function capConnections(limit = CONNECTIONS_PER_ADDRESS): (socket: Socket) => void {
  const open = new Map<string, number>();
  return (socket) => {
    const address = socket.remoteAddress ?? "";
    const count = (open.get(address) ?? 0) + 1;
    if (count > limit) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once("close", () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
  };
}
