/*
 * Tests the route guard, the redirects of old locations and of home, and the runner that walks a
 * chain of redirects. Guard cases swap in scripted sources, so the login state, the cached flags
 * and the outcome of each refresh are fixed per case, and the number of refreshes can be checked
 * as well as the resulting location. The runner is tested with small hand-made redirects and needs
 * no sources.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  type GuardSources,
  Redirector,
  type RouteState,
  runRedirects,
  setGuardSources,
  UserNotKnown,
} from "./Redirector";

type Flags = { verified: boolean; rating: boolean };

/**
 * Each refresh applies the next scripted answer when it settles; null is a failed refresh, and
 * "signed out" a failed refresh whose 401 ended the session. No cached flags: never loaded.
 */
function fakeSources(login: boolean, cached: Flags | undefined, refreshes: (Flags | null | "signed out")[]) {
  // Spreading undefined adds nothing, so a user who was never loaded has both flags false, just
  // like an unverified one; only known tells the two apart.
  const flags = { verified: false, rating: false, ...cached };
  let known = cached !== undefined;
  let signedIn = login;
  let failure: unknown;
  let calls = 0;
  const sources: GuardSources = {
    isLogin: async () => signedIn,
    refreshUser: async () => {
      // The answer is taken before the first await, so answers go out in the order of the calls
      // even when two refreshes overlap. A call past the end of the script gets undefined and
      // changes nothing.
      const answer = refreshes[calls++];
      // Delays the answer past the current synchronous run. The guard starts its first refresh
      // without waiting and reads the flags straight after, so it must still see the cached ones.
      await Promise.resolve();
      if (answer === null || answer === "signed out") {
        // The number is the count of refreshes started by the time this one settles, because calls
        // is read after the await.
        failure = new Error(`refresh ${calls} failed`);
        if (answer === "signed out") {
          signedIn = false;
          // The flags keep their values; what matters is that they no longer count as loaded,
          // which makes the guard ask for the login state again.
          known = false;
        }
      } else if (answer) {
        Object.assign(flags, answer);
        known = true;
        failure = undefined;
      }
    },
    userKnown: () => known,
    userFailure: () => failure,
    isNationalCodeVerified: () => flags.verified,
    hasRating: () => flags.rating,
  };
  // The count is handed out as a function, since a plain number would stay at 0.
  return { sources, calls: () => calls };
}

/**
 * The host only lets URL parse a relative location. The pattern defaults to the path without its
 * query, which fits routes without parameters.
 */
function state(location: string, pattern = new URL(location, "http://x").pathname): RouteState {
  const url = new URL(location, "http://x");
  return { location, path: url.pathname, query: url.searchParams, extra: undefined, pattern, pageKey: "k" };
}

const ok: Flags = { verified: true, rating: false };
const unverified: Flags = { verified: false, rating: false };

// Puts the live sources back, so no script carries over to the next test.
afterEach(() => setGuardSources(undefined));

