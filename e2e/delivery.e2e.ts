import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { expect, test } from "@playwright/test";
import { rawGet } from "../demo-backend/testClient";

// What `npm start` sends for the built app, read as raw bytes (a browser would decode them).

test("the entry script arrives compressed when asked, cached for good, and the same once decoded", async ({
  baseURL,
}) => {
  const index = await rawGet(`${baseURL}/`, {});
  expect(index.headers["cache-control"]).toBe("no-cache");
  // The page names its entry first in its list of code, which its inline entry loads.
  const entry = /<script type="application\/json" id="page-code">\{"app":\["([^"]+)"/.exec(
    index.body.toString("utf8"),
  )?.[1];
  expect(entry).toMatch(/^\/assets\/.+\.js$/);

  const plain = await rawGet(`${baseURL}${entry}`, {});
  const br = await rawGet(`${baseURL}${entry}`, { "accept-encoding": "gzip, deflate, br" });
  const gzip = await rawGet(`${baseURL}${entry}`, { "accept-encoding": "gzip" });
  for (const [answer, encoding] of [
    [plain, undefined],
    [br, "br"],
    [gzip, "gzip"],
  ] as const) {
    expect(answer.status).toBe(200);
    expect(answer.headers["content-encoding"]).toBe(encoding);
    expect(answer.headers.vary).toBe("Accept-Encoding");
    expect(answer.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    expect(answer.headers["content-type"]).toBe("text/javascript; charset=utf-8");
  }
  expect(br.body.length).toBeLessThan(plain.body.length / 3);
  expect(brotliDecompressSync(br.body).equals(plain.body)).toBe(true);
  expect(gunzipSync(gzip.body).equals(plain.body)).toBe(true);
});
