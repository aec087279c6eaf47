/*
 * Fills a locator with the page area: factories for the API class and mapper, one repository built
 * from them at once, and the use case around it. JsonApi and its dependencies must already be
 * registered, or building the repository throws.
 */
import { PageApi } from "../../../data/apiService/page";
import { JsonApi } from "../../../data/http/JsonApi";
import { PageRemoteRepoMapper } from "../../../data/mapper/page";
import { PageRepositoryImpl } from "../../../data/repository/page";
import { PageRepository } from "../../repository/page";
import { PageUseCase } from "../../use_case/page";
import type { ServiceLocator } from "../ServiceLocator";

export function setupPage(locator: ServiceLocator): void {
  locator.registerFactory(PageApi, () => new PageApi(locator.get(JsonApi)));
  locator.registerFactory(PageRemoteRepoMapper, () => new PageRemoteRepoMapper());

  locator.registerSingleton(
    PageRepository,
    new PageRepositoryImpl(locator.get(PageApi), locator.get(PageRemoteRepoMapper)),
  );

  locator.registerSingleton(PageUseCase, new PageUseCase(locator.get(PageRepository)));
}
