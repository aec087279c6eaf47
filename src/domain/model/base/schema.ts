// Declarative remote models: one schema per model drives decoding, kind checks and writing back.
// Every field is optional; absent and null never fail; a member of another JSON kind fails the
// whole decode with a ResponseTypeError (the client turns it into code 5000).

export class ResponseTypeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ResponseTypeError";
  }
}

/**
 * Identity memo for one decode: flattened documents share objects and can be cyclic. Absent for
 * a value known to be a plain tree (nothing shared, nothing cyclic), which then costs no lookups.
 */
export type DecodeMemo = Map<ModelDef<any>, Map<object, unknown>> | undefined;

/**
 * Where a value sits, as the parent's place and the value's key or index. The text form
 * ("UserParentRemoteModel.data.profile[0]") is built only for a failure message.
 */
export type Place = { readonly parent?: Place; readonly key: string | number };

export function placeText(place: Place): string {
  const head = place.parent ? placeText(place.parent) : "";
  if (typeof place.key === "number") return `${head}[${place.key}]`;
  return head ? `${head}.${place.key}` : place.key;
}

export interface Kind<T> {
  readonly label: string;
  /** Reads `value`, found under `key` of the value at `parent`. */
  decode(value: unknown, memo: DecodeMemo, parent: Place, key: string | number): T;
  encode(value: T): unknown;
}

function kindError(parent: Place, key: string | number, expected: string, value: unknown): ResponseTypeError {
  const got = Array.isArray(value) ? "list" : value === null ? "null" : typeof value;
  return new ResponseTypeError(
    `type '${got}' is not a subtype of type '${expected}' at ${placeText({ parent, key })}`,
  );
}

export const text: Kind<string> = {
  label: "String",
  decode(v, _m, parent, key) {
    if (typeof v !== "string") throw kindError(parent, key, "String", v);
    return v;
  },
  encode: (v) => v,
};

export const bool: Kind<boolean> = {
  label: "bool",
  decode(v, _m, parent, key) {
    if (typeof v !== "boolean") throw kindError(parent, key, "bool", v);
    return v;
  },
  encode: (v) => v,
};

/** Any JSON number, truncated toward zero. */
export const int: Kind<number> = {
  label: "int",
  decode(v, _m, parent, key) {
    if (typeof v !== "number") throw kindError(parent, key, "int", v);
    return Math.trunc(v);
  },
  encode: (v) => v,
};

/** Any JSON number kept as a real. */
export const real: Kind<number> = {
  label: "double",
  decode(v, _m, parent, key) {
    if (typeof v !== "number") throw kindError(parent, key, "double", v);
    return v;
  },
  encode: (v) => v,
};

/** A JSON value kept as it is (maps of attributes, free-form meta). */
export const any: Kind<unknown> = {
  label: "dynamic",
  decode: (v) => v,
  encode: (v) => v,
};

/** A list whose every element is read as the element kind; a null element fails. */
export function list<T>(element: Kind<T>): Kind<T[]> {
  return {
    // A getter: the element may be a model declared later (obj(() => X)).
    get label() {
      return `List<${element.label}>`;
    },
    decode(v, memo, parent, key) {
      if (!Array.isArray(v)) throw kindError(parent, key, `List<${element.label}>`, v);
      const here: Place = { parent, key };
      const out = new Array<T>(v.length);
      for (let i = 0; i < v.length; i++) {
        const x: unknown = v[i];
        if (x === null || x === undefined) throw kindError(here, i, element.label, x);
        out[i] = element.decode(x, memo, here, i);
      }
      return out;
    },
    encode: (v) => v.map((x) => element.encode(x)),
  };
}

/** A nested model; the thunk allows models that refer to each other. */
export function obj<T>(model: ModelDef<T> | (() => ModelDef<T>)): Kind<T> {
  const resolve = (): ModelDef<T> => (typeof model === "function" ? model() : model);
  return {
    get label() {
      return resolve().name;
    },
    decode: (v, memo, parent, key) => resolve().decodeWith(v, memo, parent, key),
    encode: (v) => resolve().toJson(v),
  };
}

export type Field<T> = readonly [wireKey: string, kind: Kind<T>];
export type Fields = Record<string, Field<any>>;
type FieldType<F> = F extends Field<infer T> ? T : never;
export type ModelOf<F extends Fields> = { -readonly [K in keyof F]?: FieldType<F[K]> };

export interface ModelDef<T> {
  /** The registered name (production builds rename classes, so names are explicit). */
  readonly name: string;
  /**
   * Builds a new model from a decoded JSON object. `shared: false` promises a plain tree, as
   * JSON.parse gives: no object reached twice.
   */
  mapFromJson(map: unknown, shared?: boolean): T;
  decodeWith(value: unknown, memo: DecodeMemo, parent: Place | undefined, key: string | number): T;
  /** Writes every key in declared order, absent values as null. */
  toJson(model: T): Record<string, unknown>;
  /** Kind check used by the client for the response type. */
  is(value: unknown): value is T;
}

const brand = Symbol("model");

export function model<F extends Fields>(name: string, fields: F): ModelDef<ModelOf<F>> {
  type T = ModelOf<F>;
  const entries = Object.entries(fields) as [string, Field<any>][];
  const props = entries.map(([prop]) => prop);
  const wires = entries.map(([, [wire]]) => wire);
  const kinds = entries.map(([, [, kind]]) => kind);
  // Every value of the model shares one prototype that carries its kind mark, so building one
  // costs no property definition of its own.
  const proto = Object.defineProperty({}, brand, { value: name, enumerable: false });
  const def: ModelDef<T> = {
    name,
    mapFromJson(map, shared = true) {
      return def.decodeWith(map, shared ? new Map() : undefined, undefined, name);
    },
    decodeWith(value, memo, parent, key) {
      if (typeof value !== "object" || value === null || Array.isArray(value)) {
        throw kindError(parent as Place, key, `Map<String, dynamic> (${name})`, value);
      }
      const out = Object.create(proto) as Record<string, unknown>;
      if (memo) {
        let decoded = memo.get(def);
        if (!decoded) {
          decoded = new Map();
          memo.set(def, decoded);
        }
        const seen = decoded.get(value);
        if (seen !== undefined) return seen as T;
        decoded.set(value, out);
      }
      const source = value as Record<string, unknown>;
      const here: Place = { parent, key };
      for (let i = 0; i < props.length; i++) {
        const raw = source[wires[i]!];
        if (raw === undefined || raw === null) continue;
        out[props[i]!] = kinds[i]!.decode(raw, memo, here, wires[i]!);
      }
      return out as T;
    },
    toJson(m) {
      const out: Record<string, unknown> = {};
      const src = m as Record<string, unknown>;
      for (const [prop, [key, kind]] of entries) {
        const v = src[prop];
        out[key] = v === undefined || v === null ? null : kind.encode(v);
      }
      return out;
    },
    is(value): value is T {
      return typeof value === "object" && value !== null && (value as any)[brand] === name;
    },
  };
  return def;
}

/** Builds a model value by hand (tests, fixtures) carrying the kind mark of its model. */
export function make<T>(def: ModelDef<T>, values: T): T {
  const out = def.mapFromJson({}) as Record<string, unknown>;
  Object.assign(out, values);
  return out as T;
}
