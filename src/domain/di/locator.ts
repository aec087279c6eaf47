import { ApiHost } from "../../data/setting/ApiHost";
import { AppSetting } from "../../data/setting/AppSetting";
import { openKeyValueStore } from "../../platform/keyValueStore";
import { type ServiceLocator, serviceLocator } from "./ServiceLocator";
import { LATER_AREAS, USER_AREA } from "./areaNames";
import { setupAppSetting, setupAuth } from "./areas/auth";
import { setupCore } from "./areas/core";
import { setupPage } from "./areas/page";
import { setupClients } from "./areas/clients";

/**
 * Registers the areas the first screens need (start, sign-in, reference data), in their fixed
 * order, and defers the rest: the user's and the other screens' code is not part of the start and
 * registers once loaded (`loadAreas`). Called once at start-up, before the first screen.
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
  setupCore(locator);
  locator.defer(USER_AREA, () => import("./userArea").then((m) => m.setupUserArea));
  locator.defer(LATER_AREAS, () => import("./deferredAreas").then((m) => m.setupDeferredAreas));
}

/** The whole data layer, for tests and tools that want every area at once. */
export async function setupWholeLocator(locator: ServiceLocator = serviceLocator): Promise<void> {
  setupLocator(locator);
  await locator.loadAreas();
}

/** Pushes the run's scope, where the settings facade becomes a factory over a fresh store handle. */
export function reset(locator: ServiceLocator = serviceLocator): void {
  locator.pushNewScope((l) => {
    l.registerFactory(AppSetting, () => new AppSetting(openKeyValueStore(), l.get(ApiHost)));
  });
}
