import { ApiHost } from "../../data/setting/ApiHost";
import { AppSetting } from "../../data/setting/AppSetting";
import { openKeyValueStore } from "../../platform/keyValueStore";
import { type ServiceLocator, serviceLocator } from "./ServiceLocator";
import { setupAppSetting, setupAuth } from "./areas/auth";
import { setupCore } from "./areas/core";
import { setupPage } from "./areas/page";
import { setupClients } from "./areas/clients";

/**
 * Registers the areas the first screens need (start, sign-in), in their fixed order; the reference
 * data registers on first use, and the user's code loads when first asked for.
 * Called once at start-up, before the first screen. No area needs another, so the remaining areas
 * register apart (`setupDeferredAreas`) and their code stays out of the first screen's download.
 */
export function setupLocator(locator: ServiceLocator = serviceLocator, baseUrl = ""): void {
  if (!locator.isRegistered(ApiHost)) locator.registerSingleton(ApiHost, new ApiHost(baseUrl));
  if (!locator.isRegistered(AppSetting)) {
    locator.registerSingleton(AppSetting, new AppSetting(openKeyValueStore(), locator.get(ApiHost)));
  }
  setupAppSetting(locator);
  setupClients(locator);
  setupPage(locator);
  setupAuth(locator);
  // The sign-in screen uses neither: they register when first asked for (the splash's version
  // check, the user once signed in); the user's code is not part of the start.
  locator.registerWhenAsked(setupCore);
  locator.registerWhenLoaded(() => import("./userArea").then((m) => m.setupUserArea));
}

/**
 * Loads and registers the areas whose code comes later (the user), then cargo, wallet,
 * subscription, support, the sibling service and the complaint texts, in that order and in the
 * base scope; once per locator. A failed load may be tried again.
 */
export function setupDeferredAreas(locator: ServiceLocator = serviceLocator): Promise<void> {
  return locator.once("deferredAreas", () =>
    Promise.all([locator.loadAreas(), import("./deferredAreas")]).then(
      ([, m]) => locator.inBaseScope(() => m.setupDeferredAreas(locator)),
      (error: unknown) => {
        locator.forget("deferredAreas");
        throw error;
      },
    ),
  );
}

/** The whole data layer, for tests and tools that want every area at once. */
export async function setupWholeLocator(locator: ServiceLocator = serviceLocator): Promise<void> {
  setupLocator(locator);
  await setupDeferredAreas(locator);
}

/** Pushes the run's scope, where the settings facade becomes a factory over a fresh store handle. */
export function reset(locator: ServiceLocator = serviceLocator): void {
  locator.pushNewScope((l) => {
    l.registerFactory(AppSetting, () => new AppSetting(openKeyValueStore(), l.get(ApiHost)));
  });
}
