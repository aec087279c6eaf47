import { useEffect } from "react";
import { navigation } from "../../utils/AppNavigation";
import { RouteNames } from "../../utils/RouteNames";

/** The route's stand-in for a missing id. */
const MISSING = "-1";

/**
 * Whether the route named a load. Opened without one (a stale link, a typed address), the screen
 * has nothing to show and hands over to the cargo list.
 */
export function useKnownId(id: string): boolean {
  const known = id !== "" && id !== MISSING;
  useEffect(() => {
    if (!known) navigation().replace(RouteNames.ownerCargoList.path);
  }, [known]);
  return known;
}
