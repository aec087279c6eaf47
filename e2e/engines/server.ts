// The demo backend as the cross-engine suite runs it: the built app and the API of one fresh
// demo state, with the suite's probe loaded first by every page of the app and every answer of
// 400 or more kept, since WebDriver classic reports no network failure of its own.
import { readFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { serve } from "@hono/node-server";
import { Hono } from "hono";
import { createApp } from "../../demo-backend/server";
import { DemoState } from "../../demo-backend/state";

const PROBE = readFileSync(fileURLToPath(new URL("./probe.js", import.meta.url)), "utf8");
const PROBE_TAG = '<script src="/__engines/probe.js"></script>';
export const BLANK_PATH = "/__engines/blank";

export type EngineServer = {
  origin: string;
  /** Answers of 400 or more since the last `takeFailures`, as "status METHOD path". */
  takeFailures(): string[];
  close(): Promise<void>;
};

export function startEngineServer(port: number, staticDir: string): Promise<EngineServer> {
  const app = createApp(new DemoState(), staticDir);
  let failures: string[] = [];
  const outer = new Hono();
  outer.get("/__engines/probe.js", (c) =>
    c.body(PROBE, 200, { "content-type": "text/javascript; charset=utf-8", "cache-control": "no-store" }),
  );
  // A page of the app's origin that runs nothing: where storage is set before the app loads.
  outer.get(BLANK_PATH, (c) => c.html("<!doctype html><title>blank</title>"));
  outer.all("*", async (c) => {
    const req = c.req.raw;
    const isPage = req.method === "GET" && (req.headers.get("accept") ?? "").includes("text/html");
    // The page is read as plain text so that the probe can go in ahead of the app's scripts.
    const headers = new Headers(req.headers);
    if (isPage) headers.delete("accept-encoding");
    // A body is passed on as the stream it came in as.
    const init = { headers, duplex: "half" } as RequestInit;
    const res = await app.fetch(new Request(req, init), c.env);
    const path = new URL(req.url).pathname;
    if (res.status >= 400 && !path.startsWith("/__")) failures.push(`${res.status} ${req.method} ${path}`);
    if (!isPage || !(res.headers.get("content-type") ?? "").startsWith("text/html")) return res;
    const html = (await res.text()).replace("<head>", `<head>${PROBE_TAG}`);
    const out = new Headers(res.headers);
    out.delete("content-length");
    return new Response(html, { status: res.status, headers: out });
  });
  return new Promise((resolve) => {
    const server = serve({ fetch: outer.fetch, port, hostname: "127.0.0.1" }, (info: AddressInfo) =>
      resolve({
        origin: `http://127.0.0.1:${info.port}`,
        takeFailures: () => {
          const taken = failures;
          failures = [];
          return taken;
        },
        close: () => new Promise<void>((r) => server.close(() => r())),
      }),
    );
  });
}
