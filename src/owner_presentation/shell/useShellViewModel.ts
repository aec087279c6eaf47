import { createContext, useContext, useEffect, useSyncExternalStore } from "react";
import type { BaseViewModel } from "../../utils/BaseViewModel";
import type { ShellViewModels, TabIndex } from "./ShellViewModels";

export const ShellViewModelsContext = createContext<ShellViewModels | undefined>(undefined);

/**
 * A tab screen's view model, owned by the bottom-navigation shell: created on first read, kept
 * across tab changes, refreshed by the shell on each activation of the tab. The screen re-renders
 * when it notifies.
 */
export function useShellViewModel<T extends BaseViewModel>(
  index: TabIndex,
  create: (shell: ShellViewModels) => T,
  refresh: (vm: T) => void,
): T {
  const store = useContext(ShellViewModelsContext);
  if (!store) throw new Error("a tab view model outside the bottom-navigation shell");
  const vm = store.get(index, () => create(store), refresh);
  useSyncExternalStore(vm.subscribe, vm.getSnapshot, vm.getSnapshot);
  // The tab may mount after the shell has activated it (it loads lazily): catch up once.
  useEffect(() => store.refreshIfDue(index), [store, index]);
  return vm;
}
