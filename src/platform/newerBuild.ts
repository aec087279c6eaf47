// The one rule for taking a newer build into an open tab: reload the page, at most once per
// version, so that a build which still cannot load after its reload never loops.
import { connectivity } from "./connectivity";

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

/**
 * The build a page's markup loads: the app's files its code list names (the page's inline entry
 * adds their scripts), or else its module scripts, in order.
 */
export function buildOf(markup: ParentNode): string {
  const list = markup.querySelector("#page-code")?.textContent;
  if (list) {
    try {
      const app = (JSON.parse(list) as { app?: unknown }).app;
      if (Array.isArray(app)) return app.join(" ");
    } catch {
      // An unreadable list names no build; the scripts may.
    }
  }
  return [...markup.querySelectorAll('script[type="module"][src]')]
    .map((s) => s.getAttribute("src") ?? "")
    .join(" ");
}

/**
 * Asks the server which build it serves now; when it is another than this page's, the files this
 * page asks for may be gone: the page reloads, once for that build. Says whether it reloads.
 */
export async function reloadForNewerBuild(): Promise<boolean> {
  const running = buildOf(document);
  // A page with no built scripts (a development server, a test) has no build to compare.
  if (running === "" || !connectivity().isOnline()) return false;
  try {
    const answer = await fetch("/", { cache: "no-store", headers: { accept: "text/html" } });
    if (!answer.ok) return false;
    const served = buildOf(new DOMParser().parseFromString(await answer.text(), "text/html"));
    if (served === "" || served === running) return false;
    return reloadOncePerVersion(served);
  } catch {
    return false;
  }
}
