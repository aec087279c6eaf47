// JSON:API answers go out compressed when the client accepts it, as the API gateway in front of a
// real server sends them: Brotli first, then gzip, and nothing for answers too small to gain.
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { MiddlewareHandler } from "hono";
import { JSON_API } from "./http";

/** Answers below this many bytes go as they are: a header and a frame cost more than they save. */
export const COMPRESS_THRESHOLD = 1024;

export type Coding = "br" | "gzip";

/**
 * The coding to answer with for an Accept-Encoding header: the one with the highest weight, Brotli
 * on a tie; "*" stands for any coding not named; a weight of 0 refuses.
 */
export function negotiateEncoding(header: string | undefined): Coding | undefined {
  if (!header) return undefined;
  const weights = new Map<string, number>();
  for (const item of header.split(",")) {
    const [name, ...params] = item.trim().toLowerCase().split(";");
    if (!name) continue;
    let q = 1;
    for (const p of params) {
      const [key, value] = p.trim().split("=");
      if (key === "q") q = Number(value);
    }
    weights.set(name, Number.isFinite(q) ? Math.min(Math.max(q, 0), 1) : 0);
  }
  const weight = (coding: Coding) => weights.get(coding) ?? weights.get("*") ?? 0;
  const br = weight("br");
  const gzip = weight("gzip");
  if (br <= 0 && gzip <= 0) return undefined;
  return br >= gzip ? "br" : "gzip";
}

function encode(bytes: Uint8Array, coding: Coding): Uint8Array<ArrayBuffer> {
  // A middling Brotli level: close to the best size for small documents at a fraction of the time.
  const out =
    coding === "br"
      ? brotliCompressSync(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 5,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.byteLength,
          },
        })
      : gzipSync(bytes, { level: 6 });
  return new Uint8Array(out.buffer as ArrayBuffer, out.byteOffset, out.byteLength);
}

/** Compresses JSON:API answers of the routes below it. */
export function compressJsonApi(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    // Headers only until it is known the answer is compressed: the body stays the server's own.
    const res = c.res;
    if (!(res.headers.get("content-type") ?? "").startsWith(JSON_API)) return;
    if (res.headers.has("content-encoding")) return;
    // The answer depends on the header whether or not this one is compressed.
    res.headers.append("vary", "Accept-Encoding");
    const coding = negotiateEncoding(c.req.header("accept-encoding"));
    if (!coding || c.req.method === "HEAD" || res.status === 204 || res.status === 304) return;
    const bytes = new Uint8Array(await res.arrayBuffer());
    const headers = new Headers(res.headers);
    headers.delete("content-length");
    let body = bytes;
    if (bytes.byteLength >= COMPRESS_THRESHOLD) {
      body = encode(bytes, coding);
      headers.set("content-encoding", coding);
    }
    c.res = undefined;
    c.res = new Response(body, { status: res.status, statusText: res.statusText, headers });
  };
}
