/*
 * Checks the settings over an in-memory store: their defaults, the keys they write under, the
 * protocol's text form, and what happens while the store is opening or cannot be opened. The store
 * is handed over as a promise, so operations can start before it exists.
 */
import { describe, expect, it } from "vitest";
import { MemoryKeyValueStore } from "../../platform/keyValueStore";
import { ApiHost } from "./ApiHost";
import { AppSetting } from "./AppSetting";
import { Protocol } from "./Protocol";

/**
 * Returns the store as well, so a test can look at or plant raw values past the settings object.
 */
function fresh(host = new ApiHost()): { store: MemoryKeyValueStore; setting: AppSetting } {
  const store = new MemoryKeyValueStore();
  return { store, setting: new AppSetting(Promise.resolve(store), host) };
}

describe("settings", () => {
  it("reads the defaults of a fresh installation", async () => {
    const { setting } = fresh(new ApiHost("api.tolvan.ir"));
    expect([
      await setting.getAccessToken(),
      await setting.getAgent(),
      await setting.getSupportPhone(),
      await setting.getBaseUrl(),
      await setting.getProtocol(),
    ]).toEqual(["", "", "", "api.tolvan.ir", Protocol.https]);
  });

  // Values are found again by these exact keys, so renaming one would lose what is already stored.
  it.each([
    ["setAccessToken", "access_token"],
    ["setRefreshToken", "refresh_token"],
    ["setAgent", "agent"],
    ["setSupportPhone", "supportPhone"],
    ["setBaseUrl", "base_url"],
  ] as const)("%s writes under %s", async (setter, key) => {
    const { store, setting } = fresh();
    await setting[setter]("v");
    expect(store.getString(key)).toBe("v");
  });

  // Only the exact text "https" is read as https; "HTTPS" and "" give http. A protocol that was
  // never stored is different and gives https, as the defaults above show.
  it.each([
    ["https", Protocol.https],
    ["http", Protocol.http],
    ["HTTPS", Protocol.http],
    ["", Protocol.http],
  ])("reads a stored protocol %j exactly", async (stored, expected) => {
    const { store, setting } = fresh();
    await store.setString("protocol", stored);
    expect(await setting.getProtocol()).toBe(expected);
  });

  it("stores the protocol as its scheme text", async () => {
    const { store, setting } = fresh();
    await setting.setProtocol(Protocol.http);
    expect(store.getString("protocol")).toBe("http");
    await setting.setProtocol(Protocol.https);
    expect(store.getString("protocol")).toBe("https");
  });

  it("answers a read started after an unawaited write with the written value, across instances", async () => {
    const store = new MemoryKeyValueStore();
    let open!: (s: MemoryKeyValueStore) => void;
    // A promise runs its executor at once, so open is already assigned when it is called below.
    const pending = new Promise<MemoryKeyValueStore>((r) => {
      open = r;
    });
    const a = new AppSetting(pending);
    const b = new AppSetting(pending);
    // The write and the read both start while the store is still closed, and they come from two
    // instances sharing one promise. The read must see "new", so the operations have to take
    // effect in the order they were started.
    void a.setAccessToken("new");
    const read = b.getAccessToken();
    open(store);
    expect(await read).toBe("new");
  });

  it("fails its operations when the store cannot be opened", async () => {
    const setting = new AppSetting(Promise.reject(new Error("no store")));
    // The opening error reaches the caller instead of being hidden behind the default "".
    await expect(setting.getAccessToken()).rejects.toThrow("no store");
  });
});
