/*
 * Runs the national-code view model against hand-made use cases, a plain user cache and a
 * recording navigation, with no component rendered. Each setup call builds a new model and returns
 * the records to assert on: sent bodies, requested slugs and the cache. A test starts the model,
 * fills the two controllers and submits, and the answer is immediate, a refusal, or a Subject
 * fired by hand. Navigation and the RxJS error hook are global, so they are set before each test
 * and put back after it.
 */
import { config, of, Subject, throwError } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installNavigation } from "../../utils/AppNavigation";
import { ApiException } from "../../common/ApiException";
import { ApiResponseError } from "../../common/ApiResponse";
import type { PageRepoModel } from "../../domain/model/repo/page";
import type { IdentificationBodyRepoModel, UserRepoModel } from "../../domain/model/repo/user";
import type { PageUseCase } from "../../domain/use_case/page";
import type { IdentificationUseCaseNew } from "../../domain/use_case/user";
import { recordingSinks, setAnalyticsSinks } from "../../platform/analytics";
import { installRecordingNavigation } from "../../test/recordingNavigation";
import { type GateUserCache, NationalcodeVerificationViewModel } from "./NationalcodeVerificationViewModel";

/**
 * Two fields without a phone or hint row: different from the built-in list, so a test can tell
 * which of the two the model holds.
 */
const SERVER_PAGE: PageRepoModel = {
  components: [
    { componentName: "verification_new_text_field", properties: { id: "nationalCode", title: "کد ملی" } },
    { componentName: "verification_new_text_field", properties: { id: "fullName", title: "نام" } },
  ],
};

/**
 * The map carries messages per field; without it, as in refused(500), the refusal has no field
 * entries.
 */
function refused(code: number, map?: Record<string, string>) {
  return new ApiResponseError(new ApiException(code, "درخواست پذیرفته نشد", undefined, map));
}

type Answer = Subject<string> | ApiResponseError;

/**
 * Answers are used up in call order, one per submit, and once none is left a submit succeeds at
 * once with an empty string. The page defaults to SERVER_PAGE, and "fail" makes its request end in
 * a 500.
 */
function setup(
  options: { answers?: Answer[]; page?: PageRepoModel | "fail"; user?: Partial<UserRepoModel> } = {},
) {
  const sent: IdentificationBodyRepoModel[] = [];
  const slugs: string[] = [];
  // Copied because shift removes entries, and the caller's array should stay as it was.
  const answers = [...(options.answers ?? [])];
  const identification = {
    get: (body: IdentificationBodyRepoModel) => {
      sent.push(body);
      const a = answers.shift() ?? of("");
      // The refusal travels as a stream error, so it reaches the model's error handler instead of
      // being thrown out of get.
      return a instanceof ApiResponseError ? throwError(() => a) : a;
    },
  } as unknown as IdentificationUseCaseNew;
  const pages = {
    get: (slug: string) => {
      slugs.push(slug);
      return options.page === "fail" ? throwError(() => refused(500)) : of(options.page ?? SERVER_PAGE);
    },
  } as unknown as PageUseCase;
  const cache: GateUserCache & { refreshed: number } = {
    refreshed: 0,
    user: options.user as UserRepoModel | undefined,
    isNationalCodeVerified: false,
    // Resolves without touching user, so the number shown is the one given to setup.
    async getUser() {
      this.refreshed++;
    },
  };
  const vm = new NationalcodeVerificationViewModel(identification, pages, cache);
  return { vm, sent, slugs, cache };
}

let nav: ReturnType<typeof installRecordingNavigation>;
let uncaught: unknown[];
beforeEach(() => {
  nav = installRecordingNavigation("/nationalcode-verification");
  setAnalyticsSinks(recordingSinks().sinks);
  uncaught = [];
  // RxJS hands errors that no subscriber handles to this hook. Collecting them lets a test count
  // them and keeps a failed page load from breaking the run.
  config.onUnhandledError = (e) => uncaught.push(e);
});
afterEach(async () => {
  // A failed page load reaches the uncaught handler on a later tick.
  await new Promise((r) => setTimeout(r, 0));
  // Removed only after the wait above: with no hook set, RxJS rethrows a pending error from a
  // timer, outside the test that caused it.
  config.onUnhandledError = null;
  installNavigation(undefined);
});

