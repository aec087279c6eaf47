// The service worker that keeps the build's files (src/worker/sw.ts), registered once the first
// screen is usable, so that its downloads never compete with the first visit's own.
import { buildOf, reloadForNewerBuild } from "./newerBuild";

const WORKER_URL = "/sw.js";

/** Registers the worker in a built app; the dev server and browsers without workers run without it. */
export function registerAppWorker(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  const workers = navigator.serviceWorker;
  // The first worker taking over a page is no newer build.
  const controlled = workers.controller !== null;
  workers.addEventListener("controllerchange", () => {
    if (controlled) void newBuildTookOver();
  });
  // A browser that refuses workers (a private window, a policy) runs the app as before.
  workers.register(WORKER_URL).catch(() => undefined);
}

/**
 * A newer build's worker has taken over this page and dropped the older build's files. A page of
 * the older build would fail to load its later screens, so it takes the newer build by the one
 * reload rule; a page whose files the new worker keeps stays.
 */
export async function newBuildTookOver(): Promise<void> {
  const own = buildOf(document).split(" ")[0];
  if (!own || (await caches.match(own).catch(() => undefined))) return;
  await reloadForNewerBuild();
}
