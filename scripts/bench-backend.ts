// The demo backend's write path and its owner list beside a bare Hono server, for `npm run bench`
// (section 3). The servers run in child processes of their own, so the figures are theirs alone.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { Agent, request as httpRequest } from "node:http";
import { join } from "node:path";

/**
 * Both figures are in bytes; mb() turns them into megabytes.
 */
type Memory = { rss: number; heapUsed: number };
/**
 * Whoever starts a backend gets its child process too and has to kill it; the two exported
 * functions do so in their finally blocks.
 */
type Backend = { child: ChildProcess; origin: string; memory(): Promise<Memory> };

/**
 * Serves as both the worker count and the agent's socket limit, so no request waits for a free
 * connection and inflates its latency.
 */
const IN_FLIGHT = 50;
const SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 10);

/**
 * One decimal below 10 and whole numbers from there: 3.14 prints as "3.1 ms", 12.4 as "12 ms".
 */
const ms = (x: number) => `${x < 10 ? x.toFixed(1) : Math.round(x)} ms`;
const mb = (x: number) => `${(x / 1024 / 1024).toFixed(1)} MB`;

/**
 * The first row fixes the number of columns, so the other rows need at least as many cells.
 */
function table(rows: string[][]): void {
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => r[i]!.length)));
  for (const r of rows) console.log(`  ${r.map((c, i) => c.padEnd(widths[i]!)).join("  ")}`);
}

/**
 * Resolves with the status of whatever answer arrives, error codes included, and rejects only when
 * the request itself breaks.
 */
function send(
  agent: Agent,
  url: string,
  options: { token?: string; method?: string; body?: string } = {},
): Promise<number> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {};
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    if (options.body) {
      headers["content-type"] = "application/vnd.api+json";
      // Counted in bytes, not characters: Persian letters take two bytes each in UTF-8, so the
      // string's length would announce too short a body.
      headers["content-length"] = String(Buffer.byteLength(options.body));
    }
    const req = httpRequest(url, { agent, method: options.method ?? "GET", headers }, (res) => {
      // The body is thrown away but must be drained, otherwise "end" would not fire and the socket
      // would not return to the pool.
      res.resume();
      res.on("end", () => resolve(res.statusCode ?? 0));
    });
    req.on("error", reject);
    req.end(options.body);
  });
}

type Run = { latencies: number[]; failed: number; seconds: number };

/** `IN_FLIGHT` requests at a time for the given time; latencies in the order they finished. */
async function load(seconds: number, one: (agent: Agent) => Promise<number>): Promise<Run> {
  const agent = new Agent({ keepAlive: true, maxSockets: IN_FLIGHT });
  // A hundred calls, one after another, warm up the server before timing starts. They are missing
  // from the figures but do reach the server, so a posting run adds a hundred tickets here.
  for (let i = 0; i < 100; i++) await one(agent);
  const latencies: number[] = [];
  let failed = 0;
  const started = performance.now();
  const end = started + seconds * 1000;
  const worker = async () => {
    // The deadline is checked only before a request starts. One already under way is finished and
    // counted, which is why the real elapsed time is returned rather than the requested one.
    while (performance.now() < end) {
      const t = performance.now();
      const status = await one(agent);
      latencies.push(performance.now() - t);
      // A failed answer also stays among the latencies. A broken connection is not counted here:
      // it rejects and ends the whole run.
      if (status >= 300) failed++;
    }
  };
  await Promise.all(Array.from({ length: IN_FLIGHT }, worker));
  agent.destroy();
  return { latencies, failed, seconds: (performance.now() - started) / 1000 };
}

function quantile(xs: number[], q: number): number {
  // Sorts a copy, because callers still need the original order to cut out the first and last
  // fifth.
  const sorted = [...xs].sort((a, b) => a - b);
  // With 200 values and q = 0.99 the index is 198. The cap keeps q = 1 on the last value, and an
  // empty list yields 0.
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
}

/**
 * POST v1/tickets under bounded load: each post adds a ticket to the same owner, so the run also
 * shows whether a post costs more as the owner's tickets pile up (p99 of the first and last fifth).
 */
export async function ticketPostUnderLoad(
  startBackend: () => Promise<Backend>,
  accessToken: (origin: string) => Promise<string>,
): Promise<void> {
  const { child, origin, memory } = await startBackend();
  try {
    const token = await accessToken(origin);
    const body = JSON.stringify({
      data: {
        type: "tickets",
        meta: { type: "messages", attributes: { message: "بار من هنوز بارگیری نشده است" } },
        relationships: { category: { data: { type: "categories", id: "3" } } },
      },
    });
    // One post before "before", so the owner's seeded tickets are in it.
    await send(new Agent(), `${origin}/api/v1/tickets`, { token, method: "POST", body });
    // Taken before load(), so its warm-up posts count towards the growth in heap.
    const before = await memory();
    const run = await load(SECONDS, (agent) =>
      send(agent, `${origin}/api/v1/tickets`, { token, method: "POST", body }),
    );
    await new Promise((r) => setTimeout(r, 500));
    const after = await memory();
    // Rounded down: 1003 latencies give fifths of 200, the first and last 200 to finish.
    const fifth = Math.floor(run.latencies.length / 5);
    console.log(
      `  POST v1/tickets (the seeded owner's new tickets), ${IN_FLIGHT} in flight for ${SECONDS} s;` +
        " the server's heap after a full collection (it keeps every ticket posted)",
    );
    table([
      [
        "requests",
        "per second",
        "p50",
        "p99",
        "p99 first fifth",
        "p99 last fifth",
        "failed",
        "heap before",
        "after",
        "RSS after",
      ],
      [
        String(run.latencies.length),
        (run.latencies.length / run.seconds).toFixed(0),
        ms(quantile(run.latencies, 0.5)),
        ms(quantile(run.latencies, 0.99)),
        ms(quantile(run.latencies.slice(0, fifth), 0.99)),
        ms(quantile(run.latencies.slice(-fifth), 0.99)),
        String(run.failed),
        mb(before.heapUsed),
        mb(after.heapUsed),
        mb(after.rss),
      ],
    ]);
  } finally {
    child.kill();
  }
}

