import { request as httpRequest } from "node:http";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { expect, test } from "@playwright/test";

// What `npm start` sends for the built app, read as raw bytes (a browser would decode them).

type Raw = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

function rawGet(url: string, headers: Record<string, string>): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on("error", reject);
    req.end();
  });
}

test("the entry script arrives compressed when asked, cached for good, and the same once decoded", async ({
  baseURL,
}) => {
  const index = await rawGet(`${baseURL}/`, {});
  expect(index.headers["cache-control"]).toBe("no-cache");
  const entry = /<script type="module" crossorigin src="([^"]+)"/.exec(index.body.toString("utf8"))?.[1];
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
