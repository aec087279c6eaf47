import { appType } from "../utils/Edition";
import { RouteNames } from "../utils/RouteNames";

/** Where a signed-in start and the code pages leave for: the edition's cargo list. */
export function cargoListPath(): string {
  return appType === "driver" ? RouteNames.driverAllCargoList.path : RouteNames.ownerCargoList.path;
}
