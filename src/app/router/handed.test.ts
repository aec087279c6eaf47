/*
 * Tests how a handed object survives a reload: given once, it is found again under its kind and
 * page key, and a value that fails the check is refused. Every test installs its own memory store.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemorySessionStore, setSessionStore } from "../../platform/sessionStore";
import { handed, isRecord } from "./handed";
import type { RouteState } from "./Redirector";

/**
 * Only the page key and the extra vary, as handed reads nothing else of the state; an undefined
 * extra plays the reload.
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
    expect(handed("plan", state("k1", plan), isRecord)).toBe(plan);
    expect(handed("plan", state("k1", undefined), isRecord)).toEqual(plan);
    expect(handed("plan", state("k2", undefined), isRecord)).toBeUndefined();
    expect(handed("factor", state("k1", undefined), isRecord)).toBeUndefined();
  });

  it("refuses what fails the check, stored or handed", () => {
    const store = new MemorySessionStore();
    setSessionStore(store);
    store.set("handed:plan:k3", "not json");
    // Valid JSON, but isRecord turns arrays down.
    store.set("handed:plan:k4", "[1]");
    expect(handed("plan", state("k3", undefined), isRecord)).toBeUndefined();
    expect(handed("plan", state("k4", undefined), isRecord)).toBeUndefined();
    expect(handed("plan", state("k5", "text"), isRecord)).toBeUndefined();
    // A first load has no key of its own to keep anything under.
    expect(handed("plan", state("", { id: "1" }), isRecord)).toEqual({ id: "1" });
    // Still the two seeded entries: neither the refused text nor the object without a page key was
    // written.
    expect(store.values.size).toBe(2);
  });
});
