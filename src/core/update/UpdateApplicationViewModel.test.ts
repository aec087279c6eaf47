/*
 * Runs the update page's view model against a fake navigation and launcher that write their steps
 * into one shared log. Comparing the whole log checks the order of steps as well as their targets.
 * The log, navigation and launcher are set afresh before each test.
 */
import { of } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type AppNavigation, installNavigation } from "../../utils/AppNavigation";
import type { AppVersionRepoModel } from "../../domain/model/repo/version";
import type { CheckLoginUseCase } from "../../domain/use_case/auth";
import { setLauncher, WebLauncher } from "../../platform/launcher";
import { FlavorConfig } from "../../utils/Flavor";
import { UpdateApplicationViewModel } from "./UpdateApplicationViewModel";

let log: string[];

const nav = {
  go: (l: string) => log.push(`go ${l}`),
  replace: (l: string) => log.push(`replace ${l}`),
  pop: (result?: unknown) => log.push(`pop ${String(result)}`),
  // With an entry to pop, the login and owner routes log a pop before the replace; the driver
  // route does not ask.
  canPop: () => true,
} as unknown as AppNavigation;

const checkLogin = (signedIn: boolean) => ({ get: () => of(signedIn) }) as unknown as CheckLoginUseCase;

/**
 * The empty Cafe Bazaar link is deliberate input for the download test: tapping it must add no
 * line.
 */
const answer: AppVersionRepoModel = {
  isForce: false,
  isRegular: true,
  playStoreLink: "https://play.google.com/store/apps/details?id=ir.tolvan.owner",
  cafeBazaarLink: "",
  directLink: "https://tolvan.ir/app.apk",
};

beforeEach(() => {
  log = [];
  installNavigation(nav);
  setLauncher({ openExternal: (url: string) => log.push(`open ${url}`), dial: () => {} });
});

afterEach(() => {
  installNavigation(undefined);
  setLauncher(new WebLauncher());
  FlavorConfig.setVariables({});
});

describe("update page: the way on", () => {
  // Columns are signed in, edition and expected log. The edition counts only after sign-in; signed
  // out, the way leads to login.
  it.each([
    // the page closes and the splash's entry below it gives way, so back returns to neither
    [false, "owner", ["pop /login", "replace /login"]],
    [true, "owner", ["pop /cargo-list", "replace /cargo-list"]],
    [true, "driver", ["replace /home/driver-all-cargo-list"]],
  ])("signed in %s, edition %s", async (signedIn, appName, expected) => {
    FlavorConfig.setVariables({ type: "direct", appName });
    const vm = new UpdateApplicationViewModel(checkLogin(signedIn), answer);
    await vm.checkLogin();
    expect(log).toEqual(expected);
  });
});

describe("update page: downloads", () => {
  it("opens only the sources that have an address", () => {
    const vm = new UpdateApplicationViewModel(checkLogin(false), answer);
    vm.onTapDownloadGoogle();
    vm.onTapDownloadCafe();
    vm.onTapDownloadDirect();
    expect(log).toEqual([
      "open https://play.google.com/store/apps/details?id=ir.tolvan.owner",
      "open https://tolvan.ir/app.apk",
    ]);
  });

  // The constructor leaves picture unset and start fills it, so a missing and an empty address
  // both stay undefined, which lets the page draw its icon.
  it.each([
    [undefined, undefined],
    ["", undefined],
    ["https://cdn.tolvan.ir/update.png", "https://cdn.tolvan.ir/update.png"],
  ])("picture %j", (picture, shown) => {
    const vm = new UpdateApplicationViewModel(checkLogin(false), { ...answer, picture });
    vm.start();
    expect(vm.picture).toBe(shown);
  });
});
