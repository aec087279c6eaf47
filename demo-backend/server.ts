import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { Hono } from "hono";
import * as auth from "./areas/auth";
import * as cargo from "./areas/cargo";
import * as notification from "./areas/notification";
import * as page from "./areas/page";
import * as reference from "./areas/reference";
import * as subscription from "./areas/subscription";
import * as support from "./areas/support";
import * as user from "./areas/user";
import * as version from "./areas/version";
import * as wallet from "./areas/wallet";
import { JSON_API, queryParams } from "./http";
import { errorDocument } from "./jsonapi";
import { DemoState, type Fault, type LoggedRequest } from "./state";
import { serveBuiltApp } from "./static";

const AREAS = [auth, page, reference, version, user, cargo, subscription, wallet, support, notification];

async function logRequest(req: Request, path: string, query: string): Promise<LoggedRequest> {
  const headers: Record<string, string> = {};
  req.headers.forEach((v, k) => {
    headers[k] = v;
  });
  const entry: LoggedRequest = { method: req.method, path, query, headers, body: "", time: Date.now() };
  const type = req.headers.get("content-type") ?? "";
  if (type.startsWith("multipart/form-data")) {
    const form = await req.clone().formData();
    entry.parts = [];
    form.forEach((value, name) => {
      if (typeof value === "string") entry.parts!.push({ name, value });
      else entry.parts!.push({ name, fileName: value.name, contentType: value.type });
    });
    entry.body = entry.parts.map((p) => p.name).join(",");
  } else if (req.method !== "GET" && req.method !== "HEAD") {
    entry.body = await req.clone().text();
  }
  return entry;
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

export function createApp(state: DemoState, staticDir?: string): Hono {
  const app = new Hono();

  // Test hooks; only the demo backend has them.
  app.get("/__demo/requests", (c) => c.json(state.requestLog));
  app.delete("/__demo/requests", (c) => {
    state.requestLog = [];
    return c.json({ ok: true });
  });
  app.get("/__demo/sms", (c) => c.json(state.sms));
  app.post("/__demo/faults", async (c) => {
    const body = (await c.req.json()) as Fault | Fault[];
    state.faults.push(...(Array.isArray(body) ? body : [body]));
    return c.json({ ok: true });
  });
  app.post("/__demo/config", async (c) => {
    Object.assign(state.config, await c.req.json());
    return c.json(state.config);
  });
  app.post("/__demo/reset", (c) => {
    state.reset();
    return c.json({ ok: true });
  });

  const api = new Hono();
  api.use("*", async (c, next) => {
    const url = new URL(c.req.url);
    queryParams(c, url);
    const path = url.pathname.replace(/^\/api\//, "");
    state.logRequest(await logRequest(c.req.raw, path, url.search.replace(/^\?/, "")));
    const fault = state.takeFault(c.req.method, path);
    if (fault) {
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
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

  if (staticDir) serveBuiltApp(app, staticDir);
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