describe("ownerUserRouteGuard", () => {
  // Columns: name, signed in, cached flags, refresh answers, expected location, expected
  // refreshes. A verified user costs one refresh, which isn't waited for. With cached flags
  // unverified and answers [unverified, ok], the guard starts the first, still reads unverified,
  // waits for the second, finds the user verified and stays: undefined after 2. When both fail for
  // a known user, the cached flags decide.
  it.each([
    ["signed out", false, ok, [], "/login", 0],
    ["verified, nothing owed", true, ok, [ok], undefined, 1],
    ["verified, rating owed", true, { verified: true, rating: true }, [ok], "/rating-page", 1],
    [
      "unverified before and after the awaited refresh",
      true,
      unverified,
      [unverified, unverified],
      "/nationalcode-verification",
      2,
    ],
    ["unverified, verified on the second refresh", true, unverified, [unverified, ok], undefined, 2],
    [
      "unverified, second refresh verifies and a rating is owed",
      true,
      unverified,
      [unverified, { verified: true, rating: true }],
      "/rating-page",
      2,
    ],
    [
      "known unverified and the refreshes fail",
      true,
      unverified,
      [null, null],
      "/nationalcode-verification",
      2,
    ],
    [
      "never loaded, then loaded unverified",
      true,
      undefined,
      [null, unverified],
      "/nationalcode-verification",
      2,
    ],
    ["never loaded, then loaded verified", true, undefined, [null, ok], undefined, 2],
    ["never loaded and a 401 ends the session", true, undefined, [null, "signed out"], "/login", 2],
  ] as const)("%s → %s", async (_name, login, cached, refreshes, expected, refreshCount) => {
    // The copy turns the readonly tuple of the case table into the mutable array that fakeSources
    // takes.
    const fake = fakeSources(login, cached, [...refreshes]);
    setGuardSources(fake.sources);
    expect(await Redirector.ownerUserRouteGuard(state("/home/wallet"))).toBe(expected);
    expect(fake.calls()).toBe(refreshCount);
  });

  it("holds a location when the user was never loaded and both refreshes fail", async () => {
    const fake = fakeSources(true, undefined, [null, null]);
    setGuardSources(fake.sources);
    // Both expectations share this one promise; a second guard call would use up more of the
    // script and raise the count past 2.
    const held = Redirector.ownerUserRouteGuard(state("/cargo-list"));
    await expect(held).rejects.toBeInstanceOf(UserNotKnown);
    await expect(held).rejects.toMatchObject({ failure: new Error("refresh 2 failed") });
    expect(fake.calls()).toBe(2);
  });
});

describe("old locations and home", () => {
  // The signed-in case passes the guard first and is then converted with its query; the signed-out
  // one stops at the guard's login location.
  it.each([
    ["/home/insert-cargo?x=1", true, "/cargo-list/insert-cargo?x=1"],
    ["/home/insert-cargo", false, "/login"],
  ])("ownerOldRouteRedirect %s (signed in: %s) → %s", async (location, login, expected) => {
    setGuardSources(fakeSources(login, ok, [ok]).sources);
    expect(await Redirector.ownerOldRouteRedirect(state(location))).toBe(expected);
  });

  it.each([
    ["/home/verification-result?state=rejected", "/profile/verification-result?state=rejected"],
    ["/new-verification-complete", "/profile/new-verification-complete"],
  ])("oldRouteRedirectWithoutUserRouteGuard %s → %s", async (location, expected) => {
    // Signed out on purpose: the location is converted all the same, so this redirect does not
    // depend on the login state.
    setGuardSources(fakeSources(false, ok, []).sources);
    expect(await Redirector.oldRouteRedirectWithoutUserRouteGuard(state(location))).toBe(expected);
  });

  // Only the value "profile" is special; page=x ends where no page at all does.
  it.each([
    ["/home?page=profile", "/profile"],
    ["/home", "/cargo-list"],
    ["/home?page=x", "/cargo-list"],
  ])("home %s → %s", async (location, expected) => {
    expect(await Redirector.home(state(location))).toBe(expected);
  });
});

describe("runRedirects", () => {
  const to = (location?: string) => async () => location;

  it("runs the chain from the outside in and stops at the first location", async () => {
    const ran: string[] = [];
    const rec = (name: string, location?: string) => async () => {
      ran.push(name);
      return location;
    };
    // The second link has no redirect and is skipped. The third gives a location, so the fourth
    // must not run.
    const s = state("/profile/complaint");
    const result = await runRedirects([
      { redirect: rec("profile"), state: s },
      { state: s },
      { redirect: rec("complaint", "/login"), state: s },
      { redirect: rec("inner", "/x"), state: s },
    ]);
    expect(result).toBe("/login");
    expect(ran).toEqual(["profile", "complaint"]);
  });

  // Path and query both count: state=a and state=b share a path but differ in the query, so that
  // target is followed, while an identical one would loop and gives undefined.
  it.each([
    [
      "the location being opened counts as staying",
      "/nationalcode-verification",
      "/nationalcode-verification",
      undefined,
    ],
    [
      "same path with another query is a redirect",
      "/profile/verification-result?state=a",
      "/profile/verification-result?state=b",
      "/profile/verification-result?state=b",
    ],
    ["same path and query", "/rating-page?a=1", "/rating-page?a=1", undefined],
  ])("%s", async (_n, opened, target, expected) => {
    expect(await runRedirects([{ redirect: to(target), state: state(opened) }])).toBe(expected);
  });
});
