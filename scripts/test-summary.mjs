// Adds up the unit, browser and cross-engine test results into one "N passed, N failed" line.
import { existsSync, readFileSync } from "node:fs";

let passed = 0;
let failed = 0;

const unit = "test-results/unit-results.json";
if (existsSync(unit)) {
  const r = JSON.parse(readFileSync(unit, "utf8"));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
  // A test file that failed to load has no failed tests of its own; count it once.
  for (const file of r.testResults ?? []) {
    if (file.status === "failed" && !(file.assertionResults ?? []).some((a) => a.status === "failed"))
      failed += 1;
  }
  if ((r.numTotalTests ?? 0) === 0 && r.success === false) failed += 1;
}

const e2e = "test-results/e2e-results.json";
if (existsSync(e2e)) {
  const r = JSON.parse(readFileSync(e2e, "utf8"));
  passed += r.stats?.expected ?? 0;
  failed += (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0);
}

// The journeys in Gecko and WebKit, counted by their own runner.
const engines = "test-results/engines-results.json";
if (existsSync(engines)) {
  const r = JSON.parse(readFileSync(engines, "utf8"));
  passed += r.passed ?? 0;
  failed += r.failed ?? 0;
}

// A stage that stopped the run before its tests (type check, lint, build) counts as one failure.
if (Number(process.argv[2] ?? 0) !== 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
