/*
 * Wires the support area into the locator handed in, from the HTTP client up to the use cases. API
 * and mappers are factories, while the repository and the four use cases are singletons built
 * during the call itself. JsonApi must therefore be registered before this runs, and each layer
 * before the one that looks it up.
 */
import { SupportApi } from "../../../data/apiService/support";
import { JsonApi } from "../../../data/http/JsonApi";
import {
  CategoryRemoteRepoMapper,
  FaqRemoteRepoMapper,
  TicketListRemoteRepoMapper,
  TicketRemoteRepoMapper,
} from "../../../data/mapper/support";
import { SupportRepositoryImpl } from "../../../data/repository/support";
import { SupportRepository } from "../../repository/support";
import { CategoryUseCase, FaqUseCase, StoreTicketUseCase, TicketListUseCase } from "../../use_case/support";
import type { ServiceLocator } from "../ServiceLocator";

export function setupSupport(locator: ServiceLocator): void {
  locator.registerFactory(SupportApi, () => new SupportApi(locator.get(JsonApi)));
  locator.registerFactory(CategoryRemoteRepoMapper, () => new CategoryRemoteRepoMapper());
  locator.registerFactory(TicketListRemoteRepoMapper, () => new TicketListRemoteRepoMapper());
  locator.registerFactory(TicketRemoteRepoMapper, () => new TicketRemoteRepoMapper());
  locator.registerFactory(FaqRemoteRepoMapper, () => new FaqRemoteRepoMapper());

  // The arguments are looked up at once, so the factories above have to come first. The repository
  // keeps the instances made here, and later lookups of the same keys build others.
  locator.registerSingleton(
    SupportRepository,
    new SupportRepositoryImpl(
      locator.get(SupportApi),
      locator.get(CategoryRemoteRepoMapper),
      locator.get(TicketListRemoteRepoMapper),
      locator.get(TicketRemoteRepoMapper),
      locator.get(FaqRemoteRepoMapper),
    ),
  );

  // Looks the singleton up on each call, so the four use cases share one repository.
  const repository = (): SupportRepository => locator.get(SupportRepository);
  locator.registerSingleton(CategoryUseCase, new CategoryUseCase(repository()));
  locator.registerSingleton(TicketListUseCase, new TicketListUseCase(repository()));
  locator.registerSingleton(StoreTicketUseCase, new StoreTicketUseCase(repository()));
  locator.registerSingleton(FaqUseCase, new FaqUseCase(repository()));
}
