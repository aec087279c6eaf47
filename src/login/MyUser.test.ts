/*
 * Tests the current-user cache against a scripted use case: each test queues answers, calls
 * getUser and compares the cached values, the analytics calls and the crash reports. The cache is
 * module-wide state, so it is reset before each test. Promises released by hand hold a request
 * open while a reset or a second ask happens.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiException } from "../common/ApiException";
import { ApiResponseError } from "../common/ApiResponse";
import { serviceLocator } from "../domain/di/ServiceLocator";
import type { UserRepoModel } from "../domain/model/repo/user";
import { NewUserUseCase } from "../domain/use_case/user";
import { type AnalyticsCall, recordingSinks, setAnalyticsSinks } from "../platform/analytics";
import { RecordingCrashReporter, setCrashReporter } from "../platform/crash";
import { NoCrashReporter } from "../platform/crash/reporter";
import { MyUser } from "./MyUser";

/**
 * One scripted reply: a user to return, a failure to throw, or a function whose promise the test
 * settles itself.
 */
type Answer = UserRepoModel | { fail: unknown } | (() => Promise<UserRepoModel>);

let answers: Answer[] = [];
let calls: AnalyticsCall[] = [];
let crash: RecordingCrashReporter;

/**
 * With the use case registered up front, a refresh finds it in the locator and does not load the
 * user area.
 */
function installUseCase(): void {
  const useCase = {
    async get(_text: string): Promise<UserRepoModel> {
      const next = answers.shift();
      // getUser catches this error as well, so a surplus request shows up as a load failure and a
      // crash report, not as a rejected call.
      if (next === undefined) throw new Error("unexpected user request");
      // The `in` check also works on a function, which has no such key and falls through to the
      // next line.
      if ("fail" in next) throw next.fail;
      if (typeof next === "function") return next();
      return next;
    },
  };
  serviceLocator.registerSingleton(NewUserUseCase, useCase as unknown as NewUserUseCase);
}

const ali: UserRepoModel = {
  id: "7",
  name: "علی رضایی",
  driverPhoneNumber: "09121234567",
  profile: {
    nationalCode: "0012345678",
    userCityName: "تهران",
    nationalCodeVerification: "accepted",
    hasRating: true,
    feedbackCargoDetailsIds: [{ cargoDetailId: 31, truckId: 4 }],
  },
};

/**
 * Reads through the public getters, so a flag that was never set shows as false here; loaded tells
 * the two apart.
 */
function snapshot() {
  return {
    user: MyUser.user?.id,
    verified: MyUser.isNationalCodeVerified,
    rating: MyUser.hasRating,
    feedback: MyUser.feedbackCargoDetailsIds,
  };
}

beforeEach(() => {
  // Clearing comes before installing, or the fake use case would be wiped with the rest.
  serviceLocator.clear();
  installUseCase();
  // Besides emptying the cache, this moves the epoch on, so a refresh left over from an earlier
  // test cannot write into this one.
  MyUser.reset();
  answers = [];
  const rec = recordingSinks();
  calls = rec.calls;
  setAnalyticsSinks(rec.sinks);
  crash = new RecordingCrashReporter();
  setCrashReporter(crash);
});

afterEach(() => {
  setAnalyticsSinks(undefined);
  setCrashReporter(new NoCrashReporter());
  serviceLocator.clear();
});

describe("MyUser flags", () => {
  it("reads false and an empty list before any refresh", () => {
    expect(snapshot()).toEqual({ user: undefined, verified: false, rating: false, feedback: [] });
    expect(MyUser.loaded).toBe(false);
  });

  // Each row is a label, the profile, then the expected verified and rating flags. Only "accepted"
  // counts as verified, and a missing hasRating reads as false.
  it.each([
    ["accepted and rating", { nationalCodeVerification: "accepted", hasRating: true }, true, true],
    ["checking", { nationalCodeVerification: "checking" }, false, false],
    ["rejected", { nationalCodeVerification: "rejected", hasRating: false }, false, false],
    ["no verification field", { hasRating: true }, false, true],
    ["empty profile", {}, false, false],
  ])("profile %s", async (_name, profile, verified, rating) => {
    answers = [{ id: "1", profile }];
    await MyUser.getUser();
    expect(MyUser.isNationalCodeVerified).toBe(verified);
    expect(MyUser.hasRating).toBe(rating);
    expect(MyUser.feedbackCargoDetailsIds).toEqual([]);
    // Loaded holds even for the empty profile, because the refresh stores false where undefined
    // stood before.
    expect(MyUser.loaded).toBe(true);
  });

  it("fills the user, the feedback list and the analytics attributes in order", async () => {
    answers = [ali];
    await MyUser.getUser();
    expect(snapshot()).toEqual({
      user: "7",
      verified: true,
      rating: true,
      feedback: [{ cargoDetailId: 31, truckId: 4 }],
    });
    // The recorder mixes the calls of several sinks; filtering keeps the order within this one.
    const firebase = calls.filter((c) => c[0] === "firebase");
    expect(firebase).toEqual([
      ["firebase", "setUserProperty", "has_national_code", "true"],
      ["firebase", "setUserProperty", "city", "تهران"],
      ["firebase", "setUserProperty", "user_name", "علی رضایی"],
      ["firebase", "setUserProperty", "phone", "09121234567"],
    ]);
    // md5("7")
    expect(calls[0]).toEqual(["webEngage", "login", "8f14e45fceea167a5a36dedd4bea2543"]);
  });

  it("sends empty attributes for a user without anything", async () => {
    // Without an id the digest is taken of the empty string, so the login call is still made.
    answers = [{ profile: {} }];
    await MyUser.getUser();
    // Dropping the sink and the method leaves the attribute's name and value.
    expect(calls.filter((c) => c[0] === "firebase").map((c) => c.slice(2))).toEqual([
      ["has_national_code", "false"],
      ["city", ""],
      ["user_name", ""],
      ["phone", ""],
    ]);
    // md5("")
    expect(calls[0]).toEqual(["webEngage", "login", "d41d8cd98f00b204e9800998ecf8427e"]);
  });
});

