import { type JsonObject, readInt } from "./json";

// The request side of the complaint client and the meta records every response reads.

export const HttpMethod = {
  get: "get",
  post: "post",
  patch: "patch",
  put: "put",
  delete: "delete",
  multiPart: "multiPart",
} as const;
export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

export class Header {
  constructor(
    readonly contentType?: string,
    readonly accept?: string,
  ) {}

  /** The other header's values where it sets them, else this one's. */
  copyWith(other: Header): Header {
    return new Header(other.contentType ?? this.contentType, other.accept ?? this.accept);
  }

  /** The header map of one call; the token is read anew for every call. */
  async toJson(token: Promise<string>, clientKind: string): Promise<Record<string, string>> {
    const map: Record<string, string> = {
      Authorization: `Bearer ${await token}`,
      "Tolvan-User-Agent": clientKind,
    };
    if (this.contentType !== undefined) map["content-type"] = this.contentType;
    if (this.accept !== undefined) map.accept = this.accept;
    return map;
  }
}

/** A request sets only `page`; a response fills only the six others. */
export class Pagination {
  page?: number;
  currentPage?: number;
  from?: number;
  lastPage?: number;
  perPage?: number;
  to?: number;
  total?: number;

  static request(page: number): Pagination {
    const p = new Pagination();
    p.page = page;
    return p;
  }

  static fromJson(json: JsonObject): Pagination {
    const p = new Pagination();
    p.currentPage = readInt(json, "currentPage");
    p.from = readInt(json, "from");
    p.lastPage = readInt(json, "lastPage");
    p.perPage = readInt(json, "perPage");
    p.to = readInt(json, "to");
    p.total = readInt(json, "total");
    return p;
  }

  toHeader(): Record<string, string> {
    return this.page === undefined ? {} : { "page[page]": String(this.page) };
  }
}

/** Base of every attribute record; request records write themselves with `toJson`. */
export abstract class Attribute {
  toJson(): Record<string, unknown> | undefined {
    return undefined;
  }
}

export class Request<M = unknown, F = unknown, A extends Attribute = Attribute> {
  declare readonly _types?: [M, F];
  readonly header: Header;
  readonly attribute?: A;
  readonly pagination?: Pagination;
  /** The picked file of an upload; its name is the part's file name. */
  readonly file?: File;

  constructor(init: { header?: Header; attribute?: A; pagination?: Pagination; file?: File } = {}) {
    this.header = init.header ?? new Header();
    this.attribute = init.attribute;
    this.pagination = init.pagination;
    this.file = init.file;
  }

  /** {"data": {type, id, attributes}}: type and id from the path unless given. */
  toBody(path: string, options: { type?: string; id?: string } = {}): string {
    const segments = path.split("/").filter((s) => s !== "");
    const data: Record<string, unknown> = {};
    const type = options.type ?? segments[0];
    if (type !== undefined) data.type = type;
    const id = options.id ?? (segments.length >= 2 ? decodeSegment(segments[1]!) : undefined);
    if (id !== undefined) data.id = id;
    const attributes = this.attribute?.toJson();
    if (attributes !== undefined) data.attributes = attributes;
    return JSON.stringify({ data });
  }
}

// Paths carry encoded ids; the body names the id itself.
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
