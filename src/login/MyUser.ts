import { serviceLocator } from "../domain/di/ServiceLocator";
import { USER_AREA } from "../domain/di/areaNames";
import type { FeedBackCargoDetailIdRepoModel, UserRepoModel } from "../domain/model/repo/user";
import { NewUserUseCase } from "../domain/use_case/user/NewUserUseCase";
import { crashReporter } from "../platform/crash";
import { apiFailureCode, logLines, redactText, shapeCrashReport } from "../platform/crash/report";
import { Utils } from "../utils/Utils";
import { devLog } from "../platform/devLog";

type UserState = {
  user: UserRepoModel | undefined;
  /** What the last refresh failed with, while no refresh has succeeded since. */
  loadFailure: unknown;
  isNationalCodeVerified: boolean | undefined;
  hasRating: boolean | undefined;
  feedbackCargoDetailsIds: FeedBackCargoDetailIdRepoModel[];
};

function freshState(): UserState {
  return {
    user: undefined,
    loadFailure: undefined,
    isNationalCodeVerified: undefined,
    hasRating: undefined,
    feedbackCargoDetailsIds: [],
  };
}

// Process-wide: every instance reads and writes the same cache.
let state: UserState = freshState();
// Bumped by reset, so a refresh still in flight for the previous user cannot write its answer back.
let epoch = 0;
// The refresh on its way, which every ask of the same user shares until it has been applied.
let inFlight: { epoch: number; done: Promise<void> } | undefined;

async function report(failure: unknown): Promise<void> {
  try {
    const [text] = logLines(failure);
    devLog.error(text);
    // API failures are reported too (the crash filter of uncaught failures would drop them).
    const shaped = shapeCrashReport(failure) ?? { name: "ApiException", message: redactText(text) };
    await crashReporter().capture(shaped);
  } catch {
    // reporting must not make the refresh fail
  }
}

async function refresh(started: number): Promise<void> {
  // The digest code comes while the user is on its way.
  Utils.preloadMd5();
  try {
    // The user's code is not part of the start: the first ask loads it.
    if (!serviceLocator.isRegistered(NewUserUseCase)) await serviceLocator.loadAreas(USER_AREA);
    const user = await serviceLocator.get(NewUserUseCase).get("");
    const digest = await Utils.generateMd5(user.id ?? "");
    if (started !== epoch) return;
    const profile = user.profile;
    state.user = user;
    state.loadFailure = undefined;
    Utils.setUserIdentity(user, digest);
    state.isNationalCodeVerified = profile?.nationalCodeVerification === "accepted";
    state.hasRating = profile?.hasRating ?? false;
    state.feedbackCargoDetailsIds = profile?.feedbackCargoDetailsIds ?? [];
  } catch (failure) {
    // A 401 has just cleared the token: what is cached belongs to a session that has ended.
    if (started === epoch) {
      if (apiFailureCode(failure) === 401) MyUser.reset();
      state.loadFailure = failure;
    }
    await report(failure);
  }
}

/**
 * The current-user cache: the signed-in user as last fetched and the flags the route guard
 * routes by. A flag is acted on only when it is exactly true; before the first refresh the
 * getters read false.
 */
export class MyUser {
  static get user(): UserRepoModel | undefined {
    return state.user;
  }
  static set user(value: UserRepoModel | undefined) {
    state.user = value;
  }
  static get isNationalCodeVerified(): boolean {
    return state.isNationalCodeVerified === true;
  }
  /** The national-code gate sets it once the server has accepted a code. */
  static set isNationalCodeVerified(value: boolean) {
    state.isNationalCodeVerified = value;
  }
  static get hasRating(): boolean {
    return state.hasRating === true;
  }
  static set hasRating(value: boolean) {
    state.hasRating = value;
  }
  /** Never absent: an empty list before the first refresh. */
  static get feedbackCargoDetailsIds(): FeedBackCargoDetailIdRepoModel[] {
    return state.feedbackCargoDetailsIds;
  }
  static set feedbackCargoDetailsIds(value: FeedBackCargoDetailIdRepoModel[]) {
    state.feedbackCargoDetailsIds = value;
  }

  /** Whether a refresh has filled the flags since start or the last reset. */
  static get loaded(): boolean {
    return state.isNationalCodeVerified !== undefined;
  }

  /**
   * The failure of the latest refresh, until one succeeds. While nothing has loaded, it tells the
   * route guard that the user is not known, which is not the same as not verified.
   */
  static get loadFailure(): unknown {
    return state.loadFailure;
  }

  /**
   * Reloads the user from the server. Never fails towards its caller: a failure is logged and
   * reported, and the values keep their last content. An ask while a refresh of the same user is
   * on its way shares it instead of sending another request.
   */
  static getUser(): Promise<void> {
    if (inFlight?.epoch === epoch) return inFlight.done;
    const started = epoch;
    const done = refresh(started).finally(() => {
      if (inFlight?.done === done) inFlight = undefined;
    });
    inFlight = { epoch: started, done };
    return done;
  }

  /** Forgets the signed-in user (sign-out, a 401 that cleared the token). */
  static reset(): void {
    epoch++;
    state = freshState();
  }

  /** The same refresh through an instance, for callers that create one. */
  getUser(): Promise<void> {
    return MyUser.getUser();
  }
}