describe("MyUser failures", () => {
  it.each([
    ["no connection", new ApiResponseError(new ApiException(10002, "offline"))],
    ["server error", new ApiResponseError(new ApiException(500, "boom"))],
    ["not an API failure", new TypeError("no data")],
  ])("%s keeps the earlier values, resolves and is reported", async (_name, failure) => {
    // The first refresh fills the cache and the second fails, so there are earlier values to keep.
    answers = [ali, { fail: failure }];
    await MyUser.getUser();
    const before = snapshot();
    await expect(MyUser.getUser()).resolves.toBeUndefined();
    expect(snapshot()).toEqual(before);
    // The successful first refresh reports nothing, so the single report belongs to the failure.
    expect(crash.reports).toHaveLength(1);
  });

  it("a 401 forgets the previous user", async () => {
    // Unlike the failures above, this code makes the refresh reset the cache before it stores and
    // reports the failure.
    answers = [ali, { fail: new ApiResponseError(new ApiException(401, "لطفا دوباره وارد شوید")) }];
    await MyUser.getUser();
    await MyUser.getUser();
    expect(snapshot()).toEqual({ user: undefined, verified: false, rating: false, feedback: [] });
    expect(crash.reports).toHaveLength(1);
  });

  it("reset drops an answer that was still in flight for the previous user", async () => {
    // The placeholder is replaced as soon as the request is made. getUser reaches the use case
    // before its first await, so release is the real resolver once the call returns.
    let release: (u: UserRepoModel) => void = () => {};
    answers = [() => new Promise<UserRepoModel>((r) => (release = r))];
    const pending = MyUser.getUser();
    // The refresh noted the epoch at its start; after this the two differ, and the late answer is
    // thrown away when it arrives.
    MyUser.reset();
    release(ali);
    await pending;
    expect(snapshot()).toEqual({ user: undefined, verified: false, rating: false, feedback: [] });
  });
});

describe("MyUser overlapping refreshes", () => {
  it("asks made while a refresh is on its way share its one request, and a later ask sends a new one", async () => {
    let release: (u: UserRepoModel) => void = () => {};
    answers = [
      () => new Promise<UserRepoModel>((r) => (release = r)),
      { id: "8", profile: { nationalCodeVerification: "checking", hasRating: false } },
    ];
    const first = MyUser.getUser();
    // The instance method delegates to the static one, so it joins the same request.
    const second = new MyUser().getUser();
    let settled = false;
    void second.then(() => (settled = true));
    // One microtask turn is enough for the callback above to run if the shared promise had already
    // settled.
    await Promise.resolve();
    expect(settled).toBe(false);
    // Two answers were queued and one is gone, so the two asks made one request.
    expect(answers).toHaveLength(1);
    release(ali);
    await Promise.all([first, second]);
    expect(snapshot().user).toBe("7");
    // The refresh on its way is cleared before its promise settles, so this ask takes the second
    // answer.
    await MyUser.getUser();
    expect(answers).toHaveLength(0);
    expect(snapshot().user).toBe("8");
    // The first user was accepted; the second's "checking" must overwrite that true.
    expect(MyUser.isNationalCodeVerified).toBe(false);
  });

  it("an ask after a reset does not share the previous user's refresh", async () => {
    let release: (u: UserRepoModel) => void = () => {};
    answers = [() => new Promise<UserRepoModel>((r) => (release = r)), { id: "8", profile: {} }];
    const old = MyUser.getUser();
    MyUser.reset();
    // The old refresh is still open, but it carries the earlier epoch, so this ask sends its own
    // request and finishes first.
    await MyUser.getUser();
    expect(answers).toHaveLength(0);
    // The old answer arrives last, after user 8 is in place, and must not replace it.
    release(ali);
    await old;
    expect(snapshot().user).toBe("8");
  });
});

describe("MyUser not known", () => {
  it("keeps the failure while nothing has loaded, and forgets it once a refresh succeeds", async () => {
    const offline = new ApiResponseError(new ApiException(10002, "offline"));
    answers = [{ fail: offline }, ali];
    await MyUser.getUser();
    expect(MyUser.loaded).toBe(false);
    // The very same error object is kept, not a copy or a wrapper.
    expect(MyUser.loadFailure).toBe(offline);
    await MyUser.getUser();
    expect(MyUser.loaded).toBe(true);
    expect(MyUser.loadFailure).toBeUndefined();
  });

  it("a 401 forgets the user but keeps why", async () => {
    const expired = new ApiResponseError(new ApiException(401, "لطفا دوباره وارد شوید"));
    answers = [ali, { fail: expired }];
    await MyUser.getUser();
    await MyUser.getUser();
    // The reset wipes the stored failure too, so the refresh has to store the new one after it;
    // the next line depends on that order.
    expect(MyUser.loaded).toBe(false);
    expect(MyUser.loadFailure).toBe(expired);
  });
});
