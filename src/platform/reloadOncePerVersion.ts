// The one rule for taking a newer build into an open tab: reload the page, at most once per
// version, so that a build which still cannot load after its reload never loops.

const KEY = "reloaded_for_version";

/** Where the tab notes the version it reloaded for; it must outlive the reload. */
export type ReloadMemory = Pick<Storage, "getItem" | "setItem">;

function tabMemory(): ReloadMemory | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

/**
 * Reloads the page for `version` (the newer build's identity) unless this tab already did once;
 * says whether it reloads. Without a memory that outlives the reload it never reloads.
 */
export function reloadOncePerVersion(
  version: string,
  reload: () => void = () => globalThis.location.reload(),
  memory: ReloadMemory | undefined = tabMemory(),
): boolean {
  if (!memory || version === "") return false;
  try {
    if (memory.getItem(KEY) === version) return false;
    memory.setItem(KEY, version);
  } catch {
    return false;
  }
  reload();
  return true;
}
