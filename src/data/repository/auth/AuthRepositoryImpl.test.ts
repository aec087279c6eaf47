/*
 * Checks the auth and settings repositories on an in-memory store and a stub API, with the real
 * mappers in between. setUp puts old tokens into the store, so a test can tell tokens that were
 * kept, replaced or cleared apart. It also counts requests, which shows that building a stream
 * sends nothing. The cases follow the tokens through sign-in, refused replies, failing writes and
 * sign-out, then read the settings from an empty store.
 */
import { type Observable, defer, lastValueFrom, of, throwError } from "rxjs";
import { describe, expect, it } from "vitest";
import { ApiException } from "../../../common/ApiException";
import { LogoutParentRemoteModel, VerificationCodeRemoteModel } from "../../../domain/model/remote/auth";
import { Agent, LogoutRepoModel, VerificationCodeRepoModel } from "../../../domain/model/repo/auth";
import { MemoryKeyValueStore } from "../../../platform/keyValueStore";
import type { AuthApi } from "../../apiService/auth";
import { ApiResponseError, ApiResponseSuccess } from "../../../common/ApiResponse";
import {
  LoginRemoteRepoMapper,
  LogoutRemoteRepoMapper,
  VerificationCodeRemoteRepoMapper,
} from "../../mapper/auth";
import { AppSetting } from "../../setting/AppSetting";
import { AppSettingRepositoryImpl } from "./AppSettingRepositoryImpl";
import { AuthRepositoryImpl } from "./AuthRepositoryImpl";

/**
 * verify is raw JSON, decoded when the stream is subscribed; logout is a whole observable, so that
 * a test can pass one that fails. Without it, sign-out succeeds with an empty data object.
 */
function setUp(answer: { verify?: unknown; logout?: Observable<unknown> } = {}) {
  const store = new MemoryKeyValueStore();
  store.values.set("access_token", "old-access");
  store.values.set("refresh_token", "old-refresh");
  const setting = new AppSetting(Promise.resolve(store));
  let requests = 0;
  // The count goes up inside defer, so it counts subscriptions and not calls of the API methods.
  const counted = (answer: () => Observable<unknown>) =>
    defer(() => {
      requests++;
      return answer();
    });
  // The cast through unknown lets a partial object pass as AuthApi; it holds the three calls that
  // AuthRepositoryImpl makes.
  const api = {
    login: () => counted(() => of(new ApiResponseSuccess(200, {}))),
    verificationCode: () =>
      counted(() => of(new ApiResponseSuccess(200, VerificationCodeRemoteModel.mapFromJson(answer.verify)))),
    logout: () =>
      counted(
        () =>
          answer.logout ?? of(new ApiResponseSuccess(200, LogoutParentRemoteModel.mapFromJson({ data: {} }))),
      ),
  } as unknown as AuthApi;
  const repo = new AuthRepositoryImpl(
    api,
    setting,
    new LoginRemoteRepoMapper(),
    new VerificationCodeRemoteRepoMapper(),
    new LogoutRemoteRepoMapper(),
  );
  // requests is handed out as a function because a plain number would stay at the 0 it had when
  // setUp returned.
  return { store, setting, repo, requests: () => requests };
}

