/*
 * Drives ProfileViewModel with use cases that stay unanswered until a test answers them, which
 * puts the order of the answers in the test's hands. setup builds the view model with four of
 * these and two spies, and adds it to a shared list that afterEach disposes. Analytics go to
 * recording sinks renewed before each test. The groups cover loading and retry, the top card and
 * logout.
 */
import { type Observable, Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiException } from "../../common/ApiException";
import { ApiResponseError } from "../../common/ApiResponse";
import type { ClubScoreRepoModel } from "../../domain/model/repo/notification";
import type { UserRepoModel } from "../../domain/model/repo/user";
import type { WalletBalanceRepoModel } from "../../domain/model/repo/wallet";
import type { LogoutUseCase } from "../../domain/use_case/auth";
import type { ClubMyScoreUseCase } from "../../domain/use_case/notification";
import type { UserUseCase } from "../../domain/use_case/user";
import type { WalletBalanceUseCase } from "../../domain/use_case/wallet";
import { type AnalyticsCall, recordingSinks, setAnalyticsSinks } from "../../platform/analytics";
import { setAppType } from "../../utils/Edition";
import { ProfileViewModel } from "./ProfileViewModel";

/** A use case whose every call waits for the test to answer it. */
class Pending<T> {
  /**
   * One subject per request, in the order sent: the length counts the requests and the index picks
   * the one to answer.
   */
  calls: Subject<T>[] = [];
  readonly useCase = {
    get: (): Observable<T> => {
      const s = new Subject<T>();
      this.calls.push(s);
      return s;
    },
  };
  /**
   * The default index is worked out at each call, so after two requests it is 1, the latest. With
   * no request sent it is -1, which finds no subject and throws.
   */
  answer(value: T, at = this.calls.length - 1): void {
    const s = this.calls[at]!;
    s.next(value);
    s.complete();
  }
  /**
   * An error ends the subject for good; a retry is answered through the new one its own get call
   * creates.
   */
  fail(code: number, at = this.calls.length - 1): void {
    this.calls[at]!.error(new ApiResponseError(new ApiException(code, `خطای ${code}`)));
  }
}

const USER: UserRepoModel = {
  id: "1",
  name: "علی رضایی",
  driverPhoneNumber: "09121234567",
  profile: { verificationStatus: "accepted" },
};

let events: AnalyticsCall[];
let shown: ProfileViewModel[] = [];

function setup() {
  const balance = new Pending<WalletBalanceRepoModel>();
  const user = new Pending<UserRepoModel>();
  const logout = new Pending<unknown>();
  const score = new Pending<ClubScoreRepoModel>();
  const signedOut = vi.fn();
  const leaveEngagement = vi.fn();
  const vm = new ProfileViewModel(
    balance.useCase as unknown as WalletBalanceUseCase,
    user.useCase as unknown as UserUseCase,
    logout.useCase as unknown as LogoutUseCase,
    score.useCase as unknown as ClubMyScoreUseCase,
    signedOut,
    leaveEngagement,
  );
  shown.push(vm);
  return { vm, balance, user, logout, score, signedOut, leaveEngagement };
}

/**
 * In a recorded call, index 1 holds the sink method and index 2 the event name.
 */
const profileViews = () => events.filter((e) => e[1] === "logEvent" && e[2] === "profileView").length;

beforeEach(() => {
  const rec = recordingSinks();
  events = rec.calls;
  setAnalyticsSinks(rec.sinks);
});
afterEach(() => {
  setAnalyticsSinks(undefined);
  // the screen closes: its pending loads go with it
  for (const vm of shown) vm.dispose();
  // Emptied so that the next test does not dispose these a second time.
  shown = [];
});

