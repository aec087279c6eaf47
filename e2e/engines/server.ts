// The demo backend as the cross-engine suite runs it, started as the Chromium suite starts its
// own (PORT and STATIC_DIR for demo-backend/main.ts), over a copy of the build whose page loads
// the suite's probe ahead of the app's scripts: WebDriver classic has no event for a script
// error, a blocked style or a failed request, so the page itself keeps them.
import { type ChildProcess, spawn } from "node:child_process";
import { copyFileSync, cpSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const PROBE = fileURLToPath(new URL("./probe.js", import.meta.url));
const ROOT = fileURLToPath(new URL("../..", import.meta.url));
/** A page of the app's origin that runs nothing: where storage is set before the app loads. */
export const BLANK_PATH = "/engines-blank.html";

export type EngineServer = { origin: string; close(): Promise<void> };

/** The build in `dist`, copied to `dir` with the probe in its page. */
function probedCopy(dist: string, dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  cpSync(dist, dir, { recursive: true });
  const page = join(dir, "index.html");
  const html = readFileSync(page, "utf8");
  if (!html.includes("<head>")) throw new Error(`${page} has no <head>: build the app first`);
  writeFileSync(page, html.replace("<head>", '<head><script src="/engines-probe.js"></script>'));
  // The compressed copies are of the page without the probe.
  rmSync(`${page}.br`, { force: true });
  rmSync(`${page}.gz`, { force: true });
  copyFileSync(PROBE, join(dir, "engines-probe.js"));
  writeFileSync(join(dir, BLANK_PATH.slice(1)), "<!doctype html><title>blank</title>");
}

export async function startEngineServer(port: number, dist: string, dir: string): Promise<EngineServer> {
  probedCopy(dist, dir);
  const server: ChildProcess = spawn("npx", ["tsx", "demo-backend/main.ts"], {
    cwd: ROOT,
    detached: true,
    stdio: ["ignore", "ignore", "pipe"],
    env: { ...process.env, PORT: String(port), STATIC_DIR: dir },
  });
  let stderr = "";
  server.stderr?.on("data", (d) => {
    stderr += String(d);
  });
  const origin = `http://127.0.0.1:${port}`;
  const end = Date.now() + 30_000;
  for (;;) {
    if (server.exitCode !== null) throw new Error(`the demo backend on ${port} stopped: ${stderr}`);
    const up = await fetch(`${origin}/__demo/requests`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) break;
    if (Date.now() > end) throw new Error(`the demo backend on ${port} did not start: ${stderr}`);
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    origin,
    close: async () => {
      if (server.exitCode !== null || !server.pid) return;
      const gone = new Promise((r) => server.once("exit", r));
      process.kill(-server.pid, "SIGTERM");
      await gone;
    },
  };
}
