/*
 * Tests the sibling service's registrations on a small locator holding only settings, clients and
 * that area. It checks which objects are shared and which are new, then runs each exported use
 * case to see that it ends in an error instead of a value.
 */
import { lastValueFrom, type Observable } from "rxjs";
import { describe, expect, it } from "vitest";
import { ZomranApi } from "../../../data/apiService/zomran";
import { ZomranRepositoryImpl } from "../../../data/repository/zomran";
import { ApiHost } from "../../../data/setting/ApiHost";
import { AppSetting } from "../../../data/setting/AppSetting";
import { MemoryKeyValueStore } from "../../../platform/keyValueStore";
import { ZomranRepository } from "../../repository/zomran";
import * as zomranUseCases from "../../use_case/zomran";
import { ServiceLocator } from "../ServiceLocator";
import { setupClients } from "./clients";
import { setupZomran } from "./zomran";

/**
 * Builds a separate locator per test, so nothing needs clearing afterwards. Settings go in before
 * the clients, and the clients before `setupZomran`, which asks for JsonApi while it runs.
 */
function locator(): ServiceLocator {
  const l = new ServiceLocator();
  l.registerSingleton(ApiHost, new ApiHost());
  l.registerSingleton(AppSetting, new AppSetting(Promise.resolve(new MemoryKeyValueStore())));
  setupClients(l);
  setupZomran(l);
  return l;
}

type AnyUseCase = { repository: unknown; get(input: never): Observable<unknown> };
// Every use case of the sibling service, as the module exports them.
const USE_CASES = Object.entries(zomranUseCases)
  .filter(([name]) => /^UseCase|UseCase$/.test(name))
  .map(([, value]) => value as unknown as new (...args: never[]) => AnyUseCase);

describe("sibling-service registrations", () => {
  it("keeps one repository with its own API, and gives a new API on each request", () => {
    const l = locator();
    const repository = l.get(ZomranRepository);
    expect(repository).toBeInstanceOf(ZomranRepositoryImpl);
    expect(l.get(ZomranRepository)).toBe(repository);
    const api = l.get(ZomranApi);
    expect(api).not.toBe(l.get(ZomranApi));
    expect((repository as ZomranRepositoryImpl).api).not.toBe(api);
  });

  // The name filter accepts both word orders: HealthUseCase matches by its end,
  // UseCaseTechnicalManagers by its start. A newly exported use case is thus tested without a
  // change here, and fails if it is not registered.
  it.each(USE_CASES)("registers %o over the repository, failing rather than answering", async (UseCase) => {
    const l = locator();
    const useCase = l.get(UseCase);
    expect(useCase.repository).toBe(l.get(ZomranRepository));
    // `lastValueFrom` turns the stream's error into a rejection. A stream that merely completed
    // empty would also reject, but with a message that does not match.
    await expect(lastValueFrom(useCase.get({} as never))).rejects.toThrow(/has no operation/);
  });
});
