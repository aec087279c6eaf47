// Fails the build when the JavaScript the first screen needs is over the budget (gzipped): the
// entry with its static imports, plus the lazily loaded splash and sign-in screens with theirs.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const BUDGET = 150 * 1024;
const FIRST_SCREENS = ["src/login/splash/Splash.tsx", "src/login/OwnerLoginPage.tsx"];
const dist = new URL("../dist/", import.meta.url).pathname;
const manifestPath = join(dist, ".vite", "manifest.json");
if (!existsSync(manifestPath)) {
  console.error("dist/.vite/manifest.json is missing: build with the manifest on");
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, "utf8"));

const files = new Set();
function take(key) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const dep of chunk.imports ?? []) take(dep);
}
const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry);
for (const k of entries) take(k);
for (const k of FIRST_SCREENS) {
  if (!manifest[k]) {
    console.error(`${k} is not a chunk of the build`);
    process.exit(1);
  }
  take(k);
}

let total = 0;
for (const f of [...files].filter((f) => f.endsWith(".js"))) {
  const size = gzipSync(readFileSync(join(dist, f))).length;
  total += size;
  console.log(`  ${f}  ${(size / 1024).toFixed(1)} KB gzipped`);
}
console.log(`First screen JavaScript: ${(total / 1024).toFixed(1)} KB gzipped (budget ${BUDGET / 1024} KB)`);
if (total > BUDGET) {
  console.error("The first screen's JavaScript is over budget");
  process.exit(1);
}
