/*
 * Runs the static handler against a small build made in a temporary directory: plain files are
 * written first, compressed copies are put beside them, and one Hono app then serves the lot.
 * Requests go through app.request, so no port is opened and a body arrives still in its content
 * coding. The tests undo that coding themselves and compare the result with the source text held
 * in the constants. The policy tests wrap the same directory in a second app that adds the
 * security headers, since those are not part of the static handler.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { Hono } from "hono";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { precompressDirectory } from "../scripts/precompress";
import { contentSecurityPolicy, securityHeaders } from "./security";
import { acceptedEncodings, INLINE_SCRIPTS_HEADER, serveBuiltApp } from "./static";

/**
 * One line is 32 characters but 36 bytes, as its four Persian letters take two bytes each. The
 * file is thus 7200 bytes, and a compressed body has to stay under 7200 / 5 = 1440.
 */
const script = `export const greeting = "سلام";\n`.repeat(200);
const html = `<!doctype html><html lang="fa"><body><div id="root"></div>${"<!-- -->".repeat(60)}</body></html>`;
/**
 * The page above has no inline script, so this hash is just carried through. static.ts admits it
 * by its shape, quotes included, and drops the other two entries of the list.
 */
const PAGE_HASH = "'sha256-G01O0Kkvy9o33ih15ClqBZeLLrl0ed91GhcGvd43jJc='";
let dir: string;
let app: Hono;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), "static-"));
  mkdirSync(join(dir, "assets"));
  writeFileSync(join(dir, "assets", "index-abc123.js"), script);
  // 4000 equal bytes would shrink very well, so a font that arrives unencoded shows that the
  // extension decides, not the possible gain.
  writeFileSync(join(dir, "assets", "font-abc123.woff2"), Buffer.alloc(4000, 7));
  writeFileSync(join(dir, "index.html"), html);
  writeFileSync(join(dir, "sw.js"), script);
  mkdirSync(join(dir, ".vite"));
  // One hash as the build writes it, and what a broken build might leave.
  writeFileSync(join(dir, ".vite", "inline-scripts.json"), JSON.stringify([PAGE_HASH, "'unsafe-inline'", 7]));
  // Has to follow the writes above: the handler looks for the .br and .gz copies at request time
  // and sends the plain file where it finds none.
  precompressDirectory(dir);
  app = new Hono();
  serveBuiltApp(app, dir);
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Leaves the header out altogether when no value is given, so that a client without
 * Accept-Encoding is tested as such.
 */
const get = (path: string, acceptEncoding?: string) =>
  app.request(path, { headers: acceptEncoding === undefined ? {} : { "accept-encoding": acceptEncoding } });

function decoded(body: Buffer, encoding: string | null): string {
  if (encoding === "br") return brotliDecompressSync(body).toString("utf8");
  if (encoding === "gzip") return gunzipSync(body).toString("utf8");
  return body.toString("utf8");
}

describe("the built app's files", () => {
  it.each([
    ["no Accept-Encoding", undefined, null],
    ["identity only", "identity", null],
    ["gzip", "gzip, deflate", "gzip"],
    ["Brotli first when both are accepted", "gzip, deflate, br", "br"],
    ["gzip when Brotli is refused", "br;q=0, gzip", "gzip"],
  ])("a hashed script with %s", async (_name, acceptEncoding, encoding) => {
    const res = await get("/assets/index-abc123.js", acceptEncoding);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-encoding")).toBe(encoding);
    expect(res.headers.get("vary")).toBe("Accept-Encoding");
    expect(res.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
    expect(res.headers.get("content-type")).toBe("text/javascript; charset=utf-8");
    const body = Buffer.from(await res.arrayBuffer());
    if (encoding) expect(body.length).toBeLessThan(Buffer.byteLength(script) / 5);
    expect(decoded(body, encoding)).toBe(script);
  });

  // Each path reaches the page differently: "/login" has no known extension,
  // "/assets/missing-1.js" has one but no file behind it, and "/index.html" is found as a file
  // outside /assets/.
  it.each(["/", "/login", "/home/cargo-detail?id=3", "/index.html", "/assets/missing-1.js"])(
    "answers %s with index.html, revalidated on every use",
    async (path) => {
      const res = await get(path, "br");
      expect(res.headers.get("cache-control")).toBe("no-cache");
      expect(res.headers.get("vary")).toBe("Accept-Encoding");
      expect(decoded(Buffer.from(await res.arrayBuffer()), res.headers.get("content-encoding"))).toBe(html);
    },
  );

  it("sends a font as it is, with no compressed copy and no Vary", async () => {
    const res = await get("/assets/font-abc123.woff2", "br, gzip");
    expect(res.headers.get("content-encoding")).toBeNull();
    expect(res.headers.get("vary")).toBeNull();
    expect(res.headers.get("content-type")).toBe("font/woff2");
    expect((await res.arrayBuffer()).byteLength).toBe(4000);
  });

  // ".br" and ".ts" have no MIME entry, and URL parsing has already folded both spellings of ".."
  // away, so all three end at index.html.
  it.each(["/assets/index-abc123.js.br", "/../static.ts", "/%2e%2e/static.ts"])(
    "never serves %s as a file of its own",
    async (path) => {
      const res = await get(path);
      expect(res.headers.get("content-type")).toBe("text/html; charset=utf-8");
    },
  );

  it("answers a path with broken percent-encoding with 400", async () => {
    expect((await get("/assets/%E0%A4%A.js")).status).toBe(400);
  });
});

describe("the content policy of the built app", () => {
  const policed = () => {
    const served = new Hono();
    // Registered before the static routes because Hono runs handlers in order and the "*" route
    // answers without calling next.
    served.use("*", securityHeaders(contentSecurityPolicy({ analytics: [] })));
    serveBuiltApp(served, dir);
    return served;
  };

  // The closing semicolon matters: it proves that nothing follows 'self' for a script, and nothing
  // follows the one hash for the page.
  it.each([
    ["the page", "/login", `script-src 'self' ${PAGE_HASH};`],
    ["a script", "/assets/index-abc123.js", "script-src 'self';"],
    ["the service worker", "/sw.js", "script-src 'self';"],
  ])("%s admits only the page's own inline script, by its hash", async (_name, path, scripts) => {
    const res = await policed().request(path);
    const policy = res.headers.get("content-security-policy") ?? "";
    expect(policy).toContain(scripts);
    expect(policy).not.toContain("unsafe-inline");
    expect(res.headers.get(INLINE_SCRIPTS_HEADER)).toBeNull();
  });

  it("keeps the service worker revalidated on every use, never immutable", async () => {
    const res = await get("/sw.js");
    expect(res.headers.get("content-type")).toBe("text/javascript; charset=utf-8");
    expect(res.headers.get("cache-control")).toBe("no-cache");
  });
});

describe("Accept-Encoding", () => {
  it.each([
    [undefined, []],
    ["", []],
    ["br", ["br"]],
    ["GZIP", ["gzip"]],
    ["gzip;q=0.5, br;q=1.0", ["gzip", "br"]],
    ["br;q=0", []],
    ["*", ["br", "gzip"]],
    ["*, gzip;q=0", ["br"]],
    ["deflate, compress", []],
  ])("%j admits %j", (header, codings) => {
    // Sorted on both sides because the order of the set means nothing. "gzip;q=0.5, br;q=1.0"
    // yields gzip first, yet the handler still tries Brotli first.
    expect([...acceptedEncodings(header)].sort()).toEqual([...codings].sort());
  });
});
