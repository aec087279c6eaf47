/*
 * Describes a request to the server: the HTTP method names, the relationships it can carry and the
 * optional parts of a call.
 */
import type { UploadFile } from "../../domain/model/base/UploadFile";
export enum Method {
  get = "get",
  post = "post",
  patch = "patch",
  put = "put",
  delete = "delete",
  multiPart = "multiPart",
}

/** One relationship of a request document: to-one via `id`, to-many via `ids`. */
export class Relationship {
  /**
   * An omitted `id` is "" and an omitted `ids` is [], so neither is undefined by default.
   */
  constructor(
    readonly name: string,
    readonly type: string,
    readonly id: string = "",
    readonly ids: readonly string[] = [],
  ) {}
}

export interface CallOptions {
  attributes?: Record<string, unknown>;
  file?: UploadFile;
  filter?: Record<string, string>;
  id?: string;
  imageType?: string;
  includes?: string[];
  meta?: Record<string, unknown>;
  page?: number;
  pageNumber?: number;
  pageSize?: number;
  relationships?: Relationship[];
  sort?: string;
}
