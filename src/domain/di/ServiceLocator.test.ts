/*
 * Exercises the service locator at three levels: the bare container with its scopes, the app's own
 * set-up, and areas that are registered only after a load. Identity checks carry most of the
 * proof: `toBe` on two requests tells a shared single from a factory that builds anew. The set-up
 * tests replace the module-wide key-value store opener with an in-memory one, so it has to be set
 * before the locator is filled. Scopes matter throughout, because late areas must land in the base
 * scope even while another scope lies on top.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AuthApi } from "../../data/apiService/auth";
import { BaseApi } from "../../data/http/BaseApi";
import { JsonApi } from "../../data/http/JsonApi";
import { AuthRepositoryImpl } from "../../data/repository/auth";
import { AppSetting } from "../../data/setting/AppSetting";
import { MemoryKeyValueStore, setKeyValueStoreOpener } from "../../platform/keyValueStore";
import { AuthRepository } from "../repository/auth";
import { CheckLoginUseCase, LoginUseCase } from "../use_case/auth";
import { ServiceLocator, Token } from "./ServiceLocator";
import { reset, setupLocator, setupWholeLocator } from "./locator";
import { USER_AREA } from "./areaNames";
import { NewUserUseCase } from "../use_case/user";
import { CargoApi } from "../../data/apiService/cargo";
import { OwnerCargoUseCase } from "../use_case/cargo";
import { WalletBalanceUseCase } from "../use_case/wallet";

describe("the container", () => {
  // Has no members on purpose: the tests compare instances by identity, and the class itself
  // serves as the key.
  class Thing {}

  it("builds a new instance per request from a factory and hands out the same single", () => {
    const l = new ServiceLocator();
    l.registerFactory(Thing, () => new Thing());
    const single = new Thing();
    // A token gives a second registration of the same type its own key, so the single and the
    // factory for `Thing` live side by side.
    const key = new Token<Thing>("SingleThing");
    l.registerSingleton(key, single);
    expect(l.get(Thing)).not.toBe(l.get(Thing));
    expect(l.get(key)).toBe(single);
    expect(l.get(key)).toBe(l.get(key));
  });

  it("answers from the newest scope that has the registration, and pops back", () => {
    const l = new ServiceLocator();
    const base = new Thing();
    const top = new Thing();
    const other = new Token<string>("Other");
    l.registerSingleton(Thing, base);
    l.registerSingleton(other, "base");
    l.pushNewScope((s) => s.registerSingleton(Thing, top));
    expect(l.get(Thing)).toBe(top);
    // The pushed scope has no entry for this key, so the lookup falls through to the base.
    expect(l.get(other)).toBe("base");
    l.popScope();
    expect(l.get(Thing)).toBe(base);
  });

  // The error has to name the key in both forms: a class by its class name, a token by the string
  // it was made with.
  it.each([
    ["a class", Thing, "Thing"],
    ["a token", new Token<Thing>("PageRepository"), "PageRepository"],
  ])("throws naming %s without registration", (_name, key, name) => {
    expect(() => new ServiceLocator().get(key)).toThrow(name);
  });
});

describe("the locator set-up", () => {
  let l: ServiceLocator;
  let store: MemoryKeyValueStore;
  beforeEach(() => {
    store = new MemoryKeyValueStore();
    // Set ahead of `setupLocator`, so a settings store opened through the set-up is this test's
    // memory store.
    setKeyValueStoreOpener(async () => store);
    l = new ServiceLocator();
    setupLocator(l);
  });
  // The opener outlives a single test, so it is pointed at fresh stores again; otherwise later
  // code would share the last `store`.
  afterEach(() => {
    setKeyValueStoreOpener(async () => new MemoryKeyValueStore());
  });

  it("gives clients and API classes anew, repositories and use cases once", () => {
    expect(l.get(JsonApi)).not.toBe(l.get(JsonApi));
    expect(l.get(BaseApi)).not.toBe(l.get(BaseApi));
    expect(l.get(LoginUseCase)).toBe(l.get(LoginUseCase));
    expect(l.get(AuthRepository)).toBeInstanceOf(AuthRepositoryImpl);
    const repo = l.get(AuthRepository) as AuthRepositoryImpl;
    // The API class comes from a factory: the repository holds the instance it was built with, and
    // asking again gives another.
    expect(repo.api).not.toBe(l.get(AuthApi));
    expect(repo.api.api).toBeInstanceOf(JsonApi);
    expect(repo.setting).toBe(l.get(AppSetting));
  });

  it("keeps one settings facade in the base scope and builds new ones after reset", () => {
    const shared = l.get(AppSetting);
    // From here on a newer scope answers for the settings with a factory, which is why `a` and `b`
    // differ from each other and from `shared`.
    reset(l);
    const a = l.get(AppSetting);
    const b = l.get(AppSetting);
    expect(a).not.toBe(b);
    expect(a).not.toBe(shared);
    // The repository is first asked for after the reset and still holds the base facade: it is
    // wired to the base scope, not to the factory on top.
    expect((l.get(AuthRepository) as AuthRepositoryImpl).setting).toBe(shared);
    expect(l.get(CheckLoginUseCase)).toBe(l.get(CheckLoginUseCase));
  });

  it("keeps a settings facade registered before set-up", () => {
    const own = new AppSetting(Promise.resolve(store));
    const m = new ServiceLocator();
    // Has to happen before `setupLocator`, which must then leave this registration alone and wire
    // the repository to it.
    m.registerSingleton(AppSetting, own);
    setupLocator(m);
    expect((m.get(AuthRepository) as AuthRepositoryImpl).setting).toBe(own);
  });
});

describe("the areas registered apart from the first screens", () => {
  beforeEach(() => setKeyValueStoreOpener(async () => new MemoryKeyValueStore()));

  it("arrive once, in the base scope, even after the run's scope was pushed", async () => {
    const l = new ServiceLocator();
    setupLocator(l);
    expect(l.isRegistered(CargoApi)).toBe(false);
    reset(l);
    const first = l.loadAreas();
    // Called while the first load is still under way; both promises must resolve and leave one set
    // of registrations.
    const again = l.loadAreas();
    await Promise.all([first, again]);
    expect(l.get(OwnerCargoUseCase)).toBe(l.get(OwnerCargoUseCase));
    expect(l.get(WalletBalanceUseCase)).toBe(l.get(WalletBalanceUseCase));
    // Removes the scope pushed by `reset`. Had the areas been registered in that scope, `CargoApi`
    // would disappear with it.
    l.popScope();
    expect(l.isRegistered(CargoApi)).toBe(true);
  });

  it("say in the error of a key asked for too early which area it waits for", async () => {
    const l = new ServiceLocator();
    setupLocator(l);
    expect(() => l.get(NewUserUseCase)).toThrow(/NewUserUseCase is not registered: .*"user"/);
    await l.loadAreas(USER_AREA);
    expect(l.get(NewUserUseCase)).toBe(l.get(NewUserUseCase));
    // Loading the user area leaves the others waiting, so the error for a cargo key still names
    // its own area.
    expect(() => l.get(CargoApi)).toThrow(
      /CargoApi is not registered: it belongs to the area "cargo, .*", which has not loaded/,
    );
  });

  it("register again after the locator is cleared", async () => {
    const l = new ServiceLocator();
    await setupWholeLocator(l);
    // Clearing must also forget that the areas were loaded, or the second set-up would skip them
    // and `CargoApi` would be missing.
    l.clear();
    await setupWholeLocator(l);
    expect(l.get(CargoApi)).toBeInstanceOf(CargoApi);
  });
});

describe("areas whose code loads later", () => {
  // The tokens are shared between the tests, but the registrations belong to the locator each test
  // creates, so nothing carries over.
  const A = new Token<string>("A");
  const B = new Token<string>("B");
  const SEEN = new Token<string>("seen");

  it("load once when asked for, into the base scope as it was; asking does not load them", async () => {
    const l = new ServiceLocator();
    const loads: string[] = [];
    l.registerSingleton(SEEN, "base");
    // A loader works in two stages: the async part stands for fetching the code, and the function
    // it returns does the registering once the load is done.
    l.defer("a", async () => {
      loads.push("a");
      // Records which `SEEN` is visible while registering. The answer must be "base" although a
      // scope with "run" lies on top by then.
      return (x) => x.registerSingleton(A, `a saw ${x.get(SEEN)}`);
    });
    l.defer("b", async () => {
      loads.push("b");
      return (x) => x.registerSingleton(B, "b");
    });
    l.pushNewScope((x) => x.registerSingleton(SEEN, "run"));
    expect(l.isRegistered(A)).toBe(false);
    // Both areas are still waiting and the locator cannot tell which one holds the key, so the
    // message names them both.
    expect(() => l.get(A)).toThrow(
      'A is not registered: it belongs to one of the areas "a", "b", which have not loaded',
    );
    // The failed request above must not have started a load.
    expect(loads).toEqual([]);
    await Promise.all([l.loadAreas("a"), l.loadAreas("a")]);
    expect([l.get(A), loads]).toEqual(["a saw base", ["a"]]);
    expect(l.isRegistered(B)).toBe(false);
    l.popScope();
    expect(l.get(A)).toBe("a saw base");
    // Without a name it loads what is still waiting: `loads` gains "b", while "a" is not run a
    // second time.
    await l.loadAreas();
    expect([l.get(B), loads]).toEqual(["b", ["a", "b"]]);
    // With no area left to wait for, the message ends after "registered"; the anchors in the
    // pattern rule out a trailing hint.
    expect(() => l.get(new Token("C"))).toThrow(/^ServiceLocator: C is not registered$/);
  });

  it("may be loaded again after a failed load, and a cleared locator takes nothing from a load in flight", async () => {
    const l = new ServiceLocator();
    let fail = true;
    l.defer("a", async () => {
      if (fail) throw new Error("offline");
      return (x) => x.registerSingleton(A, "a");
    });
    // The loader's own error reaches the caller, and the area must stay available for the second
    // attempt below.
    await expect(l.loadAreas()).rejects.toThrow("offline");
    fail = false;
    await l.loadAreas();
    expect(l.get(A)).toBe("a");

    const m = new ServiceLocator();
    m.defer("a", async () => (x) => x.registerSingleton(A, "stale"));
    const loading = m.loadAreas();
    // The load has begun but its registration has not run yet. The awaited promise still resolves,
    // but its result must be discarded, or "stale" would turn up in the emptied locator.
    m.clear();
    await loading;
    expect(m.isRegistered(A)).toBe(false);
  });
});
