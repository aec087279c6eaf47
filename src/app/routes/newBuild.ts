// The check for a newer build that has replaced the files this page was built with. It loads
// apart, once the app is idle, so that it is in the page's modules before any file is gone.
import { reloadForNewerBuild } from "../../platform/newerBuild";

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
