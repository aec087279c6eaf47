import { AppTranslation } from "../../../tolvan/translation/AppTranslation";
import type { ServiceLocator } from "../ServiceLocator";

/** The complaint feature's text table, one for the run. */
export function setupTolvan(locator: ServiceLocator): void {
  locator.registerSingleton(AppTranslation, new AppTranslation());
}
