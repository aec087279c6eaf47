import { useEffect, useReducer, useRef, useSyncExternalStore } from "react";
import type { BaseViewModel } from "./BaseViewModel";

type Holder<T> = { vm: T; pendingDispose?: ReturnType<typeof setTimeout> };

/**
 * Creates the screen's view model with the screen, starts it once and disposes it with the
 * screen. StrictMode unmounts and remounts effects at once: the dispose is deferred so that
 * remount keeps the same instance (one load, one analytics event); a real unmount disposes.
 */
export function useViewModel<T extends BaseViewModel>(factory: () => T): T {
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
    return () => {
      current.pendingDispose = setTimeout(() => {
        current.pendingDispose = undefined;
        current.vm.dispose();
      }, 0);
    };
  }, [current]);

  return vm;
}
