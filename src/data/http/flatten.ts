import { ResponseTypeError } from "../../domain/model/base/schema";

// The JSON:API document flattener the remote models are written against: attributes merged onto
// their resources, relationships resolved into the shared resource objects of the document.
// The result can be cyclic; nothing here copies or stringifies it.
//
// Every object it builds is fresh and sits on an empty prototype that does not lead to
// Object.prototype, so member names from the server ("__proto__", "constructor", "prototype")
// are plain data of their own: they can neither swap a prototype nor show through a missing key.

/** A document the flattener cannot read (the client reports it with code 0). */
class FlattenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FlattenError";
  }
}

type Json = Record<string, unknown>;

// Object.create(null) objects are dictionaries in V8 and slow to read; objects on a shared empty
// prototype keep fast property access.
const EMPTY = Object.freeze(Object.create(null) as object);
const fresh = (): Json => Object.create(EMPTY) as Json;

function isObject(v: unknown): v is Json {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function kindName(v: unknown): string {
  return Array.isArray(v) ? "list" : v === null ? "null" : typeof v;
}

function checkResource(resource: unknown, list: "data" | "included", i: number): asserts resource is Json {
  const where = () => `${list}[${i}]`;
  if (!isObject(resource)) {
    throw new ResponseTypeError(`type '${kindName(resource)}' is not a subtype of type 'Map' at ${where()}`);
  }
  const type = resource.type;
  const id = resource.id;
  if (type === undefined || type === null || id === undefined || id === null) {
    throw new FlattenError(`a resource without "type" and "id" at ${where()}`);
  }
  if (typeof type !== "string") throw new ResponseTypeError(`"type" is not a String at ${where()}`);
  if (typeof id !== "string") throw new ResponseTypeError(`"id" is not a String at ${where()}`);
}

/** The index key of a checked resource. */
const keyOf = (resource: Json): string => `${resource.type as string}\u0000${resource.id as string}`;

const has = (o: object, k: string): boolean => Object.hasOwn(o, k);

/**
 * A resource being built. Of a primary resource, members named "attributes" or "relationships"
 * that its own attributes or relationships write are held apart: they are read as a second layer
 * of attributes and relationships once the whole document is resolved, as remote models expect.
 */
type Slot = {
  out: Json;
  raw: Json;
  primary: boolean;
  held?: Json;
  links?: unknown;
  /** Its "type" or "id" was written over by an attribute or a relationship. */
  retyped?: boolean;
};

const layered = (slot: Slot, name: string) =>
  slot.primary && (name === "attributes" || name === "relationships");

function write(slot: Slot, name: string, value: unknown): void {
  if (name === "type" || name === "id") slot.retyped = true;
  if (!layered(slot, name)) slot.out[name] = value;
  else {
    slot.held ??= fresh();
    slot.held[name] = value;
  }
}

function written(slot: Slot, name: string): boolean {
  return layered(slot, name) ? slot.held !== undefined && has(slot.held, name) : has(slot.out, name);
}

/**
 * Copies the attributes that are not null onto the resource. An attribute named "relationships"
 * stands in for the resource's own relationships, as any attribute replaces a member of its name:
 * it is returned for resolving instead.
 */
function mergeAttributes(slot: Slot, attributes: unknown, relationships: unknown): unknown {
  if (attributes === null || attributes === undefined) return relationships;
  if (!isObject(attributes)) throw new ResponseTypeError(`"attributes" is not a Map`);
  let links = relationships;
  for (const k of Object.keys(attributes)) {
    const v = attributes[k];
    if (v === null || v === undefined) continue;
    if (k === "relationships") links = v;
    else write(slot, k, v);
  }
  return links;
}

/** Whether a relationship resolved to a resource of the document, which two places then share. */
type Sharing = { shared: boolean };

function resolveRelationships(
  slot: Slot,
  relationships: unknown,
  index: () => Map<string, Json>,
  sharing: Sharing,
): void {
  if (relationships === null || relationships === undefined) return;
  if (!isObject(relationships)) throw new FlattenError(`"relationships" is not an object`);
  const resolve = (linkage: unknown): unknown => {
    if (!isObject(linkage)) throw new FlattenError("a relationship linkage is not an object");
    const found =
      typeof linkage.type === "string" && typeof linkage.id === "string"
        ? index().get(keyOf(linkage))
        : undefined;
    if (found === undefined) return linkage;
    sharing.shared = true;
    return found;
  };
  for (const name of Object.keys(relationships)) {
    const member = relationships[name];
    if (!isObject(member)) throw new FlattenError(`relationship "${name}" is not an object`);
    if (!has(member, "data")) continue;
    const data = member.data;
    if (data === null || data === undefined) {
      if (written(slot, name)) write(slot, name, null);
    } else if (Array.isArray(data)) {
      if (data.length > 0) write(slot, name, data.map(resolve));
    } else {
      write(slot, name, resolve(data));
    }
  }
}

/** Flattens a compound document in one pass into fresh objects; the input is left as it was. */
export function flattenDocument(doc: Json): Json {
  return flattenSharing(doc).document;
}

/**
 * The flattened document, and whether it shares objects between places (a resolved relationship):
 * when it does not, it is a plain tree and decodes without an identity memo.
 */
export function flattenSharing(doc: Json): { document: Json; shared: boolean } {
  const sharing: Sharing = { shared: false };
  if (!has(doc, "data")) throw new FlattenError('the document has no "data"');
  const data = doc.data;
  const primary: unknown[] = Array.isArray(data) ? data : [data];
  const includedRaw = doc.included;
  const included: unknown[] =
    includedRaw === undefined || includedRaw === null
      ? []
      : Array.isArray(includedRaw)
        ? includedRaw
        : [includedRaw];

  const slots: Slot[] = [];
  const take = (raw: unknown, list: "data" | "included", i: number) => {
    checkResource(raw, list, i);
    slots.push({ out: fresh(), raw, primary: list === "data" });
  };
  for (let i = 0; i < primary.length; i++) take(primary[i], "data", i);
  for (let i = 0; i < included.length; i++) take(included[i], "included", i);
  // Built only when a relationship is resolved: a later resource of the same key wins.
  let index: Map<string, Json> | undefined;
  const byRawKey = () => {
    index ??= new Map(slots.map((slot) => [keyOf(slot.raw), slot.out]));
    return index;
  };

  for (const slot of slots) {
    const raw = slot.raw;
    for (const k of Object.keys(raw)) {
      if (k !== "attributes" && k !== "relationships") slot.out[k] = raw[k];
    }
    slot.links = mergeAttributes(slot, raw.attributes, raw.relationships);
  }
  for (const slot of slots) resolveRelationships(slot, slot.links, byRawKey, sharing);

  // The second layer: primary resources, found by their type and id as they now stand; only a
  // resource whose type or id was written over can have lost them.
  const resources = slots.slice(0, primary.length);
  for (let i = 0; i < resources.length; i++) {
    if (resources[i]!.retyped) checkResource(resources[i]!.out, "data", i);
  }
  const second = resources.filter((slot) => slot.held !== undefined);
  if (second.length > 0) {
    const byKey = new Map<string, Json>(resources.map((slot) => [keyOf(slot.out), slot.out]));
    for (const slot of second) {
      slot.primary = false;
      slot.links = mergeAttributes(slot, slot.held!.attributes, slot.held!.relationships);
    }
    for (const slot of second) resolveRelationships(slot, slot.links, () => byKey, sharing);
  }

  const out = fresh();
  for (const k of Object.keys(doc)) {
    if (k !== "included") out[k] = doc[k];
  }
  out.data = Array.isArray(data) ? resources.map((s) => s.out) : resources[0]!.out;
  return { document: out, shared: sharing.shared };
}
