import { BaseApi } from "../../../data/http/BaseApi";
import { JsonApi } from "../../../data/http/JsonApi";
import { ApiHost } from "../../../data/setting/ApiHost";
import { AppSetting } from "../../../data/setting/AppSetting";
import type { ServiceLocator } from "../ServiceLocator";

/** Both HTTP clients are factories built with the locator's settings and its one host holder. */
export function setupClients(locator: ServiceLocator): void {
  locator.registerFactory(JsonApi, () => new JsonApi(locator.get(AppSetting), locator.get(ApiHost)));
  locator.registerFactory(BaseApi, () => new BaseApi(locator.get(AppSetting), locator.get(ApiHost)));
}
