/*
 * Exercises the repository without a backend, covering the text returned after marking
 * notifications read and the laziness of its streams. Each test hands `repository` just the API
 * methods it needs and gets the real class with real mappers and an in-memory settings store.
 * Results are read through `lastValueFrom`, which is also what subscribes and so triggers the API
 * call.
 */
import { lastValueFrom, of } from "rxjs";
import { describe, expect, it } from "vitest";
import { NotificationReadParentRemoteModel } from "../../../domain/model/remote/notification";
import { TruckListRemoteModel } from "../../../domain/model/remote/reference";
import { MemoryKeyValueStore } from "../../../platform/keyValueStore";
import type { CoreApi } from "../../apiService/core";
import { ApiResponseSuccess } from "../../../common/ApiResponse";
import {
  ClubGuideRemoteRepoMapper,
  ClubScoreListRemoteRepoMapper,
  ClubScoreRemoteRepoMapper,
  NotificationReadRemoteRepoMapper,
  NotificationRemoteRepoMapper,
} from "../../mapper/notification";
import {
  CurrentCityRemoteRepoMapper,
  ProvinceRemoteRepoMapper,
  TruckRemoteRepoMapper,
} from "../../mapper/reference";
import { AppVersionRemoteRepoMapper, BannerRemoteRepoMapper } from "../../mapper/version";
import { AppSetting } from "../../setting/AppSetting";
import { CoreRepositoryImpl } from "./CoreRepositoryImpl";

/**
 * The cast hides absent methods from the compiler. Reaching one that a test did not supply throws
 * inside `defer`, so it shows up as a rejected `lastValueFrom`.
 */
function repository(api: Partial<CoreApi>): CoreRepositoryImpl {
  return new CoreRepositoryImpl(
    api as CoreApi,
    new AppSetting(Promise.resolve(new MemoryKeyValueStore())),
    new ProvinceRemoteRepoMapper(),
    new TruckRemoteRepoMapper(),
    new CurrentCityRemoteRepoMapper(),
    new NotificationRemoteRepoMapper(),
    new NotificationReadRemoteRepoMapper(),
    new ClubGuideRemoteRepoMapper(),
    new ClubScoreRemoteRepoMapper(),
    new ClubScoreListRemoteRepoMapper(),
    new AppVersionRemoteRepoMapper(),
    new BannerRemoteRepoMapper(),
  );
}

describe("mark all read", () => {
  it.each([
    ["no meta", {}, "همه ای پیام های شما به خوانده شده تغییر کرد"],
    ["meta without a message", { meta: {} }, "همه ای پیام های شما به خوانده شده تغییر کرد"],
    ["the server's message", { meta: { message: "خوانده شد" }, data: [{ id: "1" }] }, "خوانده شد"],
  ])("with %s gives %s", async (_name, json, text) => {
    // Parsing raw JSON, not building a model by hand, also checks that a missing `meta` or
    // `message` reaches the repository as null or undefined, which its fallback depends on.
    const doc = NotificationReadParentRemoteModel.mapFromJson(json);
    const repo = repository({ notificationsRead: () => of(new ApiResponseSuccess(200, doc)) });
    expect(await lastValueFrom(repo.notificationsRead())).toBe(text);
  });
});

describe("cold streams", () => {
  it("sends nothing until listened to, and once per subscription", async () => {
    let calls = 0;
    const repo = repository({
      getTrucks: () => {
        calls += 1;
        return of(new ApiResponseSuccess(200, TruckListRemoteModel.mapFromJson({ data: [{ id: "1" }] })));
      },
    });
    const stream = repo.getTruck();
    expect(calls).toBe(0);
    expect((await lastValueFrom(stream)).trucks).toHaveLength(1);
    await lastValueFrom(stream);
    // Two subscriptions to one stream give two calls; a cached or shared result would leave this
    // at 1.
    expect(calls).toBe(2);
  });
});