describe("ProfileViewModel loads", () => {
  it("starts empty and loads nothing until the shell activates it", () => {
    const { vm, balance, user, score } = setup();
    expect(vm.balance).toBeUndefined();
    expect(vm.user).toBeUndefined();
    expect(vm.clubScore).toBeUndefined();
    expect(vm.menuItems.map((i) => i.route.path)).toEqual([
      "/cargo-list",
      "/home/subscription",
      "/home/referral",
      "/home/about",
      "/home/support",
      "/profile/complaint",
    ]);
    expect([balance.calls.length, user.calls.length, score.calls.length]).toEqual([0, 0, 0]);
  });

  it("starts all three loads at once; the first answer lifts the veil, each answer fills its figure", () => {
    const { vm, balance, user, score } = setup();
    vm.initialize();
    expect([balance.calls.length, user.calls.length, score.calls.length]).toEqual([1, 1, 1]);
    expect(profileViews()).toBe(1);
    expect(vm.loading).toBe(true);

    // The score comes first here and fills its figure, but loading stays on; the balance answer
    // below is what turns it off, with the user still pending.
    score.answer({ score: 85 });
    expect(vm.clubScore).toEqual({ score: 85 });
    expect(vm.loading).toBe(true);

    balance.answer({ balance: 1234567 });
    expect(vm.balance).toBe(1234567);
    expect(vm.loading).toBe(false);

    user.answer(USER);
    expect(vm.user).toBe(USER);
  });

  it("keeps the answer of the latest activation when activations overlap; the superseded one is dropped", () => {
    const { vm, balance } = setup();
    vm.initialize();
    vm.initialize();
    expect(profileViews()).toBe(2);
    // Index 1 is the second activation's request, so 10 is the current balance. The first
    // activation's request then answers 20, later in time but older in order; if it were not
    // dropped, the balance would end at 20.
    balance.answer({ balance: 10 }, 1);
    balance.answer({ balance: 20 }, 0);
    expect(vm.balance).toBe(10);
  });

  it.each([
    ["balance", 10002, "networkError"],
    ["balance", 503, "serverError"],
    ["user", 502, "serverError"],
    ["user", 500, "generalError"],
    ["score", 10002, "networkError"],
    ["score", 404, "generalError"],
  ] as const)("a failed %s load (%i) sets %s and lifts the veil", (which, code, flag) => {
    // The row's first value is also a key of setup's result, and its last a field of the view
    // model; `as const` keeps them literal types, so both can be used as an index.
    const s = setup();
    s.vm.initialize();
    s[which].fail(code);
    expect(s.vm[flag]).toBe(true);
    expect(s.vm.errorMessage).toBe(`خطای ${code}`);
    // The score is left out of this check, since its answer does not touch loading in the test
    // above.
    if (which !== "score") expect(s.vm.loading).toBe(false);
  });

  it("retries only the failed load with the error layers cleared and no analytics event", () => {
    const { vm, balance, user, score } = setup();
    vm.initialize();
    user.fail(500);
    expect(vm.generalError).toBe(true);
    vm.retryPage();
    expect(vm.generalError).toBe(false);
    // Only the user count goes from 1 to 2. Running initialize again would have raised all three
    // and counted a second profile view.
    expect([balance.calls.length, user.calls.length, score.calls.length]).toEqual([1, 2, 1]);
    expect(profileViews()).toBe(1);
  });

  it("notifies nobody after dispose", () => {
    const { vm, balance } = setup();
    const listener = vi.fn();
    vm.subscribe(listener);
    vm.initialize();
    balance.answer({ balance: 500 });
    // The load and its answer have already called the listener; clearing it leaves only calls made
    // from dispose onwards to be counted.
    listener.mockClear();
    vm.dispose();
    vm.getMyScore();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("ProfileViewModel.topItems", () => {
  // The driver row changes shared module state, so the owner edition is restored for the tests
  // that follow.
  afterEach(() => setAppType("owner"));

  it.each([
    // Figures not loaded show nothing; a loaded 0 shows as 0.
    ["owner", undefined, undefined, [undefined, undefined, undefined], "/profile/information"],
    ["owner", { score: 0 }, 0, ["0 امتیاز", undefined, "۰"], "/profile/information"],
    ["owner", { score: 85 }, 1234567, ["85 امتیاز", undefined, "۱٬۲۳۴٬۵۶۷"], "/profile/information"],
    [
      "driver",
      { name: "بدون امتیاز" },
      6000000,
      ["0 امتیاز", undefined, "۶٬۰۰۰٬۰۰۰"],
      "/profile-page/information",
    ],
  ] as const)("%s edition, score %j, balance %j", (edition, score, balance, values, information) => {
    setAppType(edition);
    const { vm } = setup();
    // topItems works from these fields alone, so they are set directly and no load is needed. A
    // score object without a score reads as 0 points, while no object at all gives no value. The
    // balance gets Persian digits grouped in threes: 1234567 becomes ۱٬۲۳۴٬۵۶۷.
    vm.clubScore = score;
    vm.balance = balance;
    const items = vm.topItems();
    expect(items.map((i) => i.title)).toEqual(["باشگاه مشتریان:", "اطلاعات شخصی", "کیف پول:"]);
    expect(items.map((i) => i.value)).toEqual(values);
    expect(items.map((i) => i.route.path)).toEqual(["/home/leader-board", information, "/home/wallet"]);
  });
});

describe("ProfileViewModel.logout", () => {
  it("sends one request however often it is confirmed, then leaves the engagement service once", async () => {
    const { vm, logout, signedOut, leaveEngagement } = setup();
    // All three calls are made before any answer. The first sends the request, the other two send
    // nothing, and all three promises settle once that request is answered.
    const taps = [vm.logout(), vm.logout(), vm.logout()];
    expect(logout.calls).toHaveLength(1);
    expect(vm.loading).toBe(true);
    logout.answer({});
    await Promise.all(taps);
    // A call after a successful logout must stay without effect too, so the guard has to outlast
    // the request.
    await vm.logout();
    expect(logout.calls).toHaveLength(1);
    expect(leaveEngagement).toHaveBeenCalledTimes(1);
    expect(signedOut).toHaveBeenCalledTimes(1);
    expect(vm.loading).toBe(false);
  });

  it("reports a refusal into the error layers, signs nobody out and may be confirmed again", async () => {
    const { vm, logout, signedOut, leaveEngagement } = setup();
    const first = vm.logout();
    logout.fail(503);
    // logout resolves even when its request fails, so this await does not throw; the failure is
    // seen only in the flags.
    await first;
    expect(vm.serverError).toBe(true);
    expect(vm.loading).toBe(false);
    expect(signedOut).not.toHaveBeenCalled();
    expect(leaveEngagement).not.toHaveBeenCalled();

    // Unlike a success, a refusal lets the next call through. It adds a second subject, so the
    // answer below goes to index 1 and not to the failed request.
    const second = vm.logout();
    expect(logout.calls).toHaveLength(2);
    logout.answer({});
    await second;
    expect(signedOut).toHaveBeenCalledTimes(1);
  });
});
