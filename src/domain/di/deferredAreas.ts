/*
 * Gathers the areas that `setupLocator` defers and reaches by a dynamic import, so their code
 * loads apart from the start. Importing this module statically from start-up code would undo that
 * split. Running it first adds the areas' response types to the shared model table, then registers
 * each area in turn.
 */
import { FromJsonModelFactory } from "../model/base/FromJsonModelFactory";
import { cargoResponseModels } from "../model/remote/base/cargo.registry";
import { subscriptionResponseModels } from "../model/remote/base/subscription.registry";
import { supportResponseModels } from "../model/remote/base/support.registry";
import { walletResponseModels } from "../model/remote/base/wallet.registry";
import { zomranResponseModels } from "../model/remote/base/zomran.registry";
import type { ServiceLocator } from "./ServiceLocator";
import { setupCargo } from "./areas/cargo";
import { setupSubscription } from "./areas/subscription";
import { setupSupport } from "./areas/support";
import { setupTolvan } from "./areas/tolvan";
import { setupWallet } from "./areas/wallet";
import { setupZomran } from "./areas/zomran";

/** The areas no first screen needs, in their fixed order. */
export function setupDeferredAreas(locator: ServiceLocator): void {
  // Done before any use case below exists, because `FromJsonModelFactory.get` throws for a name it
  // does not hold.
  registerDeferredResponseModels();
  setupCargo(locator);
  setupWallet(locator);
  setupSubscription(locator);
  setupSupport(locator);
  setupZomran(locator);
  setupTolvan(locator);
}

/** The response types of these areas, for the client's factory table. */
export function registerDeferredResponseModels(): void {
  // Entries are stored by name: a repeated call just sets the same models again, and of two models
  // with equal names the later one in this list wins.
  FromJsonModelFactory.extend([
    ...cargoResponseModels,
    ...walletResponseModels,
    ...subscriptionResponseModels,
    ...supportResponseModels,
    ...zomranResponseModels,
  ]);
}
