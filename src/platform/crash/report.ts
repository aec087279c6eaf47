import { ApiException } from "../../common/ApiException";
import { isApiResponse } from "../../common/ApiResponse";
import { apiException } from "../../common/apiFailure";

/** What crash reporting receives: never a header, a token or a request body. */
export type CrashReport = {
  name: string;
  message: string;
  stack?: string;
  /** The structured message of a response-type failure. */
  data?: Record<string, unknown>;
};

export const RESPONSE_TYPE_STACK = "Response Type Error";

const SECRET_KEYS =
  /^(authorization|proxy-authorization|cookie|cookies|set-cookie|access_token|refresh_token|token|password|headers|body|request_body)$/i;
const BEARER = /\bBearer\s+[^\s"',;]+/gi;

let secretSource: () => readonly string[] = () => [];

/** Lets start-up name live secrets (the stored tokens) that must be cut from any report text. */
export function setCrashSecretSource(source: () => readonly string[]): void {
  secretSource = source;
}

export function redactText(text: string): string {
  let result = text.replace(BEARER, "Bearer [Filtered]");
  for (const secret of secretSource()) {
    if (secret.length >= 8) result = result.split(secret).join("[Filtered]");
  }
  return result;
}

/** A copy without secret keys and with every text redacted; cycles are cut. */
export function redact<T>(value: T, seen = new WeakSet<object>()): T {
  if (typeof value === "string") return redactText(value) as T;
  if (value === null || typeof value !== "object") return value;
  if (seen.has(value)) return undefined as T;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen)) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!SECRET_KEYS.test(key)) copy[key] = redact(item, seen);
  }
  return copy as T;
}

/** An API failure of either form: the response that failed, or its exception. */
export function apiFailureCode(error: unknown): number | undefined {
  return isApiResponse(error) ? error.statusCode : apiException(error)?.code;
}

function describe(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Decides what an uncaught failure becomes: API failures only with code 5000, as a report whose
 * message holds "Detail" and "requestdata" and whose stack is "Response Type Error"; every other
 * failure as itself. Undefined means nothing is reported.
 */
export function shapeCrashReport(error: unknown): CrashReport | undefined {
  const code = apiFailureCode(error);
  if (code !== undefined) {
    if (code !== 5000) return undefined;
    const exception = apiException(error);
    const data = { Detail: exception?.detail ?? null, requestdata: exception?.map ?? null };
    const safe = redact(data);
    return { name: "Exception", message: JSON.stringify(safe), stack: RESPONSE_TYPE_STACK, data: safe };
  }
  if (error instanceof Error) {
    return redact({ name: error.name || "Error", message: error.message, stack: error.stack });
  }
  return { name: "Error", message: redactText(describe(error)) };
}

/** The developer-log lines of a failure: its text, then its stack text. */
export function logLines(error: unknown): [string, string] {
  if (isApiResponse(error)) {
    const exception = error.exception;
    return [redactText(`ApiResponse(${error.statusCode}, ${exception?.detail ?? ""})`), ""];
  }
  if (error instanceof ApiException) return [redactText(`ApiException(${error.code}, ${error.detail})`), ""];
  if (error instanceof Error) return [redactText(String(error)), redactText(error.stack ?? "")];
  return [redactText(describe(error)), ""];
}
