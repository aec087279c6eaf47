import { Observable } from "rxjs";
import { ApiException, MISSING_UPLOAD_TEXT, OFFLINE_TEXT } from "../../common/ApiException";
import type { ModelDef } from "../../domain/model/base/schema";
import { connectivity, failureOnPage, pageOrigin } from "../../platform/connectivity";
import { packageInfo } from "../../platform/packageInfo";
import type { ApiHost } from "../setting/ApiHost";
import type { AppSetting } from "../setting/AppSetting";
import { Protocol } from "../setting/Protocol";
import { ApiResponseError, type ApiResponseSuccess } from "../../common/ApiResponse";
import { encodeQuery } from "./queryEncoding";
import { sharedGet } from "./sharedReads";
import { buildQuery, convertAttributes } from "./requestDocument";
import { convertFailure, decodeSuccess, guardFailure } from "./responseDecoding";
import type { UploadFile } from "../../domain/model/base/UploadFile";
import { Method, type CallOptions } from "./types";

export const JSON_API_MEDIA_TYPE = "application/vnd.api+json";

/** Builds "<scheme>://<authority>/api/<path>?<query>"; an empty authority means the page's own origin. */
export function apiUrl(protocol: Protocol, authority: string, path: string, query: string): string {
  let scheme = protocol === Protocol.http ? "http" : "https";
  let host = authority;
  if (host === "") {
    const own = pageOrigin();
    if (own) {
      scheme = own.scheme;
      host = own.host;
    }
  }
  return `${scheme}://${host}/api/${path}${query ? `?${query}` : ""}`;
}

/** The "Tolvan-App-Version" value: the build's version, "0.0.0" when the platform gives none. */
export async function appVersionHeader(): Promise<string> {
  try {
    return (await packageInfo())?.version || "0.0.0";
  } catch {
    return "0.0.0";
  }
}

/** The last segment of a file path or name. */
export function fileName(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] ?? path;
}

/** The one JSON:API client of the API classes; each API class gets its own instance. */
export class JsonApi {
  /** Reused by every request of this instance; the token and agent are rewritten before each. */
  private readonly headers = new Map<string, string>([
    ["content-type", JSON_API_MEDIA_TYPE],
    ["X-CSRF-TOKEN", ""],
    ["accept", JSON_API_MEDIA_TYPE],
    ["Authorization", ""],
  ]);
  readonly ready: Promise<void>;

  constructor(
    readonly setting: AppSetting,
    readonly host: ApiHost,
  ) {
    this.ready = this.initialize();
  }

  async initialize(): Promise<void> {
    this.headers.set("Tolvan-App-Version", await appVersionHeader());
  }

  /** A cold one-shot stream: one request per subscription, one value or one ApiResponseError. */
  call<T>(
    method: Method,
    path: string,
    type: string,
    responseType: ModelDef<T>,
    options: CallOptions = {},
  ): Observable<ApiResponseSuccess<T>> {
    return new Observable<ApiResponseSuccess<T>>((subscriber) => {
      this.callApi(method, path, type, responseType, options).then(
        (value) => {
          subscriber.next(value);
          subscriber.complete();
        },
        (error) => subscriber.error(error),
      );
    });
  }

  private async callApi<T>(
    method: Method,
    path: string,
    type: string,
    responseType: ModelDef<T>,
    options: CallOptions,
  ): Promise<ApiResponseSuccess<T>> {
    const query = buildQuery(options);
    this.headers.set("Authorization", `Bearer ${await this.setting.getAccessToken()}`);
    this.headers.set("Tolvan-User-Agent", await this.setting.getAgent());
    if (!connectivity().isOnline()) throw new ApiResponseError(new ApiException(10002, OFFLINE_TEXT));
    const url = apiUrl(this.host.selectedProtocol, this.host.baseUri, path, encodeQuery(query));
    let status: number | undefined;
    try {
      let response: Response;
      switch (method) {
        case Method.get:
          response = await this.get(url);
          break;
        case Method.multiPart:
          response = await this.multiPart(url, type, options.imageType ?? "", options.file);
          break;
        default:
          response = await this.send(method, url, convertAttributes(type, options));
      }
      status = response.status;
      if (status >= 200 && status <= 299) return await decodeSuccess(response, responseType);
      throw await convertFailure(response, this.setting);
    } catch (error) {
      throw guardFailure(error, status, url);
    }
  }

  private headerList(withContentType = true): [string, string][] {
    return [...this.headers].filter(([k]) => withContentType || k !== "content-type");
  }

  get(uri: string): Promise<Response> {
    return sharedGet(uri, this.headerList());
  }

  private send(method: Method, uri: string, body: string): Promise<Response> {
    return failureOnPage(fetch(uri, { method: method.toUpperCase(), headers: this.headerList(), body }));
  }

  /** The browser sets the multipart content type with its boundary; ours is left out. */
  async multiPart(
    uri: string,
    type: string,
    imageType: string,
    file: UploadFile | undefined,
  ): Promise<Response> {
    if (!file) throw new ApiException(0, MISSING_UPLOAD_TEXT);
    const form = new FormData();
    // The part carries the type the picker gave the file; one without a type goes as plain bytes.
    const blob = file.blob.type ? file.blob : new Blob([file.blob], { type: "application/octet-stream" });
    form.append("file", blob, fileName(file.path));
    form.append("type", type);
    form.append("imageType", imageType);
    return failureOnPage(fetch(uri, { method: "POST", headers: this.headerList(false), body: form }));
  }
}
