/*
 * Checks the route table without rendering any screen. The first group finds a route by its full
 * path, calls its build with a hand-made state and compares the returned element's component and
 * props; it walks the table itself, so neither the router's matching nor a redirect takes part.
 * The second group covers lookup by name and the redirect chain, where the app's real route
 * objects are matched against a location. There the redirects are counted but not run.
 */
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import * as S from "../routes/screens";
import type { RouteState } from "./Redirector";
import { appRouteObjects, redirectChain } from "./router";
import { type AppRoute, namedPaths, rootRoutes, shellBranches } from "./routeTable";

/**
 * Searches depth first, shell branches before the top-level entries, and compares whole joined
 * paths: "complaint" inside "/profile" is tried as "/profile/complaint". Parameters and wildcards
 * are not interpreted.
 */
function find(path: string): AppRoute {
  const walk = (routes: AppRoute[], parent: string): AppRoute | undefined => {
    for (const r of routes) {
      const full = r.path.startsWith("/") ? r.path : `${parent}/${r.path}`;
      if (full === path) return r;
      // A subtree without a match must not end the search, so only a found route returns here and
      // the loop goes on to the siblings.
      const inner = r.children && walk(r.children, full);
      if (inner) return inner;
    }
    return undefined;
  };
  const found = walk([...shellBranches, ...rootRoutes], "");
  // A mistyped path in a case fails with that path in the message, not with a property read on
  // undefined.
  if (!found) throw new Error(`no route ${path}`);
  return found;
}

/**
 * The fixed page key lets the expected props name it exactly. The path doubles as the pattern,
 * which for a nested route equals what the router would give its innermost match.
 */
function build(location: string, extra?: unknown): ReactElement {
  // The host only makes the relative location parseable. Reading the query through URL also
  // decodes it, which the percent-encoded title case relies on.
  const url = new URL(location, "http://x");
  const state: RouteState = {
    location,
    path: url.pathname,
    query: url.searchParams,
    extra,
    pattern: url.pathname,
    pageKey: "k",
  };
  return find(url.pathname).build(state) as ReactElement;
}

describe("screen arguments", () => {
  // Pairs of cases with and without a query parameter pin the fallbacks: no id gives "-1" for a
  // cargo detail, "" for a complaint detail and undefined for the complaint list.
  it.each([
    ["/home/cargo-detail", undefined, S.CargoDetailParent, { id: "-1" }],
    ["/home/cargo-detail?id=12", undefined, S.CargoDetailParent, { id: "12" }],
    ["/home/cargo-detail-shipping", undefined, S.CargoDetailShipping, { cargoDetailId: "-1" }],
    [
      "/home/cargo-map-tracking?cargoDetailId=4",
      undefined,
      S.CargoMapTracking,
      { cargoDetailId: "4", driverPhoneNumber: "-1" },
    ],
    ["/home/support-chat?page=history", undefined, S.SupportChatPage, { page: 0 }],
    ["/home/support-chat", undefined, S.SupportChatPage, { page: 1 }],
    ["/home/support-chat?page=new", undefined, S.SupportChatPage, { page: 1 }],
    [
      "/home/support-question?parentId=3&title=%D8%A8%D8%A7%D8%B1",
      undefined,
      S.SupportQuestionPage,
      { parentId: "3", title: "بار" },
    ],
    ["/profile/verification-result", undefined, S.VerificationResultPage, { checking: true }],
    ["/profile/verification-result?state=rejected", undefined, S.VerificationResultPage, { checking: false }],
    ["/profile/complaint", undefined, S.ComplaintScreen, { id: undefined }],
    ["/profile/complaint?id=5", undefined, S.ComplaintScreen, { id: "5" }],
    [
      "/profile/complaint/submit-complaint/final-submit-complaint",
      undefined,
      S.ComplaintFinalSubmitScreen,
      { id: "", meta: undefined },
    ],
    ["/profile/complaint/complaint-detail", undefined, S.ComplaintDetailScreen, { id: "" }],
    ["/verification", { mobile: "09121234567" }, S.VerificationPage, { mobile: "09121234567" }],
    [
      "/subscription-factor",
      { preInvoice: { price: 1 }, planId: "2", discount: "OFF" },
      S.HandedRoute,
      { kind: "factor", extra: { preInvoice: { price: 1 }, planId: "2", discount: "OFF" }, pageKey: "k" },
    ],
    ["/buy-subscription", { id: "9" }, S.HandedRoute, { kind: "plan", extra: { id: "9" }, pageKey: "k" }],
    ["/home/wallet/transaction?id=7", undefined, S.HandedRoute, { kind: "transaction", id: "7" }],
    ["/profile/information", undefined, S.UserInformationPage, {}],
    ["/home/information", undefined, S.UserInformationPage, {}],
  ])("%s builds its screen with its arguments", (location, extra, screen, props) => {
    const el = build(location, extra);
    expect(el.type).toBe(screen);
    // toEqual treats an undefined prop as absent, so the complaint screen's undefined `handed`
    // need not be listed in its cases.
    expect(el.props).toEqual(props);
  });
});

describe("route names and chains", () => {
  it.each([
    ["verification-result", "/profile/verification-result"],
    ["complaint", "/profile/complaint"],
    ["submit-complaint", "/profile/complaint/submit-complaint"],
    ["final-submit-complaint", "/profile/complaint/submit-complaint/final-submit-complaint"],
    ["complaint-detail", "/profile/complaint/complaint-detail"],
    ["insert-cargo", "/cargo-list/insert-cargo"],
    ["insert-cargo-old", "/home/insert-cargo"],
    ["cargo-detail", "/home/cargo-detail"],
    ["support-chat", "/home/support-chat"],
    ["verification", "/home/verification-page"],
    ["verification-state-page", "/home/verification-state-page"],
  ])("the name %s opens %s", (name, path) => {
    // namedPaths keeps the first route that claims a name, so a duplicate earlier in the table
    // would change the path found here.
    expect(namedPaths().get(name)).toBe(path);
  });

  it.each([
    ["/profile/complaint/submit-complaint/final-submit-complaint", 4],
    ["/profile/verification-result", 1],
    ["/cargo-list/insert-cargo", 2],
    ["/home/wallet", 1],
    ["/", 0],
    ["/login", 0],
  ])("%s runs %i redirects, its branch root's first", (path, redirects) => {
    // Every matched route adds a link, with or without a redirect; the shell wrapper adds none
    // because it has no handle. For the final complaint step the guards of profile, complaint,
    // submit and final step make 4, while verification-result declares none and counts only its
    // branch root's.
    const chain = redirectChain(appRouteObjects(), new URL(path, "http://x"));
    expect(chain.filter((l) => l.redirect)).toHaveLength(redirects);
    if (redirects > 0 && path.startsWith("/profile")) expect(chain[0]!.state.pattern).toBe("/profile");
  });

  it("an unknown location matches only the not-found route", () => {
    // The path shares its leading letters with "/profile", but matching goes by whole segments, so
    // only the catch-all is left and no guard runs.
    const chain = redirectChain(appRouteObjects(), new URL("/profile-page/information", "http://x"));
    expect(chain).toHaveLength(1);
    expect(chain[0]!.redirect).toBeUndefined();
  });
});
