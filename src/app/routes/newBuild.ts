// The check for a newer build that has replaced the files this page was built with. It loads
// apart, once the app is idle, so that it is in the page's modules before any file is gone.
import { connectivity } from "../../platform/connectivity";
import { reloadOncePerVersion } from "../../platform/reloadOncePerVersion";

/** The build a page's markup loads: its module scripts, in order. */
export function buildOf(markup: ParentNode): string {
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

let listening = false;

/**
 * Checks for a newer build whenever the build's loader reports a file that did not load (a
 * screen's, or an area's of the data layer).
 */
export function listenForMissingFiles(): void {
  if (listening) return;
  listening = true;
  window.addEventListener("vite:preloadError", () => void reloadForNewerBuild());
}
