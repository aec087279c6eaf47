/*
 * Serves the app's version check and the banners of its cargo list. Both handlers derive the
 * address the app called from the request and hand it to the seed fixtures, while the version
 * answer also depends on the shared demo config.
 */
import type { Context, Hono } from "hono";
import { jsonApi } from "../http";
import { type Fixture, document } from "../jsonapi";
import { type UpdateKind, appVersionFixture, bannerFixtures } from "../seed/version";
import type { DemoState } from "../state";

// The version check (answer switched by POST /__demo/config {"appVersion": "force" | "regular"})
// and the banners of the cargo list.

function origin(c: Context): string {
  const url = new URL(c.req.url);
  const host = c.req.header("host") ?? url.host;
  return `${url.protocol}//${host}`;
}

function updateKind(state: DemoState): UpdateKind {
  const v = state.config.appVersion;
  // Any other config value, or none at all, answers as "none", so no update is asked for by
  // default.
  return v === "force" || v === "regular" ? v : "none";
}

export function register(api: Hono, state: DemoState): void {
  api.get("/v1/app-versions", (c) => {
    const installed = c.req.query("filter[version]") ?? "";
    return jsonApi(c, document(appVersionFixture(origin(c), updateKind(state), installed) as Fixture));
  });

  api.get("/v1/banners", (c) => jsonApi(c, document(bannerFixtures(origin(c)) as Fixture[])));
}
