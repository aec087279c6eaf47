import type { CallOptions, Relationship } from "./types";

// The query and the JSON:API request document of one call.

export function convertInclude(list: readonly string[] | undefined): string {
  return list ? list.join(",") : "";
}

function convertFilter(filter: Record<string, string> | undefined): [string, string][] {
  return Object.entries(filter ?? {}).map(([k, v]) => [`filter[${k}]`, v]);
}

/** Query entries in their fixed order; each appears only when the caller gave it. */
export function buildQuery(options: CallOptions): [string, string][] {
  const q: [string, string][] = [];
  if (options.includes && options.includes.length > 0) q.push(["include", convertInclude(options.includes)]);
  if (options.imageType) q.push(["imageKey", options.imageType]);
  q.push(...convertFilter(options.filter));
  if (options.sort !== undefined && options.sort !== null) q.push(["sort", options.sort]);
  if (options.pageSize !== undefined && options.pageSize !== null)
    q.push(["page[size]", String(options.pageSize)]);
  if (options.pageNumber !== undefined && options.pageNumber !== null) {
    q.push(["page[number]", String(options.pageNumber)]);
  }
  if (options.page !== undefined && options.page !== null) q.push(["page[page]", String(options.page)]);
  return q;
}

type Linkage = { type: string; id: string };

/** One member per relationship; a later one of the same name replaces an earlier one. */
function convertRelationship(
  list: readonly Relationship[] | undefined,
): Record<string, { data: Linkage | Linkage[] }> {
  const out: Record<string, { data: Linkage | Linkage[] }> = {};
  for (const r of list ?? []) {
    out[r.name] =
      r.ids.length > 0
        ? { data: r.ids.map((id) => ({ type: r.type, id })) }
        : { data: { type: r.type, id: r.id } };
  }
  return out;
}

function nonEmpty(map: Record<string, unknown> | undefined): map is Record<string, unknown> {
  return map !== undefined && map !== null && Object.keys(map).length > 0;
}

/** The request document as JSON text: {"data": {type, id?, attributes?, meta?, relationships?}}. */
export function convertAttributes(type: string, options: CallOptions): string {
  const data: Record<string, unknown> = { type };
  if (options.id) data.id = options.id;
  if (nonEmpty(options.attributes)) data.attributes = { ...options.attributes };
  if (nonEmpty(options.meta)) data.meta = options.meta;
  if (options.relationships && options.relationships.length > 0) {
    data.relationships = convertRelationship(options.relationships);
  }
  return JSON.stringify({ data });
}
