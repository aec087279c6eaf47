/*
 * Tests the invitation flow with scripted use cases and with recorders in place of the platform's
 * analytics and share sheet. Those two are set module-wide, so they are installed before each test
 * and removed after it. The cases cover the page load, the shared text, the note after copying,
 * and the retry after a failure.
 */
import { of, Subject, throwError } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiException } from "../../common/ApiException";
import { ApiResponseError } from "../../common/ApiResponse";
import type { ReferralRepoModel } from "../../domain/model/repo/user";
import type { PageUseCase } from "../../domain/use_case/page";
import type { ReferralUseCase } from "../../domain/use_case/user";
import { type AnalyticsCall, recordingSinks, setAnalyticsSinks } from "../../platform/analytics";
import { RecordingShareSheet, setShareSheet } from "../../platform/share";
import { PeopleShareViewModel } from "./PeopleShareViewModel";

let events: AnalyticsCall[];
let sheet: RecordingShareSheet;
beforeEach(() => {
  const rec = recordingSinks();
  events = rec.calls;
  setAnalyticsSinks(rec.sinks);
  sheet = new RecordingShareSheet();
  setShareSheet(sheet);
});
afterEach(() => {
  setAnalyticsSinks(undefined);
  setShareSheet(undefined);
});

/**
 * Answers are functions, used one per request in order. A request beyond the list throws instead
 * of repeating the last answer, so an unexpected extra call fails the test.
 */
function setup(answers: (() => ReturnType<ReferralUseCase["get"]>)[]) {
  const slugs: string[] = [];
  const pageUseCase = {
    get: (slug: string) => {
      slugs.push(slug);
      return of({ components: [] });
    },
  };
  let n = 0;
  const referralUseCase = { get: () => answers[n++]!() };
  const showFailure = vi.fn();
  const notes: string[] = [];
  const vm = new PeopleShareViewModel(
    pageUseCase as unknown as PageUseCase,
    referralUseCase as unknown as ReferralUseCase,
    showFailure,
    (text) => notes.push(text),
  );
  // `requests` is a function because `n` grows after `setup` returns; a plain value would stay at
  // 0.
  return { vm, slugs, showFailure, notes, requests: () => n };
}

/**
 * A recorded call has the method name at position 1 and the event name at 2; calls to other
 * methods are dropped.
 */
const logged = () => events.filter((e) => e[1] === "logEvent").map((e) => e[2]);

describe("PeopleShareViewModel", () => {
  it.each([
    ["copied", ["متن دعوت کپی شد"]],
    ["shared", []],
    ["dismissed", []],
    ["failed", []],
  ] as const)("a share that ends %s notes %j", async (outcome, expected) => {
    sheet.outcome = outcome;
    const { vm, notes } = setup([() => of({ message: "دعوت" })]);
    await vm.invite();
    expect(notes).toEqual(expected);
  });

  it("fires the page view once and loads the referral page", () => {
    const { vm, slugs } = setup([]);
    vm.start();
    vm.start();
    expect(logged()).toEqual(["IntroduceToFriendsPageView"]);
    expect(slugs).toEqual(["referral"]);
  });

  it.each([
    [{ message: "با کد معرف TL00001 ثبت‌نام کن" }, "با کد معرف TL00001 ثبت‌نام کن"],
    [{}, ""],
  ] as [ReferralRepoModel, string][])(
    "shares the answer's message %j under the veil",
    async (answer, text) => {
      // A subject holds the answer back, so the loading flag can be checked while the request is
      // still open.
      const reply = new Subject<ReferralRepoModel>();
      const { vm } = setup([() => reply]);
      const done = vm.invite();
      expect(vm.loading).toBe(true);
      reply.next(answer);
      reply.complete();
      await done;
      expect(logged()).toEqual(["IntroduceToFriendsSend"]);
      expect(sheet.shared).toEqual([text]);
      expect(vm.loading).toBe(false);
    },
  );

  it("shows a failure with a retry that asks again and then shares", async () => {
    const failure = new ApiResponseError(new ApiException(10002, "اتصال برقرار نیست"));
    const { vm, showFailure, requests } = setup([
      () => throwError(() => failure),
      () => of({ message: "دعوت" }),
    ]);
    await vm.referral();
    expect(showFailure).toHaveBeenCalledTimes(1);
    expect(showFailure.mock.calls[0]![0]).toBe(failure);
    expect(sheet.shared).toEqual([]);
    expect(vm.loading).toBe(false);
    // The failure went to `showFailure` alone: the page's own network error must stay down.
    expect(vm.networkError).toBe(false);

    // The second argument is the retry. It returns nothing to await, so the zero timeout gives the
    // new request and the share time to finish.
    showFailure.mock.calls[0]![1]();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requests()).toBe(2);
    expect(sheet.shared).toEqual(["دعوت"]);
  });
});
