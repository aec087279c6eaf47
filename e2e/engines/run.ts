// The cross-engine suite: every journey in Gecko and in WebKit, the two engines side by side,
// each with one browser session and a demo backend of its own. A journey fails on a script
// error, an unhandled rejection, a policy violation, a failed request, a request it did not send
// or a layout fault. Writes test-results/engines-results.json for the summary line.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { type EngineName, type EngineSession, startEngine } from "./browsers";
import { JOURNEYS, Journey } from "./journeys";
import { BLANK_PATH, type EngineServer, startEngineServer } from "./server";

// Beside the Chromium suite's two servers (E2E_PORT and the one after it).
const base = Number(process.env.ENGINES_PORT ?? Number(process.env.E2E_PORT ?? 4319) + 2);
const ENGINES: { engine: EngineName; port: number }[] = [
  { engine: "Gecko", port: base },
  { engine: "WebKit", port: base + 1 },
];
const DRIVER_PORT = base + 2;
const OUT = "test-results/engines";
const dist = fileURLToPath(new URL("../../dist", import.meta.url));
const only = process.env.ENGINES?.split(",");

// The seed's one picture that is not there on purpose: a banner row must survive it.
const SEEDED_BROKEN = ["/demo/banner-missing.svg"];

type Result = { engine: string; journey: string; ok: boolean; ms: number; error?: string };

const write = (line: string) => process.stdout.write(`${line}\n`);

function reportLine(report: unknown): string {
  const r = (report as { "csp-report"?: Record<string, unknown> })["csp-report"];
  if (!r) return JSON.stringify(report).slice(0, 200);
  return `${String(r["effective-directive"] ?? r["violated-directive"])} blocked ${String(r["blocked-uri"])} on ${String(r["document-uri"])}`;
}

/** What went wrong besides the journey's own assertions, from the engine, the page and the server. */
async function raised(s: EngineSession, origin: string) {
  const page = await s.run<string[] | null>("return window.__engines ? window.__engines.raised() : null;");
  // The engine posts a report for each violation the page saw; wait for them, so that none is
  // counted against the next journey. The server lists those since the journey's reset.
  const violations = (page ?? []).filter((f) => f.startsWith("policy violation")).length;
  const end = Date.now() + 3000;
  let reports: unknown[];
  for (;;) {
    reports = (await (await fetch(`${origin}/__demo/csp-reports`)).json()) as unknown[];
    if (reports.length >= violations || Date.now() > end) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  const all = [
    ...s.takeReported(),
    ...(page ?? ["the page has no probe: it was not the app's"]),
    ...reports.map((r) => `policy report: ${reportLine(r)}`),
  ];
  const kept = all.filter((f) => !SEEDED_BROKEN.some((path) => f.includes(path)));
  // The same fault many times (a blocked animation reports every frame) is one line with its count.
  const counts = new Map<string, number>();
  for (const f of kept) counts.set(f, (counts.get(f) ?? 0) + 1);
  const faults = [...counts].map(([f, n]) => (n > 1 ? `${f} (×${n})` : f));
  return faults;
}

async function runEngine(engine: EngineName, port: number): Promise<Result[]> {
  const results: Result[] = [];
  let server: EngineServer | undefined;
  let s: EngineSession | undefined;
  try {
    server = await startEngineServer(port, dist, `${OUT}/app-${engine}`);
    const origin = server.origin;
    s = await startEngine(engine, { driverPort: DRIVER_PORT, width: 320, height: 640 });
    await s.goto(`${origin}${BLANK_PATH}`);
    const width = await s.run<number>("return document.documentElement.clientWidth;");
    // 320 px is the narrowest phone the app is drawn for; a window that cannot be so narrow stays
    // at its own narrowest.
    write(`${engine}: journeys drawn ${width} px wide (320 asked)`);
    for (const journey of JOURNEYS) {
      const started = Date.now();
      const j = new Journey(s, origin, `${OUT}/files-${engine}`, OUT);
      let error: string | undefined;
      try {
        await j.demo("POST", "/__demo/reset", {});
        await s.goto(`${origin}${BLANK_PATH}`);
        await s.run("localStorage.clear(); sessionStorage.clear();");
        s.takeReported();
        await journey.run(j);
      } catch (e) {
        error = e instanceof Error ? e.message : String(e);
      }
      try {
        const faults = await raised(s, origin);
        if (faults.length > 0) error = [error, ...faults].filter(Boolean).join("\n");
      } catch (e) {
        error = [error, `could not read what the page raised: ${String(e)}`].filter(Boolean).join("\n");
      }
      if (error)
        await s.screenshot(`${OUT}/${engine}-${journey.name.replace(/\W+/g, "-")}.png`).catch(() => {});
      const r: Result = { engine, journey: journey.name, ok: !error, ms: Date.now() - started, error };
      results.push(r);
      write(`${r.ok ? "  ✓" : "  ✘"} ${engine} › ${journey.name} (${(r.ms / 1000).toFixed(1)} s)`);
      if (error) write(error.replace(/^/gm, "      "));
    }
    // Reports the engine sends late (after a journey's check, kept by the server across its resets)
    // still count, against the whole run.
    const late = (await (await fetch(`${origin}/__demo/csp-reports/unchecked`)).json()) as unknown[];
    if (late.length > 0) {
      results.push({
        engine,
        journey: "late policy reports",
        ok: false,
        ms: 0,
        error: [...new Set(late.map(reportLine))].join("\n"),
      });
      write(`  ✘ ${engine} › ${late.length} late policy reports`);
    }
  } catch (e) {
    // An engine that cannot start fails each of its journeys, with the reason.
    const reason = e instanceof Error ? e.message : String(e);
    write(`  ✘ ${engine} could not run: ${reason}`);
    for (const journey of JOURNEYS.slice(results.length))
      results.push({ engine, journey: journey.name, ok: false, ms: 0, error: reason });
  } finally {
    await s?.close().catch(() => {});
    await server?.close();
  }
  return results;
}

// Pictures of an earlier run would pass for this one's.
rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });
const started = Date.now();
const results = (
  await Promise.all(
    ENGINES.filter((e) => !only || only.includes(e.engine)).map((e) => runEngine(e.engine, e.port)),
  )
).flat();
const passed = results.filter((r) => r.ok).length;
const failed = results.length - passed;
writeFileSync("test-results/engines-results.json", JSON.stringify({ passed, failed, results }, null, 2));
write(
  `cross-engine journeys: ${passed} passed, ${failed} failed in ${((Date.now() - started) / 1000).toFixed(0)} s`,
);
process.exit(failed > 0 ? 1 : 0);
