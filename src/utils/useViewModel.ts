import { useEffect, useReducer, useRef, useSyncExternalStore } from "react";
import type { BaseViewModel } from "./BaseViewModel";

type Holder<T> = { vm: T; pendingDispose?: ReturnType<typeof setTimeout> };

/**
 * Creates the screen's view model with the screen, starts it once and disposes it with the
 * screen. StrictMode unmounts and remounts effects at once: the dispose is deferred so that
 * remount keeps the same instance (one load, one analytics event); a real unmount disposes.
 * With `keep`, the factory hands out a view model that outlives the screen (kept for the run),
 * which is then never disposed here.
 */
export function useViewModel<T extends BaseViewModel>(factory: () => T, options: { keep?: boolean } = {}): T {
  const keep = options.keep === true;
  const holder = useRef<Holder<T> | null>(null);
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  if (holder.current === null || !holder.current.vm.alive) holder.current = { vm: factory() };
  const current = holder.current;
  const vm = current.vm;

  useSyncExternalStore(vm.subscribe, vm.getSnapshot, vm.getSnapshot);

  useEffect(() => {
    if (current.pendingDispose !== undefined) {
      clearTimeout(current.pendingDispose);
      current.pendingDispose = undefined;
    }
    if (!current.vm.alive) {
      // Shown again after a real dispose: build a fresh instance instead of reviving this one.
      refresh();
      return;
    }
    current.vm.start();
    if (keep) return;
    return () => {
      current.pendingDispose = setTimeout(() => {
        current.pendingDispose = undefined;
        current.vm.dispose();
      }, 0);
    };
  }, [current, keep]);

  return vm;
}
