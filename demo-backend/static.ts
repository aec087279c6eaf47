import { readFileSync, type Stats, statSync } from "node:fs";
import { join, normalize, resolve, sep } from "node:path";
import type { Context, Hono } from "hono";
import { COMPRESSIBLE } from "../scripts/precompress";

// Serves the built app: the Brotli or gzip copy the build wrote beside each text file when the
// client accepts it, immutable caching for the hashed assets, and index.html for every other path.

const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".woff2": "font/woff2",
  ".json": "application/json",
  ".ico": "image/x-icon",
  ".txt": "text/plain; charset=utf-8",
};

/** Preferred first when the client accepts both. */
const ENCODINGS = [
  ["br", ".br"],
  ["gzip", ".gz"],
] as const;
type Encoding = (typeof ENCODINGS)[number][0];

const IMMUTABLE = "public, max-age=31536000, immutable";

/** The page's inline scripts by hash, as the build wrote them, for the policy header (security.ts). */
export const INLINE_SCRIPTS_HEADER = "x-inline-script-hashes";
const INLINE_SCRIPTS_FILE = join(".vite", "inline-scripts.json");

/** The codings an Accept-Encoding header admits (q=0 refuses one; "*" admits the rest). */
export function acceptedEncodings(header: string | undefined): Set<Encoding> {
  const accepted = new Set<Encoding>();
  const refused = new Set<string>();
  let wildcard = false;
  for (const part of (header ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (!(weight > 0)) refused.add(name);
    else if (name === "*") wildcard = true;
    else if (name === "br" || name === "gzip") accepted.add(name);
  }
  if (wildcard) for (const [name] of ENCODINGS) if (!refused.has(name)) accepted.add(name);
  for (const name of refused) accepted.delete(name as Encoding);
  return accepted;
}

type Variant = { path: string; stats: Stats; encoding?: Encoding };
type Cached = { mtimeMs: number; size: number; bytes: Buffer };

function statFile(path: string): Stats | undefined {
  try {
    const s = statSync(path);
    return s.isFile() ? s : undefined;
  } catch {
    return undefined;
  }
}

/** Adds the static handler for the files under `staticDir` as the app's last route. */
export function serveBuiltApp(app: Hono, staticDir: string): void {
  const root = resolve(staticDir);
  // The build does not change under a running server often; the mtime check keeps a rebuild visible.
  const cache = new Map<string, Cached>();
  const read = (v: Variant): Buffer => {
    const hit = cache.get(v.path);
    if (hit && hit.mtimeMs === v.stats.mtimeMs && hit.size === v.stats.size) return hit.bytes;
    const bytes = readFileSync(v.path);
    cache.set(v.path, { mtimeMs: v.stats.mtimeMs, size: v.stats.size, bytes });
    return bytes;
  };

  const inlineScripts = (): string => {
    const v = variant(join(root, INLINE_SCRIPTS_FILE), ".json", undefined);
    if (!v) return "";
    const hashes: unknown = JSON.parse(read(v).toString("utf8"));
    return (Array.isArray(hashes) ? hashes : [])
      .filter((h) => typeof h === "string" && /^'sha256-[\w+/]+={0,2}'$/.test(h))
      .join(" ");
  };

  const variant = (file: string, ext: string, acceptEncoding: string | undefined): Variant | undefined => {
    const stats = statFile(file);
    if (!stats) return undefined;
    if (COMPRESSIBLE.has(ext)) {
      const accepted = acceptedEncodings(acceptEncoding);
      for (const [encoding, suffix] of ENCODINGS) {
        if (!accepted.has(encoding)) continue;
        const compressed = statFile(file + suffix);
        if (compressed) return { path: file + suffix, stats: compressed, encoding };
      }
    }
    return { path: file, stats };
  };

  const send = (c: Context, file: string, ext: string, cacheControl: string): Response | undefined => {
    const found = variant(file, ext, c.req.header("accept-encoding"));
    if (!found) return undefined;
    const headers: Record<string, string> = {
      "content-type": MIME[ext]!,
      "cache-control": cacheControl,
    };
    // A cache must key the answer by the request's codings whenever a compressed copy could be chosen.
    if (COMPRESSIBLE.has(ext)) headers.vary = "Accept-Encoding";
    if (found.encoding) headers["content-encoding"] = found.encoding;
    if (ext === ".html") headers[INLINE_SCRIPTS_HEADER] = inlineScripts();
    return c.body(new Uint8Array(read(found)), 200, headers);
  };

  app.get("*", (c) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return c.text("Bad request path", 400);
    }
    const file = normalize(join(root, pathname));
    const ext = file.slice(file.lastIndexOf("."));
    if (file.startsWith(root + sep) && pathname !== "/" && MIME[ext]) {
      // Only the build's hashed files may be kept for good; the rest is checked on every use.
      const cacheControl = pathname.startsWith("/assets/") ? IMMUTABLE : "no-cache";
      const answer = send(c, file, ext, cacheControl);
      if (answer) return answer;
    }
    // Single-page app: every other location is the app's own.
    return (
      send(c, join(root, "index.html"), ".html", "no-cache") ??
      c.text("Build the app first: npm run build", 503)
    );
  });
}
