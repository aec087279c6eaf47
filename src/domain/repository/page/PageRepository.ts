import type { Observable } from "rxjs";
import { Token } from "../../di/ServiceLocator";
import type { PageRepoModel } from "../../model/repo/page";

export interface PageRepository {
  /** One request per subscription: pages are never cached. */
  getPage(slug: string): Observable<PageRepoModel>;
}

export const PageRepository = new Token<PageRepository>("PageRepository");
