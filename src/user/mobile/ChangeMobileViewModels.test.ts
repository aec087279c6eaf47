/*
 * Checks the two view models behind the change of a mobile number, from the request sent to the
 * screen opened or closed. `answering` plays the server: it records inputs and hands out prepared
 * failures in order. The navigation recorder, installed anew for each test, shows popups and
 * closed screens. Numbers and codes are mostly given in Persian digits, so the expected ASCII text
 * proves the conversion.
 */
import { of, throwError } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiException } from "../../common/ApiException";
import { ApiResponseError } from "../../common/ApiResponse";
import type { ChangeMobileBodyRepoModel } from "../../domain/model/repo/user";
import type { PageUseCase } from "../../domain/use_case/page";
import type { ChangeMobileUseCase, ChangeMobileVerificationUseCase } from "../../domain/use_case/user";
import { installRecordingNavigation } from "../../test/recordingNavigation";
import { installNavigation } from "../../utils/AppNavigation";
import { ChangeMobileNumberViewModel, VerificationEditMobileViewModel } from "./ChangeMobileViewModels";

/**
 * The page itself plays no part here, so it has no components.
 */
const pages = { get: () => of({ components: [] }) } as unknown as PageUseCase;
const refused = (code: number, map?: Record<string, string>) =>
  new ApiResponseError(new ApiException(code, "نشد", undefined, map));

/**
 * Takes answers from the front of the list, changing the caller's array. Undefined, or a list that
 * has run out, means success: with [refused(500), undefined] the first call fails and later ones
 * succeed.
 */
function answering(sent: unknown[], answers: (ApiResponseError | Error | undefined)[]) {
  return {
    get: (input: unknown) => {
      sent.push(input);
      const a = answers.shift();
      return a ? throwError(() => a) : of({});
    },
  };
}

let nav: ReturnType<typeof installRecordingNavigation>;
beforeEach(() => {
  nav = installRecordingNavigation("/profile/information");
});
afterEach(() => installNavigation(undefined));

describe("the new-number screen", () => {
  it("sends ASCII digits and opens the code screen with the number as typed", async () => {
    const sent: unknown[] = [];
    const opened: string[] = [];
    const vm = new ChangeMobileNumberViewModel(
      pages,
      answering(sent, []) as unknown as ChangeMobileUseCase,
      (m) => opened.push(m),
    );
    vm.mobileController.text = "۹۳۵۱۱۱۲۲۳۳";
    await vm.changeMobile();
    // The two lists differ on purpose: the request has ASCII digits, the next screen gets the text
    // as the user wrote it.
    expect([sent, opened]).toEqual([["9351112233"], ["۹۳۵۱۱۱۲۲۳۳"]]);
  });

  // A text for the field goes under it and opens no dialog. An error that is not an
  // ApiResponseError shows nothing at all, yet loading must still end, as in the other three
  // cases.
  it.each([
    ["a field error", refused(422, { detail: "x", mobileNumber: "تکراری است" }), "تکراری است", 0],
    ["a detail alone", refused(422, { detail: "x" }), undefined, 1],
    ["a server failure", refused(500), undefined, 1],
    ["a failure that is no answer", new Error("boom"), undefined, 0],
  ])("%s: text under the field %j, %i dialogs, no code screen", async (_n, failure, text, dialogs) => {
    const opened: string[] = [];
    const vm = new ChangeMobileNumberViewModel(
      pages,
      answering([], [failure]) as unknown as ChangeMobileUseCase,
      (m) => opened.push(m),
    );
    vm.mobileController.text = "9351112233";
    await vm.changeMobile();
    expect([vm.mobileError, nav.popups.length, opened, vm.loading]).toEqual([text, dialogs, [], false]);
  });
});

describe("the code screen", () => {
  // The number is in Persian digits, so both the confirmation and the resend have to convert it
  // themselves.
  function codeScreen(
    verifyAnswers: (ApiResponseError | undefined)[],
    resendAnswers: (ApiResponseError | undefined)[] = [],
  ) {
    const verified: ChangeMobileBodyRepoModel[] = [];
    const resent: unknown[] = [];
    const vm = new VerificationEditMobileViewModel(
      pages,
      answering(resent, resendAnswers) as unknown as ChangeMobileUseCase,
      answering(verified, verifyAnswers) as unknown as ChangeMobileVerificationUseCase,
      "۹۳۵۱۱۱۲۲۳۳",
    );
    return { vm, verified, resent };
  }

  it("confirms with ASCII digits and closes both screens; an empty code is sent as it is", async () => {
    // The second answer is a refusal without field texts, which accounts for the one popup at the
    // end.
    const { vm, verified } = codeScreen([undefined, refused(422)]);
    vm.setCode("۱۲۳۴");
    await vm.verification();
    // Two pages, because the code screen lies over the new-number screen; both go and the
    // information page is in front again.
    expect(nav.calls).toEqual(["popPages 2"]);
    expect(verified).toEqual([{ mobileNumber: "9351112233", token: "1234" }]);
    vm.setCode("");
    await vm.verification();
    expect(verified[1]).toEqual({ mobileNumber: "9351112233", token: "" });
    expect(nav.popups).toHaveLength(1);
  });

  it("a failed resend stops the countdown at once; the next resend starts it again", async () => {
    const { vm, resent } = codeScreen([], [refused(500), undefined]);
    await vm.resend();
    // The flag is checked after each resend: true after the failure, false after the success, with
    // the same number sent both times.
    expect([vm.stopTimer, nav.popups.length]).toEqual([true, 1]);
    await vm.resend();
    expect([vm.stopTimer, resent]).toEqual([false, ["9351112233", "9351112233"]]);
  });
});
