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
  contentSecurityPolicy,
  CSP_REPORT_PATH,
  decodablePath,
  hostsFromEnv,
  isUploadRoute,
  loopbackOnly,
  readJsonBody,
  securityHeaders,
} from "./security";
import { DemoState, type Fault, LOGGED_BODY_LIMIT, LOGGED_PARTS_LIMIT, type LoggedRequest } from "./state";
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

/** The log's entry of a request: headers as sent, the body cut to what the log keeps. */
function logEntry(req: Request, path: string, query: string, body: RequestBody): LoggedRequest {
  const headers: Record<string, string> = {};
  req.headers.forEach((v, k) => {
    headers[k] = v;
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
    entry.body = cut(body.text, LOGGED_BODY_LIMIT);
    longer = entry.body.length < body.text.length;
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

function isFault(value: unknown): value is Fault {
  if (!isPlainObject(value) || typeof value.path !== "string") return false;
  const status = value.status;
  return typeof status === "number" && Number.isInteger(status) && status >= 200 && status <= 599;
}

function faultResponse(f: Fault): Response {
  const type = f.contentType ?? JSON_API;
  const body =
    f.body === undefined
      ? type.startsWith("text/html")
        ? "<html><body>Access denied</body></html>"
        : JSON.stringify(errorDocument([{ detail: "خطای آزمایشی", status: String(f.status) }]))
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
  app.use("*", decodablePath());
  app.use("*", bodyLimits());

  // Test hooks; only the demo backend has them, and only this machine reaches them.
  app.use("/__demo/*", loopbackOnly());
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
    Object.assign(state.config, body.value);
    return c.json(state.config);
  });
  // Kept across resets, so a violation of any test is still there when the suite looks.
  app.post(CSP_REPORT_PATH, async (c) => {
    const body = await readJsonBody(c);
    state.cspReports.push(body.ok ? body.value : { unreadable: true });
    return c.body(null, 204);
  });
  app.get(CSP_REPORT_PATH, (c) => c.json(state.cspReports));
  app.delete(CSP_REPORT_PATH, (c) => {
    state.cspReports = [];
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
    state.logRequest(logEntry(c.req.raw, path, url.search.replace(/^\?/, ""), body));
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

/** Starts the demo backend; port 0 picks a free one. */
export function startDemoServer(
  options: { port?: number; host?: string; staticDir?: string } = {},
): Promise<DemoServer> {
  const state = new DemoState();
  const app = createApp(state, options.staticDir);
  const host = options.host ?? "127.0.0.1";
  return new Promise((resolvePromise) => {
    const server = serve(
      { fetch: app.fetch, port: options.port ?? 0, hostname: host },
      (info: AddressInfo) => {
        resolvePromise({
          url: `http://${host === "0.0.0.0" ? "localhost" : host}:${info.port}`,
          port: info.port,
          state,
          close: () => new Promise<void>((r) => server.close(() => r())),
        });
      },
    );
  });
}
