/*
 * Fetches the data the app shares across screens: places, trucks, banners, version information,
 * notifications and club scores. Each method forwards a fixed path, type and model to JsonApi and
 * adds includes, a filter or a page where needed. Everything is a GET except notificationsRead,
 * and no result is cached here, so repeated calls mean repeated requests to JsonApi.
 */
import type { Observable } from "rxjs";
import {
  ClubGuideParentRemoteModel,
  ClubScoreListParentRemoteModel,
  ClubScoreParentRemoteModel,
  NotificationParentRemoteModel,
  NotificationReadParentRemoteModel,
} from "../../../domain/model/remote/notification";
import {
  CityListRemoteModel,
  ProvinceListRemoteModel,
  TruckListRemoteModel,
} from "../../../domain/model/remote/reference";
import { AppVersionParentRemoteModel, BannerParentRemoteModel } from "../../../domain/model/remote/version";
import type { ApiResponseSuccess } from "../../../common/ApiResponse";
import type { JsonApi } from "../../http/JsonApi";
import { Method } from "../../http/types";

/**
 * Hides the platform's global Response type inside this module; here the name means a stream of
 * successful API responses.
 */
type Response<T> = Observable<ApiResponseSuccess<T>>;

/** Reference data, the version check, banners, notifications and the customer club. */
export class CoreApi {
  /**
   * Declared without private, so code holding a CoreApi can also reach the client behind it.
   */
  constructor(readonly api: JsonApi) {}

  /**
   * Asks for the cities along with the provinces, so one request covers both levels.
   */
  getProvince(): Response<ProvinceListRemoteModel> {
    return this.api.call(Method.get, "v1/provinces", "provinces", ProvinceListRemoteModel, {
      includes: ["cities"],
    });
  }

  getTrucks(): Response<TruckListRemoteModel> {
    return this.api.call(Method.get, "v1/trucks", "trucks", TruckListRemoteModel, {
      includes: ["subTrucks"],
    });
  }

  /** The trucks with the server's fleet count for one city. */
  getTrucksNearest(cityId: string): Response<TruckListRemoteModel> {
    // The city is passed as an argument inside the include itself: cityId "12" gives "nearest:12".
    // Otherwise the request equals getTrucks.
    return this.api.call(Method.get, "v1/trucks", "trucks", TruckListRemoteModel, {
      includes: ["subTrucks", `nearest:${cityId}`],
    });
  }

  /** `location` is "latitude,longitude" (see `positionText`). */
  getCurrentCity(location: string): Response<CityListRemoteModel> {
    return this.api.call(Method.get, "v1/cities", "cities", CityListRemoteModel, {
      includes: ["province"],
      filter: { location },
    });
  }

  getBanner(platform: string): Response<BannerParentRemoteModel> {
    return this.api.call(Method.get, "v1/banners", "banners", BannerParentRemoteModel, {
      filter: { platform },
    });
  }

  /**
   * Version comes first and platform second; both are strings, so swapped arguments compile.
   */
  appVersion(version: string, platform: string): Response<AppVersionParentRemoteModel> {
    return this.api.call(Method.get, "v1/app-versions", "app-versions", AppVersionParentRemoteModel, {
      filter: { platform, version },
    });
  }

  /**
   * Filter values are texts, hence the conversion: a readAt of 0 is sent as "0" and is not treated
   * as missing.
   */
  notifications(page: number, readAt: number): Response<NotificationParentRemoteModel> {
    return this.api.call(Method.get, "v1/notifications", "notifications", NotificationParentRemoteModel, {
      filter: { readAt: String(readAt) },
      page,
    });
  }

  /**
   * Takes no ids and sends no options, so a single notification cannot be picked out.
   */
  notificationsRead(): Response<NotificationReadParentRemoteModel> {
    return this.api.call(
      Method.post,
      "v1/notifications/read",
      "notifications",
      NotificationReadParentRemoteModel,
    );
  }

  clubScores(): Response<ClubScoreListParentRemoteModel> {
    return this.api.call(Method.get, "v1/scores", "scores", ClubScoreListParentRemoteModel);
  }

  /**
   * Same type as clubScores but a sub-path and a single-score model, so the two results are not
   * interchangeable.
   */
  myScore(): Response<ClubScoreParentRemoteModel> {
    return this.api.call(Method.get, "v1/scores/my", "scores", ClubScoreParentRemoteModel);
  }

  /** `type` is the agent word. */
  clubGuides(type: string): Response<ClubGuideParentRemoteModel> {
    return this.api.call(Method.get, "v1/score-guides", "score-guides", ClubGuideParentRemoteModel, {
      filter: { type },
    });
  }
}
