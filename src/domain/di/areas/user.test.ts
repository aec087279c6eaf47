/*
 * Checks the user area through the shared locator, set up as at start-up but with settings held in
 * memory. Each test begins from an emptied locator and waits for the deferred areas, because the
 * user area registers only once its module has loaded.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UserApi } from "../../../data/apiService/user";
import { UserRemoteRepoMapper } from "../../../data/mapper/user";
import { UserRepositoryImpl } from "../../../data/repository/user";
import { AppSetting } from "../../../data/setting/AppSetting";
import { MemoryKeyValueStore } from "../../../platform/keyValueStore";
import { UserRepository } from "../../repository/user";
import { serviceLocator } from "../ServiceLocator";
import { setupLocator } from "../locator";

describe("user area registrations", () => {
  beforeEach(async () => {
    serviceLocator.clear();
    // Has to precede `setupLocator`, which registers AppSetting over the platform's store only
    // when none is present.
    serviceLocator.registerSingleton(AppSetting, new AppSetting(Promise.resolve(new MemoryKeyValueStore())));
    setupLocator(serviceLocator);
    // Without the wait UserApi and the other user keys are not registered yet.
    await serviceLocator.loadAreas();
  });
  afterEach(() => serviceLocator.clear());

  it("hands out new API classes and mappers but one repository", () => {
    expect(serviceLocator.get(UserApi)).not.toBe(serviceLocator.get(UserApi));
    expect(serviceLocator.get(UserRemoteRepoMapper)).not.toBe(serviceLocator.get(UserRemoteRepoMapper));
    expect(serviceLocator.get(UserRepository)).toBeInstanceOf(UserRepositoryImpl);
    expect(serviceLocator.get(UserRepository)).toBe(serviceLocator.get(UserRepository));
  });

  it("keeps its own API class in the repository", () => {
    // The cast reads the `api` field that the UserRepository type is not relied on to show.
    const held = (serviceLocator.get(UserRepository) as unknown as { api: UserApi }).api;
    expect(held).toBeInstanceOf(UserApi);
    // The factory ran once for the repository and runs again here, so the two differ.
    expect(held).not.toBe(serviceLocator.get(UserApi));
  });
});
