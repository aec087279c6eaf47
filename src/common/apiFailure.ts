import { ApiException } from "./ApiException";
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

/** What the user reads for an API failure: the server's detail, unless the status has a text of its own. */
export function failureText(exception: ApiException): string {
  if (exception.code === 403 && exception.action === "iranAccess") return IRAN_ACCESS_TEXT;
  if (exception.code === 429) return TOO_MANY_REQUESTS_TEXT;
  return exception.detail;
}
