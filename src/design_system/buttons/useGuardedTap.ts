import { useCallback, useRef } from "react";

/**
 * A tap handler that ignores taps while the previous tap's action is still running; an action that
 * leaves for a payment page runs until the page is back or the hand-off has failed. The guard is
 * set in the tap itself (not in rendered state), so a second tap right after the first is refused
 * before any veil is drawn. An action that returns nothing (or a non-promise) never blocks.
 */
export function useGuardedTap<A extends unknown[]>(action: ((...args: A) => unknown) | undefined) {
  const running = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  return useCallback((...args: A) => {
    if (running.current) return;
    const result = latest.current?.(...args);
    if (result && typeof (result as PromiseLike<unknown>).then === "function") {
      running.current = true;
      const done = () => {
        running.current = false;
      };
      (result as PromiseLike<unknown>).then(done, done);
    }
  }, []);
}
