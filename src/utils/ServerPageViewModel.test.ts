/*
 * Drives small subclasses of the view model with scripted page answers and checks the requests
 * made, the layer flags and the components kept. The fake use cases answer synchronously, so the
 * state can be checked right after start or retryPage. Failures are also collected from the RxJS
 * unhandled-error hook, which reports on a later tick; the hooks around each test install and
 * remove that collector. The second group covers pages that arrive but cannot be used.
 */
import { config, type Observable, of, throwError } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiException } from "../common/ApiException";
import { ApiResponseError } from "../common/ApiResponse";
import type { PageRepoModel } from "../domain/model/repo/page";
import type { PageUseCase } from "../domain/use_case/page";
import { ServerPageViewModel } from "./ServerPageViewModel";

/**
 * One component is enough to count as loaded: getPage returns early once components is not empty.
 */
const PAGE: PageRepoModel = { components: [{ componentName: "space", properties: {} }] } as PageRepoModel;

/** Answers each page request with the next scripted answer; null is a page that arrives. */
function pages(answers: (ApiException | null)[]) {
  // Serves both as the log of requests and as the position in the script: the second request reads
  // answers[1]. A request past the end finds undefined and gets the page.
  const slugs: string[] = [];
  const useCase = {
    get: (slug: string): Observable<PageRepoModel> => {
      slugs.push(slug);
      const answer = answers[slugs.length - 1];
      return answer ? throwError(() => new ApiResponseError(answer)) : of(PAGE);
    },
  } as unknown as PageUseCase;
  return { useCase, slugs };
}

/**
 * Passes neither a drawable nor an essential list, so any page is accepted, and counts how often
 * its own data is loaded.
 */
class Screen extends ServerPageViewModel {
  dataLoads = 0;
  protected override loadData(): void {
    this.dataLoads++;
  }
}

let uncaught: unknown[];
beforeEach(() => {
  uncaught = [];
  config.onUnhandledError = (e) => uncaught.push(e);
});
// Waiting a tick before removing the hook lets late reports land in this test's list and not in
// the next one's.
afterEach(async () => {
  // RxJS reports unhandled failures on a later tick
  await new Promise((r) => setTimeout(r, 0));
  config.onUnhandledError = null;
});

const flags = (vm: ServerPageViewModel) => ({
  pageLoading: vm.pageLoading,
  networkError: vm.networkError,
  serverError: vm.serverError,
  generalError: vm.generalError,
});
const none = { pageLoading: false, networkError: false, serverError: false, generalError: false };

describe("the server-page screen pattern", () => {
  it("loads its page once by its slug, also when started twice", () => {
    const { useCase, slugs } = pages([null]);
    const vm = new Screen(useCase, "cargoList");
    vm.start();
    vm.start();
    // Makes no third attempt, because the components are already filled.
    vm.getPage();
    expect(slugs).toEqual(["cargoList"]);
    expect(vm.components).toEqual(PAGE.components);
    expect(flags(vm)).toEqual(none);
  });

  it.each([
    [10002, "networkError"],
    [502, "serverError"],
    [503, "serverError"],
    [403, "generalError"],
    [500, "generalError"],
  ])("a page failing with %i sets %s, and also reaches the uncaught handler", async (code, flag) => {
    const { useCase } = pages([new ApiException(code, "خطا", "call_limit")]);
    const vm = new Screen(useCase, "about");
    vm.start();
    // Comparing the whole set shows that the other two layers stay off and that page loading has
    // ended.
    expect(flags(vm)).toEqual({ ...none, [flag]: true });
    expect(vm.errorCode).toBe("call_limit");
    // The failure is reported on a later tick, so uncaught would still be empty here without the
    // wait.
    await new Promise((r) => setTimeout(r, 0));
    expect(uncaught).toHaveLength(1);
  });

  it("retry after a failed page clears the error layer and asks for the page again", () => {
    const { useCase, slugs } = pages([new ApiException(10002, "اینترنت قطع است"), null]);
    const vm = new Screen(useCase, "referral");
    vm.start();
    expect(vm.networkError).toBe(true);
    // The failed load is on record, so retryPage repeats it and returns before loadData; dataLoads
    // therefore stays at 1.
    vm.retryPage();
    expect(slugs).toEqual(["referral", "referral"]);
    expect(flags(vm)).toEqual(none);
    expect(vm.components).toEqual(PAGE.components);
    // The data had loaded: only the failed page is asked again.
    expect(vm.dataLoads).toBe(1);
  });

  it("retry after a loaded page reloads only the data", () => {
    const { useCase, slugs } = pages([null]);
    const vm = new Screen(useCase, "login");
    vm.start();
    // No failed load is on record here. getPage stops at its filled components and loadData runs
    // again, taking the count from 1 to 2.
    vm.retryPage();
    expect(slugs).toEqual(["login"]);
    expect(vm.dataLoads).toBe(2);
  });

  it("retryViewModel clears the error state and loads nothing", () => {
    const { useCase, slugs } = pages([new ApiException(500, "خطای سرور")]);
    const vm = new Screen(useCase, "about");
    vm.start();
    vm.retryViewModel();
    expect(flags(vm)).toEqual(none);
    expect(vm.errorMessage).toBe("متاسفانه خطای رخ داده");
    expect(slugs).toEqual(["about"]);
    expect(vm.dataLoads).toBe(1);
  });
});

describe("a page with nothing the screen draws, or without what it cannot do without", () => {
  const named = (...names: string[]) =>
    ({ components: names.map((componentName) => ({ componentName, properties: {} })) }) as PageRepoModel;

  // Accepts two names but cannot do without "login_component". A page with slides alone passes the
  // first check and fails the second, which is the last row of the table below.
  class Drawing extends ServerPageViewModel {
    constructor(useCase: PageUseCase) {
      super(useCase, "login", ["tutorial_slide", "login_component"], ["login_component"]);
    }
  }

  function serve(...answers: PageRepoModel[]) {
    const slugs: string[] = [];
    const useCase = {
      get: (slug: string): Observable<PageRepoModel> => {
        slugs.push(slug);
        // The script needs an answer for every request; a request too many would emit undefined as
        // a page.
        return of(answers[slugs.length - 1]!);
      },
    } as unknown as PageUseCase;
    return { useCase, slugs };
  }

  it.each([
    ["no components", named()],
    ["only names it does not know", named("banner", "row_city")],
    ["only spaces", named("space", "space")],
    ["the slides without the number field", named("tutorial_slide", "space")],
  ])("%s: the exception layer with retry, which asks again and then draws", (_name, empty) => {
    const { useCase, slugs } = serve(empty, named("space", "login_component"));
    const vm = new Drawing(useCase);
    vm.start();
    expect(flags(vm)).toEqual({ ...none, generalError: true });
    expect(vm.components).toEqual([]);
    expect(vm.errorMessage).toBe("متاسفانه خطای رخ داده");
    // The rejected page left components empty, so getPage does not return early and the second
    // answer is requested.
    vm.retryPage();
    expect(slugs).toEqual(["login", "login"]);
    expect(flags(vm)).toEqual(none);
    expect(vm.components.map((c) => c.componentName)).toEqual(["space", "login_component"]);
  });

  it("a screen with local content of its own still takes any page", () => {
    const { useCase } = serve(named("banner"));
    const vm = new Screen(useCase, "chart");
    vm.start();
    expect(flags(vm)).toEqual(none);
    expect(vm.components.map((c) => c.componentName)).toEqual(["banner"]);
  });
});
