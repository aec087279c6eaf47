import type { Context } from "hono";
import { errorDocument } from "./jsonapi";
import type { DemoState, DemoUser } from "./state";

export const JSON_API = "application/vnd.api+json";

/** A JSON:API answer with the JSON:API media type. */
export function jsonApi(c: Context, body: unknown, status = 200): Response {
  return c.body(JSON.stringify(body), status as 200, { "content-type": JSON_API });
}

export function noContent(c: Context): Response {
  return c.body(null, 204);
}

export function unauthorized(c: Context): Response {
  return jsonApi(c, errorDocument([{ detail: "لطفا دوباره وارد شوید", status: "401" }]), 401);
}

/** A limit was reached; the app shows its own fixed text for it. */
export function tooManyRequests(c: Context): Response {
  return jsonApi(c, errorDocument([{ detail: "تعداد درخواست‌ها بیش از حد مجاز است", status: "429" }]), 429);
}

export function notFound(c: Context, detail = "موردی یافت نشد"): Response {
  return jsonApi(c, errorDocument([{ detail, status: "404", action: "not_found" }]), 404);
}

/** The request document's data member. */
export type RequestDocument = {
  type?: string;
  id?: string;
  attributes: Record<string, unknown>;
  meta: Record<string, unknown>;
  relationships: Record<string, { data?: Linkage | Linkage[] }>;
};

type Linkage = { type: string; id: string };

/** An attribute as text: numbers as written, anything else (objects, lists, null) as "". */
export function attributeText(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** A body that cannot be what the route reads; the app's error handler answers it with 400. */
export class MalformedBody extends Error {}

/** A request's body, read once for the log and the handler alike. */
export type RequestBody =
  | { kind: "none" }
  | { kind: "form"; form: FormData }
  | { kind: "text"; text: string }
  | { kind: "malformed" };

const bodies = new WeakMap<Request, Promise<RequestBody>>();

async function readBody(req: Request): Promise<RequestBody> {
  if (req.method === "GET" || req.method === "HEAD" || !req.body) return { kind: "none" };
  if ((req.headers.get("content-type") ?? "").toLowerCase().startsWith("multipart/form-data")) {
    try {
      return { kind: "form", form: await req.formData() };
    } catch {
      return { kind: "malformed" };
    }
  }
  try {
    const text = await req.text();
    return text === "" ? { kind: "none" } : { kind: "text", text };
  } catch {
    return { kind: "malformed" };
  }
}

export function requestBody(c: Context): Promise<RequestBody> {
  let body = bodies.get(c.req.raw);
  if (!body) {
    body = readBody(c.req.raw);
    bodies.set(c.req.raw, body);
  }
  return body;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

const isLinkage = (v: unknown): v is Linkage =>
  isObject(v) && typeof v.type === "string" && typeof v.id === "string";

/** The data member of a JSON:API request document, or undefined when the text is not one. */
export function parseDocument(text: string): RequestDocument | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(parsed)) return undefined;
  const d = parsed.data ?? {};
  if (!isObject(d)) return undefined;
  const member = (v: unknown) => (v === undefined || v === null ? {} : isObject(v) ? v : undefined);
  const attributes = member(d.attributes);
  const meta = member(d.meta);
  const relationships = member(d.relationships);
  if (!attributes || !meta || !relationships) return undefined;
  const links: RequestDocument["relationships"] = {};
  for (const [name, r] of Object.entries(relationships)) {
    if (!isObject(r)) return undefined;
    const data = r.data;
    // An emptied to-one relationship (null) reads as one never sent.
    if (data === undefined || data === null) links[name] = {};
    else if (isLinkage(data) || (Array.isArray(data) && data.every(isLinkage))) links[name] = { data };
    else return undefined;
  }
  if (d.type !== undefined && typeof d.type !== "string") return undefined;
  if (d.id !== undefined && typeof d.id !== "string") return undefined;
  return {
    type: d.type,
    id: d.id,
    attributes,
    meta,
    relationships: links,
  };
}

const EMPTY_DOCUMENT = (): RequestDocument => ({ attributes: {}, meta: {}, relationships: {} });

const documents = new WeakMap<RequestBody, RequestDocument | undefined>();

/** The request's JSON:API document; an empty body is an empty one, anything else unreadable throws. */
export async function readDocument(c: Context): Promise<RequestDocument> {
  const body = await requestBody(c);
  if (body.kind === "none") return EMPTY_DOCUMENT();
  if (!documents.has(body)) documents.set(body, body.kind === "text" ? parseDocument(body.text) : undefined);
  const doc = documents.get(body);
  if (!doc) throw new MalformedBody("not a JSON:API document");
  return doc;
}

/** The request's multipart form; none for an empty body, and anything else unreadable throws. */
export async function readForm(c: Context): Promise<FormData | undefined> {
  const body = await requestBody(c);
  if (body.kind === "none") return undefined;
  if (body.kind !== "form") throw new MalformedBody("not a multipart form");
  return body.form;
}

export function badRequest(c: Context, detail = "بدنه درخواست نامعتبر است"): Response {
  return jsonApi(c, errorDocument([{ detail, status: "400" }]), 400);
}

/** The signed-in user, or undefined when the bearer token is missing or dead. */
export function currentUser(c: Context, state: DemoState): DemoUser | undefined {
  return state.userByAuthorization(c.req.header("authorization"));
}

/** Runs the handler for a signed-in user; answers 401 otherwise. */
export function withUser(
  state: DemoState,
  handler: (c: Context, user: DemoUser) => Response | Promise<Response>,
): (c: Context) => Response | Promise<Response> {
  return (c) => {
    const user = currentUser(c, state);
    return user ? handler(c, user) : unauthorized(c);
  };
}

/**
 * Whether a file under an unguessable address may go to this request. An <img> sends no token,
 * so the address alone opens it; a request naming another account, or a dead token, gets nothing.
 */
export function mayReadFile(c: Context, state: DemoState, ownerId: string): boolean {
  const header = c.req.header("authorization");
  return header === undefined || state.userByAuthorization(header)?.id === ownerId;
}

const parsedQueries = new WeakMap<Request, URLSearchParams>();

/**
 * The request's query, parsed once however many parameters its handler reads (a list handler
 * reads one per filter). `url` is the request's URL when the caller has parsed it already.
 */
export function queryParams(c: Context, url?: URL): URLSearchParams {
  let params = parsedQueries.get(c.req.raw);
  if (!params) {
    params = (url ?? new URL(c.req.url)).searchParams;
    parsedQueries.set(c.req.raw, params);
  }
  return params;
}

/** One query parameter, or undefined when absent. */
export function queryValue(c: Context, key: string): string | undefined {
  return queryParams(c).get(key) ?? undefined;
}

/** A query parameter as an integer, or the fallback. */
export function queryInt(c: Context, key: string, fallback: number): number {
  const v = queryValue(c, key);
  const n = v === undefined ? Number.NaN : Number.parseInt(v, 10);
  return Number.isFinite(n) ? n : fallback;
}
