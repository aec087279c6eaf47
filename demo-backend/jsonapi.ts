// Turns nested fixtures into real JSON:API compound documents and builds error documents.
//
// A fixture is a plain object with "$type" and "id"; any member whose value is a fixture (or a
// list of fixtures) becomes a relationship, and the related fixtures go to "included" once each.
// A member named "meta" stays the resource's own meta. Everything else is an attribute.

export type Fixture = { $type: string; id: string | number; [key: string]: unknown };

export function isFixture(v: unknown): v is Fixture {
  return typeof v === "object" && v !== null && !Array.isArray(v) && "$type" in v && "id" in v;
}

type Resource = {
  type: string;
  id: string;
  attributes: Record<string, unknown>;
  relationships?: Record<
    string,
    { data: { type: string; id: string } | { type: string; id: string }[] | null }
  >;
  meta?: unknown;
};

function linkage(f: Fixture): { type: string; id: string } {
  return { type: f.$type, id: String(f.id) };
}

function toResource(f: Fixture, include: (f: Fixture) => void): Resource {
  const attributes: Record<string, unknown> = {};
  const relationships: NonNullable<Resource["relationships"]> = {};
  let meta: unknown;
  for (const [k, v] of Object.entries(f)) {
    if (k === "$type" || k === "id") continue;
    if (k === "meta") {
      meta = v;
      continue;
    }
    if (isFixture(v)) {
      relationships[k] = { data: linkage(v) };
      include(v);
    } else if (Array.isArray(v) && v.length > 0 && v.every(isFixture)) {
      relationships[k] = { data: v.map(linkage) };
      for (const x of v) include(x);
    } else if (v !== undefined) {
      attributes[k] = v;
    }
  }
  const r: Resource = { type: f.$type, id: String(f.id), attributes };
  if (Object.keys(relationships).length > 0) r.relationships = relationships;
  if (meta !== undefined) r.meta = meta;
  return r;
}

/** A compound document for one fixture or a list of fixtures. */
export function document(
  data: Fixture | Fixture[] | null,
  options: { meta?: Record<string, unknown> } = {},
): Record<string, unknown> {
  const seen = new Set<string>();
  const primary = new Set<string>();
  const included: Resource[] = [];
  const list = data === null ? [] : Array.isArray(data) ? data : [data];
  for (const f of list) primary.add(`${f.$type}/${f.id}`);
  const include = (f: Fixture): void => {
    const key = `${f.$type}/${f.id}`;
    if (seen.has(key) || primary.has(key)) return;
    seen.add(key);
    included.push(toResource(f, include));
  };
  const resources = list.map((f) => toResource(f, include));
  const doc: Record<string, unknown> = {
    data: data === null ? null : Array.isArray(data) ? resources : resources[0],
  };
  if (included.length > 0) doc.included = included;
  if (options.meta) doc.meta = options.meta;
  return doc;
}

/** The meta of a paged list, laid out as the real server does. */
export function pageMeta(currentPage: number, perPage: number, total: number): Record<string, unknown> {
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const from = total === 0 ? 0 : (currentPage - 1) * perPage + 1;
  return {
    page: {
      currentPage,
      from,
      lastPage,
      perPage,
      to: Math.min(total, currentPage * perPage),
      total,
      hasMore: currentPage < lastPage,
    },
  };
}

/** Slices a list for a page (1-based) and returns the items with the paging meta. */
export function paginate<T>(
  items: T[],
  page: number,
  perPage: number,
): { items: T[]; meta: Record<string, unknown> } {
  const p = Math.max(1, page || 1);
  return { items: items.slice((p - 1) * perPage, p * perPage), meta: pageMeta(p, perPage, items.length) };
}

export type ErrorEntry = {
  detail: string;
  pointer?: string;
  action?: string;
  status?: string;
  title?: string;
};

export function errorDocument(errors: ErrorEntry[]): { errors: Record<string, unknown>[] } {
  return {
    errors: errors.map((e) => {
      const out: Record<string, unknown> = { detail: e.detail };
      if (e.status) out.status = e.status;
      if (e.title) out.title = e.title;
      if (e.pointer) out.source = { pointer: e.pointer };
      if (e.action) out.meta = { action: e.action };
      return out;
    }),
  };
}

/** A 422 document naming fields by their attribute names. */
export function fieldErrors(fields: Record<string, string>): { errors: Record<string, unknown>[] } {
  return errorDocument(
    Object.entries(fields).map(([name, detail]) => ({
      detail,
      status: "422",
      pointer: name.includes("/") ? name : `/data/attributes/${name}`,
    })),
  );
}
