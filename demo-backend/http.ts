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

export function notFound(c: Context, detail = "موردی یافت نشد"): Response {
  return jsonApi(c, errorDocument([{ detail, status: "404", action: "not_found" }]), 404);
}

/** The request document's data member, parsed leniently. */
export type RequestDocument = {
  type?: string;
  id?: string;
  attributes: Record<string, unknown>;
  meta: Record<string, unknown>;
  relationships: Record<string, { data?: { type: string; id: string } | { type: string; id: string }[] }>;
};

export async function readDocument(c: Context): Promise<RequestDocument> {
  let parsed: any = {};
  try {
    parsed = JSON.parse((await c.req.text()) || "{}");
  } catch {
    parsed = {};
  }
  const d = parsed?.data ?? {};
  return {
    type: d.type,
    id: d.id,
    attributes: d.attributes ?? {},
    meta: d.meta ?? {},
    relationships: d.relationships ?? {},
  };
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
