/*
 * Feeds the purchase history list. A paging controller fetches the subscriptions page by page, and
 * opening an entry pushes the detail page with that entry attached.
 */
import { map } from "rxjs";
import { navigation } from "../../utils/AppNavigation";
import { PagedListController } from "../../design_system/list/PagedListController";
import { ServerPageViewModel } from "../../utils/ServerPageViewModel";
import type { SubscriptionRepoModel } from "../../domain/model/repo/subscription";
import type { PageUseCase } from "../../domain/use_case/page";
import type { SubscriptionListUseCase } from "../../domain/use_case/subscription";
import { RouteNames } from "../../utils/RouteNames";

/** The user's plans, page by page. */
export class HistorySubscriptionViewModel extends ServerPageViewModel {
  readonly pagingController: PagedListController<SubscriptionRepoModel>;

  constructor(pageUseCase: PageUseCase, subscriptionListUseCase: SubscriptionListUseCase) {
    super(pageUseCase, "historySubscription");
    // Built after `super` because it needs methods of `this`. The mapper renames the answer to the
    // shape the controller reads: items, and whether this page was the last.
    this.pagingController = this.holdDisposable(
      "paging",
      new PagedListController(this.listRoute("paging"), (page) =>
        subscriptionListUseCase.get(page).pipe(map((r) => ({ items: r.subscriptions, last: r.isLastPage }))),
      ),
    );
  }

  protected override loadData(): void {
    this.pagingController.refresh();
  }

  /**
   * The whole subscription travels as the route's extra, which the detail view model reads its
   * rows from.
   */
  open(subscription: SubscriptionRepoModel): void {
    navigation().push(RouteNames.subscriptionHistoryDetail.path, subscription);
  }
}
