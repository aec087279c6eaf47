/*
 * Checks which cargo registrations are shared and which are built per request, by comparing object
 * identity on the global serviceLocator. Each test starts from a cleared locator with settings
 * kept in memory, filled by setupWholeLocator, and the locator is cleared again afterwards so that
 * no registration carries over to the next test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CargoApi } from "../../../data/apiService/cargo";
import { CargoDetailRemoteRepoMapper, NearestRemoteRepoMapper } from "../../../data/mapper/cargo";
import { CargoRepositoryImpl } from "../../../data/repository/cargo";
import { AppSetting } from "../../../data/setting/AppSetting";
import { MemoryKeyValueStore } from "../../../platform/keyValueStore";
import { CargoRepository } from "../../repository/cargo";
import { CargoTypeUseCase } from "../../use_case/cargo";
import { serviceLocator } from "../ServiceLocator";
import { setupWholeLocator } from "../locator";

/**
 * The repository's own fields, reached by a cast through unknown: the compiler does not notice
 * here when one of them is renamed.
 */
type Held = {
  cargoApi: CargoApi;
  cargoDetailMapper: CargoDetailRemoteRepoMapper;
  nearestMapper: NearestRemoteRepoMapper;
};

describe("cargo area registrations", () => {
  beforeEach(async () => {
    serviceLocator.clear();
    serviceLocator.registerSingleton(AppSetting, new AppSetting(Promise.resolve(new MemoryKeyValueStore())));
    await setupWholeLocator(serviceLocator);
  });
  afterEach(() => serviceLocator.clear());

  it("hands out new API classes and mappers but one repository", () => {
    expect(serviceLocator.get(CargoApi)).not.toBe(serviceLocator.get(CargoApi));
    expect(serviceLocator.get(CargoDetailRemoteRepoMapper)).not.toBe(
      serviceLocator.get(CargoDetailRemoteRepoMapper),
    );
    expect(serviceLocator.get(CargoRepository)).toBeInstanceOf(CargoRepositoryImpl);
    expect(serviceLocator.get(CargoTypeUseCase).repository).toBe(serviceLocator.get(CargoRepository));
  });

  it("keeps its own API class and gives the nearest mapper a fresh detail mapper", () => {
    const held = serviceLocator.get(CargoRepository) as unknown as Held;
    expect(held.cargoApi).toBeInstanceOf(CargoApi);
    expect(held.cargoApi).not.toBe(serviceLocator.get(CargoApi));
    // This get builds a third detail mapper. Set-up had already built two: one passed to the
    // repository directly, and one inside the nearest mapper that the repository was given.
    const inNearest = (
      serviceLocator.get(NearestRemoteRepoMapper) as unknown as { cargoDetailMapper: unknown }
    ).cargoDetailMapper;
    expect(inNearest).toBeInstanceOf(CargoDetailRemoteRepoMapper);
    expect(inNearest).not.toBe(held.cargoDetailMapper);
  });
});
