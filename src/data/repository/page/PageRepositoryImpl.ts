/*
 * Fetches a page by slug and maps the response data to the domain model; defer holds the API call
 * back until someone subscribes, and each new subscription calls the API again.
 */
import { defer, map, type Observable } from "rxjs";
import type { PageRepoModel } from "../../../domain/model/repo/page";
import type { PageRepository } from "../../../domain/repository/page";
import type { PageApi } from "../../apiService/page";
import type { PageRemoteRepoMapper } from "../../mapper/page";

export class PageRepositoryImpl implements PageRepository {
  constructor(
    readonly pageApi: PageApi,
    readonly pageMapper: PageRemoteRepoMapper,
  ) {}

  getPage(slug: string): Observable<PageRepoModel> {
    return defer(() => this.pageApi.getPages(slug)).pipe(
      map((response) => this.pageMapper.map(response.data)),
    );
  }
}
