/*
 * Feeds the transaction history to a paged list and opens the detail route for a tapped row. The
 * constructor gives the paging controller a function that fetches one page through the use case;
 * loadData then only has to call refresh on it.
 */
import { map } from "rxjs";
import { navigation } from "../utils/AppNavigation";
import { PagedListController } from "../design_system/list/PagedListController";
import { ServerPageViewModel } from "../utils/ServerPageViewModel";
import type { TransactionRepoModel } from "../domain/model/repo/wallet";
import type { PageUseCase } from "../domain/use_case/page";
import type { TransactionListUseCase } from "../domain/use_case/wallet";
import { RouteNames } from "../utils/RouteNames";

/** The wallet's movements, page by page. */
export class HistoryWalletViewModel extends ServerPageViewModel {
  readonly pagingController: PagedListController<TransactionRepoModel>;

  constructor(pageUseCase: PageUseCase, transactionListUseCase: TransactionListUseCase) {
    super(pageUseCase, "historyWallet");
    // Each answer is reduced to the two things the controller takes: the page's items and whether
    // it is the last one.
    this.pagingController = this.holdDisposable(
      "paging",
      new PagedListController(this.listRoute("paging"), (page) =>
        transactionListUseCase.get(page).pipe(map((r) => ({ items: r.transactions, last: r.isLastPage }))),
      ),
    );
  }

  protected override loadData(): void {
    this.pagingController.refresh();
  }

  /**
   * URLSearchParams escapes the id, so one like "a&b" travels as id=a%26b and cannot split the
   * query. A transaction without an id still opens the route, with an empty id.
   */
  open(transaction: TransactionRepoModel): void {
    const query = new URLSearchParams({ id: transaction.id ?? "" });
    navigation().push(`${RouteNames.transactionDetail.path}?${query}`);
  }
}
