/*
 * Checks that the chart page shows its own components whatever the server sends, and that the
 * request drives only the loading and error flags. The stubbed use case records the slugs, so the
 * tests can tell whether a retry went out. A subject holds the answer back where the state before
 * it matters.
 */
import { of, Subject, throwError } from "rxjs";
import { describe, expect, it } from "vitest";
import { ApiException } from "../../common/ApiException";
import { ApiResponseError } from "../../common/ApiResponse";
import type { PageRepoModel } from "../../domain/model/repo/page";
import type { PageUseCase } from "../../domain/use_case/page";
import { ChartViewModel } from "./ChartViewModel";

function setup(answer: () => ReturnType<PageUseCase["get"]>) {
  const slugs: string[] = [];
  const useCase = {
    get: (slug: string) => {
      slugs.push(slug);
      return answer();
    },
  } as unknown as PageUseCase;
  return { vm: new ChartViewModel(useCase), slugs };
}

const names = (vm: ChartViewModel) => vm.components.map((c) => c.componentName);

describe("ChartViewModel", () => {
  it("shows its own four components at once and keeps them when the page arrives", () => {
    const page = new Subject<PageRepoModel>();
    const { vm, slugs } = setup(() => page);
    vm.start();
    expect(names(vm)).toEqual(["space", "warning", "space", "chart_item_card"]);
    expect(vm.components.every((c) => Object.keys(c.properties).length === 0)).toBe(true);
    expect(vm.pageLoading).toBe(true);
    // Were the served list stored, the names below would change to login_component.
    page.next({ components: [{ componentName: "login_component", properties: {} }] });
    expect(vm.pageLoading).toBe(false);
    expect(names(vm)).toEqual(["space", "warning", "space", "chart_item_card"]);
    expect(slugs).toEqual(["login"]);
    // The subject is never completed, so the load is still open until the view model is disposed.
    vm.dispose();
  });

  it("shows the error layer on failure; its retry requests nothing and uncovers the cards", () => {
    const { vm, slugs } = setup(() => throwError(() => new ApiResponseError(new ApiException(503, "x"))));
    vm.start();
    expect([vm.serverError, vm.pageLoading]).toEqual([true, false]);
    // The placeholders were set before the request failed, and getPage returns early while there
    // are components, so the retry clears the flag and the slugs stay at one.
    vm.retryPage();
    expect([vm.serverError, vm.pageLoading]).toEqual([false, false]);
    expect(slugs).toEqual(["login"]);
  });

  it("keeps the four card colours in order", () => {
    expect(setup(() => of({ components: [] })).vm.cardColors).toEqual([
      0xff00873e, 0xff0074bc, 0xff43525a, 0xffd63a1f,
    ]);
  });
});
