// Makes the font file the first screens draw with: Vazirmatn's variable cut cut down to the
// letters, digits and punctuation of Persian, Arabic and basic Latin, in the weights the design
// system draws (400 to 700). fonts.css declares it for those characters and the package's whole
// font for every other one, so the whole font is fetched only where such a character is drawn.
//   node scripts/font-subset.mjs          writes the file
//   node scripts/font-subset.mjs --check  fails when the file or fonts.css differ from what it makes
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import subsetFont from "subset-font";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const source = join(root, "node_modules/vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2");
const out = join(root, "src/design_system/fonts/Vazirmatn-subset[wght].woff2");
const css = join(root, "src/design_system/fonts/fonts.css");

/** Code point ranges, inclusive, in order. */
const SUBSET = [
  [0x00, 0x7f], // basic Latin, with the line breaks and tabs that texts keep
  [0xa0, 0xa0], // no-break space
  [0xab, 0xab], // «
  [0xbb, 0xbb], // »
  [0xd7, 0xd7], // ×
  [0x600, 0x6ff], // Arabic with Persian letters, both digit sets, ، ؛ ؟ ٪
  [0x200c, 0x200f], // zero-width non-joiner and joiner, direction marks
  [0x2013, 0x2014], // dashes
  [0x2018, 0x201d], // quotes
  [0x2022, 0x2022], // bullet
  [0x2026, 0x2026], // ellipsis
  [0x2030, 0x2030], // per mille
  [0x2039, 0x203a], // ‹ ›
];
const LAST = 0x10ffff;

/** Every code point the subset leaves out. */
function complement(ranges) {
  const gaps = [];
  let next = 0;
  for (const [from, to] of ranges) {
    if (from > next) gaps.push([next, from - 1]);
    next = to + 1;
  }
  if (next <= LAST) gaps.push([next, LAST]);
  return gaps;
}

const hex = (n) => n.toString(16).toUpperCase().padStart(4, "0");
const unicodeRange = (ranges) =>
  ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(", ");

let text = "";
for (const [from, to] of SUBSET) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
const subset = Buffer.from(
  await subsetFont(readFileSync(source), text, {
    targetFormat: "woff2",
    variationAxes: { wght: { min: 400, max: 700 } },
  }),
);

const expected = [
  `unicode-range: ${unicodeRange(SUBSET)};`,
  `unicode-range: ${unicodeRange(complement(SUBSET))};`,
];
const declared = [...readFileSync(css, "utf8").matchAll(/unicode-range:[^;]*;/g)].map((m) =>
  m[0].replace(/\s+/g, " "),
);

if (process.argv.includes("--check")) {
  const problems = [];
  if (!readFileSync(out).equals(subset)) problems.push(`${out} differs: run node scripts/font-subset.mjs`);
  if (JSON.stringify(declared) !== JSON.stringify(expected)) {
    problems.push(`fonts.css should declare, in this order:\n  ${expected.join("\n  ")}`);
  }
  for (const p of problems) console.error(p);
  if (problems.length > 0) process.exit(1);
  console.log(`the first screens' font matches its subset (${(subset.length / 1024).toFixed(1)} KB)`);
} else {
  writeFileSync(out, subset);
  console.log(
    `wrote ${out} (${(subset.length / 1024).toFixed(1)} KB); fonts.css declares:\n  ${expected.join("\n  ")}`,
  );
}
