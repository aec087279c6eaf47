// Fails the build when the JavaScript the first screen needs is over the budget (gzipped): the
// entry with its static imports, plus the chunks that hold the splash and sign-in
// screens, with theirs.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const BUDGET = 148 * 1024;
const FIRST_SCREENS = ["src/login/splash/Splash.tsx", "src/login/OwnerLoginPage.tsx"];
const dist = new URL("../dist/", import.meta.url).pathname;
const mapPath = join(dist, ".vite", "chunks.json");
if (!existsSync(mapPath)) {
  console.error("dist/.vite/chunks.json is missing: build with vite.config.ts");
  process.exit(1);
}
/** @type {Record<string, { modules: string[]; imports: string[]; entry: boolean }>} */
const chunks = JSON.parse(readFileSync(mapPath, "utf8"));

const files = new Set();
function take(file) {
  if (files.has(file) || !chunks[file]) return;
  files.add(file);
  for (const dep of chunks[file].imports) take(dep);
}
for (const [file, c] of Object.entries(chunks)) if (c.entry) take(file);
for (const screen of FIRST_SCREENS) {
  const holder = Object.keys(chunks).find((f) => chunks[f].modules.includes(screen));
  if (!holder) {
    console.error(`${screen} is in no chunk of the build`);
    process.exit(1);
  }
  take(holder);
}

let total = 0;
for (const f of files) {
  const size = gzipSync(readFileSync(join(dist, f))).length;
  total += size;
  console.log(`  ${f}  ${(size / 1024).toFixed(1)} KB gzipped`);
}
// The small entry runs from inside the page.
const inline = [...readFileSync(join(dist, "index.html"), "utf8").matchAll(/<script>([\s\S]*?)<\/script>/g)];
for (const [, code] of inline) {
  const size = gzipSync(code).length;
  total += size;
  console.log(`  index.html inline script  ${(size / 1024).toFixed(1)} KB gzipped`);
}
console.log(`First screen JavaScript: ${(total / 1024).toFixed(1)} KB gzipped (budget ${BUDGET / 1024} KB)`);
if (total > BUDGET) {
  console.error("The first screen's JavaScript is over budget");
  process.exit(1);
}
