/*
 * Fetches the version check's answer and the banners from `CoreRepository`, each class returning
 * the repository's observable as it is. Comparing versions and acting on the answer is left to the
 * caller.
 */
import type { Observable } from "rxjs";
import type { UseCase } from "../../../common/UseCase";
import type { AppVersionRepoModel, BannerRepoModel } from "../../model/repo/version";
import type { CoreRepository } from "../../repository/core";

/** The version check; the input is the installed version name. */
export class AppVersionUseCase implements UseCase<string, AppVersionRepoModel> {
  constructor(readonly repository: CoreRepository) {}
  get(version: string): Observable<AppVersionRepoModel> {
    return this.repository.getAppVersion(version);
  }
}

export class BannerUseCase implements UseCase<string, BannerRepoModel[]> {
  constructor(readonly repository: CoreRepository) {}
  get(_input: string): Observable<BannerRepoModel[]> {
    // The input is ignored, so banners cannot be filtered by it.
    return this.repository.getBanner();
  }
}