function fill(vm: NationalcodeVerificationViewModel, code: string, name: string) {
  vm.nationalCodeController.text = code;
  vm.fullNameController.text = name;
}

describe("the gate's validators", () => {
  // The refused digit strings have 9 and 11 characters. The last one passes on its length of 10
  // alone; the validator computes no check digit.
  it.each([
    ["", "کد ملی نباید خالی باشد"],
    ["123456789", "کد ملی باید ۱۰ رقم باشد"],
    ["12345678901", "کد ملی باید ۱۰ رقم باشد"],
    ["0012345679", null],
  ])("national code %j gives %j", (text, message) => {
    expect(setup().vm.nationalCodeValidator(text)).toBe(message);
  });

  // One Latin word is enough to refuse a name. The last name contains a zero-width non-joiner,
  // common in Persian spelling, which has to be accepted.
  it.each([
    ["", "نام و نام خانوادگی نباید خالی باشد"],
    ["Ali Rezaei", "نام و نام خانوادگی باید فارسی باشد"],
    ["علی Rezaei", "نام و نام خانوادگی باید فارسی باشد"],
    ["علی رضایی", null],
    ["مهسا نیک‌پور", null],
  ])("full name %j gives %j", (text, message) => {
    expect(setup().vm.fullNameValidator(text)).toBe(message);
  });
});

describe("the gate's page and mobile", () => {
  it("shows the built-in list while the page loads, keeps it when the page fails, and asks once", async () => {
    const { vm, slugs } = setup({ page: "fail", user: { driverPhoneNumber: "09121234567" } });
    vm.start();
    expect(vm.components.map((c) => c.componentName)).toEqual([
      "space",
      "row_text",
      "space",
      "verification_new_text_field",
      "space",
      "verification_new_text_field",
      "space",
      "row_text",
      "space",
      "verification_new_text_field",
    ]);
    // throwError fails during start, so the flag is already set here, while the failure passed on
    // to the RxJS hook arrives only after a timer turn.
    expect(vm.generalError).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(uncaught).toHaveLength(1);
    // getPage returns early when components is not empty, and the built-in list has already filled
    // it, so the retry adds no second slug.
    vm.retryPage();
    expect(slugs).toEqual(["ownerNationalCodeWithNameVerification"]);
    await Promise.resolve();
    await Promise.resolve();
    expect(vm.mobileController.text).toBe("09121234567");
  });

  it("keeps the loading layer up until both the page and the user have arrived", async () => {
    const { vm, cache } = setup({ user: { driverPhoneNumber: "09121234567" } });
    let arrive: () => void = () => {};
    // Replaced before start, because start already calls getUser; the promise then stays open
    // until arrive is called.
    cache.getUser = () => new Promise<void>((r) => (arrive = r));
    vm.start();
    // The page has answered at once; the user has not.
    expect(vm.pageLoading).toBe(false);
    expect(vm.loadingLayer).toBe(true);
    expect(vm.mobileController.text).toBe("");
    arrive();
    // These microtask turns let the settled promise pass through defer to the handler that writes
    // the number and ends the user load.
    await Promise.resolve();
    await Promise.resolve();
    expect(vm.loadingLayer).toBe(false);
    expect(vm.mobileController.text).toBe("09121234567");
  });

  it("takes the server page's components whatever they are", () => {
    const { vm } = setup();
    vm.start();
    expect(vm.components).toEqual(SERVER_PAGE.components);
  });
});

