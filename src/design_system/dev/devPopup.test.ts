/*
 * Checks the host rule on its own, then drives the popup's provider without a view. The `popup`
 * helper puts the provider on an `AppSetting` over an in-memory store and records both callbacks
 * in arrays, so a test sees what was stored, applied and closed. The cases cover filling in stored
 * settings, refusals that leave no trace, and one full success.
 */
import { describe, expect, it } from "vitest";
import { AppSetting } from "../../data/setting/AppSetting";
import { Protocol } from "../../data/setting/Protocol";
import { MemoryKeyValueStore } from "../../platform/keyValueStore";
import { BaseUrlPopupProvider } from "./BaseUrlPopupProvider";
import { isBareHost } from "./hostRule";

describe("host field", () => {
  it.each([
    ["api.tolvan.ir", true],
    ["127.0.0.1:8788", true],
    ["localhost", true],
    ["stage-2.tolvan.ir:443", true],
    ["https://api.tolvan.ir", false],
    ["api.tolvan.ir/v2", false],
    ["api.tolvan.ir?x=1", false],
    ["user@evil.example.com", false],
    ["evil.example.com#api.tolvan.ir", false],
    ["api.tolvan.ir:", false],
    ["api.tolvan.ir:0", false],
    ["api.tolvan.ir:65536", false],
    ["-bad.ir", false],
    ["a..b", false],
    ["", false],
  ])("%j is a bare host: %s", (text, expected) => {
    // Ports 0 and 65536 lie just outside the valid range. In a URL, text before `@` is user info
    // and text after `#` a fragment, so those rows contain a host without being one.
    expect(isBareHost(text)).toBe(expected);
  });
});

/**
 * The password is passed in, so the tests do not depend on the build setting.
 */
async function popup(stored: Record<string, string>, password = "dev-secret") {
  const store = new MemoryKeyValueStore();
  for (const [k, v] of Object.entries(stored)) await store.setString(k, v);
  const setting = new AppSetting(Promise.resolve(store), { baseUri: "api.tolvan.ir" });
  const applied: Protocol[] = [];
  const closed: string[] = [];
  const vm = new BaseUrlPopupProvider(
    setting,
    "api.tolvan.ir",
    (p) => applied.push(p),
    (h) => closed.push(h),
    password,
  );
  // Awaited so that the stored values are in place before a test types: a read finishing later
  // would overwrite the host text.
  await vm.initialize();
  return { vm, store, applied, closed };
}

describe("base-URL popup", () => {
  it.each([
    [{}, "api.tolvan.ir", Protocol.https, 0],
    [{ base_url: "stage.tolvan.ir", protocol: "http" }, "stage.tolvan.ir", Protocol.http, 1],
    [{ protocol: "ftp" }, "api.tolvan.ir", Protocol.http, 1],
  ])("stored %j fills host %j and protocol %s", async (stored, host, protocol, wheel) => {
    // With nothing stored the protocol is https, but an unknown stored one such as "ftp" reads as
    // http and moves the wheel to 1.
    const { vm } = await popup(stored);
    expect(vm.baseUrlController.text).toBe(host);
    expect(vm.selectedProtocol).toBe(protocol);
    expect(vm.wheelIndex).toBe(wheel);
  });

  it.each([
    ["", "api.tolvan.ir", "dev-secret", undefined],
    ["dev-secret", "", "dev-secret", undefined],
    ["guess", "api.tolvan.ir", "dev-secret", "Wrong password"],
    ["dev-secret", "evil.example.com/steal", "dev-secret", undefined],
    // a build without a password accepts none
    ["anything", "api.tolvan.ir", "", "Wrong password"],
  ])(
    "pass %j with host %j (configured %j) stores nothing and shows %j",
    async (pass, host, configured, message) => {
      // An empty `configured` reaches the provider as it is, because a default parameter replaces
      // only `undefined`.
      const t = await popup({}, configured);
      t.vm.passwordController.text = pass;
      t.vm.baseUrlController.text = host;
      t.vm.onEnter();
      // Only a wrong password leaves a message. Empty fields return before the password check, and
      // the host with a path passes that check but is stopped by `isBareHost`.
      expect(t.vm.passwordError).toBe(message);
      expect([t.store.getString("base_url"), t.store.getString("protocol")]).toEqual([undefined, undefined]);
      expect([t.applied, t.closed]).toEqual([[], []]);
    },
  );

  it("the right password switches the client, stores both settings and closes with the host", async () => {
    // Stored http differs from the initial https, so the expectation below shows that the protocol
    // read from the store is the one applied.
    const t = await popup({ protocol: "http" });
    t.vm.passwordController.text = "dev-secret";
    t.vm.baseUrlController.text = "127.0.0.1:8788";
    t.vm.onEnter();
    // `onEnter` starts both writes without waiting for them, so the test yields once before it
    // reads the store.
    await Promise.resolve();
    expect(t.applied).toEqual([Protocol.http]);
    expect(t.closed).toEqual(["127.0.0.1:8788"]);
    expect([t.store.getString("base_url"), t.store.getString("protocol")]).toEqual([
      "127.0.0.1:8788",
      "http",
    ]);
  });
});
