/*
 * Runs the installed Biome and dependency-cruiser binaries as child processes on small source
 * files in a temporary directory, then checks their exit codes and the rule names they print. The
 * tests share one directory through `fixture`, which is an empty string until the setup hook fills
 * it, so the helpers belong inside hooks and tests. Each test writes its sources first, then runs
 * one tool on a named path.
 */
import { execFile } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { promisify } from "node:util";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

// The project's own lint configuration run on a small fixture tree, so a rule that stops
// catching what it is for fails here rather than in review.
const run = promisify(execFile);
const root = resolve(import.meta.dirname, "..");
const bin = (name: string) => join(root, "node_modules", ".bin", name);
let fixture = "";

function write(path: string, text: string): void {
  const file = join(fixture, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/**
 * A non-zero exit makes the promisified call reject, so the catch turns it back into a result: a
 * tool that exits with 1 gives code 1 and its two streams joined. On success only stdout is kept.
 */
async function exitOf(cmd: string, args: string[]): Promise<{ code: number; out: string }> {
  try {
    const { stdout } = await run(cmd, args, { cwd: fixture });
    return { code: 0, out: stdout };
  } catch (e) {
    const failure = e as { code?: number; stdout?: string; stderr?: string };
    return { code: failure.code ?? 1, out: `${failure.stdout ?? ""}${failure.stderr ?? ""}` };
  }
}

beforeAll(() => {
  fixture = mkdtempSync(join(tmpdir(), "lint-rules-"));
  // Both tools run with the fixture as working directory, so their configurations have to be there
  // too.
  copyFileSync(join(root, "biome.json"), join(fixture, "biome.json"));
  copyFileSync(join(root, ".dependency-cruiser.cjs"), join(fixture, ".dependency-cruiser.cjs"));
  write(
    "tsconfig.json",
    JSON.stringify({ compilerOptions: { module: "esnext", moduleResolution: "bundler" } }),
  );
  write("src/utils/clock.ts", "export const now = (): number => Date.now();\n");
});

afterAll(() => {
  rmSync(fixture, { recursive: true, force: true });
});

describe("console calls", () => {
  const call = 'export function trace(): void {\n  console.log("x");\n}\n';
  it.each([
    ["src/cargo/form/trace.ts", 1],
    ["src/platform/analytics/trace.ts", 1],
    ["src/platform/devLog.ts", 0],
    ["src/cargo/form/trace.test.ts", 0],
    ["demo-backend/trace.ts", 0],
  ])("%s: lint exit %i", async (path, expected) => {
    write(path, call);
    const { code, out } = await exitOf(bin("biome"), ["lint", path]);
    expect(code, out).toBe(expected);
    if (expected) expect(out).toContain("noConsole");
  });
});

describe("folders of src/", () => {
  const importing = 'import { now } from "../utils/clock";\nexport const t = now();\n';
  it.each([
    ["a placed feature", 0, "src/wallet/balance.ts", importing],
    ["a new folder importing", 1, "src/newarea/a.ts", importing],
    ["a new folder alone", 1, "src/lonely/a.ts", "export const t = 1;\n"],
  ])("%s: depcruise fails %i", async (_, expected, path, text) => {
    write(path, text);
    const { code, out } = await exitOf(bin("depcruise"), [path, "--config", ".dependency-cruiser.cjs"]);
    // Removed before the assertions, so a failing row still leaves no file behind for the next.
    rmSync(join(fixture, path));
    // Any non-zero code counts as 1, so a run that exits with 2 still matches a row expecting
    // failure.
    expect(code === 0 ? 0 : 1, out).toBe(expected);
    if (expected) expect(out).toContain("unplaced-folder");
  });

  it("a placed folder imported from a new one names the new one", async () => {
    write("src/newarea/b.ts", "export const b = 1;\n");
    write("src/cargo/uses.ts", 'import { b } from "../newarea/b";\nexport const c = b;\n');
    const { code, out } = await exitOf(bin("depcruise"), [
      "src/cargo/uses.ts",
      "--config",
      ".dependency-cruiser.cjs",
    ]);
    expect(code, out).not.toBe(0);
    expect(out).toContain("unplaced-folder-imported");
  });
});
