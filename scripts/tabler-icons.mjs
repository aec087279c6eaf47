// Makes the icons that show a generic Tabler glyph from the @tabler/icons dev dependency (MIT; its
// licence is kept beside the icons). Each entry of tabler-icons.json lists a file as this app's own
// markup (size, frame, extra shapes) around glyph groups, each with its position, colour and stroke.
//   node scripts/tabler-icons.mjs          writes the files
//   node scripts/tabler-icons.mjs --check  only reports files that differ from what it would write
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const out = join(root, "src/design_system/icons/assets/icons");
const glyphs = join(root, "node_modules/@tabler/icons/icons");
const table = JSON.parse(readFileSync(join(root, "scripts/tabler-icons.json"), "utf8"));

/** A glyph's shapes, one per line in the package, without its outer svg and its bounding box. */
function glyphBody(name) {
  return readFileSync(join(glyphs, `${name}.svg`), "utf8")
    .replace(/^[\s\S]*?<svg[^>]*>/, "")
    .replace(/<\/svg>\s*$/, "")
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "" && !line.startsWith('<path stroke="none" d="M0 0h24v24H0z"'))
    .join("");
}

function group({ glyph, at, stroke, width }) {
  const attrs = `fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
  return `<g transform="${at}" ${attrs}>${glyphBody(glyph)}</g>`;
}

const check = process.argv.includes("--check");
const differing = [];
for (const [file, parts] of Object.entries(table)) {
  const svg = parts.map((part) => (typeof part === "string" ? part : group(part))).join("");
  const path = join(out, file);
  if (check) {
    if (readFileSync(path, "utf8") !== svg) differing.push(file);
  } else {
    writeFileSync(path, svg);
  }
}
if (check && differing.length > 0) {
  console.error(`differ from their glyphs: ${differing.join(", ")}`);
  process.exit(1);
}
console.log(`${Object.keys(table).length} icons ${check ? "match their glyphs" : "written"}`);
