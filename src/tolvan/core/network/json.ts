// Kind-checked readers of decoded JSON: absent and null read as nothing, a wrong kind fails the read.

export type JsonObject = { readonly [key: string]: unknown };

export class ComplaintDecodeError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the name inherited from Error would show in logs and stack texts.
    this.name = "ComplaintDecodeError";
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  // typeof gives "object" for null and for arrays as well, so both are excluded by hand.
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function member(json: JsonObject, key: string): unknown {
  // Own members only: a missing key such as "constructor" must read as undefined, not as the
  // function inherited from Object.prototype.
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

export function readText(json: JsonObject, key: string): string | undefined {
  const v = member(json, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "string") throw new ComplaintDecodeError(`"${key}" is not a text`);
  return v;
}

export function readInt(json: JsonObject, key: string): number | undefined {
  const v = member(json, key);
  if (v === undefined || v === null) return undefined;
  // JSON text such as 1e999 parses to Infinity, hence the finite check. A numeric text like "5" is
  // refused, not converted.
  if (typeof v !== "number" || !Number.isFinite(v))
    throw new ComplaintDecodeError(`"${key}" is not a number`);
  // Cuts towards zero: 2.9 becomes 2 and -2.9 becomes -2.
  return Math.trunc(v);
}

export function readObject(json: JsonObject, key: string): JsonObject | undefined {
  const v = member(json, key);
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) throw new ComplaintDecodeError(`"${key}" is not an object`);
  return v;
}

/** A list whose elements must all be objects. */
export function readObjectList(value: unknown): JsonObject[] {
  if (!Array.isArray(value) || !value.every(isJsonObject))
    throw new ComplaintDecodeError("Invalid JSON format");
  // This is the caller's own array, not a copy; an empty one passes the check.
  return value;
}

export function readList(json: JsonObject, key: string): JsonObject[] | undefined {
  const v = member(json, key);
  if (v === undefined || v === null) return undefined;
  return readObjectList(v);
}

/** A map of texts, built without a prototype so server keys stay data. */
export function readTextMap(json: JsonObject, key: string): Record<string, string> | undefined {
  const v = readObject(json, key);
  if (!v) return undefined;
  const out: Record<string, string> = Object.create(null);
  for (const k of Object.keys(v)) {
    const text = readText(v, k);
    // Null entries are left out, so a map holding only nulls gives an empty record, not undefined.
    if (text !== undefined) out[k] = text;
  }
  return out;
}
