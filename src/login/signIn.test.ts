/*
 * Runs the login and code-check view models against in-memory use cases and checks what leaves
 * them: requests, navigation, dialogs and analytics events. Navigation, analytics sinks, the user
 * and the service locator are global, so they are set up or cleared around each test. Use cases
 * are small objects whose get returns an Observable chosen by the test, which lets a case pick
 * success, a given failure or an answer that never comes.
 */
import { type Observable, of, Subject, throwError } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AppNavigation, installNavigation } from "../utils/AppNavigation";
import { ApiException } from "../common/ApiException";
import { ApiResponseError } from "../common/ApiResponse";
import { serviceLocator } from "../domain/di/ServiceLocator";
import type { VerificationCodeBodyRepoModel } from "../domain/model/repo/auth";
import type { LoginUseCase, VerificationCodeUseCase } from "../domain/use_case/auth";
import type { PageUseCase } from "../domain/use_case/page";
import { NewUserUseCase } from "../domain/use_case/user";
import { type AnalyticsCall, recordingSinks, setAnalyticsSinks } from "../platform/analytics";
import { LoginViewModel } from "./LoginViewModel";
import { MyUser } from "./MyUser";
import { VerificationViewModel } from "./VerificationViewModel";

let navLog: string[];
/**
 * Counts dialogs instead of keeping their content; the tests care whether a failure raised one.
 */
let popups: number;
let events: AnalyticsCall[];

/**
 * Writes pop, push, go and replace to navLog in call order and counts popups. The other methods
 * are silent, so a test that needs to see one of them must make it log first.
 */
function recordingNavigation(): AppNavigation {
  return {
    showPopUp: async () => {
      popups++;
      // Resolves at once, as if the dialog had been closed, so code that awaits it does not hang.
      return undefined;
    },
    closePopUp: () => {},
    pushPage: async () => undefined,
    pop: () => navLog.push("pop"),
    popPages: () => {},
    canPop: () => true,
    push: (location, extra) => navLog.push(`push ${location} ${JSON.stringify(extra)}`),
    pushNamed: () => {},
    pushForResult: async () => undefined,
    go: (location) => navLog.push(`go ${location}`),
    replace: (location) => navLog.push(`replace ${location}`),
    location: () => "/login",
    goBranch: () => {},
  };
}

/**
 * A page without components, for tests that are not about the page's content.
 */
const page = { get: () => of({ components: [] }) } as unknown as PageUseCase;

/**
 * Notes the mobile before it calls answer, so a request that fails is still recorded. answer runs
 * per call, which lets a test give different results in turn.
 */
function loginUseCase(answer: () => Observable<unknown>, sent: string[]): LoginUseCase {
  return {
    get: (mobile: string) => {
      sent.push(mobile);
      return answer();
    },
  } as unknown as LoginUseCase;
}

/**
 * Returns a function, not an Observable, to fit the answer parameter. map holds messages by field
 * name; its detail entry is the general message, while the others belong to fields.
 */
const fail = (code: number, detail: string, map?: Record<string, string>) => () =>
  throwError(() => new ApiResponseError(new ApiException(code, detail, undefined, map)));

// MyUser keeps its data between tests, so it is reset here along with the logs.
beforeEach(() => {
  navLog = [];
  popups = 0;
  installNavigation(recordingNavigation());
  const rec = recordingSinks();
  events = rec.calls;
  setAnalyticsSinks(rec.sinks);
  MyUser.reset();
});

afterEach(() => {
  installNavigation(undefined);
  setAnalyticsSinks(undefined);
  serviceLocator.clear();
});

/**
 * Keeps just the names of events logged to Firebase, so calls to other sinks do not affect the
 * expected lists.
 */
const firebaseEvents = () =>
  events.filter((c) => c[0] === "firebase" && c[1] === "logEvent").map((c) => c[2]);

