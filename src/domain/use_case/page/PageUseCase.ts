/*
 * Passes the slug unchanged to the page repository and returns its observable, leaving an empty or
 * unknown slug for the repository to answer.
 */
import type { Observable } from "rxjs";
import type { UseCase } from "../../../common/UseCase";
import type { PageRepoModel } from "../../model/repo/page";
import type { PageRepository } from "../../repository/page";

/** A screen's server page by its slug. */
export class PageUseCase implements UseCase<string, PageRepoModel> {
  constructor(readonly repository: PageRepository) {}

  get(slug: string): Observable<PageRepoModel> {
    return this.repository.getPage(slug);
  }
}
