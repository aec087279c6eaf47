import { ApiException, GENERIC_FAILURE_TEXT } from "./ApiException";
import { isApiResponse } from "./ApiResponse";

const IRAN_ACCESS_TEXT = "برای ورود به تولوان لطفا ابتدا فیلترشکن خود را خاموش کرده و سپس مجددا تلاش کنید.";
const TOO_MANY_REQUESTS_TEXT =
  "تعداد درخواست های شما در اپ تولوان بیش از حد مجاز شده است، لطفا دقایقی دیگر مجددا تلاش کنید.";
/** What the user reads for a failure that is not an API answer. */
export const UNKNOWN_FAILURE_TEXT = "متاسفانه خطای رخ داده";

/**
 * The API exception a failure carries, whether the stream failed with the response or with the
 * exception itself; undefined for any other failure.
 */
export function apiException(failure: unknown): ApiException | undefined {
  const value = isApiResponse(failure) ? failure.exception : failure;
  return value instanceof ApiException ? value : undefined;
}

/** A well-formed answer with a value of the wrong type. */
const RESPONSE_TYPE_CODE = 5000;

/**
 * The detail as the user may read it. A wrong-type answer's detail is the decoder's own message,
 * naming the app's models in English: it stays on the failure for crash reports and the
 * development log, and the user reads the general failure text.
 */
export function shownDetail(exception: ApiException): string {
  return exception.code === RESPONSE_TYPE_CODE ? GENERIC_FAILURE_TEXT : exception.detail;
}

/** What the user reads for an API failure: the server's detail, unless the status has a text of its own. */
export function failureText(exception: ApiException): string {
  if (exception.code === 403 && exception.action === "iranAccess") return IRAN_ACCESS_TEXT;
  if (exception.code === 429) return TOO_MANY_REQUESTS_TEXT;
  return shownDetail(exception);
}

/** `failureText` of any failure; undefined for one that is not an API failure. */
export function failureMessage(failure: unknown): string | undefined {
  const exception = apiException(failure);
  return exception ? failureText(exception) : undefined;
}

/**
 * Whether a 422's error map names a field beside its "detail": only then do its texts go under
 * the fields; a map with the detail alone is a failure for the dialog.
 */
export function namesAField(
  map: Readonly<Record<string, string>> | undefined,
): map is Readonly<Record<string, string>> {
  return map !== undefined && Object.keys(map).length > 1;
}

/**
 * The field-error map of a failure whose server named at least one field beside its "detail";
 * undefined otherwise. A wrong-type answer's map (its status and address) names no field.
 */
export function fieldErrorMap(
  exception: ApiException | undefined,
): Readonly<Record<string, string>> | undefined {
  const map = exception?.map;
  if (exception?.code === RESPONSE_TYPE_CODE || !namesAField(map)) return undefined;
  return map;
}
