import { navigation } from "../../utils/AppNavigation";
import { RouteNames } from "../../utils/RouteNames";

/**
 * Closes the cargo detail and opens the given location in its place (or the cargo list). Opened
 * straight from an address the detail has nothing beneath it to pop to, so it is replaced.
 */
export function leaveDetail(location: string = RouteNames.ownerCargoList.path, extra?: unknown): void {
  const nav = navigation();
  if (!nav.canPop()) {
    nav.replace(location, extra);
    return;
  }
  nav.pop();
  if (location !== RouteNames.ownerCargoList.path) nav.push(location, extra);
}

/** A route's location with its query. */
export function withQuery(path: string, query: Record<string, string>): string {
  return `${path}?${new URLSearchParams(query).toString()}`;
}
