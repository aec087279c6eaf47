// A small client for the demo backend's own tests: sign-in as any mobile and requests with or
// without a bearer token. Not used by the server.
import { request as httpRequest } from "node:http";
import { afterAll, beforeAll } from "vitest";
import { type DemoServer, startDemoServer } from "./server";

export const JSON_API = "application/vnd.api+json";
export const SECOND_MOBILE = "09351112233";

export type Answer = { status: number; headers: Headers; text: string; json(): unknown };

export type Client = {
  call(
    method: string,
    path: string,
    options?: { body?: BodyInit; type?: string; token?: string },
  ): Promise<Answer>;
  signIn(mobile: string): Promise<string>;
};

export function client(server: DemoServer): Client {
  const call: Client["call"] = async (method, path, options = {}) => {
    const headers: Record<string, string> = {};
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    if (options.body !== undefined && typeof options.body === "string") {
      headers["content-type"] = options.type ?? JSON_API;
    } else if (options.type) headers["content-type"] = options.type;
    const res = await fetch(server.url + path, { method, headers, body: options.body, redirect: "manual" });
    const text = await res.text();
    return { status: res.status, headers: res.headers, text, json: () => JSON.parse(text) };
  };
  const signIn = async (mobile: string) => {
    const attributes = { mobile };
    await call("POST", "/api/v1/login", { body: JSON.stringify({ data: { type: "login", attributes } }) });
    const code = server.state.sms.at(-1)?.code;
    const res = await call("POST", "/api/v1/verify", {
      body: JSON.stringify({ data: { type: "verify", attributes: { mobile, token: code } } }),
    });
    return (res.json() as { data: { attributes: { accessToken: string } } }).data.attributes.accessToken;
  };
  return { call, signIn };
}

/** A GET over plain node:http, which neither asks for nor undoes a content coding. */
export function rawGet(
  url: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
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

/** A multipart body with one file part, as a browser writes it. */
export function fileForm(name = "a.jpg", bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xd9])): FormData {
  const form = new FormData();
  form.append("file", new File([bytes], name, { type: "image/jpeg" }));
  return form;
}

/** A demo server on a free port for one test file's tests, with a client; closed after them. */
export function demoForTests(): { readonly server: DemoServer; readonly api: Client } {
  const demo = {} as { server: DemoServer; api: Client };
  beforeAll(async () => {
    demo.server = await startDemoServer({ port: 0 });
    demo.api = client(demo.server);
  });
  afterAll(() => demo.server.close());
  return demo;
}
