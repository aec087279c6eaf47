/*
 * Checks both password view models against a fake page use case that records the requested slugs
 * and plays back scripted answers. The observables from of and throwError answer as soon as they
 * are subscribed to, so the assertions follow open and getPage directly, with nothing awaited.
 */
import { of, throwError } from "rxjs";
import { describe, expect, it } from "vitest";
import { ApiException } from "../common/ApiException";
import { ApiResponseError } from "../common/ApiResponse";
import type { PageRepoModel } from "../domain/model/repo/page";
import type { PageUseCase } from "../domain/use_case/page";
import { ForgotPasswordViewModel, LoginPasswordViewModel } from "./PasswordViewModels";

const PAGE: PageRepoModel = {
  components: [{ componentName: "forgot_password_component", properties: {} }],
};

/**
 * Each call shifts one answer off the caller's array, and an exhausted list fails just as "fail"
 * does: [PAGE, "fail"] serves one page, then errors from the second call on.
 */
function pages(answers: (PageRepoModel | "fail")[], asked: string[]): PageUseCase {
  return {
    get: (slug: string) => {
      asked.push(slug);
      const a = answers.shift();
      return a === "fail" || a === undefined
        ? throwError(() => new ApiResponseError(new ApiException(500, "خطا")))
        : of(a);
    },
  } as unknown as PageUseCase;
}

describe("password screens", () => {
  it("the recovery screen asks on every opening and keeps its last number and page", () => {
    const asked: string[] = [];
    const vm = new ForgotPasswordViewModel(pages([PAGE, "fail"], asked));
    let notified = 0;
    vm.subscribe(() => notified++);

    vm.open("9121234567");
    expect(vm.appBar).toEqual({ showBack: true });
    expect(vm.builtComponents).toEqual(PAGE.components);
    expect(vm.mobileController.text).toBe("9121234567");

    // A failed second opening changes nothing, not even the field.
    vm.open("9351234567");
    expect(asked).toEqual(["forgot_password", "forgot_password"]);
    expect(vm.builtComponents).toEqual(PAGE.components);
    expect(vm.mobileController.text).toBe("9121234567");
    // One notification from the first load and none from the failed one.
    expect(notified).toBe(1);
  });

  it.each([
    ["loaded", [PAGE], { showBack: true }],
    ["failed", ["fail"] as "fail"[], undefined],
  ])("the password sign-in screen, page %s, shows only its app bar", (_name, answers, appBar) => {
    const asked: string[] = [];
    // The row's array is copied because the fake empties the list it is given.
    const vm = new LoginPasswordViewModel(pages([...answers], asked));
    vm.getPage();
    expect(asked).toEqual(["login_password"]);
    expect(vm.appBar).toEqual(appBar);
    expect(vm.components).toEqual([]);
  });
});
