/*
 * Fills a locator with the cargo area: an API class and mappers as factories, one repository built
 * from them, and the use cases that share that repository. The repository and use cases are
 * created while setupCargo runs, so JsonApi and what it depends on must be registered beforehand,
 * and inside the function the factories must come before the repository and the repository before
 * the use cases. A key fetched too early makes get throw and leaves the area half registered.
 */
import { CargoApi } from "../../../data/apiService/cargo";
import { JsonApi } from "../../../data/http/JsonApi";
import {
  CallRemoteRepoMapper,
  CargoCallRemoteRepoMapper,
  CargoDealPriceRemoteRepoMapper,
  CargoDetailRatingsParentRemoteRepoMapper,
  CargoDetailRemoteRepoMapper,
  CargoFeedbackRemoteRepoMapper,
  CargoRateRemoteRepoMapper,
  CargoRemoteRepoMapper,
  CargoSuggestionPriceParentRemoteRepoMapper,
  CargoTracksParentRemoteRepoMapper,
  CargoTruckRemoteRepoMapper,
  CargoTypeRemoteRepoMapper,
  NearestRemoteRepoMapper,
  OwnerCargoRemoteRepoMapper,
} from "../../../data/mapper/cargo";
import { CargoRepositoryImpl } from "../../../data/repository/cargo";
import { CargoRepository } from "../../repository/cargo";
import {
  CallUseCase,
  CargoCallDetailUseCase,
  CargoCancelUseCase,
  CargoDealPriceUseCase,
  CargoDetailUseCase,
  CargoDraftUseCase,
  CargoFeedbackUseCase,
  CargoOptionUseCase,
  CargoPublishUseCase,
  CargoStoreUseCase,
  CargoTracksUseCase,
  CargoTruckUseCase,
  CargoTypeUseCase,
  CargoUpdateUseCase,
  CarryingUseCase,
  GetCargoDetailUseCase,
  NearestUseCase,
  OwnerCargoUseCase,
  UseCaseCargoDetailRating,
  UseCaseCargoRating,
  UseCaseCargoSuggestionPrice,
} from "../../use_case/cargo";
import { buildConfig } from "../../../utils/buildConfig";
import type { ServiceLocator } from "../ServiceLocator";

export function setupCargo(locator: ServiceLocator): void {
  // The client and createdFrom are read when the factory runs, not when it is registered. A scope
  // pushed later with another JsonApi therefore changes what get(CargoApi) builds, but not the API
  // object the repository already holds.
  locator.registerFactory(CargoApi, () => new CargoApi(locator.get(JsonApi), buildConfig().createdFrom));
  locator.registerFactory(CargoTypeRemoteRepoMapper, () => new CargoTypeRemoteRepoMapper());
  locator.registerFactory(CargoRemoteRepoMapper, () => new CargoRemoteRepoMapper());
  locator.registerFactory(CargoDetailRemoteRepoMapper, () => new CargoDetailRemoteRepoMapper());
  locator.registerFactory(CargoTruckRemoteRepoMapper, () => new CargoTruckRemoteRepoMapper());
  locator.registerFactory(OwnerCargoRemoteRepoMapper, () => new OwnerCargoRemoteRepoMapper());
  locator.registerFactory(CallRemoteRepoMapper, () => new CallRemoteRepoMapper());
  locator.registerFactory(CargoFeedbackRemoteRepoMapper, () => new CargoFeedbackRemoteRepoMapper());
  locator.registerFactory(CargoCallRemoteRepoMapper, () => new CargoCallRemoteRepoMapper());
  // Each nearest mapper gets a detail mapper of its own, because the inner get runs the detail
  // factory again.
  locator.registerFactory(
    NearestRemoteRepoMapper,
    () => new NearestRemoteRepoMapper(locator.get(CargoDetailRemoteRepoMapper)),
  );
  locator.registerFactory(CargoTracksParentRemoteRepoMapper, () => new CargoTracksParentRemoteRepoMapper());
  locator.registerFactory(
    CargoSuggestionPriceParentRemoteRepoMapper,
    () => new CargoSuggestionPriceParentRemoteRepoMapper(),
  );
  locator.registerFactory(CargoDealPriceRemoteRepoMapper, () => new CargoDealPriceRemoteRepoMapper());
  locator.registerFactory(
    CargoDetailRatingsParentRemoteRepoMapper,
    () => new CargoDetailRatingsParentRemoteRepoMapper(),
  );
  locator.registerFactory(CargoRateRemoteRepoMapper, () => new CargoRateRemoteRepoMapper());

  // Arguments go by position, so a new mapper needs its factory registered above and its place
  // here matched to the constructor. This is the step that runs the factories, once for each
  // argument, with the detail mapper built a second time for the nearest mapper.
  locator.registerSingleton(
    CargoRepository,
    new CargoRepositoryImpl(
      locator.get(CargoApi),
      locator.get(CargoTypeRemoteRepoMapper),
      locator.get(CargoRemoteRepoMapper),
      locator.get(CargoDetailRemoteRepoMapper),
      locator.get(CargoTruckRemoteRepoMapper),
      locator.get(OwnerCargoRemoteRepoMapper),
      locator.get(CallRemoteRepoMapper),
      locator.get(CargoFeedbackRemoteRepoMapper),
      locator.get(CargoCallRemoteRepoMapper),
      locator.get(NearestRemoteRepoMapper),
      locator.get(CargoTracksParentRemoteRepoMapper),
      locator.get(CargoSuggestionPriceParentRemoteRepoMapper),
      locator.get(CargoDealPriceRemoteRepoMapper),
      locator.get(CargoDetailRatingsParentRemoteRepoMapper),
      locator.get(CargoRateRemoteRepoMapper),
    ),
  );

  // Only classes whose constructor needs nothing but the repository fit in this list, since the
  // loop below builds them all the same way.
  const useCases = [
    CargoTypeUseCase,
    CargoDraftUseCase,
    CargoDetailUseCase,
    CargoStoreUseCase,
    CargoTruckUseCase,
    CargoPublishUseCase,
    OwnerCargoUseCase,
    GetCargoDetailUseCase,
    CallUseCase,
    CargoFeedbackUseCase,
    CargoUpdateUseCase,
    CargoCancelUseCase,
    CargoOptionUseCase,
    CargoCallDetailUseCase,
    CarryingUseCase,
    NearestUseCase,
    CargoTracksUseCase,
    UseCaseCargoSuggestionPrice,
    CargoDealPriceUseCase,
    UseCaseCargoDetailRating,
    UseCaseCargoRating,
  ] as const;
  // The type argument is unknown because the classes have different instance types. The compiler
  // then no longer ties the instance to its key; they match because both come from the same
  // UseCaseClass.
  for (const UseCaseClass of useCases) {
    locator.registerSingleton<unknown>(UseCaseClass, new UseCaseClass(locator.get(CargoRepository)));
  }
}
