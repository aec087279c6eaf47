import { map } from "rxjs";
import type { CargoCallBodyRepoModel, CargoCallDetailRepoModel } from "../../domain/model/repo/cargo";
import type { CallUseCase, CargoCallDetailUseCase } from "../../domain/use_case/cargo";
import type { PageUseCase } from "../../domain/use_case/page";
import { PagedListController } from "../../design_system/list/PagedListController";
import { AppAnalyticsEvent } from "../../utils/AppAnalyticsEvent";
import { Utils } from "../../utils/Utils";
import { DriverCallViewModel } from "../detail/DriverCallViewModel";

/** The call list of the hurry screen: the calls made to offered drivers of this load. */
export class WantCallViewModel extends DriverCallViewModel {
  readonly callsQuery: CargoCallBodyRepoModel;
  readonly pagingController: PagedListController<CargoCallDetailRepoModel>;

  constructor(
    pageUseCase: PageUseCase,
    private readonly cargoCallDetailUseCase: CargoCallDetailUseCase,
    callUseCase: CallUseCase,
    readonly cargoDetailId: string,
  ) {
    super(pageUseCase, "WantCallPage", callUseCase);
    this.callsQuery = { cargoDetailId };
    this.pagingController = new PagedListController((page) => this.calls(page), {
      onError: (failure) => this.errorList(failure),
    });
  }

  protected override loadData(): void {
    this.pagingController.refresh();
  }

  private calls(page: number) {
    this.callsQuery.page = page;
    this.callsQuery.gateway = "nearest_driver";
    return this.cargoCallDetailUseCase
      .get({ ...this.callsQuery })
      .pipe(map((r) => ({ items: r.calls, last: r.isLastPage })));
  }

  refreshList(): void {
    this.pagingController.refresh();
  }

  onPressCall(call: CargoCallDetailRepoModel): Promise<void> {
    Utils.newEvent(AppAnalyticsEvent.call);
    return this.callDriver({
      cargoDetailId: this.cargoDetailId,
      receiverId: call.receiver.id ?? "",
      subTruckId: call.subTruck.id ?? "",
    });
  }

  override dispose(): void {
    this.pagingController.dispose();
    super.dispose();
  }
}
