/*
 * Registers the sibling service's area: an API over JsonApi, nine mappers, one repository and nine
 * use cases. API and mappers are made anew on each lookup, whereas the repository and the use
 * cases are created once, during this call. The order is therefore fixed: JsonApi beforehand, then
 * factories, repository and use cases. The response types are added separately, by
 * `registerDeferredResponseModels`.
 */
import { ZomranApi } from "../../../data/apiService/zomran";
import { JsonApi } from "../../../data/http/JsonApi";
import {
  ConstantsRemoteRepoMapper,
  HealthRemoteRepoMapper,
  IntelligenceRemoteRepoMapper,
  LastWaybillsRemoteRepoMapper,
  SelfDeclarationsParentRemoteRepoMapper,
  TechnicalManagersParentRemoteRepoMapper,
  TechnicalRemoteRepoMapper,
  WaybillCalculateRemoteRepoMapper,
  WaybillRequestRemoteRepoMapper,
} from "../../../data/mapper/zomran";
import { ZomranRepositoryImpl } from "../../../data/repository/zomran";
import { ZomranRepository } from "../../repository/zomran";
import {
  ConstantsUseCase,
  HealthUseCase,
  IntelligenceUseCase,
  LastWaybillsUseCase,
  TechnicalUseCase,
  UseCaseSelfDeclarations,
  UseCaseTechnicalManagers,
  WaybillCalculateUseCase,
  WaybillRequestUseCase,
} from "../../use_case/zomran";
import type { ServiceLocator } from "../ServiceLocator";

/** Registered but requested by nothing in this edition. */
export function setupZomran(locator: ServiceLocator): void {
  // The repository receives one instance from this factory and any later lookup gives another,
  // which the area's test checks.
  locator.registerFactory(ZomranApi, () => new ZomranApi(locator.get(JsonApi)));
  locator.registerFactory(HealthRemoteRepoMapper, () => new HealthRemoteRepoMapper());
  locator.registerFactory(IntelligenceRemoteRepoMapper, () => new IntelligenceRemoteRepoMapper());
  locator.registerFactory(TechnicalRemoteRepoMapper, () => new TechnicalRemoteRepoMapper());
  locator.registerFactory(ConstantsRemoteRepoMapper, () => new ConstantsRemoteRepoMapper());
  locator.registerFactory(WaybillCalculateRemoteRepoMapper, () => new WaybillCalculateRemoteRepoMapper());
  locator.registerFactory(WaybillRequestRemoteRepoMapper, () => new WaybillRequestRemoteRepoMapper());
  locator.registerFactory(LastWaybillsRemoteRepoMapper, () => new LastWaybillsRemoteRepoMapper());
  locator.registerFactory(
    TechnicalManagersParentRemoteRepoMapper,
    () => new TechnicalManagersParentRemoteRepoMapper(),
  );
  locator.registerFactory(
    SelfDeclarationsParentRemoteRepoMapper,
    () => new SelfDeclarationsParentRemoteRepoMapper(),
  );

  // Every argument is resolved before the constructor runs, so a mapper added here needs its
  // factory registered above. The order has to follow the constructor's parameters, which is not
  // the order of the use cases below.
  locator.registerSingleton(
    ZomranRepository,
    new ZomranRepositoryImpl(
      locator.get(ZomranApi),
      locator.get(HealthRemoteRepoMapper),
      locator.get(IntelligenceRemoteRepoMapper),
      locator.get(TechnicalRemoteRepoMapper),
      locator.get(ConstantsRemoteRepoMapper),
      locator.get(WaybillCalculateRemoteRepoMapper),
      locator.get(WaybillRequestRemoteRepoMapper),
      locator.get(LastWaybillsRemoteRepoMapper),
      locator.get(TechnicalManagersParentRemoteRepoMapper),
      locator.get(SelfDeclarationsParentRemoteRepoMapper),
    ),
  );

  // A function instead of a constant, but each call returns the one singleton, so a use case's
  // `repository` is the same object the locator hands out.
  const repository = (): ZomranRepository => locator.get(ZomranRepository);
  // Constructing a use case here sends no request in itself; the tests get their failure only by
  // calling `get` on it.
  locator.registerSingleton(HealthUseCase, new HealthUseCase(repository()));
  locator.registerSingleton(IntelligenceUseCase, new IntelligenceUseCase(repository()));
  locator.registerSingleton(TechnicalUseCase, new TechnicalUseCase(repository()));
  locator.registerSingleton(LastWaybillsUseCase, new LastWaybillsUseCase(repository()));
  locator.registerSingleton(ConstantsUseCase, new ConstantsUseCase(repository()));
  locator.registerSingleton(WaybillCalculateUseCase, new WaybillCalculateUseCase(repository()));
  locator.registerSingleton(WaybillRequestUseCase, new WaybillRequestUseCase(repository()));
  // This class and the next carry UseCase at the front of their names, which the test's name
  // filter allows for.
  locator.registerSingleton(UseCaseTechnicalManagers, new UseCaseTechnicalManagers(repository()));
  locator.registerSingleton(UseCaseSelfDeclarations, new UseCaseSelfDeclarations(repository()));
}
