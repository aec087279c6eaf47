import { networkInterfaces } from "node:os";
import type { AddressInfo } from "node:net";
import { type HttpBindings, serve } from "@hono/node-server";
import { RESPONSE_ALREADY_SENT } from "@hono/node-server/utils/response";
import { type Context, Hono } from "hono";
import * as auth from "./areas/auth";
import * as cargo from "./areas/cargo";
import * as complaint from "./areas/complaint";
import * as notification from "./areas/notification";
import * as page from "./areas/page";
import * as reference from "./areas/reference";
import * as subscription from "./areas/subscription";
import * as support from "./areas/support";
import { registerTiles } from "./areas/tiles";
import * as user from "./areas/user";
import * as verification from "./areas/verification";
import * as version from "./areas/version";
import * as wallet from "./areas/wallet";
import { compressJsonApi } from "./compress";
import {
  badRequest,
  JSON_API,
  MalformedBody,
  queryParams,
  type RequestBody,
  readDocument,
  requestBody,
} from "./http";
import { errorDocument } from "./jsonapi";
import {
  bodyLimits,
  capConnections,
  contentSecurityPolicy,
  CSP_REPORT_PATH,
  CSP_UNCHECKED_PATH,
  decodablePath,
  HEADERS_TIMEOUT_MS,
  hookBodies,
  hostsFromEnv,
  isJsonType,
  isUploadRoute,
  knownHost,
  loopbackOnly,
  readJsonBody,
  securityHeaders,
  unsupportedType,
} from "./security";
import {
  CONFIG_KEYS,
  DemoState,
  type Fault,
  LOGGED_BODY_LIMIT,
  LOGGED_PARTS_LIMIT,
  type LoggedRequest,
  tokenFingerprint,
} from "./state";
import { serveBuiltApp } from "./static";

// Verification runs before the user area: it answers the gate and watches the user area's uploads.
const AREAS = [
  auth,
  page,
  reference,
  version,
  verification,
  user,
  cargo,
  subscription,
  wallet,
  support,
  notification,
  complaint,
];

const cut = (text: string, limit: number): string => (text.length > limit ? text.slice(0, limit) : text);

// A one-time code is sent as the member "token" (of the attributes, or of the meta).
const CODE_MEMBER = /("token"\s*:\s*)"((?:[^"\\]|\\.)*)"/g;

/**
 * The log's entry of a request: headers as sent but for the bearer token, which is kept as its
 * fingerprint; the body cut to what the log keeps, with any one-time code in it as its fingerprint.
 */
function logEntry(
  state: DemoState,
  req: Request,
  path: string,
  query: string,
  body: RequestBody,
): LoggedRequest {
  const headers: Record<string, string> = {};
  req.headers.forEach((v, k) => {
    headers[k] =
      k === "authorization" ? v.replace(/^(\S+\s+)(.+)$/, (_, scheme, t) => scheme + tokenFingerprint(t)) : v;
  });
  const entry: LoggedRequest = { method: req.method, path, query, headers, body: "", time: Date.now() };
  let longer = false;
  if (body.kind === "form") {
    const parts: NonNullable<LoggedRequest["parts"]> = [];
    // One budget for all values, so a form of many long parts is cut like one long body.
    let left = LOGGED_BODY_LIMIT;
    body.form.forEach((value, name) => {
      if (parts.length >= LOGGED_PARTS_LIMIT) {
        longer = true;
        return;
      }
      const kept = cut(name, 256);
      if (typeof value === "string") {
        const v = cut(value, left);
        left -= v.length;
        longer ||= v.length < value.length || kept.length < name.length;
        parts.push({ name: kept, value: v });
      } else {
        const fileName = cut(value.name, 256);
        longer ||= fileName.length < value.name.length || kept.length < name.length;
        parts.push({ name: kept, fileName, contentType: cut(value.type, 256) });
      }
    });
    entry.parts = parts;
    entry.body = cut(parts.map((p) => p.name).join(","), LOGGED_BODY_LIMIT);
  } else if (body.kind === "text") {
    const text = body.text.replace(CODE_MEMBER, (_, key, code) => `${key}"${state.codeFingerprint(code)}"`);
    entry.body = cut(text, LOGGED_BODY_LIMIT);
    longer = entry.body.length < text.length;
  }
  if (longer) entry.cut = true;
  return entry;
}

