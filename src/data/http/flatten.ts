import { ResponseTypeError } from "../../domain/model/base/schema";

// The JSON:API document flattener the remote models are written against: attributes merged onto
// their resources, relationships resolved into the shared resource objects of the document.
// The result can be cyclic; nothing here copies or stringifies it.

/** A document the flattener cannot read (the client reports it with code 0). */
export class FlattenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FlattenError";
  }
}

type Json = Record<string, unknown>;

function isObject(v: unknown): v is Json {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function kindName(v: unknown): string {
  return Array.isArray(v) ? "list" : v === null ? "null" : typeof v;
}

function keyOf(resource: unknown, where: string): string {
  if (!isObject(resource)) {
    throw new ResponseTypeError(`type '${kindName(resource)}' is not a subtype of type 'Map' at ${where}`);
  }
  const { type, id } = resource;
  if (type === undefined || type === null || id === undefined || id === null) {
    throw new FlattenError(`a resource without "type" and "id" at ${where}`);
  }
  if (typeof type !== "string") throw new ResponseTypeError(`"type" is not a String at ${where}`);
  if (typeof id !== "string") throw new ResponseTypeError(`"id" is not a String at ${where}`);
  return `${type}\u0000${id}`;
}

function mergeAttributes(resource: Json): void {
  if (!("attributes" in resource)) return;
  const attributes = resource.attributes;
  delete resource.attributes;
  if (attributes === null || attributes === undefined) return;
  if (!isObject(attributes)) throw new ResponseTypeError(`"attributes" is not a Map`);
  for (const [k, v] of Object.entries(attributes)) {
    if (v !== null && v !== undefined) resource[k] = v;
  }
}

function resolveRelationships(resource: Json, index: Map<string, Json>): void {
  if (!("relationships" in resource)) return;
  const relationships = resource.relationships;
  delete resource.relationships;
  if (relationships === null || relationships === undefined) return;
  if (!isObject(relationships)) throw new FlattenError(`"relationships" is not an object`);
  const resolve = (linkage: unknown): unknown => {
    if (!isObject(linkage)) throw new FlattenError("a relationship linkage is not an object");
    const found =
      typeof linkage.type === "string" && typeof linkage.id === "string"
        ? index.get(`${linkage.type}\u0000${linkage.id}`)
        : undefined;
    return found ?? linkage;
  };
  for (const [name, member] of Object.entries(relationships)) {
    if (!isObject(member)) throw new FlattenError(`relationship "${name}" is not an object`);
    if (!("data" in member)) continue;
    const data = member.data;
    if (data === null || data === undefined) {
      if (name in resource) resource[name] = null;
    } else if (Array.isArray(data)) {
      if (data.length > 0) resource[name] = data.map(resolve);
    } else {
      resource[name] = resolve(data);
    }
  }
}

function flattenOnce(doc: Json): Json {
  if (!("data" in doc)) throw new FlattenError('the document has no "data"');
  const data = doc.data;
  const primary: unknown[] = Array.isArray(data) ? data : [data];
  const includedRaw = doc.included;
  const included: unknown[] =
    includedRaw === undefined || includedRaw === null
      ? []
      : Array.isArray(includedRaw)
        ? includedRaw
        : [includedRaw];
  const all = [...primary, ...included];
  const index = new Map<string, Json>();
  all.forEach((r, i) => {
    index.set(keyOf(r, i < primary.length ? `data[${i}]` : `included[${i - primary.length}]`), r as Json);
  });
  for (const r of all) mergeAttributes(r as Json);
  for (const r of all) resolveRelationships(r as Json, index);
  const out: Json = {};
  for (const [k, v] of Object.entries(doc)) {
    if (k !== "included") out[k] = v;
  }
  out.data = Array.isArray(data) ? primary : primary[0];
  return out;
}

/** Flattens a compound document twice, as the remote models expect. */
export function flattenDocument(doc: Json): Json {
  return flattenOnce(flattenOnce(doc));
}