describe("sign-in", () => {
  it("sends ASCII digits and opens the code screen with the number as typed", async () => {
    const sent: string[] = [];
    const vm = new LoginViewModel(
      page,
      loginUseCase(() => of({}), sent),
    );
    vm.start();
    // Mixed digits: the first 9 is ASCII and the rest are Persian. The request must carry
    // "9123456789", while the next screen gets the text untouched.
    vm.mobileController.text = "9۱۲۳۴۵۶۷۸۹";
    await vm.login();
    expect(sent).toEqual(["9123456789"]);
    expect(navLog).toEqual(['push /verification {"mobile":"9۱۲۳۴۵۶۷۸۹"}']);
    expect(firebaseEvents()).toEqual(["LoginView", "LoginSuccess"]);
    expect(vm.loading).toBe(false);
  });

  // A 422 with any field besides detail opens no dialog, and its text shows only if the field is
  // mobile. With detail alone, or with another kind of failure, the dialog opens.
  it.each([
    [
      "a field error under the field, no dialog",
      fail(422, "شماره نامعتبر", { detail: "شماره نامعتبر", mobile: "شماره موبایل وارد شده معتبر نیست" }),
      "شماره موبایل وارد شده معتبر نیست",
      0,
    ],
    ["another field: no text and no dialog", fail(422, "x", { detail: "x", token: "y" }), undefined, 0],
    ["detail only: the dialog", fail(422, "خطا", { detail: "خطا" }), undefined, 1],
    ["no connection: the dialog", fail(10002, "offline"), undefined, 1],
    ["not an API failure: the dialog", () => throwError(() => new TypeError("x")), undefined, 1],
  ])("%s", async (_name, answer, mobileError, dialogs) => {
    const vm = new LoginViewModel(page, loginUseCase(answer, []));
    vm.mobileController.text = "912";
    await vm.login();
    expect(vm.mobileError).toBe(mobileError);
    expect(popups).toBe(dialogs);
    expect(navLog).toEqual([]);
    expect(vm.loading).toBe(false);
    // One LoginFailed and no LoginView, because start() is not called here.
    expect(firebaseEvents()).toEqual(["LoginFailed"]);
  });

  it("clears an old field error when sending again", async () => {
    const answers = [
      fail(422, "x", { detail: "x", mobile: "شماره موبایل وارد شده معتبر نیست" }),
      () => new Subject<unknown>(),
    ];
    const vm = new LoginViewModel(
      page,
      loginUseCase(() => answers.shift()!(), []),
    );
    await vm.login();
    expect(vm.mobileError).toBeDefined();
    // Not awaited, since this request never finishes. The checks below therefore prove that the
    // old error goes away before any answer arrives.
    void vm.login();
    expect(vm.mobileError).toBeUndefined();
    expect(vm.loading).toBe(true);
    // Ends the view model while its request is still open.
    vm.dispose();
  });

  it("loads the page once, with the app bar, and fires the view event once", () => {
    const get = vi.fn(() =>
      of({
        components: [
          { componentName: "space", properties: {} },
          { componentName: "login_component", properties: {} },
        ],
      }),
    );
    const vm = new LoginViewModel(
      { get } as unknown as PageUseCase,
      loginUseCase(() => of({}), []),
    );
    // The second start and the direct getPage must neither ask for the page again nor log a second
    // LoginView.
    vm.start();
    vm.start();
    vm.getPage();
    expect(get).toHaveBeenCalledWith("login");
    expect(get).toHaveBeenCalledTimes(1);
    expect(vm.appBar).toEqual({ showBack: false });
    expect(firebaseEvents()).toEqual(["LoginView"]);
  });
});

describe("code check", () => {
  // Keeps the whole body, because both the converted number and the token are checked.
  function verifier(answer: () => Observable<unknown>, sent: VerificationCodeBodyRepoModel[]) {
    return {
      get: (body: VerificationCodeBodyRepoModel) => {
        sent.push(body);
        return answer();
      },
    } as unknown as VerificationCodeUseCase;
  }

  it("sends ASCII digits, refreshes the user, then leaves the sign-in screens for the cargo list", async () => {
    const order: string[] = [];
    // The user refresh finds its use case through the service locator, not the constructor, so it
    // has to be registered before verification runs.
    serviceLocator.registerSingleton(NewUserUseCase, {
      get: async () => {
        order.push("user");
        return { id: "1", profile: { nationalCodeVerification: "accepted" } };
      },
    } as unknown as NewUserUseCase);
    const sent: VerificationCodeBodyRepoModel[] = [];
    const vm = new VerificationViewModel(
      page,
      loginUseCase(() => of({}), []),
      verifier(() => of({}), sent),
      "9۱۲۱۲۳۴۵۶۷",
    );
    vm.code = "4821";
    await vm.verification();
    // Persian digits of the mobile become ASCII, and the code goes out as token.
    expect(sent).toEqual([{ mobile: "9121234567", token: "4821" }]);
    expect(order).toEqual(["user"]);
    // The order matters: the code screen is popped first, then the replace takes the place of the
    // login screen, so back does not lead to sign-in.
    expect(navLog).toEqual(["pop", "replace /cargo-list"]);
    // True because the refreshed profile says "accepted", which shows the answer was stored and
    // not just requested.
    expect(MyUser.isNationalCodeVerified).toBe(true);
  });

  // Unlike the mobile field on the login screen, a token field error here does open the dialog.
  it("a failed check shows the dialog and stays", async () => {
    const vm = new VerificationViewModel(
      page,
      loginUseCase(() => of({}), []),
      verifier(fail(422, "کد اشتباه است", { detail: "کد اشتباه است", token: "کد اشتباه است" }), []),
      "9121234567",
    );
    vm.code = "1111";
    await vm.verification();
    expect(popups).toBe(1);
    expect(navLog).toEqual([]);
    expect(vm.loading).toBe(false);
    // The typed code survives the failure, so the user can correct it.
    expect(vm.code).toBe("1111");
  });

  // Resending goes through login on this view model. A failure sets stopTimer and opens one
  // dialog; a success leaves the timer running.
  it.each([
    ["success", () => of({}), false, 0],
    ["no connection", fail(10002, "offline"), true, 1],
    ["server error", fail(500, "خطا"), true, 1],
  ])("a resend with %s", async (_name, answer, stopTimer, dialogs) => {
    const sent: string[] = [];
    const vm = new VerificationViewModel(
      page,
      loginUseCase(answer, sent),
      verifier(() => of({}), []),
      "9۱۲۱۲۳۴۵۶۷",
    );
    await vm.login();
    expect(sent).toEqual(["9121234567"]);
    expect(vm.stopTimer).toBe(stopTimer);
    expect(popups).toBe(dialogs);
    expect(vm.loading).toBe(false);
  });
});
