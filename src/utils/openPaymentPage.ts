import { defer, from, type Observable, throwError } from "rxjs";
import { HandOffFailed, pageExit } from "../platform/pageExit";
import { webAddress } from "./Utils";

/**
 * Leaves the app for a payment page in this same tab: a window opened after the awaited request
 * would be blocked, and the gateway comes back as a fresh load. Only http and https addresses are
 * followed. Completes when the page is shown again after leaving; fails when it was not left (an
 * address that is not a web page's, an assignment that threw or was stopped, a bounded wait over).
 * The action that runs it waits for it; nothing else does.
 */
export function openPaymentPage(url: string | null | undefined): Observable<void> {
  return defer(() => {
    const parsed = url ? webAddress(url) : undefined;
    if (!parsed) return throwError(() => new HandOffFailed("not a web address"));
    return from(pageExit().assign(parsed.href));
  });
}