/**
 * Written to disk and run as its own process. Port 0 lets the system choose a free port, so the
 * printed line is how the parent learns it and must keep matching the pattern in startBareHono.
 * The body is read once at start, so answering costs no disk access.
 */
const BARE_SERVER = `import { serve } from "@hono/node-server";
import { Hono } from "hono";
import { readFileSync } from "node:fs";
const body = readFileSync(process.env.BARE_BODY, "utf8");
const app = new Hono();
app.get("*", (c) => c.body(body, 200, { "content-type": "application/vnd.api+json" }));
serve({ fetch: app.fetch, port: 0, hostname: "127.0.0.1" }, (info) => {
  console.log("bare hono at http://127.0.0.1:" + info.port);
});
`;

function startBareHono(workDir: string, body: string): Promise<{ child: ChildProcess; origin: string }> {
  mkdirSync(workDir, { recursive: true });
  // The script's imports resolve from its own folder, so workDir must lie somewhere below a
  // node_modules that holds hono.
  const script = join(workDir, "bare-hono.mjs");
  const bodyFile = join(workDir, "bare-body.json");
  writeFileSync(script, BARE_SERVER);
  writeFileSync(bodyFile, body);
  return new Promise((resolve, reject) => {
    // Standard output is piped because the origin is read from it; errors go straight to this
    // terminal.
    const child = spawn(process.execPath, ["--import", "tsx", script], {
      cwd: process.cwd(),
      env: { ...process.env, BARE_BODY: bodyFile },
      stdio: ["ignore", "pipe", "inherit"],
    });
    child.on("error", reject);
    child.stdout!.on("data", (chunk: Buffer) => {
      const found = /bare hono at (http:\/\/127\.0\.0\.1:\d+)/.exec(chunk.toString());
      // Output without the origin is skipped, and a repeated match does nothing, as a promise
      // settles once.
      if (found) resolve({ child, origin: found[1]! });
    });
  });
}

/**
 * The owner's first list page from the demo backend beside a bare Hono server answering the very
 * same bytes, in alternating rounds so both meet the machine in the same state.
 */
export async function ownerListBesideBareHono(
  startBackend: () => Promise<Backend>,
  accessToken: (origin: string) => Promise<string>,
  workDir: string,
): Promise<void> {
  const { child, origin } = await startBackend();
  // Stays undefined until the second server is up, so a failure before that leaves finally only
  // the backend to kill.
  let bare: { child: ChildProcess; origin: string } | undefined;
  try {
    const token = await accessToken(origin);
    const path = "/api/v1/owner-cargos?filter%5Bactive%5D=1&filter%5Bhistory%5D=0&page%5Bnumber%5D=1";
    const answer = await fetch(origin + path, { headers: { authorization: `Bearer ${token}` } });
    // Kept as the exact text, so the bare server sends the same content without building it.
    const body = await answer.text();
    bare = await startBareHono(workDir, body);
    const rounds = 3;
    // Splits the time over six turns: 10 s gives about 1.7 s each. The floor of one second means
    // that settings below 6 s run longer than asked.
    const each = Math.max(1, SECONDS / (2 * rounds));
    const demo: Run[] = [];
    const plain: Run[] = [];
    for (let i = 0; i < rounds; i++) {
      // Both servers get the same path, token and client code, so the client's own cost weighs
      // equally on both.
      demo.push(await load(each, (agent) => send(agent, origin + path, { token })));
      plain.push(await load(each, (agent) => send(agent, bare!.origin + path, { token })));
    }
    // Divides all requests by all seconds instead of averaging the rates: 100 in 1 s and 300 in 2
    // s give 133 per second, not 125.
    const rate = (runs: Run[]) =>
      runs.reduce((n, r) => n + r.latencies.length, 0) / runs.reduce((n, r) => n + r.seconds, 0);
    const p99 = (runs: Run[]) =>
      quantile(
        runs.flatMap((r) => r.latencies),
        0.99,
      );
    const failed = (runs: Run[]) => runs.reduce((n, r) => n + r.failed, 0);
    console.log(
      `  GET v1/owner-cargos (${(body.length / 1024).toFixed(1)} KB) beside a bare Hono server answering the same body,` +
        ` ${IN_FLIGHT} in flight, ${rounds} alternating rounds of ${each.toFixed(1)} s each`,
    );
    // The ratio is the demo backend's rate over the bare one's: 600 against 1000 prints 0.60×. The
    // goal is printed for the reader; missing it does not fail the run.
    table([
      ["server", "per second", "p50", "p99", "failed", "ratio", "goal"],
      [
        "demo backend",
        rate(demo).toFixed(0),
        ms(
          quantile(
            demo.flatMap((r) => r.latencies),
            0.5,
          ),
        ),
        ms(p99(demo)),
        String(failed(demo)),
        `${(rate(demo) / rate(plain)).toFixed(2)}×`,
        "≥ 0.5×",
      ],
      [
        "bare Hono",
        rate(plain).toFixed(0),
        ms(
          quantile(
            plain.flatMap((r) => r.latencies),
            0.5,
          ),
        ),
        ms(p99(plain)),
        String(failed(plain)),
        "1.00×",
        "",
      ],
    ]);
  } finally {
    bare?.child.kill();
    child.kill();
  }
}
