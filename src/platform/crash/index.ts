import { buildConfig } from "../../utils/buildConfig";
import { logLines, shapeCrashReport } from "./report";
import { type CrashReporter, NoCrashReporter } from "./reporter";
import { startSentry } from "./sentry";
import { devLog } from "../devLog";

export {
  type CrashReport,
  RESPONSE_TYPE_STACK,
  redact,
  redactText,
  setCrashSecretSource,
  shapeCrashReport,
} from "./report";
export { type CrashReporter, CrashReportError, NoCrashReporter, RecordingCrashReporter } from "./reporter";
export { beforeSend } from "./sentry";

let current: CrashReporter = new NoCrashReporter();

export function crashReporter(): CrashReporter {
  return current;
}

export function setCrashReporter(reporter: CrashReporter): void {
  current = reporter;
}

/** Starts Sentry when the build has a DSN; a failure to start is only logged. */
export async function initCrashReporting(dsn: string = buildConfig().sentryDsn): Promise<void> {
  try {
    const reporter = await startSentry(dsn);
    if (reporter) current = reporter;
  } catch (error) {
    devLog.error(String(error));
  }
}

/** The uncaught-failure handler's body: log the failure, then report it by the rule. Never rejects. */
export async function reportUncaught(error: unknown): Promise<void> {
  try {
    const [text, stack] = logLines(error);
    devLog.error(text);
    devLog.error(stack);
    const report = shapeCrashReport(error);
    if (report) await current.capture(report);
  } catch {
    // the handler of last resort must not fail itself
  }
}
