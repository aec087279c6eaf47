/*
 * Turns the decoded JSON of the complaint client into typed envelopes. BaseModel.fromJson splits a
 * document into meta and data and hands each part to a factory chosen by the caller, so one
 * envelope class can carry different records. objectOf and listOf lift a factory for attributes
 * into such a data factory. Response joins a status code with a base, error items or both. The
 * readers throw ComplaintDecodeError on a member of the wrong kind and nothing here catches it, so
 * one bad member fails the whole read.
 */
import { Pagination } from "./HttpModels";
import {
  ComplaintDecodeError,
  isJsonObject,
  type JsonObject,
  readList,
  readObject,
  readObjectList,
  readText,
  readTextMap,
} from "./json";

// The documents the complaint client reads: success envelopes and error items.

export class Meta {
  page?: Pagination;

  /** Reads "page" into a record made by `make`, so derived metas share the reading. */
  static read<T extends Meta>(json: JsonObject, make: () => T): T {
    const meta = make();
    const page = readObject(json, "page");
    if (page) meta.page = Pagination.fromJson(page);
    return meta;
  }

  static fromJson(json: JsonObject): Meta {
    return Meta.read(json, () => new Meta());
  }
}

type AttributeFactory<A> = (json: JsonObject) => A;

export class DataObject<A> {
  type?: string;
  id?: string;
  attributes?: A;
  /** The resource's other members, except its own "meta". */
  readonly others: Record<string, unknown> = Object.create(null);

  static fromObject<A>(json: JsonObject, factory: AttributeFactory<A>): DataObject<A> {
    const d = new DataObject<A>();
    d.type = readText(json, "type");
    d.id = readText(json, "id");
    const attributes = readObject(json, "attributes");
    // hasOwn separates two cases for which readObject returns undefined alike: {"attributes":
    // null} still runs the factory, on an empty object, while an absent key leaves `attributes`
    // undefined.
    if (Object.hasOwn(json, "attributes")) d.attributes = factory(attributes ?? {});
    for (const key of Object.keys(json)) {
      // A "__proto__" key from the server is stored here as plain data, because `others` has no
      // prototype whose setter could catch it.
      if (key !== "type" && key !== "id" && key !== "attributes" && key !== "meta") d.others[key] = json[key];
    }
    return d;
  }
}

export class DataList<A> {
  constructor(readonly items: readonly DataObject<A>[]) {}

  static fromList<A>(list: unknown, factory: AttributeFactory<A>): DataList<A> {
    // An empty list gives an empty DataList; a value that is no list, or one element that is no
    // object, throws before a single resource is built.
    return new DataList(readObjectList(list).map((o) => DataObject.fromObject(o, factory)));
  }
}

export type MetaFactory<M> = (json: JsonObject) => M;
export type DataFactory<D> = (json: unknown) => D;

export class BaseModel<M, D> {
  meta?: M;
  data?: D;

  static fromJson<M, D>(
    json: JsonObject,
    metaFactory?: MetaFactory<M>,
    dataFactory?: DataFactory<D>,
  ): BaseModel<M, D> {
    const model = new BaseModel<M, D>();
    // A "meta" of the wrong kind throws here even when no metaFactory was passed.
    const meta = readObject(json, "meta");
    if (meta && metaFactory) model.meta = metaFactory(meta);
    const data = Object.hasOwn(json, "data") ? json.data : undefined;
    // Null must be stopped before the factory runs, since those from objectOf and listOf throw on
    // it. Without a factory the data is dropped silently.
    if (data !== undefined && data !== null && dataFactory) model.data = dataFactory(data);
    return model;
  }
}

/** A data factory for a single resource object. */
export function objectOf<A>(factory: AttributeFactory<A>): DataFactory<DataObject<A>> {
  return (json) => {
    // Arrays are refused too, so a list sent where one resource is expected fails instead of
    // becoming an empty record.
    if (!isJsonObject(json)) throw new ComplaintDecodeError("Invalid JSON format");
    return DataObject.fromObject(json, factory);
  };
}

/** A data factory for a list of resource objects. */
export function listOf<A>(factory: AttributeFactory<A>): DataFactory<DataList<A>> {
  return (json) => DataList.fromList(json, factory);
}

class HttpExceptionSource {
  constructor(readonly pointer?: string) {}
}

export class HttpException {
  status?: string;
  detail?: string;
  action?: string;
  source?: HttpExceptionSource;
  errors?: Record<string, string>;

  static fromJson(json: JsonObject): HttpException {
    const e = new HttpException();
    e.status = readText(json, "status");
    e.detail = readText(json, "detail");
    e.action = readText(json, "action");
    const source = readObject(json, "source");
    if (source) e.source = new HttpExceptionSource(readText(source, "pointer"));
    e.errors = readTextMap(json, "errors");
    return e;
  }
}

/** The item itself when its pointer's last segment names the field, else nothing. */
export function findPointerError(item: HttpException, field: string): HttpException | undefined {
  const pointer = item.source?.pointer;
  if (pointer === undefined) return undefined;
  // "/data/attributes/title" ends in "title" and so matches that field exactly; "attributes" would
  // not match.
  return pointer.split("/").at(-1) === field ? item : undefined;
}

export class Response<M, D> {
  statusCode?: number;
  base?: BaseModel<M, D>;
  errors?: HttpException[];

  constructor(init: { statusCode?: number; base?: BaseModel<M, D>; errors?: HttpException[] } = {}) {
    this.statusCode = init.statusCode;
    this.base = init.base;
    this.errors = init.errors;
  }

  /** An error document: "statusCode" (servers omit it) and its error items. */
  static fromJson<M, D>(json: JsonObject): Response<M, D> {
    // An absent list stays undefined and an empty one stays an empty array.
    const errors = readList(json, "errors")?.map((e) => HttpException.fromJson(e));
    const status = json.statusCode;
    if (status !== undefined && status !== null && typeof status !== "number") {
      throw new ComplaintDecodeError('"statusCode" is not a number');
    }
    // When the document omits the code, statusCode stays undefined and isSuccess answers false.
    return new Response<M, D>({
      statusCode: typeof status === "number" ? Math.trunc(status) : undefined,
      errors,
    });
  }

  /** 200, 201 and 204 are the successes the view model acts on. */
  get isSuccess(): boolean {
    return this.statusCode === 200 || this.statusCode === 201 || this.statusCode === 204;
  }
}
