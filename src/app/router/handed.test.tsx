/*
 * Tests the handed-object store together with the route components built on it. The first group
 * drives handed directly through a memory store; the second calls each route component and checks
 * which element it returns, either the real screen with its props or GoToParent with the parent's
 * path. Nothing is rendered, so no navigation takes place.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemorySessionStore, setSessionStore } from "../../platform/sessionStore";
import type { ReactElement } from "react";
import { BuySubscription, SubscriptionFactor } from "../../subscription/ui";
import { GoToParent, handed, isRecord } from "./handed";
import { HistoryDetailWalletPage } from "../../wallet/HistoryDetailWalletPage";
import {
  BuySubscriptionRoute,
  HistoryDetailSubscriptionRoute,
  HistoryDetailWalletRoute,
  SubscriptionFactorRoute,
} from "./handedRoutes";
import type { RouteState } from "./Redirector";

/**
 * Location, path and pattern are filler that handed does not read; the page key and the extra
 * decide the outcome.
 */
const state = (pageKey: string, extra: unknown): RouteState => ({
  location: "/buy-subscription",
  path: "/buy-subscription",
  query: new URLSearchParams(),
  extra,
  pattern: "/buy-subscription",
  pageKey,
});

afterEach(() => setSessionStore(new MemorySessionStore()));

describe("handed", () => {
  it("keeps the object for a reload of the same history entry, and only of that one", () => {
    setSessionStore(new MemorySessionStore());
    const plan = { id: "2", name: "اشتراک سه ماهه" };
    // The first call returns the very object it was given and stores a JSON copy under
    // "handed:plan:k1".
    expect(handed("plan", state("k1", plan), isRecord)).toBe(plan);
    // Without an extra the stored copy is parsed, so the result is equal but a different object,
    // hence toEqual.
    expect(handed("plan", state("k1", undefined), isRecord)).toEqual(plan);
    expect(handed("plan", state("k2", undefined), isRecord)).toBeUndefined();
    // The kind is part of the key, so "factor" doesn't find the plan stored for the same entry.
    expect(handed("factor", state("k1", undefined), isRecord)).toBeUndefined();
  });

  it("refuses what fails the check, stored or handed", () => {
    const store = new MemorySessionStore();
    setSessionStore(store);
    // JSON.parse throws on this one, and the throw must come out as undefined.
    store.set("handed:plan:k3", "not json");
    store.set("handed:plan:k4", "[1]");
    expect(handed("plan", state("k3", undefined), isRecord)).toBeUndefined();
    expect(handed("plan", state("k4", undefined), isRecord)).toBeUndefined();
    // A handed value that fails the check isn't stored; the lookup then falls through to the
    // session, which has nothing for k5.
    expect(handed("plan", state("k5", "text"), isRecord)).toBeUndefined();
    // A first load has no key of its own to keep anything under.
    expect(handed("plan", state("", { id: "1" }), isRecord)).toEqual({ id: "1" });
    expect(store.values.size).toBe(2);
  });
});

describe("the handed routes", () => {
  // Columns: name, call, expected element type, expected props. Calling the components as plain
  // functions works because they use no hooks themselves; GoToParent does, but it is only created
  // here, not run.
  it.each([
    [
      "the buy page gets its plan",
      () => BuySubscriptionRoute({ extra: { id: "9" }, pageKey: "k" }),
      BuySubscription,
      { plan: { id: "9" } },
    ],
    [
      "the pre-invoice reads an absent useWallet as false",
      () =>
        SubscriptionFactorRoute({
          extra: { preInvoice: { totalPrice: 1 }, planId: "2", discount: "OFF" },
          pageKey: "k",
        }),
      SubscriptionFactor,
      { preInvoice: { totalPrice: 1 }, useWallet: false, planId: "2", discount: "OFF" },
    ],
    [
      "a pre-invoice without its plan id goes to the plan list",
      () => SubscriptionFactorRoute({ extra: { preInvoice: {} }, pageKey: "k" }),
      GoToParent,
      { path: "/home/subscription" },
    ],
    [
      "a buy page opened bare goes to the plan list",
      () => BuySubscriptionRoute({ extra: undefined, pageKey: "new" }),
      GoToParent,
      { path: "/home/subscription" },
    ],
    [
      "a history detail opened bare goes to the history",
      () => HistoryDetailSubscriptionRoute({ extra: undefined, pageKey: "new" }),
      GoToParent,
      { path: "/home/subscription-history" },
    ],
    [
      "a movement is asked for by its id",
      () => HistoryDetailWalletRoute({ id: "7" }),
      HistoryDetailWalletPage,
      { transactionId: "7" },
    ],
    [
      "a movement without an id opens the wallet",
      () => HistoryDetailWalletRoute({ id: "" }),
      GoToParent,
      { path: "/home/wallet" },
    ],
  ])("%s", (_case, build, type, props) => {
    // Starts empty, so a route opened bare finds nothing under its page key and must fall back to
    // its parent.
    setSessionStore(new MemorySessionStore());
    const element = build() as ReactElement;
    // Tells the screen from the fallback; the props then show which parent path was chosen or what
    // the screen received.
    expect(element.type).toBe(type);
    expect(element.props).toEqual(props);
  });
});
