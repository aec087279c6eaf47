import { useEffect, useRef } from "react";
import { sessionStore } from "../../platform/sessionStore";
import { navigation } from "../../utils/AppNavigation";

/**
 * The object a screen was handed with its route. It is kept in the tab's session under the history
 * entry's key, so a reload of that entry finds it again; undefined when the entry never had one.
 */
export function handed<T>(
  kind: string,
  state: { extra: unknown; pageKey: string },
  isValid: (value: unknown) => value is T,
): T | undefined {
  const key = `handed:${kind}:${state.pageKey}`;
  if (state.extra !== undefined && isValid(state.extra)) {
    if (state.pageKey !== "") sessionStore().set(key, JSON.stringify(state.extra));
    return state.extra;
  }
  if (state.pageKey === "") return undefined;
  const raw = sessionStore().get(key);
  if (raw === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return isValid(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Built for a screen opened without what it needs: replaces the location with its parent list. */
export function GoToParent({ path }: { path: string }) {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    navigation().replace(path);
  }, [path]);
  return null;
}
