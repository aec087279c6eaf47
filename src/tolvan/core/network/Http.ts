/*
 * Sends one complaint request and turns the outcome into a `Response` or a thrown error.
 * `sendRequest` checks connectivity, builds the URL and headers, and then sends a shared GET, a
 * multipart upload or a fetch with a JSON body. `handleStatus` sorts the answer: 2xx is decoded,
 * 400 and up goes through the error rules, the rest yields a bare status. Of the error statuses
 * only a readable 422 comes back as a value.
 */
import { ApiException } from "../../../common/ApiException";
import { ApiResponseError } from "../../../common/ApiResponse";
import { mediaType, readBody } from "../../../data/http/responseDecoding";
import { sharedGet } from "../../../data/http/sharedReads";
import { connectivity, failureOnPage, pageOrigin } from "../../../platform/connectivity";
import { appType } from "../../../utils/Edition";
import { FlavorConfig } from "../../../utils/Flavor";
import { tr } from "../../translation/tr";
import type { HttpDb } from "../database/HttpDb";
import { BaseModel, type DataFactory, type MetaFactory, Response } from "./envelopes";
import { type Attribute, HttpMethod, type Request } from "./HttpModels";
import { ComplaintDecodeError, isJsonObject, type JsonObject } from "./json";

// The complaint feature's own client: its own headers, paging key, bodies and error rules, over
// the token store, connectivity check and media-type reading the main client uses too.

type SendOptions<M, D> = {
  metaFactory?: MetaFactory<M>;
  dataFactory?: DataFactory<D>;
  type?: string;
  id?: string;
};

/** "https://<baseUrl>/api/v1/"; this page's own origin when the build names no host. */
function complaintApiRoot(): string {
  const host = FlavorConfig.baseUrl;
  if (host === "") {
    const own = pageOrigin();
    if (own) return `${own.scheme}://${own.host}/api/v1/`;
  }
  return `https://${host}/api/v1/`;
}

const failure = (status: number, detail: string, action?: string) =>
  new ApiResponseError(new ApiException(status, detail, action));

/**
 * On a 2xx its error reaches the caller; on an error status it is caught and replaced by a failure
 * with that status.
 */
function parseObject(text: string): JsonObject {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ComplaintDecodeError("the body is not JSON");
  }
  if (!isJsonObject(parsed)) throw new ComplaintDecodeError("the document is not an object");
  return parsed;
}

export class Http<M, D> {
  readonly clientKind: string;

  constructor(private readonly db: HttpDb) {
    this.clientKind = appType === "driver" ? "driver" : "owner";
  }

  async sendRequest<A extends Attribute>(
    request: Request<unknown, unknown, A>,
    method: HttpMethod,
    path: string,
    options: SendOptions<M, D> = {},
  ): Promise<Response<M, D>> {
    if (!connectivity().isOnline()) throw failure(10002, tr("connection_not_valid"));
    // Page 3 becomes "page%5Bpage%5D=3"; without pagination the string is empty and no "?" is
    // added.
    const query = new URLSearchParams(request.pagination?.toHeader() ?? {}).toString();
    const url = `${complaintApiRoot()}${path}${query ? `?${query}` : ""}`;
    // The getter starts a new read for each request, so a changed token counts from the next one
    // on.
    const headers = await request.header.toJson(this.db.getAccessToken, this.clientKind);
    let response: globalThis.Response;
    try {
      if (method === HttpMethod.get) response = await sharedGet(url, headers);
      else if (method === HttpMethod.multiPart) response = await this.multiPart(url, request.file, headers);
      else {
        const body = request.toBody(path, { type: options.type, id: options.id });
        // `fetch` corrects the case of "put" or "delete" but not of "patch", hence the
        // upper-casing.
        response = await failureOnPage(fetch(url, { method: method.toUpperCase(), headers, body }));
      }
    } catch (error) {
      // A missing upload file has already thrown its own failure, which must pass unchanged.
      if (error instanceof ApiResponseError) throw error;
      // The network gave no answer at all: nothing the user can read in the browser's words.
      throw failure(0, tr("error_occurred_message"));
    }
    // Outside the `try`, so decoding errors are not turned into code 0.
    return this.handleStatus(response, options);
  }

  /** One part "file"; the browser writes the multipart content type with its boundary. */
  async multiPart(
    url: string,
    file: File | undefined,
    headers: Record<string, string>,
  ): Promise<globalThis.Response> {
    if (!file) throw failure(0, tr("error_occurred_message"));
    const form = new FormData();
    const bytes = new Blob([await file.arrayBuffer()], { type: file.type || "application/octet-stream" });
    // Keeps the part after the last slash or backslash: "pics/a.jpg" is sent as "a.jpg".
    form.append("file", bytes, file.name.split(/[\\/]/).at(-1) ?? file.name);
    // If kept, this value would replace the browser's and the boundary would be lost.
    const { "content-type": _ignored, ...rest } = headers;
    return failureOnPage(fetch(url, { method: "POST", headers: rest, body: form }));
  }

  private async handleStatus(
    response: globalThis.Response,
    options: SendOptions<M, D>,
  ): Promise<Response<M, D>> {
    const status = response.status;
    if (status >= 200 && status <= 299) return this.handleSuccessStatus(response, options);
    if (status >= 400) return this.handleClientErrorStatus(response);
    return new Response<M, D>({ statusCode: status });
  }

  private async handleSuccessStatus(
    response: globalThis.Response,
    options: SendOptions<M, D>,
  ): Promise<Response<M, D>> {
    const text = await readBody(response);
    const base =
      text === ""
        ? new BaseModel<M, D>()
        : BaseModel.fromJson(parseObject(text), options.metaFactory, options.dataFactory);
    return new Response<M, D>({ statusCode: response.status, base });
  }

  private async handleClientErrorStatus(response: globalThis.Response): Promise<Response<M, D>> {
    const status = response.status;
    // Done before the body is looked at, so an unreadable 401 empties the token too.
    if (status === 401) await this.db.setAccessToken();
    const html = mediaType(response.headers.get("content-type")) === "text/html";
    // Must precede the general HTML case, which carries no action.
    if (status === 403 && html) throw failure(403, tr("error_occurred_message"), "iranAccess");
    if (html) throw failure(status, tr("error_occurred_message"));
    let document: Response<M, D>;
    try {
      document = Response.fromJson<M, D>(parseObject(await readBody(response)));
    } catch {
      // An unreadable error body still fails with its status, never as a decoding error.
      throw failure(status, tr("error_occurred_message"));
    }
    if (status === 422) {
      // The body does not carry the HTTP status, so it is filled in here.
      document.statusCode = 422;
      return document;
    }
    const detail = document.errors?.[0]?.errors?.detail;
    // Tests for truth, not just undefined, so an empty detail also gives the generic text.
    throw failure(status, detail ? detail : tr("error_occurred_message"));
  }
}
