/*
 * Runs AboutViewModel against a page use case that answers at once and a package info reader with
 * a fixed version. Analytics go to recording sinks, installed before each test and removed after
 * it. A failed page is followed to both places it must reach: the view model's flags and the
 * global RxJS hook for unhandled errors.
 */
import { config, of, throwError } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiException } from "../../common/ApiException";
import { ApiResponseError } from "../../common/ApiResponse";
import type { PageRepoModel } from "../../domain/model/repo/page";
import type { PageUseCase } from "../../domain/use_case/page";
import { type AnalyticsCall, recordingSinks, setAnalyticsSinks } from "../../platform/analytics";
import { AboutViewModel } from "./AboutViewModel";

const PAGE: PageRepoModel = {
  components: [{ componentName: "text", properties: { id: "version", text: "نسخه قدیمی" } }],
};

/**
 * `answer` runs once per request, not once per setup, so a test can fail the first load and let
 * the retry succeed.
 */
function pages(answer: () => ReturnType<PageUseCase["get"]>) {
  const slugs: string[] = [];
  const useCase = {
    get: (slug: string) => {
      slugs.push(slug);
      return answer();
    },
  } as unknown as PageUseCase;
  return { useCase, slugs };
}

let events: AnalyticsCall[];
beforeEach(() => {
  const rec = recordingSinks();
  events = rec.calls;
  setAnalyticsSinks(rec.sinks);
});
afterEach(() => {
  setAnalyticsSinks(undefined);
  // The hook is global to RxJS; left set, it would go on collecting errors from later tests.
  config.onUnhandledError = null;
});

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the async version
 * reader time to store its result.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("AboutViewModel", () => {
  it("fires both events once, loads the page by its slug and the version", async () => {
    const { useCase, slugs } = pages(() => of(PAGE));
    const vm = new AboutViewModel(useCase, async () => ({ version: "2.4.1" }));
    vm.start();
    // The second start must add nothing: two events and one slug in total.
    vm.start();
    await flush();
    expect(events.filter((e) => e[1] === "logEvent").map((e) => e[2])).toEqual([
      "about_us_owner",
      "AboutTolVanPreview",
    ]);
    expect(slugs).toEqual(["about"]);
    expect(vm.components).toEqual(PAGE.components);
    expect(vm.packageInfo).toEqual({ version: "2.4.1" });
  });

  it.each([
    ["version", "نسخه قدیمی", "نسخه 2.4.1"],
    ["title", "تولوان", "تولوان"],
    [undefined, "تولوان", "تولوان"],
    [undefined, undefined, ""],
  ])("getText(%j, %j) is %j", async (id, text, shown) => {
    const vm = new AboutViewModel(pages(() => of(PAGE)).useCase, async () => ({ version: "2.4.1" }));
    // Without this await the package info would still be undefined, and the version row would give
    // the bare prefix.
    await vm.getPackageInfo();
    expect(vm.getText(id, text)).toBe(shown);
  });

  it("shows the error layer on a failed page, passes it on, and asks again only while the page is missing", () => {
    const uncaught: unknown[] = [];
    config.onUnhandledError = (e) => uncaught.push(e);
    let fail = true;
    const { useCase, slugs } = pages(() =>
      fail ? throwError(() => new ApiResponseError(new ApiException(10002, "اینترنت"))) : of(PAGE),
    );
    const vm = new AboutViewModel(useCase, async () => ({ version: "1.0.0" }));
    vm.start();
    // The stub fails during the start itself, so the flags can be read without waiting.
    expect([vm.networkError, vm.pageLoading]).toEqual([true, false]);
    fail = false;
    vm.retryPage();
    // The first retry has already brought the page, so this one sends nothing: the two slugs come
    // from the start and the first retry.
    vm.retryPage();
    expect(vm.networkError).toBe(false);
    expect(slugs).toEqual(["about", "about"]);
    // RxJS calls its hook from a timer, so the count is read one timer turn later. Returning the
    // promise keeps afterEach from clearing the hook before that.
    return new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() =>
      expect(uncaught).toHaveLength(1),
    );
  });
});
