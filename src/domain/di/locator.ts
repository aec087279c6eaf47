import { AppSetting } from "../../data/setting/AppSetting";
import { openKeyValueStore } from "../../platform/keyValueStore";
import { type ServiceLocator, serviceLocator } from "./ServiceLocator";
import { setupAppSetting, setupAuth } from "./areas/auth";
import { setupCargo } from "./areas/cargo";
import { setupCore } from "./areas/core";
import { setupPage } from "./areas/page";
import { setupSubscription } from "./areas/subscription";
import { setupSupport } from "./areas/support";
import { setupTolvan } from "./areas/tolvan";
import { setupUser } from "./areas/user";
import { setupWallet } from "./areas/wallet";
import { setupZomran } from "./areas/zomran";
import { setupClients } from "./areas/clients";

/** Registers the whole data layer, area by area, in its fixed order. Called once at start-up. */
export function setupLocator(locator: ServiceLocator = serviceLocator): void {
  if (!locator.isRegistered(AppSetting)) {
    locator.registerSingleton(AppSetting, new AppSetting(openKeyValueStore()));
  }
  setupAppSetting(locator);
  setupClients(locator);
  setupPage(locator);
  setupAuth(locator);
  setupCargo(locator);
  setupCore(locator);
  setupWallet(locator);
  setupUser(locator);
  setupSubscription(locator);
  setupSupport(locator);
  setupZomran(locator);
  setupTolvan(locator);
}

/** Pushes the run's scope, where the settings facade becomes a factory over a fresh store handle. */
export function reset(locator: ServiceLocator = serviceLocator): void {
  locator.pushNewScope((l) => {
    l.registerFactory(AppSetting, () => new AppSetting(openKeyValueStore()));
  });
}
