/*
 * Runs BaseApi.call against a stubbed fetch, an in-memory key-value store and a connectivity fake
 * that can be switched off. The setup rebuilds the shared variables before each test; the stub
 * records every request in `sent` and answers with one fixed user document under the current
 * `status`. A test adjusts `status`, `online`, `store` or `host` before it calls, then checks the
 * recorded URL and headers or the rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FromJsonModelFactory } from "../../domain/model/base/FromJsonModelFactory";
import { model, obj, text } from "../../domain/model/base/schema";
import { FakeConnectivity, setConnectivity } from "../../platform/connectivity";
import { MemoryKeyValueStore } from "../../platform/keyValueStore";
import { AppSetting } from "../setting/AppSetting";
import { Protocol } from "../setting/Protocol";
import { ApiResponseError } from "../../common/ApiResponse";
import { BaseApi } from "./BaseApi";
import { ApiHost } from "../setting/ApiHost";
import { Method } from "./types";

const TestRemoteModel = model("TestRemoteModel", { name: ["name", text] });
const TestParentRemoteModel = model("TestParentRemoteModel", { data: ["data", obj(TestRemoteModel)] });

let sent: { url: string; headers: [string, string][] }[];
let status: number;
let store: MemoryKeyValueStore;
let online: FakeConnectivity;
let host: ApiHost;

beforeEach(() => {
  sent = [];
  status = 200;
  vi.stubGlobal("fetch", async (url: string, init: RequestInit) => {
    sent.push({ url, headers: init.headers as [string, string][] });
    return new Response(JSON.stringify({ data: { type: "users", id: "1", attributes: { name: "سارا" } } }), {
      status,
      headers: { "content-type": "application/vnd.api+json" },
    });
  });
  // Each lookup by name yields the parent model, so the test models need no registration with the
  // factory.
  vi.spyOn(FromJsonModelFactory, "get").mockReturnValue(TestParentRemoteModel);
  store = new MemoryKeyValueStore();
  online = new FakeConnectivity(true);
  setConnectivity(online);
  host = new ApiHost("api.tolvan.test");
});

afterEach(() => {
  vi.unstubAllGlobals();
  setConnectivity(undefined);
});

describe("the future-based client", () => {
  it("keeps https on its own host when the JSON:API client is pointed elsewhere", async () => {
    // These two overrides must leave no trace: the URL expected below still has https and the host
    // passed to the ApiHost constructor.
    host.baseUri = "10.0.0.5:8000";
    host.selectedProtocol = Protocol.http;
    await store.setString("access_token", "t");
    await store.setString("agent", "owner");
    const api = new BaseApi(new AppSetting(Promise.resolve(store)), host);
    const r = await api.call(Method.get, "v1/users", TestParentRemoteModel, {
      includes: ["profile", "media", "profile.userCity.cities"],
    });
    expect(r.data.data?.name).toBe("سارا");
    expect(sent[0]?.url).toBe(
      "https://api.tolvan.test/api/v1/users?include=profile%2Cmedia%2Cprofile.userCity.cities",
    );
    expect(Object.fromEntries(sent[0]!.headers)).toMatchObject({
      Authorization: "Bearer t",
      "Tolvan-User-Agent": "owner",
    });
  });

  it("fails at once with 10002 when offline and sends nothing", async () => {
    online.online = false;
    const api = new BaseApi(new AppSetting(Promise.resolve(store)), host);
    // `status` is still 200 here, so the rejection has to come from the connectivity check and not
    // from an answer.
    await expect(api.call(Method.get, "v1/users", TestParentRemoteModel)).rejects.toMatchObject({
      statusCode: 10002,
    });
    expect(sent).toEqual([]);
  });

  it("clears the stored token on 401", async () => {
    status = 401;
    await store.setString("access_token", "dead");
    const setting = new AppSetting(Promise.resolve(store));
    // The catch turns the rejection into a value, so the error and the stored token can both be
    // checked afterwards. Had the call resolved, the instance check would fail.
    const error = await new BaseApi(setting, host)
      .call(Method.get, "v1/users", TestParentRemoteModel)
      .catch((e) => e);
    expect(error).toBeInstanceOf(ApiResponseError);
    expect(error.statusCode).toBe(401);
    expect(await setting.getAccessToken()).toBe("");
  });
});
