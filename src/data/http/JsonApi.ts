import { Observable } from "rxjs";
import type { AppSetting } from "../setting/AppSetting";
import { Protocol } from "../setting/Protocol";
import type { ModelDef } from "../../domain/model/base/schema";
import type { ApiResponseSuccess } from "./ApiResponse";
import type { CallOptions, Method } from "./types";

// Contract only; the implementation lands with the client.
export class JsonApi {
  /** The API host as an authority; "" means this page's own origin. */
  static baseUri = "";
  static selectedProtocol: Protocol = Protocol.https;

  constructor(readonly setting: AppSetting) {}

  call<T>(
    _method: Method,
    _path: string,
    _type: string,
    _responseType: ModelDef<T>,
    _options: CallOptions = {},
  ): Observable<ApiResponseSuccess<T>> {
    return new Observable((s) => s.error(new Error("JsonApi not built yet")));
  }
}