/** Whether the body is one the route can read: a form for an upload, a JSON:API document otherwise. */
async function readable(c: Context, body: RequestBody): Promise<boolean> {
  if (body.kind === "none") return true;
  if (isUploadRoute(c.req.method, c.req.path)) return body.kind === "form";
  try {
    await readDocument(c);
    return true;
  } catch {
    return false;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * A fault answers an API path as JSON only: nothing planted can be run or drawn by a browser. Its
 * text may be cut JSON (how tests show a body that cannot be decoded); under a JSON type and
 * "nosniff" no browser reads it as anything else.
 */
function isFault(value: unknown): value is Fault {
  if (!isPlainObject(value) || typeof value.path !== "string") return false;
  const status = value.status;
  if (typeof status !== "number" || !Number.isInteger(status) || status < 200 || status > 599) return false;
  const type = value.contentType;
  return type === undefined || (typeof type === "string" && isJsonType(type));
}

function faultResponse(f: Fault): Response {
  const type = f.contentType ?? JSON_API;
  const body =
    f.body === undefined
      ? JSON.stringify(errorDocument([{ detail: "خطای آزمایشی", status: String(f.status) }]))
      : typeof f.body === "string"
        ? f.body
        : JSON.stringify(f.body);
  return new Response(f.status === 204 ? null : body, {
    status: f.status,
    headers: { "content-type": type },
  });
}

/**
 * A connection that breaks mid-answer: the headers and one byte go out, then the socket is closed.
 * Breaking it before the headers would let the browser silently resend on a kept-alive socket.
 */
function abortedResponse(env: unknown, status: number): Response {
  const outgoing = (env as Partial<HttpBindings> | undefined)?.outgoing;
  if (!outgoing) return new Response(null, { status: 500 });
  outgoing.writeHead(status, { "content-type": JSON_API, "content-length": "1000" });
  outgoing.write("{", () => outgoing.destroy());
  return RESPONSE_ALREADY_SENT;
}

export function createApp(state: DemoState, staticDir?: string): Hono {
  const app = new Hono();
  app.use("*", securityHeaders(contentSecurityPolicy(hostsFromEnv(process.env), CSP_REPORT_PATH)));
  app.use("*", knownHost(state.hosts));
  app.use("*", decodablePath());
  app.use("*", bodyLimits());

  // Test hooks; only the demo backend has them, and only this machine reaches them.
  app.use("/__demo/*", loopbackOnly());
  app.use("/__demo/*", hookBodies(state.hosts));
  app.get("/__demo/requests", (c) => c.json(state.requestLog));
  app.delete("/__demo/requests", (c) => {
    state.clearRequestLog();
    return c.json({ ok: true });
  });
  app.get("/__demo/sms", (c) => c.json(state.sms));
  app.post("/__demo/faults", async (c) => {
    const body = await readJsonBody(c);
    if (!body.ok) return body.answer;
    const faults = Array.isArray(body.value) ? body.value : [body.value];
    if (!faults.every(isFault)) return c.json({ error: "A fault needs a path and a status." }, 400);
    state.faults.push(...faults);
    return c.json({ ok: true });
  });
  app.post("/__demo/config", async (c) => {
    const body = await readJsonBody(c);
    if (!body.ok) return body.answer;
    if (!isPlainObject(body.value)) return c.json({ error: "The config is a JSON object." }, 400);
    const unknown = Object.keys(body.value).filter((k) => !CONFIG_KEYS.includes(k));
    if (unknown.length > 0) return c.json({ error: `Unknown config keys: ${unknown.join(", ")}` }, 400);
    for (const [k, v] of Object.entries(body.value)) state.config[k] = v;
    return c.json(state.config);
  });
  // A test's check reads the reports since its reset; what no check read is kept across resets,
  // so a violation after a test's last check is still there when the suite looks.
  app.post(CSP_REPORT_PATH, async (c) => {
    const body = await readJsonBody(c);
    state.cspReports.push(body.ok ? body.value : { unreadable: true });
    return c.body(null, 204);
  });
  app.get(CSP_REPORT_PATH, (c) => c.json(state.readCspReports()));
  app.get(CSP_UNCHECKED_PATH, (c) => c.json(state.uncheckedCspReports()));
  app.delete(CSP_REPORT_PATH, (c) => {
    state.clearCspReports();
    return c.json({ ok: true });
  });
  app.post("/__demo/reset", (c) => {
    state.reset();
    return c.json({ ok: true });
  });

  const api = new Hono();
  // The API's answers are the owner's own and change with every action: none is kept by a cache
  // unless its handler says otherwise (the pictures an <img> asks for).
  api.use("*", async (c, next) => {
    await next();
    if (c.res === RESPONSE_ALREADY_SENT || c.res.headers.has("cache-control")) return;
    c.res.headers.set("cache-control", "no-store");
  });
  api.use("*", compressJsonApi());
  api.use("*", async (c, next) => {
    const url = new URL(c.req.url);
    queryParams(c, url);
    const path = url.pathname.replace(/^\/api\//, "");
    const body = await requestBody(c);
    state.logRequest(logEntry(state, c.req.raw, path, url.search.replace(/^\?/, ""), body));
    if (body.kind === "text" && !isJsonType(c.req.header("content-type") ?? "")) return unsupportedType(c);
    if (!(await readable(c, body))) return badRequest(c);
    const fault = state.takeFault(c.req.method, path);
    if (fault) {
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.abort) return abortedResponse(c.env, fault.status);
      return faultResponse(fault);
    }
    const delay = Number(state.config.delayMs ?? 0);
    if (delay > 0) await new Promise((r) => setTimeout(r, delay));
    await next();
  });
  for (const area of AREAS) area.register(api, state);
  api.all("*", (c) =>
    c.body(JSON.stringify(errorDocument([{ detail: "مسیر یافت نشد", status: "404" }])), 404, {
      "content-type": JSON_API,
    }),
  );
  app.route("/api", api);

  // The demo bank gateway: a page of its own on the same origin.
  wallet.registerPages(app, state);
  registerTiles(app);

  if (staticDir) serveBuiltApp(app, staticDir);
  app.onError((error, c) => {
    if (error instanceof MalformedBody) return badRequest(c);
    console.error(error);
    return c.body(JSON.stringify(errorDocument([{ detail: "خطای سرور", status: "500" }])), 500, {
      "content-type": JSON_API,
    });
  });
  return app;
}

export type DemoServer = { url: string; port: number; state: DemoState; close(): Promise<void> };

const LOOPBACK_NAMES = ["127.0.0.1", "localhost", "[::1]"];

/** How a host is written in a Host header: an IPv6 address in brackets. */
function hostName(address: string): string {
  return address.includes(":") && !address.startsWith("[") ? `[${address}]` : address;
}

/**
 * The Host headers this server answers: its loopback names and the address it was bound to (each
 * interface's when bound to all), at its port, and the app's origin in front of it (a dev proxy).
 */
export function serverHosts(bound: string, port: number, appOrigin?: string): Set<string> {
  const names = new Set(LOOPBACK_NAMES);
  if (bound === "0.0.0.0" || bound === "::") {
    for (const i of Object.values(networkInterfaces()).flat()) if (i) names.add(hostName(i.address));
  } else names.add(hostName(bound));
  const hosts = new Set([...names].map((n) => `${n}:${port}`));
  if (appOrigin) {
    const app = new URL(appOrigin);
    const loopback = LOOPBACK_NAMES.includes(app.hostname);
    for (const n of loopback ? LOOPBACK_NAMES : [app.hostname]) hosts.add(app.port ? `${n}:${app.port}` : n);
  }
  return hosts;
}

/**
 * Starts the demo backend; port 0 picks a free one. `appOrigin` is where the app is served when
 * that is not this server (a dev proxy in front of it): the texted code names it.
 */
export function startDemoServer(
  options: { port?: number; host?: string; staticDir?: string; appOrigin?: string } = {},
): Promise<DemoServer> {
  const state = new DemoState();
  const app = createApp(state, options.staticDir);
  const host = options.host ?? "127.0.0.1";
  return new Promise((resolvePromise) => {
    const server = serve(
      {
        fetch: app.fetch,
        port: options.port ?? 0,
        hostname: host,
        // A sender that dribbles its headers is cut soon, not after Node's minute.
        serverOptions: { headersTimeout: HEADERS_TIMEOUT_MS, connectionsCheckingInterval: 1000 },
      },
      (info: AddressInfo) => {
        const url = `http://${host === "0.0.0.0" ? "localhost" : hostName(host)}:${info.port}`;
        for (const h of serverHosts(host, info.port, options.appOrigin)) state.hosts.add(h);
        state.appOrigin = options.appOrigin ?? url;
        resolvePromise({
          url,
          port: info.port,
          state,
          close: () => new Promise<void>((r) => server.close(() => r())),
        });
      },
    );
    server.on("connection", capConnections());
  });
}
