import { ApiException, GENERIC_FAILURE_TEXT } from "../../common/ApiException";
import { ErrorModel, type ErrorModelError } from "../../domain/model/base/ErrorModel";
import { FromJsonModelFactory } from "../../domain/model/base/FromJsonModelFactory";
import { BaseModel, EmptyRemoteModel } from "../../domain/model/base/MetaRemoteModel";
import { type ModelDef, ResponseTypeError } from "../../domain/model/base/schema";
import type { AppSetting } from "../setting/AppSetting";
import { ApiResponseError, ApiResponseSuccess } from "../../common/ApiResponse";
import { flattenSharing } from "./flatten";

// Shared by both clients: decoding a response, turning failures into ApiExceptions.

/** Reads the body by the charset its content type names; UTF-8 when it names none. */
export async function readBody(response: Response): Promise<string> {
  const bytes = await response.arrayBuffer();
  const type = response.headers.get("content-type") ?? "";
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(type)?.[1] ?? "utf-8";
  return new TextDecoder(charset).decode(bytes);
}

/** The media type without its parameters, lower-cased. */
export function mediaType(contentType: string | null): string {
  return (contentType ?? "").split(";")[0]!.trim().toLowerCase();
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export async function decodeSuccess<T>(
  response: Response,
  responseType: ModelDef<T>,
): Promise<ApiResponseSuccess<T>> {
  if (response.status === 204) {
    if (responseType !== (EmptyRemoteModel as ModelDef<unknown>) && responseType !== BaseModel) {
      throw new ResponseTypeError(
        `type 'EmptyRemoteModel' is not a subtype of type '${responseType.name}' in type cast`,
      );
    }
    return new ApiResponseSuccess(response.status, EmptyRemoteModel.mapFromJson({}) as T);
  }
  const prototype = FromJsonModelFactory.get(responseType.name) as ModelDef<T>;
  const parsed: unknown = JSON.parse(await readBody(response));
  // A plain JSON tree unless the flattener resolved relationships into shared resources.
  const { document, shared } =
    isObject(parsed) && parsed.data !== undefined && parsed.data !== null
      ? flattenSharing(parsed)
      : { document: parsed, shared: false };
  const model = prototype.mapFromJson(document, shared);
  if (!responseType.is(model)) {
    throw new ResponseTypeError(`type '${prototype.name}' is not a subtype of type '${responseType.name}'`);
  }
  return new ApiResponseSuccess(response.status, model);
}

/** The field-error map: "detail" always, plus one key per error that names a field. */
export function convertError(errors: readonly ErrorModelError[] | undefined): Record<string, string> {
  const map: Record<string, string> = { detail: GENERIC_FAILURE_TEXT };
  if (!errors) return map;
  if (errors.length > 0) map.detail = errors[0]!.detail ?? GENERIC_FAILURE_TEXT;
  for (const e of errors) {
    const pointer = e.source?.pointer;
    if (!pointer) {
      map.detail = e.detail ?? "";
      continue;
    }
    const key = pointer
      .replaceAll("data/", "")
      .replaceAll("relationships/", "")
      .replaceAll("attributes/", "")
      .replaceAll("/", "_")
      .replaceAll(" ", "")
      .slice(1);
    map[key] = e.detail ?? GENERIC_FAILURE_TEXT;
  }
  return map;
}

/** A non-2xx response as the failure the caller receives. */
export async function convertFailure(response: Response, setting: AppSetting): Promise<ApiResponseError> {
  const status = response.status;
  if (status === 401) {
    // Not awaited, but issued before the failure is built so a following read sees it.
    setting.setAccessToken("").catch(() => undefined);
  }
  const type = mediaType(response.headers.get("content-type"));
  if (type === "text/html") {
    return new ApiResponseError(
      new ApiException(status, GENERIC_FAILURE_TEXT, status === 403 ? "iranAccess" : undefined),
    );
  }
  const document = ErrorModel.mapFromJson(JSON.parse(await readBody(response)));
  const map = convertError(document.errors);
  const detail = map.detail ? map.detail : GENERIC_FAILURE_TEXT;
  const action = document.errors?.[0]?.meta?.action;
  return new ApiResponseError(new ApiException(status, detail, action, map));
}

/** What the failure guard makes of anything thrown while sending or decoding. */
export function guardFailure(error: unknown, status: number | undefined, url: string): ApiResponseError {
  if (error instanceof ApiResponseError) return error;
  if (error instanceof ApiException) return new ApiResponseError(error);
  if (error instanceof ResponseTypeError) {
    return new ApiResponseError(
      new ApiException(5000, error.message, undefined, { status: String(status ?? 0), url }),
    );
  }
  return new ApiResponseError(new ApiException(0, GENERIC_FAILURE_TEXT));
}
