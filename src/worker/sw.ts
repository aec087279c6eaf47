// The app's service worker: it keeps the build's hashed files, so a later visit takes every script
// and style from here and a lazily loaded screen's code is there offline. It keeps no API answer
// and no page of the server's; the app's own page comes from the network whenever it answers.
import { clientsClaim } from "workbox-core";
import { enable as enableNavigationPreload } from "workbox-navigation-preload";
import { cleanupOutdatedCaches, type PrecacheEntry, precacheAndRoute } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { NetworkFirst } from "workbox-strategies";

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

// The build's file list; a newer build's worker drops the files its build no longer has.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// The page's request leaves while the worker is still starting, not after.
enableNavigationPreload();

/** Every location of the app is the one page, kept once for offline. */
const APP_PAGE = "/index.html";

// Locations the server answers itself, never with the app's page.
const SERVER_PATHS = [/^\/api\//, /^\/__demo\//, /^\/demo-pay\//, /^\/shiveh\//];

registerRoute(
  new NavigationRoute(
    new NetworkFirst({
      cacheName: "app-page",
      plugins: [
        {
          cacheKeyWillBeUsed: async () => APP_PAGE,
          // Only the app's page, whole: no error page, no other document.
          cacheWillUpdate: async ({ response }) =>
            response.status === 200 && response.headers.get("content-type")?.startsWith("text/html")
              ? response
              : null,
        },
      ],
    }),
    { denylist: SERVER_PATHS },
  ),
);

// A newer build takes over at once; the pages it takes over follow the app's reload rule.
self.addEventListener("install", () => {
  void self.skipWaiting();
});
clientsClaim();
