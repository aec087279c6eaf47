/*
 * Pins the start-up order of the splash by writing use case calls and port calls into one log and
 * comparing the whole sequence. Fake timers control the developer pause, and the package version
 * is fixed at 2.4.1, so the logs are exact. The cases cover the way on after the version check,
 * failure and retry, the developer popup and an answer that comes after disposal.
 */
import { Observable, of, throwError } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiException } from "../../common/ApiException";
import { ApiResponseError } from "../../common/ApiResponse";
import type { AppVersionRepoModel } from "../../domain/model/repo/version";
import type { CheckLoginUseCase } from "../../domain/use_case/auth";
import type { AppVersionUseCase } from "../../domain/use_case/version";
import { setPackageInfoSource } from "../../platform/packageInfo";
import { Flavor } from "../../utils/Flavor";
import { SplashViewModel, type SplashPorts } from "./SplashViewModel";

type Log = string[];

/**
 * Builds a view model whose collaborators share one log, so the order between them can be checked
 * too. By default the version answer asks for no update and the flavour is direct, which has no
 * pause.
 */
function setup(opts: {
  token: boolean;
  answer?: Partial<AppVersionRepoModel> | ApiResponseError;
  flavor?: Flavor;
  popup?: () => Promise<string | undefined>;
}) {
  const log: Log = [];
  const checkLogin = {
    get: () => {
      log.push("isLogin");
      return of(opts.token);
    },
  } as unknown as CheckLoginUseCase;
  const appVersion = {
    get: (version: string) => {
      log.push(`version ${version}`);
      const a = opts.answer ?? {};
      // A failure is logged as a call first, then delivered through the Observable's error path.
      if (a instanceof ApiResponseError) return throwError(() => a);
      return of({ isForce: false, isRegular: false, ...a } as AppVersionRepoModel);
    },
  } as unknown as AppVersionUseCase;
  const ports: SplashPorts = {
    openUpdatePage: (answer) => log.push(`update force=${answer.isForce} regular=${answer.isRegular}`),
    route: (location) => log.push(`route ${location}`),
    refreshUser: async () => {
      log.push("refreshUser");
    },
    showDeveloperPopup: opts.popup ?? (async () => undefined),
    setHost: (host) => log.push(`host ${host}`),
  };
  const vm = new SplashViewModel(checkLogin, appVersion, opts.flavor ?? Flavor.direct, ports);
  return { vm, log };
}

/**
 * Advancing by 0 ms lets pending promise steps and due timers run without using up any of the
 * developer pause.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Must come before the view model starts, or its pause would run on the real clock.
  vi.useFakeTimers();
  setPackageInfoSource(async () => ({ version: "2.4.1" }));
});

afterEach(() => {
  vi.useRealTimers();
  setPackageInfoSource(undefined);
});

describe("splash decision", () => {
  // isLogin shows up twice on the way to a route: once to decide on the user refresh and once to
  // pick the destination. An update answer stops the sequence before the second call, so neither
  // case routes.
  it.each([
    [false, {}, ["isLogin", "version 2.4.1", "isLogin", "route /login"]],
    [true, {}, ["isLogin", "refreshUser", "version 2.4.1", "isLogin", "route /cargo-list"]],
    [false, { isForce: true }, ["isLogin", "version 2.4.1", "update force=true regular=false"]],
    [
      true,
      { isRegular: true },
      ["isLogin", "refreshUser", "version 2.4.1", "update force=false regular=true"],
    ],
  ] as const)("token %s, answer %j", async (token, answer, expected) => {
    const { vm, log } = setup({ token, answer });
    vm.start();
    await settle();
    expect(log).toEqual(expected);
  });

  it("a failed version check sets the error layer and routes nowhere; retry starts over", async () => {
    const offline = new ApiResponseError(new ApiException(10002, "اینترنت قطع است"));
    const { vm, log } = setup({ token: true, answer: offline });
    vm.start();
    await settle();
    expect(vm.networkError).toBe(true);
    expect(log).toEqual(["isLogin", "refreshUser", "version 2.4.1"]);
    vm.retryStartUp();
    // Checked before settling: retry clears the error layer at once, not when the new answer
    // arrives.
    expect(vm.networkError).toBe(false);
    await settle();
    // The first three entries belong to the failed run; the same three again show that retry
    // repeats the user refresh as well as the version check.
    expect(log.slice(3)).toEqual(["isLogin", "refreshUser", "version 2.4.1"]);
  });

  it("sends an empty version when the build has none", async () => {
    setPackageInfoSource(async () => undefined);
    const { vm, log } = setup({ token: false });
    vm.start();
    await settle();
    // Entry 0 is isLogin; the version call still goes out, with nothing after the space.
    expect(log[1]).toBe("version ");
  });
});

describe("developer flavour", () => {
  it("asks about the version only after 2 seconds", async () => {
    const { vm, log } = setup({ token: false, flavor: Flavor.dev });
    vm.start();
    // One millisecond short of the pause the version has not been asked for; the next one reaches
    // 2000 and starts the check.
    await vi.advanceTimersByTimeAsync(1999);
    expect(log).toEqual(["isLogin"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(["isLogin", "version 2.4.1", "isLogin", "route /login"]);
  });

  it("an answer that arrives while the popup is open is dropped; the check after it decides", async () => {
    let close: (host: string | undefined) => void = () => {};
    // Hands the resolver to close, so the test decides when the popup ends.
    const popup = () => new Promise<string | undefined>((r) => (close = r));
    const { vm, log } = setup({ token: false, flavor: Flavor.dev, popup });
    vm.start();
    await settle();
    const tap = vm.onLogoTap();
    // The pause runs out while the popup is open. The version is requested, but its answer is
    // dropped, so no second isLogin follows.
    await vi.advanceTimersByTimeAsync(2000);
    expect(log).toEqual(["isLogin", "version 2.4.1"]);
    close("api.test.local");
    await tap;
    await settle();
    // The host is set before the new check, so that check already follows the change. It starts
    // without another 2-second pause.
    expect(log.slice(2)).toEqual(["host api.test.local", "version 2.4.1", "isLogin", "route /login"]);
  });

  // Outside the dev flavour the tap returns before the popup and before any version check, so the
  // log stays empty.
  it.each([Flavor.direct, Flavor.google, Flavor.cafe])("a logo tap in %s does nothing", async (flavor) => {
    const popup = vi.fn(async () => "x");
    const { vm, log } = setup({ token: false, flavor, popup });
    await vm.onLogoTap();
    expect(popup).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });
});

describe("after dispose", () => {
  it("a late answer routes nowhere", async () => {
    let answer: (a: AppVersionRepoModel) => void = () => {};
    const { vm, log } = setup({ token: false });
    // The field is private and readonly, hence the cast. Swapping it before start works because
    // the view model reads it when the check runs.
    (vm as unknown as { appVersionUseCase: AppVersionUseCase }).appVersionUseCase = {
      get: () =>
        new Observable<AppVersionRepoModel>((s) => {
          // Keeps the subscriber's delivery for later, so the answer can be sent after dispose.
          answer = (a) => {
            s.next(a);
            s.complete();
          };
        }),
    } as unknown as AppVersionUseCase;
    vm.start();
    await settle();
    vm.dispose();
    answer({ isForce: false, isRegular: false });
    await settle();
    // The lone entry comes from the user step; a second isLogin or a route would mean that the
    // late answer had been acted on.
    expect(log).toEqual(["isLogin"]);
  });
});