describe("entering the app", () => {
  it("sends nothing while a field is wrong, and the hint stays", async () => {
    const { vm, sent } = setup();
    vm.start();
    // Nine digits, so the length check fails and enterApp returns before it hides the hint or
    // calls the use case.
    fill(vm, "001234567", "علی رضایی");
    await vm.enterApp();
    expect(sent).toEqual([]);
    expect([vm.validated, vm.hintVisible]).toEqual([true, true]);
  });

  it("sends the code with ASCII digits and the name as typed, then opens the cargo list once", async () => {
    const answer = new Subject<string>();
    const { vm, sent, cache } = setup({ answers: [answer] });
    vm.start();
    // The first two digits are Persian and the rest ASCII, to be sent as 0012345679; the double
    // space in the name must arrive untouched.
    fill(vm, "۰۰12345679", "علی  رضایی");
    const first = vm.enterApp();
    // A second tap while the request runs sends nothing more.
    await vm.enterApp();
    expect(sent).toEqual([{ nationalCode: "0012345679", name: "علی  رضایی" }]);
    expect([vm.submitting, vm.hintVisible]).toEqual([true, false]);
    answer.next("");
    answer.complete();
    await first;
    expect(cache.isNationalCodeVerified).toBe(true);
    expect(nav.calls).toEqual(["go /cargo-list"]);
    expect(vm.submitting).toBe(false);
  });

  it('a 422 puts the entries "data" and "name" under their fields, until the next submit', async () => {
    const { vm, sent } = setup({
      answers: [
        refused(422, { detail: "x", data: "کد ملی معتبر نیست", name: "نام معتبر نیست" }),
        refused(422, { detail: "x", name: "نام معتبر نیست" }),
      ],
    });
    vm.start();
    fill(vm, "0012345679", "علی رضایی");
    await vm.enterApp();
    // The texts differ from the submitted ones on purpose: 0012345670 has ten digits and would
    // pass the length check, so the message can only come from the stored refusal.
    expect(vm.nationalCodeValidator("0012345670")).toBe("کد ملی معتبر نیست");
    expect(vm.fullNameValidator("علی")).toBe("نام معتبر نیست");
    // enterApp clears the stored refusals before it validates. If they stayed, validateForm would
    // count them as failures and the second request would never go out.
    await vm.enterApp();
    expect(vm.nationalCodeValidator("0012345679")).toBe(null);
    expect(vm.fullNameValidator("علی")).toBe("نام معتبر نیست");
    expect(sent).toHaveLength(2);
    expect(nav.popups).toHaveLength(0);
    expect([vm.submitting, vm.hintVisible]).toEqual([false, false]);
  });

  // The model reads only the entries "data" and "name", and only for code 422. The first case uses
  // the key "nationalCode", so it counts as naming neither field.
  it.each([
    ["a 422 naming neither field", refused(422, { detail: "x", nationalCode: "کد ملی معتبر نیست" })],
    ["a server failure", refused(500)],
  ])("%s opens the error dialog and changes no field", async (_name, failure) => {
    const { vm } = setup({ answers: [failure] });
    vm.start();
    fill(vm, "0012345679", "علی رضایی");
    await vm.enterApp();
    expect(nav.popups).toHaveLength(1);
    expect([vm.fieldErrors.get("nationalCode"), vm.fieldErrors.get("fullName"), vm.submitting]).toEqual([
      undefined,
      undefined,
      false,
    ]);
    expect(nav.calls).toEqual([]);
  });

  it("a page without fields checks nothing and sends empty values", async () => {
    const { vm, sent } = setup({ page: { components: [] } });
    vm.start();
    // validateForm checks only fields present in components; with none, both checks are skipped
    // and the empty controllers are sent as they are.
    await vm.enterApp();
    expect(sent).toEqual([{ nationalCode: "", name: "" }]);
  });

  it("an answer arriving after the screen closed does nothing", async () => {
    const answer = new Subject<string>();
    const { vm, cache } = setup({ answers: [answer] });
    vm.start();
    fill(vm, "0012345679", "علی رضایی");
    const pending = vm.enterApp();
    // After dispose the late answer must neither set the verified flag nor navigate, yet the
    // pending promise still has to settle for the await below to return.
    vm.dispose();
    answer.next("");
    await pending;
    expect([cache.isNationalCodeVerified, nav.calls]).toEqual([false, []]);
  });
});
