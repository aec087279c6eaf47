import { useEffect, useRef } from "react";
import { RouteNames } from "../../utils/RouteNames";

// A page cannot refuse the browser's back. While the list is the top of the app, one spare
// history entry sits above it: a back only takes that entry, and the list decides: show the hint
// and put the entry back, or (a second back in time) step on past the list as the browser would.

const TRAP = "cargoListBackTrap";

type HistoryState = { [TRAP]?: boolean; usr?: { overlay?: string } } | null;

const state = () => window.history.state as HistoryState;

// Set between the back that leaves and the move it causes, so no render puts the entry back.
let leaving = false;

/** The list's own entry is current: its path, and no dialog or pushed page above it. */
function atList(): boolean {
  return window.location.pathname === RouteNames.ownerCargoList.path && !state()?.usr?.overlay;
}

function setTrap(): void {
  if (!leaving && atList() && state()?.[TRAP] !== true) {
    window.history.pushState({ ...(state() ?? {}), [TRAP]: true }, "", window.location.href);
  }
}

/** `onBack` answers whether this back leaves the application. */
export function useDoubleBackExit(onBack: () => boolean): void {
  const latest = useRef(onBack);
  latest.current = onBack;

  // Cheap and idempotent: each render may follow a navigation back to the list.
  useEffect(setTrap);

  useEffect(() => {
    const onPop = () => {
      if (leaving) {
        leaving = false;
        return;
      }
      if (!atList() || state()?.[TRAP] === true) return;
      if (latest.current()) {
        leaving = true;
        window.history.back();
      } else setTrap();
    };
    window.addEventListener("popstate", onPop);
    return () => window.removeEventListener("popstate", onPop);
  }, []);
}
