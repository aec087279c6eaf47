import type { Observable } from "rxjs";
import { Token } from "../../di/ServiceLocator";
import type {
  ClubGuideRepoModel,
  ClubScoreRepoModel,
  NotificationParentRepoModel,
} from "../../model/repo/notification";
import type { CityRepoModel, ProvinceListRepoModel, TruckListRepoModel } from "../../model/repo/reference";
import type { AppVersionRepoModel, BannerRepoModel } from "../../model/repo/version";

/** Reference data, the version check, banners, notifications and the club; nothing is cached. */
export interface CoreRepository {
  getProvince(): Observable<ProvinceListRepoModel>;
  getTruck(): Observable<TruckListRepoModel>;
  getTruckNearest(cityId: string): Observable<TruckListRepoModel>;
  getCurrentCity(location: string): Observable<CityRepoModel>;
  getBanner(): Observable<BannerRepoModel[]>;
  /** Also stores the support phone of every successful answer. */
  getAppVersion(version: string): Observable<AppVersionRepoModel>;
  notifications(page: number, readAt: number): Observable<NotificationParentRepoModel>;
  /** The server's message about marking everything read. */
  notificationsRead(): Observable<string>;
  clubGuides(): Observable<ClubGuideRepoModel[]>;
  clubScores(): Observable<ClubScoreRepoModel[]>;
  clubMyScore(): Observable<ClubScoreRepoModel>;
}

export const CoreRepository = new Token<CoreRepository>("CoreRepository");
