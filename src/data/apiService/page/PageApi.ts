/*
 * Looks up a content page by its slug through JsonApi.
 */
import type { Observable } from "rxjs";
import { PageRemoteModel } from "../../../domain/model/remote/page";
import type { ApiResponseSuccess } from "../../../common/ApiResponse";
import type { JsonApi } from "../../http/JsonApi";
import { Method } from "../../http/types";

export class PageApi {
  constructor(readonly api: JsonApi) {}

  /**
   * The slug is a filter, not a path segment, and nested component properties are requested too.
   */
  getPages(slug: string): Observable<ApiResponseSuccess<PageRemoteModel>> {
    return this.api.call(Method.get, "v1/pages", "pages", PageRemoteModel, {
      includes: ["componentPages.properties"],
      filter: { slug },
    });
  }
}