describe("storing the sign-in tokens", () => {
  // A reply without a refresh token stores "" over "old-refresh", so the old token is not left
  // beside a new access token.
  it.each([
    ["both tokens", { data: { accessToken: "a1", refreshToken: "r1" } }, "a1", "r1"],
    ["an access token without a refresh token", { data: { accessToken: "a1" } }, "a1", ""],
  ])("stores %s", async (_name, reply, access, refresh) => {
    const { store, setting, repo } = setUp({ verify: reply });
    await expect(lastValueFrom(repo.verificationCode("09121234567", "1234"))).resolves.toBeInstanceOf(
      VerificationCodeRepoModel,
    );
    expect(await setting.getAccessToken()).toBe(access);
    expect(store.getString("refresh_token")).toBe(refresh);
    expect(await lastValueFrom(new AppSettingRepositoryImpl(setting).isLogin())).toBe(true);
  });

  // Three ways to arrive at a missing or empty access token. The last one carries the refresh
  // token "r", which must not be stored either.
  it.each([
    ["no data object", {}],
    ["an empty data object", { data: {} }],
    ["an empty access token", { data: { accessToken: "", refreshToken: "r" } }],
  ])("fails a reply with %s with code 0 and keeps the stored tokens", async (_name, reply) => {
    const { store, repo } = setUp({ verify: reply });
    // The catch turns the rejection into a value, so its code and text can be checked. Had the
    // stream succeeded, e would be the model and the next check would fail.
    const e = await lastValueFrom(repo.verificationCode("09121234567", "1234")).catch((x) => x);
    expect(e).toBeInstanceOf(ApiResponseError);
    expect([e.statusCode, e.exception.detail]).toEqual([0, "متاسفانه خطای رخ داده است"]);
    expect([store.getString("access_token"), store.getString("refresh_token")]).toEqual([
      "old-access",
      "old-refresh",
    ]);
  });

  // A reply that names no user writes "" as the owner, so the new token is not filed under whoever
  // signed in before.
  it.each([
    ["the user the reply names", { data: { id: "7", accessToken: "a1" } }, "7"],
    ["nobody known when the reply names no user", { data: { accessToken: "a1" } }, ""],
  ])("keeps as the tokens' owner %s, written before the token", async (_name, reply, owner) => {
    const { store, repo } = setUp({ verify: reply });
    const order: string[] = [];
    // bind keeps the store as this, since the original method is called below as a plain function.
    const set = store.setString.bind(store);
    store.setString = (key, value) => {
      // Recorded when the write is issued, not when it finishes, because the repository issues its
      // three writes together and only their starting order is fixed.
      order.push(key);
      return set(key, value);
    };
    await lastValueFrom(repo.verificationCode("09121234567", "1234"));
    expect(store.getString("owner")).toBe(owner);
    expect(order.indexOf("owner")).toBeLessThan(order.indexOf("access_token"));
  });

  it("fails the sign-in when the tokens cannot be kept", async () => {
    const { store, repo } = setUp({ verify: { data: { id: "7", accessToken: "a1" } } });
    const refused = new Error("refused");
    // Makes every write fail. The check with toBe wants this very error object, so the repository
    // may neither swallow nor wrap it.
    store.setString = () => Promise.reject(refused);
    await expect(lastValueFrom(repo.verificationCode("09121234567", "1234"))).rejects.toBe(refused);
  });

  it("sends nothing until the streams are subscribed", () => {
    const { repo, requests } = setUp({ verify: { data: { accessToken: "a" } } });
    // The three streams are built and dropped without a subscription, so the count must stay at 0.
    repo.login("09121234567");
    repo.verificationCode("09121234567", "1");
    repo.logout();
    expect(requests()).toBe(0);
  });
});

describe("signing out", () => {
  it("clears both tokens on success", async () => {
    const { store, repo } = setUp();
    expect(await lastValueFrom(repo.logout())).toBeInstanceOf(LogoutRepoModel);
    expect([store.getString("access_token"), store.getString("refresh_token")]).toEqual(["", ""]);
  });

  it("leaves both tokens in place when the request fails", async () => {
    const offline = new ApiResponseError(new ApiException(10002, "offline"));
    // The tokens are cleared in a map step that runs only for a successful reply; an error passes
    // it by and reaches the caller as the same object.
    const { store, setting, repo } = setUp({ logout: throwError(() => offline) });
    await expect(lastValueFrom(repo.logout())).rejects.toBe(offline);
    expect([store.getString("access_token"), store.getString("refresh_token")]).toEqual([
      "old-access",
      "old-refresh",
    ]);
    expect(await lastValueFrom(new AppSettingRepositoryImpl(setting).isLogin())).toBe(true);
  });
});

describe("the settings repository", () => {
  it("stores this edition's agent word whatever the argument", async () => {
    const store = new MemoryKeyValueStore();
    const repo = new AppSettingRepositoryImpl(new AppSetting(Promise.resolve(store)));
    // "driver" goes in, yet "owner" is what the store holds afterwards.
    expect(await lastValueFrom(repo.setAgent("driver"))).toBeInstanceOf(Agent);
    expect(store.getString("agent")).toBe("owner");
  });

  it("reads an empty support phone and signed-out state on a fresh installation", async () => {
    // A store without any keys reads as empty strings, and an empty access token means signed out.
    const repo = new AppSettingRepositoryImpl(new AppSetting(Promise.resolve(new MemoryKeyValueStore())));
    expect(await lastValueFrom(repo.getSupportPhone())).toBe("");
    expect(await lastValueFrom(repo.isLogin())).toBe(false);
  });
});
