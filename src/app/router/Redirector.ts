import { firstValueFrom } from "rxjs";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import { CheckLoginUseCase } from "../../domain/use_case/auth";
import { MyUser } from "../../login/MyUser";
import { appType } from "../../utils/Edition";
import { OldRouteNames } from "../../utils/OldRouteNames";
import { RouteNames } from "../../utils/RouteNames";

/** What a redirect or a screen builder reads of the location being opened. */
export type RouteState = {
  /** Path and query, as opened ("/home/cargo-detail?id=12"). */
  location: string;
  path: string;
  query: URLSearchParams;
  extra: unknown;
  /** The matched route's own full path pattern. */
  pattern: string;
  pageKey: string;
};

/** Gives a location to go to, or nothing to stay. */
export type Redirect = (state: RouteState) => Promise<string | undefined>;

/** What the guard reads; swapped in tests. */
export type GuardSources = {
  isLogin(): Promise<boolean>;
  refreshUser(): Promise<void>;
  /** Whether a refresh has ever filled the flags (since sign-in). */
  userKnown(): boolean;
  /** What the last refresh failed with, while none has succeeded. */
  userFailure(): unknown;
  isNationalCodeVerified(): boolean;
  hasRating(): boolean;
};

const liveSources: GuardSources = {
  isLogin: () => firstValueFrom(Redirector.checkLogin.get("")),
  refreshUser: () => MyUser.getUser(),
  userKnown: () => MyUser.loaded,
  userFailure: () => MyUser.loadFailure,
  isNationalCodeVerified: () => MyUser.isNationalCodeVerified,
  hasRating: () => MyUser.hasRating,
};

/**
 * The guard cannot tell where a signed-in user belongs: the user could not be loaded. Flags that
 * were never filled say nothing, so the location is held with the failure and a retry instead of
 * sending a verified owner to the national-code gate.
 */
export class UserNotKnown extends Error {
  constructor(readonly failure: unknown) {
    super("the signed-in user could not be loaded");
    this.name = "UserNotKnown";
  }
}

/** Where the user's flags send a signed-in user: the national-code gate, a rating owed, or nowhere. */
export function userVerdict(): string | undefined {
  if (!sources.isNationalCodeVerified()) return RouteNames.nationalcodeVerification.path;
  if (sources.hasRating()) return RouteNames.ratingPage.path;
  return undefined;
}

let sources: GuardSources = liveSources;

export function setGuardSources(value: GuardSources | undefined): void {
  sources = value ?? liveSources;
}

function withQuery(path: string, query: URLSearchParams): string {
  const q = query.toString();
  return q ? `${path}?${q}` : path;
}

function oldLocation(state: RouteState): string {
  return withQuery(OldRouteNames.convert(state.pattern || "/").path, state.query);
}

export const Redirector = {
  get checkLogin(): CheckLoginUseCase {
    return serviceLocator.get(CheckLoginUseCase);
  },

  async ownerUserRouteGuard(_state: RouteState): Promise<string | undefined> {
    if ((await sources.isLogin()) !== true) return RouteNames.login.path;
    void sources.refreshUser();
    if (!sources.isNationalCodeVerified()) {
      await sources.refreshUser();
      if (!sources.userKnown()) {
        // A 401 on the way has ended the session.
        if ((await sources.isLogin()) !== true) return RouteNames.login.path;
        throw new UserNotKnown(sources.userFailure());
      }
    }
    return userVerdict();
  },

  async ownerOldRouteRedirect(state: RouteState): Promise<string | undefined> {
    const guarded = await Redirector.ownerUserRouteGuard(state);
    return guarded ?? oldLocation(state);
  },

  async oldRouteRedirectWithoutUserRouteGuard(state: RouteState): Promise<string | undefined> {
    return oldLocation(state);
  },

  async home(state: RouteState): Promise<string | undefined> {
    if (state.query.get("page") === "profile") return RouteNames.profile.path;
    return appType === "driver" ? RouteNames.driverAllCargoList.path : RouteNames.ownerCargoList.path;
  },
};

/** One route of a matched chain, outermost first. */
export type ChainLink = { redirect?: Redirect; state: RouteState };

export function sameLocation(a: string, b: string): boolean {
  const ua = new URL(a, "http://x");
  const ub = new URL(b, "http://x");
  return ua.pathname === ub.pathname && ua.search === ub.search;
}

/**
 * Runs the redirects of a matched chain one after the other, from the outside in; the first
 * location wins. A location equal to the one being opened counts as staying, so a guarded page
 * that the guard points at can still be shown.
 */
export async function runRedirects(chain: ChainLink[]): Promise<string | undefined> {
  for (const link of chain) {
    if (!link.redirect) continue;
    const to = await link.redirect(link.state);
    if (to !== undefined && !sameLocation(to, link.state.location)) return to;
  }
  return undefined;
}
