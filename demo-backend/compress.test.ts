/*
 * Checks the choice of coding first as a plain function call, then through whole answers of a demo
 * server that is started once for the group on a free port. The bodies are read undecoded, so the
 * tests unpack them themselves and compare documents, not bytes.
 */
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { negotiateEncoding } from "./compress";
import { type DemoServer, startDemoServer } from "./server";
import { rawGet } from "./testClient";

describe("choosing a content coding", () => {
  // A coding that is named keeps its own weight even when "*" is present: in "gzip;q=0, *" gzip
  // stays at 0 while br takes the 1 of "*". A weight that is no number counts as 0, so
  // "gzip;q=abc" leaves nothing to choose.
  it.each([
    [undefined, undefined],
    ["", undefined],
    ["identity", undefined],
    ["gzip", "gzip"],
    ["gzip, deflate, br", "br"],
    ["br;q=0, gzip", "gzip"],
    ["br;q=0.5, gzip;q=0.8", "gzip"],
    ["BR, GZIP", "br"],
    ["*", "br"],
    ["*;q=0", undefined],
    ["gzip;q=0, *", "br"],
    ["br;q=0, gzip;q=0, *", undefined],
    ["deflate", undefined],
    ["gzip;q=abc", undefined],
  ])("Accept-Encoding %j → %s", (header, coding) => {
    expect(negotiateEncoding(header)).toBe(coding);
  });
});

describe("JSON:API answers", () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer({ port: 0 });
  });
  afterAll(() => server.close());

  const PAGE = "/api/v1/pages?filter[slug]=login";

  it.each([
    ["br", "br", brotliDecompressSync],
    ["gzip, deflate", "gzip", gunzipSync],
    ["identity", undefined, (b: Buffer) => b],
    ["", undefined, (b: Buffer) => b],
  ] as const)(
    "asked with %j come as %s, the same document, varying by the header",
    async (accept, coding, decode) => {
      const plain = await rawGet(server.url + PAGE, {});
      // The page must exceed the 1024-byte threshold, or the br and gzip rows would come back
      // uncompressed.
      expect(plain.body.byteLength).toBeGreaterThan(1024);
      const res = await rawGet(server.url + PAGE, accept ? { "accept-encoding": accept } : {});
      expect(res.status).toBe(200);
      expect(res.headers["content-encoding"]).toBe(coding);
      // Holds for the uncompressed rows too, because the header is appended before the coding is
      // chosen.
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      expect(res.headers["content-type"]).toBe("application/vnd.api+json");
      if (coding) expect(res.body.byteLength).toBeLessThan(plain.body.byteLength / 3);
      expect(JSON.parse(decode(res.body).toString())).toEqual(JSON.parse(plain.body.toString()));
    },
  );

  // The client accepts Brotli here, so only the small size of the error document keeps it
  // uncompressed.
  it("below 1 KB come as they are", async () => {
    const res = await rawGet(`${server.url}/api/v1/users`, { "accept-encoding": "br, gzip" });
    expect(res.status).toBe(401);
    expect(res.headers["content-encoding"]).toBeUndefined();
    expect(JSON.parse(res.body.toString())).toMatchObject({ errors: [{ status: "401" }] });
  });

  it("leave pictures and the test hooks as they are", async () => {
    for (const path of ["/api/v1/media/0/x.svg", "/__demo/requests"]) {
      const res = await rawGet(server.url + path, { "accept-encoding": "br" });
      expect(res.headers["content-encoding"], path).toBeUndefined();
    }
  });
});
