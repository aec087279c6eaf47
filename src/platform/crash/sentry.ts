import type { ErrorEvent, EventHint } from "@sentry/browser";
import { apiFailureCode, redact } from "./report";
import { type CrashReporter, CrashReportError } from "./reporter";
import type { CrashReport } from "./report";

type SentrySdk = typeof import("@sentry/browser");

/**
 * Sentry's own handlers capture every failure; only shaped reports of API failures may pass, and
 * nothing leaves with a header, a token or a body.
 */
export function beforeSend(event: ErrorEvent, hint: EventHint | undefined): ErrorEvent | null {
  const original = hint?.originalException;
  if (!(original instanceof CrashReportError) && apiFailureCode(original) !== undefined) return null;
  const safe = redact(event);
  if (safe.request) {
    // the request of an event keeps its address only: its headers, cookies and body stay here
    const { url, method } = safe.request as { url?: string; method?: string };
    safe.request = { ...(url !== undefined && { url }), ...(method !== undefined && { method }) };
  }
  return safe;
}

class SentryCrashReporter implements CrashReporter {
  constructor(private readonly sdk: SentrySdk) {}

  async capture(report: CrashReport): Promise<void> {
    this.sdk.captureException(new CrashReportError(report), report.data ? { extra: report.data } : undefined);
  }
}

/** Loads and starts the SDK; undefined when the build has no DSN or the SDK fails to start. */
export async function startSentry(dsn: string): Promise<CrashReporter | undefined> {
  if (!dsn) return undefined;
  const sdk = await import("@sentry/browser");
  sdk.init({
    dsn,
    tracesSampleRate: 1.0,
    debug: false,
    attachStacktrace: true,
    // user data on, but never headers (the bearer token), cookies or bodies
    dataCollection: { userInfo: true, cookies: false, httpHeaders: false, httpBodies: [] },
    integrations: [sdk.browserTracingIntegration()],
    // tracing must not add headers to the API's requests
    tracePropagationTargets: [],
    beforeSend,
  });
  return new SentryCrashReporter(sdk);
}
