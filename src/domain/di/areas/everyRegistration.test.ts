/*
 * Registers the areas together in one recording locator and checks the result as a whole: no name
 * is registered twice, each key resolves, the use cases exported by the listed modules are
 * singletons, and registering builds a fixed number of HTTP clients. Each test builds its own
 * locator, so counts and keys start from zero.
 */
import { describe, expect, it } from "vitest";
import { BaseApi } from "../../../data/http/BaseApi";
import { JsonApi } from "../../../data/http/JsonApi";
import { ApiHost } from "../../../data/setting/ApiHost";
import { AppSetting } from "../../../data/setting/AppSetting";
import { MemoryKeyValueStore } from "../../../platform/keyValueStore";
import * as authUseCases from "../../use_case/auth";
import * as cargoUseCases from "../../use_case/cargo";
import * as notificationUseCases from "../../use_case/notification";
import * as pageUseCases from "../../use_case/page";
import * as referenceUseCases from "../../use_case/reference";
import * as subscriptionUseCases from "../../use_case/subscription";
import * as supportUseCases from "../../use_case/support";
import * as userUseCases from "../../use_case/user";
import * as versionUseCases from "../../use_case/version";
import * as walletUseCases from "../../use_case/wallet";
import * as zomranUseCases from "../../use_case/zomran";
import { type Key, ServiceLocator } from "../ServiceLocator";
import { setupAppSetting, setupAuth } from "./auth";
import { setupCargo } from "./cargo";
import { setupClients } from "./clients";
import { setupCore } from "./core";
import { setupPage } from "./page";
import { setupSubscription } from "./subscription";
import { setupSupport } from "./support";
import { setupTolvan } from "./tolvan";
import { setupUser } from "./user";
import { setupWallet } from "./wallet";
import { setupZomran } from "./zomran";

/** Remembers every key registered and counts the clients built while the areas register. */
class RecordingLocator extends ServiceLocator {
  /**
   * One entry per registration call, so a key registered twice appears twice, although the locator
   * itself would keep just the later one.
   */
  readonly keys: Key<unknown>[] = [];
  readonly built = new Map<Key<unknown>, number>();

  override registerFactory<T>(key: Key<T>, build: () => T): void {
    this.keys.push(key);
    // Wraps the factory so that each run adds one to the key's count, starting from 0 when the key
    // has none.
    super.registerFactory(key, () => {
      this.built.set(key, (this.built.get(key) ?? 0) + 1);
      return build();
    });
  }

  override registerSingleton<T>(key: Key<T>, instance: T): void {
    this.keys.push(key);
    super.registerSingleton(key, instance);
  }
}

/**
 * Host, settings and clients come before the areas that build an API class while registering.
 * setupAppSetting can precede setupClients because it needs only the settings at that point.
 */
function everyArea(): RecordingLocator {
  const l = new RecordingLocator();
  l.registerSingleton(ApiHost, new ApiHost());
  l.registerSingleton(AppSetting, new AppSetting(Promise.resolve(new MemoryKeyValueStore())));
  setupAppSetting(l);
  setupClients(l);
  setupPage(l);
  setupAuth(l);
  setupCargo(l);
  setupCore(l);
  setupWallet(l);
  setupUser(l);
  setupSubscription(l);
  setupSupport(l);
  setupZomran(l);
  setupTolvan(l);
  return l;
}

/**
 * The property names become the test titles below. A new use case module is covered only once it
 * is added here.
 */
const useCaseModules = {
  authUseCases,
  cargoUseCases,
  notificationUseCases,
  pageUseCases,
  referenceUseCases,
  subscriptionUseCases,
  supportUseCases,
  userUseCases,
  versionUseCases,
  walletUseCases,
  zomranUseCases,
};

describe("every area registered", () => {
  it("registers each type once, and each resolves", () => {
    const l = everyArea();
    const names = l.keys.map((k) => k.name);
    // Keeps each name whose first position is an earlier one: for A, B, A the third entry has
    // index 2 but indexOf gives 0, so the result is A.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    for (const key of l.keys) expect(l.get(key), key.name).toBeDefined();
  });

  it.each(Object.entries(useCaseModules))("registers every use case of %s, once", (_module, exports) => {
    const l = everyArea();
    // The pattern takes names that start with UseCase, such as UseCaseCargoRating, or end in
    // UseCase or UseCaseNew, such as CargoTypeUseCase.
    const useCases = Object.entries(exports).filter(
      ([name, value]) => typeof value === "function" && /^UseCase|UseCase(New)?$/.test(name),
    );
    // Without this, a module with no matching export would pass, as the loop would not run.
    expect(useCases.length).toBeGreaterThan(0);
    for (const [name, useCase] of useCases) {
      expect(l.isRegistered(useCase as Key<unknown>), name).toBe(true);
      // Two gets must give the same object, which a factory building anew would not.
      expect(l.get(useCase as Key<unknown>), name).toBe(l.get(useCase as Key<unknown>));
    }
  });

  it("builds nine JSON:API clients and one future-based client while registering", () => {
    const l = everyArea();
    // Read before any get by the test, so only building during registration counts. An area that
    // fetches one more client at set-up changes these numbers.
    expect([l.built.get(JsonApi), l.built.get(BaseApi)]).toEqual([9, 1]);
  });
});
