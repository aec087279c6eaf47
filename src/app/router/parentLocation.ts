import { appType } from "../../utils/Edition";
import { RouteNames } from "../../utils/RouteNames";
import { eachRoute, type Parent } from "./routeTable";

let parents: Map<string, Parent> | undefined;

/** Each route's full path with the parent it declares, or else the route it sits in. */
function parentsByPath(): Map<string, Parent> {
  const found = new Map<string, Parent>();
  eachRoute((r, full, above) => {
    const parent = r.parent ?? (above === undefined ? undefined : () => above);
    if (parent && !found.has(full)) found.set(full, parent);
  });
  return found;
}

/**
 * The parent location of a location of the route table, as its route declares it; undefined for
 * the app's roots. A location the table does not know leaves to the cargo list.
 */
export function parentLocation(location: string): string | undefined {
  const url = new URL(location, "http://app");
  const path = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, "") : url.pathname;
  parents ??= parentsByPath();
  const parent = parents.get(path);
  if (parent === "root") return undefined;
  if (parent) return parent(url.searchParams);
  const home = appType === "driver" ? RouteNames.driverAllCargoList.path : RouteNames.ownerCargoList.path;
  return path === home ? undefined : home;
}
