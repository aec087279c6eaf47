import { pageExit } from "../platform/pageExit";
import { webAddress } from "./Utils";

/**
 * Leaves the app for a payment page in this same tab: a window opened after the awaited request
 * would be blocked, and the gateway comes back as a fresh load. Only http and https addresses are
 * followed; says whether the page was left.
 */
export function openPaymentPage(url: string | null | undefined): boolean {
  const parsed = url ? webAddress(url) : undefined;
  if (!parsed) return false;
  try {
    pageExit().assign(parsed.href);
  } catch {
    return false;
  }
  return true;
}
