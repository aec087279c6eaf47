/*
 * Fetches reference data, banners, version info, notifications and club data from the core API and
 * turns the responses into domain models. The methods share one shape: `defer` holds the API call
 * back until subscription, then the response's `data` is converted, mostly by an injected mapper.
 * Nothing is cached here, so each subscription sends its own request, and API errors reach the
 * subscriber unchanged. Settings are the one shared store: the version check writes the support
 * phone to it, and the club guides read the agent from it.
 */
import { defer, from, map, type Observable, switchMap, tap } from "rxjs";
import type {
  ClubGuideRepoModel,
  ClubScoreRepoModel,
  NotificationParentRepoModel,
} from "../../../domain/model/repo/notification";
import type {
  CityRepoModel,
  ProvinceListRepoModel,
  TruckListRepoModel,
} from "../../../domain/model/repo/reference";
import type { AppVersionRepoModel, BannerRepoModel } from "../../../domain/model/repo/version";
import type { CoreRepository } from "../../../domain/repository/core";
import type { CoreApi } from "../../apiService/core";
import type { AppSetting } from "../../setting/AppSetting";
import type {
  ClubGuideRemoteRepoMapper,
  ClubScoreListRemoteRepoMapper,
  ClubScoreRemoteRepoMapper,
  NotificationReadRemoteRepoMapper,
  NotificationRemoteRepoMapper,
} from "../../mapper/notification";
import type {
  CurrentCityRemoteRepoMapper,
  ProvinceRemoteRepoMapper,
  TruckRemoteRepoMapper,
} from "../../mapper/reference";
import type { AppVersionRemoteRepoMapper, BannerRemoteRepoMapper } from "../../mapper/version";

/**
 * Sent with both the banner and the version request, so changing it affects both.
 */
const PLATFORM = "android";
const NOTIFICATIONS_READ_TEXT = "همه ای پیام های شما به خوانده شده تغییر کرد";

export class CoreRepositoryImpl implements CoreRepository {
  constructor(
    readonly coreApi: CoreApi,
    readonly setting: AppSetting,
    readonly provinceMapper: ProvinceRemoteRepoMapper,
    readonly truckMapper: TruckRemoteRepoMapper,
    readonly currentCityMapper: CurrentCityRemoteRepoMapper,
    readonly notificationMapper: NotificationRemoteRepoMapper,
    readonly notificationReadMapper: NotificationReadRemoteRepoMapper,
    readonly clubGuideMapper: ClubGuideRemoteRepoMapper,
    readonly clubScoreMapper: ClubScoreRemoteRepoMapper,
    readonly clubScoreListMapper: ClubScoreListRemoteRepoMapper,
    readonly appVersionMapper: AppVersionRemoteRepoMapper,
    readonly bannerMapper: BannerRemoteRepoMapper,
  ) {}

  getProvince(): Observable<ProvinceListRepoModel> {
    // Without `defer` the API method would run as soon as `getProvince` is called, even if nobody
    // subscribes. It also turns a synchronous throw into an error on the stream.
    return defer(() => this.coreApi.getProvince()).pipe(map((r) => this.provinceMapper.map(r.data)));
  }

  getTruck(): Observable<TruckListRepoModel> {
    return defer(() => this.coreApi.getTrucks()).pipe(map((r) => this.truckMapper.map(r.data)));
  }

  getTruckNearest(cityId: string): Observable<TruckListRepoModel> {
    // Shares `truckMapper` with `getTruck`, so a change to that mapper alters both lists.
    return defer(() => this.coreApi.getTrucksNearest(cityId)).pipe(map((r) => this.truckMapper.map(r.data)));
  }

  getCurrentCity(location: string): Observable<CityRepoModel> {
    return defer(() => this.coreApi.getCurrentCity(location)).pipe(
      map((r) => this.currentCityMapper.map(r.data)),
    );
  }

  getBanner(): Observable<BannerRepoModel[]> {
    return defer(() => this.coreApi.getBanner(PLATFORM)).pipe(map((r) => this.bannerMapper.map(r.data)));
  }

  getAppVersion(version: string): Observable<AppVersionRepoModel> {
    return defer(() => this.coreApi.appVersion(version, PLATFORM)).pipe(
      // Every successful check replaces the stored number, an absent one with "". Not awaited:
      // the settings answer a later read with the written value.
      tap((r) => {
        // The promise is detached from the stream, so without this `catch` a rejected write would
        // become an unhandled rejection. A rejected write therefore does not fail the version
        // check.
        this.setting.setSupportPhone(r.data.data?.supportPhone ?? "").catch(() => {
          // A failed write keeps the previous number; the next check writes again.
        });
      }),
      map((r) => this.appVersionMapper.map(r.data)),
    );
  }

  notifications(page: number, readAt: number): Observable<NotificationParentRepoModel> {
    return defer(() => this.coreApi.notifications(page, readAt)).pipe(
      map((r) => this.notificationMapper.map(r.data)),
    );
  }

  /**
   * Falls back only when `meta` or its `message` is null or undefined: `{ meta: {} }` gives the
   * fixed text, while an empty message from the server would be returned as it is.
   */
  notificationsRead(): Observable<string> {
    return defer(() => this.coreApi.notificationsRead()).pipe(
      map((r) => r.data.meta?.message ?? NOTIFICATIONS_READ_TEXT),
    );
  }

  /**
   * The agent is read again on each subscription, so a changed setting takes effect the next time
   * the stream is subscribed. If that read rejects, the stream errors and no request is sent.
   */
  clubGuides(): Observable<ClubGuideRepoModel[]> {
    // The agent word is read first; the request goes out only after it.
    return defer(() => from(this.setting.getAgent())).pipe(
      switchMap((agent) => this.coreApi.clubGuides(agent)),
      map((r) => this.clubGuideMapper.map(r.data)),
    );
  }

  clubScores(): Observable<ClubScoreRepoModel[]> {
    return defer(() => this.coreApi.clubScores()).pipe(map((r) => this.clubScoreListMapper.map(r.data)));
  }

  /**
   * Expects a single score, hence `clubScoreMapper` and not the list mapper that `clubScores`
   * uses.
   */
  clubMyScore(): Observable<ClubScoreRepoModel> {
    return defer(() => this.coreApi.myScore()).pipe(map((r) => this.clubScoreMapper.map(r.data)));
  }
}
