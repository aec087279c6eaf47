// Declarative remote models: one schema per model drives decoding, kind checks and writing back.
// Every field is optional; absent and null never fail; a member of another JSON kind fails the
// whole decode with a ResponseTypeError (the client turns it into code 5000).

export class ResponseTypeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ResponseTypeError";
  }
}

/** Identity memo for one decode: flattened documents share objects and can be cyclic. */
export type DecodeMemo = Map<object, Map<ModelDef<any>, unknown>>;

export interface Kind<T> {
  readonly label: string;
  decode(value: unknown, memo: DecodeMemo, path: string): T;
  encode(value: T): unknown;
}

function kindError(path: string, expected: string, value: unknown): ResponseTypeError {
  const got = Array.isArray(value) ? "list" : value === null ? "null" : typeof value;
  return new ResponseTypeError(`type '${got}' is not a subtype of type '${expected}' at ${path}`);
}

export const text: Kind<string> = {
  label: "String",
  decode(v, _m, path) {
    if (typeof v !== "string") throw kindError(path, "String", v);
    return v;
  },
  encode: (v) => v,
};

export const bool: Kind<boolean> = {
  label: "bool",
  decode(v, _m, path) {
    if (typeof v !== "boolean") throw kindError(path, "bool", v);
    return v;
  },
  encode: (v) => v,
};

/** Any JSON number, truncated toward zero. */
export const int: Kind<number> = {
  label: "int",
  decode(v, _m, path) {
    if (typeof v !== "number") throw kindError(path, "int", v);
    return Math.trunc(v);
  },
  encode: (v) => v,
};

/** Any JSON number kept as a real. */
export const real: Kind<number> = {
  label: "double",
  decode(v, _m, path) {
    if (typeof v !== "number") throw kindError(path, "double", v);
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
    decode(v, memo, path) {
      if (!Array.isArray(v)) throw kindError(path, `List<${element.label}>`, v);
      return v.map((x, i) => {
        if (x === null || x === undefined) throw kindError(`${path}[${i}]`, element.label, x);
        return element.decode(x, memo, `${path}[${i}]`);
      });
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
    decode: (v, memo, path) => resolve().decodeWith(v, memo, path),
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
  /** Builds a new model from a decoded JSON object. */
  mapFromJson(map: unknown): T;
  decodeWith(value: unknown, memo: DecodeMemo, path: string): T;
  /** Writes every key in declared order, absent values as null. */
  toJson(model: T): Record<string, unknown>;
  /** Kind check used by the client for the response type. */
  is(value: unknown): value is T;
}

const brand = Symbol("model");

export function model<F extends Fields>(name: string, fields: F): ModelDef<ModelOf<F>> {
  type T = ModelOf<F>;
  const entries = Object.entries(fields) as [string, Field<any>][];
  const def: ModelDef<T> = {
    name,
    mapFromJson(map) {
      return def.decodeWith(map, new Map(), name);
    },
    decodeWith(value, memo, path) {
      if (typeof value !== "object" || value === null || Array.isArray(value)) {
        throw kindError(path, `Map<String, dynamic> (${name})`, value);
      }
      let byModel = memo.get(value);
      if (!byModel) {
        byModel = new Map();
        memo.set(value, byModel);
      }
      const seen = byModel.get(def);
      if (seen !== undefined) return seen as T;
      const out = {} as Record<string, unknown>;
      Object.defineProperty(out, brand, { value: name, enumerable: false });
      byModel.set(def, out);
      const source = value as Record<string, unknown>;
      for (const [prop, [key, kind]] of entries) {
        const raw = source[key];
        if (raw === undefined || raw === null) continue;
        out[prop] = kind.decode(raw, memo, `${path}.${key}`);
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
