/*
 * Checks the choice of tab from a status, the loading and retrying of the user, the single fetch
 * of a status tab's page and the greeting per edition. Use cases are replaced by small objects
 * whose get returns an rxjs observable, so each test decides when and how the answer comes. View
 * models are begun with startForTest, and disposeStarted runs after each test.
 */
import { of, Subject, throwError } from "rxjs";
import { describe, expect, it, afterEach } from "vitest";
import { ApiException } from "../../common/ApiException";
import { ApiResponseError } from "../../common/ApiResponse";
import type { PageRepoModel } from "../../domain/model/repo/page";
import type { UserRepoModel } from "../../domain/model/repo/user";
import type { PageUseCase } from "../../domain/use_case/page";
import type { UserUseCase } from "../../domain/use_case/user";
import { setAppType } from "../../utils/Edition";
import { getTitle } from "./StatusTabPages";
import { PendingVerificationViewModel } from "./StatusTabViewModels";
import { VerificationStateViewModel, verificationTabIndex } from "./VerificationStateViewModel";
import { disposeStarted, startForTest } from "../../test/viewModels";

afterEach(disposeStarted);

/**
 * Holds only profile.verificationStatus, the one field getUser reads; the cast covers the rest.
 */
const userWith = (verificationStatus?: string) =>
  ({ profile: { verificationStatus } }) as unknown as UserRepoModel;

describe("the status screen", () => {
  // Only "accepted" and "rejected" have a tab of their own; the other rows show that further,
  // empty and absent statuses fall back to 2.
  it.each([
    ["accepted", 0],
    ["rejected", 1],
    ["checking", 2],
    ["uncompleted", 2],
    ["pending", 2],
    ["", 2],
    [undefined, 2],
  ])("status %j opens tab %i", (status, tab) => {
    expect(verificationTabIndex(status)).toBe(tab);
  });

  it("starts on Pending, jumps once the user arrives and hands the user to the fix form", () => {
    // A Subject leaves the request open, so the Pending start can be checked before the user is
    // sent.
    const answer = new Subject<UserRepoModel>();
    const vm = new VerificationStateViewModel({ get: () => answer } as unknown as UserUseCase);
    const handed: UserRepoModel[] = [];
    // Subscribed before the load, since a Subject does not replay earlier values.
    vm.userStream.subscribe((u) => handed.push(u));
    startForTest(vm);
    expect(vm.currentStep).toBe(2);
    const user = userWith("rejected");
    answer.next(user);
    answer.complete();
    expect([vm.currentStep, vm.user, handed, vm.loading]).toEqual([1, user, [user], false]);
  });

  it("a failed load raises the error layer and stays on its tab; retry loads again", () => {
    // Each get call shifts one answer off: the first load fails with 503, the retry receives the
    // accepted user.
    const answers = [
      throwError(() => new ApiResponseError(new ApiException(503, "down"))),
      of(userWith("accepted")),
    ];
    const vm = new VerificationStateViewModel({ get: () => answers.shift()! } as unknown as UserUseCase);
    startForTest(vm);
    expect([vm.serverError, vm.currentStep]).toEqual([true, 2]);
    vm.retryPage();
    expect([vm.serverError, vm.currentStep]).toEqual([false, 0]);
  });
});

describe("the status tabs", () => {
  it("load their page once, also when retried after it arrived", () => {
    // Records each requested slug: a single entry after start and retry means the retry fetched
    // nothing again.
    const slugs: string[] = [];
    const page: PageRepoModel = { components: [{ componentName: "text", properties: { text: "x" } }] };
    const vm = new PendingVerificationViewModel({
      get: (slug: string) => {
        slugs.push(slug);
        return of(page);
      },
    } as unknown as PageUseCase);
    startForTest(vm);
    vm.retryPage();
    expect([slugs, vm.components]).toEqual([["pendingVerification"], page.components]);
  });

  it.each([
    ["owner", "title", "anything", "اعلام کننده عزیز"],
    ["driver", "title", undefined, "قهرمان عزیز"],
    ["owner", "body", "متن", "متن"],
    ["owner", undefined, undefined, ""],
  ])("a text in the %s edition with id %j and text %j reads %j", (edition, id, text, shown) => {
    setAppType(edition);
    try {
      expect(getTitle(id, text)).toBe(shown);
    } finally {
      // The edition is state shared beyond this test; resetting it in finally keeps a failed
      // expectation from affecting later rows.
      setAppType("owner");
    }
  });
});
