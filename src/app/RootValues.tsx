import { createContext, type ReactNode, useContext, useEffect, useRef } from "react";

type Disposable = { dispose?: () => void };

/** Values the whole tree can read, created the first time a screen reads them, disposed with the root. */
class RootValueStore {
  private values = new Map<string, unknown>();
  get<T>(key: string, create: () => T): T {
    if (!this.values.has(key)) this.values.set(key, create());
    return this.values.get(key) as T;
  }
  disposeAll(): void {
    for (const v of this.values.values()) (v as Disposable)?.dispose?.();
    this.values.clear();
  }
}

const RootValuesContext = createContext<RootValueStore | undefined>(undefined);

export function RootValues({ children }: { children: ReactNode }) {
  const store = useRef<RootValueStore>(undefined);
  if (!store.current) store.current = new RootValueStore();
  const mounted = useRef(0);
  useEffect(() => {
    const s = store.current;
    mounted.current++;
    // StrictMode's trial unmount is followed at once by a remount: only a real unmount disposes.
    return () => {
      mounted.current--;
      queueMicrotask(() => {
        if (mounted.current === 0) s?.disposeAll();
      });
    };
  }, []);
  return <RootValuesContext.Provider value={store.current}>{children}</RootValuesContext.Provider>;
}

/** One instance per run under `key` (e.g. the two password sign-in view models). */
export function useRootValue<T>(key: string, create: () => T): T {
  const store = useContext(RootValuesContext);
  if (!store) throw new Error("useRootValue outside the application root");
  return store.get(key, create);
}
