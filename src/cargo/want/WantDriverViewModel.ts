/*
 * Holds the one driver currently offered for a load and asks for another on demand. The first load
 * and the "next" action go through the same request, and each successful answer replaces the
 * offer. The card text and the call are built from that offer, so they follow whichever driver was
 * received last.
 */
import type { CargoDetailRepoModel, NearestRepoModel } from "../../domain/model/repo/cargo";
import type { CallUseCase, NearestUseCase } from "../../domain/use_case/cargo";
import type { PageUseCase } from "../../domain/use_case/page";
import type { AppRaitingUseCase } from "../../domain/use_case/user";
import { AppAnalyticsEvent } from "../../utils/AppAnalyticsEvent";
import { Utils } from "../../utils/Utils";
import { DriverCallViewModel } from "../detail/DriverCallViewModel";
import { fleetText } from "../detail/cargoDetailTexts";

/** The drivers page of the hurry screen: one offered driver at a time, to call or to skip. */
export class WantDriverViewModel extends DriverCallViewModel {
  /**
   * Undefined until the first answer. A failed ask leaves the previous offer in place, because
   * only the success branch assigns it.
   */
  nearest: NearestRepoModel | undefined;

  constructor(
    pageUseCase: PageUseCase,
    private readonly nearestUseCase: NearestUseCase,
    callUseCase: CallUseCase,
    appRaitingUseCase: AppRaitingUseCase,
    readonly cargoDetail: CargoDetailRepoModel,
  ) {
    super(pageUseCase, "WantDriverPage", callUseCase, appRaitingUseCase);
  }

  protected override init(): void {
    Utils.newEvent(AppAnalyticsEvent.wantDriver);
    super.init();
  }

  protected override loadData(): void {
    this.getNearestDriver(this.cargoDetail.cargoDetailId ?? "");
  }

  /** Asks the server for a driver; the server decides who comes next on every ask. */
  getNearestDriver(id: string): Promise<void> {
    this.retry();
    // Leaves before loading is switched on, since without a request no answer would switch it off
    // again.
    if (id === "") return Promise.resolve();
    this.changeLoading(true);
    return this.run("nearest", this.nearestUseCase.get(id), {
      next: (nearest) => {
        this.nearest = nearest;
        this.changeLoading(false);
      },
      error: (failure) => this.handleActionError(failure),
    });
  }

  nextDriver(): Promise<void> {
    // The skipped driver is not named in the request; only the load's id is sent, exactly as on
    // the first ask.
    return this.getNearestDriver(this.cargoDetail.cargoDetailId ?? "");
  }

  getCargoCardTruck(): string {
    return fleetText(this.nearest?.trucks);
  }

  onPressCall(): Promise<void> {
    Utils.newEvent(AppAnalyticsEvent.call);
    // Receiver and sub-truck come from the same offer, so they belong together; with no offer yet,
    // both go out as empty strings.
    return this.callDriver({
      cargoDetailId: this.cargoDetail.cargoDetailId ?? "",
      receiverId: this.nearest?.userId ?? "",
      subTruckId: this.nearest?.subTruckId ?? "",
    });
  }
}
