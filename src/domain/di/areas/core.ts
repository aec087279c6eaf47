/*
 * Fills a locator with the core area, whose single repository serves use cases from three modules:
 * reference data, versions and notifications. The factories are registered first, then the
 * repository is built from them, then the use cases are built around it. Since the last two steps
 * happen immediately, JsonApi, its dependencies and AppSetting must be in the locator before
 * setupCore is called.
 */
import { CoreApi } from "../../../data/apiService/core";
import { JsonApi } from "../../../data/http/JsonApi";
import {
  ClubGuideRemoteRepoMapper,
  ClubScoreListRemoteRepoMapper,
  ClubScoreRemoteRepoMapper,
  NotificationReadRemoteRepoMapper,
  NotificationRemoteRepoMapper,
} from "../../../data/mapper/notification";
import {
  CurrentCityRemoteRepoMapper,
  ProvinceRemoteRepoMapper,
  TruckRemoteRepoMapper,
} from "../../../data/mapper/reference";
import { AppVersionRemoteRepoMapper, BannerRemoteRepoMapper } from "../../../data/mapper/version";
import { CoreRepositoryImpl } from "../../../data/repository/core";
import { AppSetting } from "../../../data/setting/AppSetting";
import { CoreRepository } from "../../repository/core";
import {
  ClubGuideUseCase,
  ClubMyScoreUseCase,
  ClubScoreListUseCase,
  NotificationReadUseCase,
  NotificationUseCase,
} from "../../use_case/notification";
import {
  CurrentCityUseCase,
  ProvinceUseCase,
  SingleProvinceUseCase,
  TruckNearestUseCase,
  TruckUseCase,
} from "../../use_case/reference";
import { AppVersionUseCase, BannerUseCase } from "../../use_case/version";
import type { ServiceLocator } from "../ServiceLocator";

/** One API class and one repository for reference data, versions, banners, notifications and the club. */
export function setupCore(locator: ServiceLocator): void {
  // Factories only store a function, so their order among themselves does not matter. What matters
  // is that each is registered before the repository below asks for it. Each later get of one of
  // these keys gives a new object, separate from the one inside the repository.
  locator.registerFactory(CoreApi, () => new CoreApi(locator.get(JsonApi)));
  locator.registerFactory(ProvinceRemoteRepoMapper, () => new ProvinceRemoteRepoMapper());
  locator.registerFactory(TruckRemoteRepoMapper, () => new TruckRemoteRepoMapper());
  locator.registerFactory(CurrentCityRemoteRepoMapper, () => new CurrentCityRemoteRepoMapper());
  locator.registerFactory(NotificationRemoteRepoMapper, () => new NotificationRemoteRepoMapper());
  locator.registerFactory(NotificationReadRemoteRepoMapper, () => new NotificationReadRemoteRepoMapper());
  locator.registerFactory(ClubGuideRemoteRepoMapper, () => new ClubGuideRemoteRepoMapper());
  locator.registerFactory(ClubScoreListRemoteRepoMapper, () => new ClubScoreListRemoteRepoMapper());
  locator.registerFactory(ClubScoreRemoteRepoMapper, () => new ClubScoreRemoteRepoMapper());
  locator.registerFactory(AppVersionRemoteRepoMapper, () => new AppVersionRemoteRepoMapper());
  locator.registerFactory(BannerRemoteRepoMapper, () => new BannerRemoteRepoMapper());

  // Arguments go by position and do not follow the registration order throughout: the club score
  // mapper comes before the club score list mapper here, but after it above. Check the constructor
  // when adding or moving one.
  locator.registerSingleton(
    CoreRepository,
    new CoreRepositoryImpl(
      locator.get(CoreApi),
      locator.get(AppSetting),
      locator.get(ProvinceRemoteRepoMapper),
      locator.get(TruckRemoteRepoMapper),
      locator.get(CurrentCityRemoteRepoMapper),
      locator.get(NotificationRemoteRepoMapper),
      locator.get(NotificationReadRemoteRepoMapper),
      locator.get(ClubGuideRemoteRepoMapper),
      locator.get(ClubScoreRemoteRepoMapper),
      locator.get(ClubScoreListRemoteRepoMapper),
      locator.get(AppVersionRemoteRepoMapper),
      locator.get(BannerRemoteRepoMapper),
    ),
  );

  // Looks the repository up on each call, and as it is a singleton each call below gives the same
  // object. It must not be called before the registration above, or get throws.
  const repository = (): CoreRepository => locator.get(CoreRepository);
  locator.registerSingleton(ProvinceUseCase, new ProvinceUseCase(repository()));
  locator.registerSingleton(TruckUseCase, new TruckUseCase(repository()));
  locator.registerSingleton(TruckNearestUseCase, new TruckNearestUseCase(repository()));
  locator.registerSingleton(CurrentCityUseCase, new CurrentCityUseCase(repository()));
  locator.registerSingleton(NotificationUseCase, new NotificationUseCase(repository()));
  locator.registerSingleton(NotificationReadUseCase, new NotificationReadUseCase(repository()));
  locator.registerSingleton(ClubGuideUseCase, new ClubGuideUseCase(repository()));
  locator.registerSingleton(ClubScoreListUseCase, new ClubScoreListUseCase(repository()));
  locator.registerSingleton(ClubMyScoreUseCase, new ClubMyScoreUseCase(repository()));
  locator.registerSingleton(AppVersionUseCase, new AppVersionUseCase(repository()));
  // The one use case here that takes no repository.
  locator.registerSingleton(SingleProvinceUseCase, new SingleProvinceUseCase());
  locator.registerSingleton(BannerUseCase, new BannerUseCase(repository()));
}
