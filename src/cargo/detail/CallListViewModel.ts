import { map } from "rxjs";
import type { CargoCallBodyRepoModel, CargoCallDetailRepoModel } from "../../domain/model/repo/cargo";
import type { CallUseCase, CargoCallDetailUseCase } from "../../domain/use_case/cargo";
import type { PageUseCase } from "../../domain/use_case/page";
import type { AppRaitingUseCase } from "../../domain/use_case/user";
import { PagedListController } from "../../design_system/list/PagedListController";
import { DriverCallViewModel } from "./DriverCallViewModel";

/**
 * A server-page screen listing the calls on one cargo detail that came through one gateway ("app"
 * for the drivers' requests, "nearest_driver" for the calls to offered drivers), page by page
 * until the server marks the last one.
 */
export abstract class CallListViewModel extends DriverCallViewModel {
  /** Reused for every page request. */
  readonly callsQuery: CargoCallBodyRepoModel;
  readonly pagingController: PagedListController<CargoCallDetailRepoModel>;

  constructor(
    pageUseCase: PageUseCase,
    slug: string,
    private readonly cargoCallDetailUseCase: CargoCallDetailUseCase,
    callUseCase: CallUseCase,
    appRaitingUseCase: AppRaitingUseCase | undefined,
    private readonly gateway: string,
    cargoDetailId: string,
  ) {
    super(pageUseCase, slug, callUseCase, appRaitingUseCase);
    this.callsQuery = { cargoDetailId };
    this.pagingController = this.holdDisposable(
      "paging",
      new PagedListController(this.listRoute("paging"), (page) => this.calls(page)),
    );
  }

  protected override loadData(): void {
    this.pagingController.refresh();
  }

  private calls(page: number) {
    this.callsQuery.page = page;
    this.callsQuery.gateway = this.gateway;
    return this.cargoCallDetailUseCase
      .get({ ...this.callsQuery })
      .pipe(map((r) => ({ items: r.calls, last: r.isLastPage })));
  }

  /** Pull-to-refresh and the list's retries: the list again from page 1. */
  refreshList(): void {
    this.pagingController.refresh();
  }
}
