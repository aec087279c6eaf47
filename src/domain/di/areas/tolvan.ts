import { AppSetting } from "../../../data/setting/AppSetting";
import { HttpDb } from "../../../tolvan/core/database/HttpDb";
import { ComplaintService } from "../../../tolvan/features/complaint/service/ComplaintService";
import { AppTranslation } from "../../../tolvan/translation/AppTranslation";
import type { ServiceLocator } from "../ServiceLocator";

/** The complaint feature's text table, one for the run, and its stateless service over the token store. */
export function setupTolvan(locator: ServiceLocator): void {
  locator.registerSingleton(AppTranslation, new AppTranslation());
  locator.registerFactory(ComplaintService, () => new ComplaintService(new HttpDb(locator.get(AppSetting))));
}
