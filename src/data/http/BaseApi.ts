/*
 * Sends a GET and turns its answer into a typed success or a rejection. `call` refreshes the two
 * user headers from the settings, checks connectivity, builds the URL, and passes the response to
 * decodeSuccess or convertFailure; whatever is thrown after the URL is built goes through
 * guardFailure. One header map serves all calls of an instance.
 */
import { ApiException, OFFLINE_TEXT } from "../../common/ApiException";
import type { ModelDef } from "../../domain/model/base/schema";
import { connectivity } from "../../platform/connectivity";
import type { ApiHost } from "../setting/ApiHost";
import type { AppSetting } from "../setting/AppSetting";
import { Protocol } from "../setting/Protocol";
import { ApiResponseError, type ApiResponseSuccess } from "../../common/ApiResponse";
import { JSON_API_MEDIA_TYPE, apiUrl, appVersionHeader } from "./JsonApi";
import { sharedGet } from "./sharedReads";
import { encodeQuery } from "./queryEncoding";
import { convertInclude } from "./requestDocument";
import { convertFailure, decodeSuccess, guardFailure } from "./responseDecoding";
import type { Method } from "./types";

/**
 * The future-based client of the one user request. It keeps its own host, which the developer
 * override of the JSON:API client never changes, and always speaks https to a configured host.
 */
export class BaseApi {
  private readonly headers = new Map<string, string>([
    ["content-type", JSON_API_MEDIA_TYPE],
    ["X-CSRF-TOKEN", ""],
    ["accept", JSON_API_MEDIA_TYPE],
    ["Authorization", ""],
    ["Tolvan-User-Agent", ""],
  ]);
  /**
   * Settles once the version header is in the map; `call` does not await it.
   */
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

  /** Resolves with the success; rejects with an ApiResponseError. Only GET is sent. */
  async call<T>(
    _method: Method,
    path: string,
    responseType: ModelDef<T>,
    options: { includes?: string[] } = {},
  ): Promise<ApiResponseSuccess<T>> {
    const query: [string, string][] =
      options.includes && options.includes.length > 0 ? [["include", convertInclude(options.includes)]] : [];
    this.headers.set("Authorization", `Bearer ${await this.setting.getAccessToken()}`);
    this.headers.set("Tolvan-User-Agent", await this.setting.getAgent());
    // Thrown outside the try, so this error reaches the caller without passing guardFailure.
    if (!connectivity().isOnline()) throw new ApiResponseError(new ApiException(10002, OFFLINE_TEXT));
    const url = apiUrl(Protocol.https, this.host.builtInUri, path, encodeQuery(query));
    // Stays undefined when the request fails before any response, which guardFailure is told
    // through this argument.
    let status: number | undefined;
    try {
      const response = await this.get(url);
      status = response.status;
      // The await matters: without it a decoding rejection would skip the catch below.
      if (status >= 200 && status <= 299) return await decodeSuccess(response, responseType);
      throw await convertFailure(response, this.setting);
    } catch (error) {
      throw guardFailure(error, status, url);
    }
  }

  get(uri: string): Promise<Response> {
    return sharedGet(uri, [...this.headers]);
  }
}
