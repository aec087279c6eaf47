// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { WebKeyValueStore } from "./keyValueStore";

/**
 * What the fake storage refuses. With "writes" it still answers reads, as a browser does when its
 * quota is full.
 */
type Refusal = "nothing" | "every call" | "writes";

/** A browser storage that throws as a refusing browser does. */
function storage(refuses: Refusal, held: Record<string, string> = {}) {
  const values = new Map(Object.entries(held));
  const refuse = (name: string) => {
    throw new DOMException("refused", name);
  };
  // `values` is exposed so a test can inspect or change what the browser holds without going
  // through the store.
  return {
    values,
    getItem(key: string): string | null {
      if (refuses === "every call") refuse("SecurityError");
      return values.get(key) ?? null;
    },
    setItem(key: string, value: string): void {
      if (refuses === "every call") refuse("SecurityError");
      if (refuses === "writes") refuse("QuotaExceededError");
      values.set(key, value);
    },
  };
}

describe("the browser's key-value store", () => {
  // `read` is what the store must answer after the write, `kept` what the browser's storage still
  // holds. When the write is refused the two part: the store says "new" while the storage keeps
  // "old".
  it.each([
    ["nothing", "new", "new"],
    ["every call", "new", "old"],
    ["writes", "new", "old"],
  ] as const)("refusing %s, still answers a written value in this tab", async (refuses, read, kept) => {
    const web = storage(refuses, { access_token: "old" });
    const store = new WebKeyValueStore(() => web);
    await expect(store.setString("access_token", "new")).resolves.toBeUndefined();
    expect(store.getString("access_token")).toBe(read);
    expect(web.values.get("access_token")).toBe(kept);
  });

  // Here nothing was written through the store first, so a refused read has no newer value to give
  // and must come out as undefined, not as a throw.
  it.each([
    ["every call", undefined],
    ["writes", "1"],
  ] as const)("refusing %s, reads what it can of the rest", (refuses, value) => {
    expect(new WebKeyValueStore(() => storage(refuses, { protocol: "1" })).getString("protocol")).toBe(value);
  });

  it("keeps values in memory where the browser has no storage at all", async () => {
    const store = new WebKeyValueStore(() => undefined as never);
    await store.setString("access_token", "a");
    expect([store.getString("access_token"), store.getString("protocol")]).toEqual(["a", undefined]);
  });

  it("goes back to the browser's value once a write is taken again", async () => {
    const web = storage("nothing");
    let full = true;
    const store = new WebKeyValueStore(() => ({
      getItem: (k) => web.getItem(k),
      setItem: (k, v) => {
        if (full) throw new DOMException("full", "QuotaExceededError");
        web.setItem(k, v);
      },
    }));
    await store.setString("owner", "a");
    full = false;
    await store.setString("owner", "b");
    // Changed behind the store's back: only a read that reaches the browser's storage gives "c". A
    // value still held from the earlier writes would give "a" or "b".
    web.values.set("owner", "c");
    expect(store.getString("owner")).toBe("c");
  });

  it("hears each change other tabs make", () => {
    const store = new WebKeyValueStore(() => storage("nothing"));
    let heard = 0;
    store.onForeignChange(() => heard++);
    window.dispatchEvent(new StorageEvent("storage", { key: "access_token" }));
    // A null key is what browsers send when another tab clears the whole storage, so it must count
    // as a change too.
    window.dispatchEvent(new StorageEvent("storage", { key: null }));
    expect(heard).toBe(2);
  });
});
