import { config as rxjsConfig } from "rxjs";
import { reportUncaught } from "../../platform/crash";

/** The one handler of uncaught failures: logs, then reports by the crash-reporting rule. */
export function reportUncaughtError(error: unknown): void {
  void reportUncaught(error);
}

type ErrorSource = Pick<Window, "addEventListener" | "removeEventListener">;

/** Feeds window errors, unhandled rejections and RxJS's unhandled errors into the one handler. */
export function installUncaughtHandlers(target: ErrorSource = window): () => void {
  const onError = (event: ErrorEvent) => {
    // our handler logs it; the browser's own console line would be a second copy
    event.preventDefault();
    reportUncaughtError(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    reportUncaughtError(event.reason);
  };
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  rxjsConfig.onUnhandledError = reportUncaughtError;
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
    rxjsConfig.onUnhandledError = null;
  };
}
