/*
 * Drives AppSetting over an in-memory store while the test itself plays the other tab. A first
 * token read makes the tab take the stored session as its own; the store is then changed, and the
 * next read and the changes heard are checked. A read that never settles shows up by losing a race
 * against a timer. The change handler is module-wide, so each test installs its own and it is
 * reset afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryKeyValueStore } from "../../platform/keyValueStore";
import { AppSetting } from "./AppSetting";
import { type SessionChange, setSessionChangeHandler } from "./TabSession";

/**
 * Goes past setString, so the tab's held session is not moved along and the new values look
 * foreign to its next read.
 */
function put(store: MemoryKeyValueStore, values: Record<string, string>): void {
  for (const [k, v] of Object.entries(values)) store.values.set(k, v);
}

// Another tab writes straight into the shared store; this tab's writes go through its settings.
function tab(stored: Record<string, string>) {
  // Session state is kept per store object, so a new store starts with nothing held and nothing
  // left.
  const store = new MemoryKeyValueStore();
  put(store, stored);
  const heard: SessionChange[] = [];
  setSessionChangeHandler((change) => heard.push(change));
  return { store, setting: new AppSetting(Promise.resolve(store)), heard };
}

const OWNER_A = { access_token: "a-1", owner: "user:1" };

/** The token a read answers with, or "unsent" when it does not settle. */
async function tokenRead(setting: AppSetting): Promise<string> {
  // The store answers at once: a read still pending after the next task will never settle.
  const unsent = new Promise<string>((resolve) => setTimeout(() => resolve("unsent"), 0));
  // A read that can settle needs only promise callbacks, which run before the timer's task, so it
  // wins the race.
  return Promise.race([setting.getAccessToken(), unsent]);
}

afterEach(() => setSessionChangeHandler(() => {}));

describe("a tab keeps the session its screens were drawn for", () => {
  // Each row gives the store before, the foreign write, the read's result and the changes heard.
  // From signed out to user:2 is "signedIn", not "otherOwner", because the signed-in flag is
  // compared before the owner.
  it.each([
    ["another owner signs in", OWNER_A, { owner: "user:2", access_token: "b-1" }, "unsent", ["otherOwner"]],
    ["the other owner's key lands before its token", OWNER_A, { owner: "user:2" }, "unsent", ["otherOwner"]],
    ["another tab signs out", OWNER_A, { access_token: "" }, "unsent", ["signedOut"]],
    [
      "someone signs in while this tab was signed out",
      {},
      { owner: "user:2", access_token: "b-1" },
      "unsent",
      ["signedIn"],
    ],
    ["the same owner's token is renewed", OWNER_A, { access_token: "a-2" }, "a-2", []],
    [
      "a token stored before owners were kept is renewed",
      { access_token: "a-1" },
      { access_token: "a-2" },
      "a-2",
      [],
    ],
  ])("when %s", async (_name, before, after, read, heard) => {
    const t = tab(before);
    // Without this first ask, the read after the change would take the new session as the tab's
    // own and report nothing.
    await t.setting.getAccessToken();
    put(t.store, after);
    expect(await tokenRead(t.setting)).toBe(read);
    expect(t.heard).toEqual(heard);
  });

  it("hears a change once and stays away from every later session", async () => {
    const t = tab(OWNER_A);
    await t.setting.getAccessToken();
    t.store.values.set("access_token", "");
    expect(await tokenRead(t.setting)).toBe("unsent");
    // The very session the tab began with comes back, yet the read stays unsent: once a change is
    // recorded, the store is no longer compared.
    put(t.store, OWNER_A);
    expect(await tokenRead(t.setting)).toBe("unsent");
    expect(t.heard).toEqual(["signedOut"]);
  });

  it("follows its own sign-in, sign-out and 401 without calling them a change", async () => {
    const t = tab({});
    await t.setting.getAccessToken();
    // issued together and not awaited, as the sign-in and the 401 path write
    void t.setting.setOwner("user:1");
    void t.setting.setAccessToken("a-1");
    // Both writes and this read wait on the same store promise and resume in call order, so the
    // read finds "a-1" already stored and held.
    expect(await tokenRead(t.setting)).toBe("a-1");
    void t.setting.setAccessToken("");
    expect(await tokenRead(t.setting)).toBe("");
    void t.setting.setOwner("user:2");
    void t.setting.setAccessToken("b-1");
    expect(await tokenRead(t.setting)).toBe("b-1");
    expect(t.heard).toEqual([]);
  });

  it.each([
    ["clears", "setAccessToken", ""],
    ["overwrites", "setOwner", "user:1"],
    ["overwrites", "setRefreshToken", "r"],
  ] as const)(
    "never %s the new owner's session once its own has ended (%s)",
    async (_verb, setter, value) => {
      const t = tab({ ...OWNER_A, refresh_token: "r-b" });
      await t.setting.getAccessToken();
      put(t.store, { owner: "user:2", access_token: "b-1" });
      // Not awaited, because a refused write returns a promise that never settles; the token read
      // below gives it time to run.
      void t.setting[setter](value);
      await tokenRead(t.setting);
      // A Map keeps a key's place when it is overwritten, so the order is still that of the first
      // put.
      expect([...t.store.values]).toEqual([
        ["access_token", "b-1"],
        ["owner", "user:2"],
        ["refresh_token", "r-b"],
      ]);
    },
  );

  it("hears another tab's change as it happens, before anything is read", async () => {
    const store = new MemoryKeyValueStore();
    let tell: () => void = () => {};
    Object.assign(store, {
      onForeignChange: (listener: () => void) => {
        tell = listener;
      },
    });
    put(store, OWNER_A);
    const heard: SessionChange[] = [];
    setSessionChangeHandler((change) => heard.push(change));
    const setting = new AppSetting(Promise.resolve(store));
    // This first ask also registers the listener; until then `tell` does nothing.
    await setting.getAccessToken();
    // An unrelated key still triggers a comparison, but the session is equal and nothing is heard.
    store.values.set("agent", "x");
    tell();
    store.values.set("owner", "user:2");
    tell();
    expect(heard).toEqual(["otherOwner"]);
  });
});
