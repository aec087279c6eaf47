import { sessionStore } from "../platform/sessionStore";
import { appType } from "../utils/Edition";
import { RouteNames } from "../utils/RouteNames";

// Where a plan purchase began, so that a purchase the wallet covers returns there. Kept in the tab's
// session: the purchase may run across a reload.

const KEY = "purchase_origin";

/** The places a finished purchase goes back to, by edition. */
function returnPaths(): readonly string[] {
  return appType === "driver"
    ? [RouteNames.driverAllCargoList.path, "/profile-page", "/home/zomran-page"]
    : [RouteNames.insertCargo.path, RouteNames.profile.path];
}

/** Recorded when the plan list opens over `location` (nothing when that is unknown). */
export function recordPurchaseOrigin(location: string | undefined): void {
  if (location !== undefined) sessionStore().set(KEY, location.split(/[?#]/)[0] ?? "");
}

/** The recorded origin when it is one of the return paths, else the edition's cargo list. */
export function purchaseReturnPath(): string {
  const origin = sessionStore().get(KEY);
  if (origin !== undefined && returnPaths().includes(origin)) return origin;
  return appType === "driver" ? RouteNames.driverAllCargoList.path : RouteNames.ownerCargoList.path;
}
