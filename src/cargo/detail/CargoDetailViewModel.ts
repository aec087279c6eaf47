/*
 * Holds the state and actions of the cargo's details tab. Loading the page data fetches the cargo
 * detail, and the texts, the hurry offer, cancelling and editing all work from that stored copy.
 * Until it arrives the three actions do nothing. Requests go through the inherited run, with the
 * loading state switched around them.
 */
import type { CargoDetailRepoModel } from "../../domain/model/repo/cargo";
import type { CargoCancelUseCase, GetCargoDetailUseCase } from "../../domain/use_case/cargo";
import type { PageUseCase } from "../../domain/use_case/page";
import { AppAnalyticsEvent } from "../../utils/AppAnalyticsEvent";
import { navigation } from "../../utils/AppNavigation";
import { ExceptionHandler } from "../../utils/ExceptionHandler";
import { RouteNames } from "../../utils/RouteNames";
import { ServerPageViewModel } from "../../utils/ServerPageViewModel";
import { Utils } from "../../utils/Utils";
import { cargoDetailValue, fleetText, routeTitle } from "./cargoDetailTexts";
import { notPackageDialog, wantParentPage } from "./cargoDetailPages";
import { leaveDetail, withQuery } from "./leaveDetail";

/** The details tab: the load as server cards, and the hurry, cancel and edit actions. */
export class CargoDetailViewModel extends ServerPageViewModel {
  /**
   * Stays undefined until a load succeeds, and a failed load leaves the earlier value in place.
   */
  cargoDetail: CargoDetailRepoModel | undefined;
  showMoreInformation = false;

  constructor(
    pageUseCase: PageUseCase,
    private readonly getCargoDetailUseCase: GetCargoDetailUseCase,
    private readonly cargoCancelUseCase: CargoCancelUseCase,
    readonly id: string,
  ) {
    super(pageUseCase, "cargo-detail");
  }

  protected override loadData(): void {
    this.getCargoDetail();
  }

  /**
   * The detail is stored before loading is switched off, so a redraw caused by that switch already
   * finds it. A failure is left to the inherited handleActionError.
   */
  getCargoDetail(): void {
    this.changeLoading(true);
    void this.run("getCargoDetail", this.getCargoDetailUseCase.get({ cargoDetailId: this.id }), {
      next: (detail) => {
        this.cargoDetail = detail;
        this.changeLoading(false);
      },
      error: (failure) => this.handleActionError(failure),
    });
  }

  getCargoCardTruck(): string {
    return fleetText(this.cargoDetail?.trucks);
  }

  getValue(id: string | undefined): string {
    return cargoDetailValue(this.cargoDetail, id);
  }

  /**
   * A plain field change is not seen by the screen, so listeners have to be told.
   */
  changeShowMoreInformationState(): void {
    this.showMoreInformation = !this.showMoreInformation;
    this.notifyListeners();
  }

  /** "عجله دارم": the nearest drivers for a subscriber, the subscription offer for anyone else. */
  hurry(): void {
    const detail = this.cargoDetail;
    if (!detail) return;
    // Strict comparison: a missing hasSubscribe counts as no subscription and leads to the offer.
    if (detail.hasSubscribe !== true) {
      this.showNotPackage();
      return;
    }
    void Utils.navigate(wantParentPage(detail, routeTitle(detail)));
  }

  showNotPackage(): void {
    void Utils.showPopUp(
      notPackageDialog({
        onConfirm: () => {
          Utils.newEvent(AppAnalyticsEvent.viewBuyPackage);
          navigation().push(RouteNames.subscription.path);
        },
        onCancel: () => navigation().closePopUp(),
      }),
    );
  }

  /** Cancels the whole cargo (by the cargo's id, not the detail's) and closes the screen. */
  cancelCargo(): Promise<void> {
    // Without a cargo id there is nothing to cancel, so the call resolves at once and never turns
    // loading on.
    const cargoId = this.cargoDetail?.cargo?.id;
    if (cargoId === undefined || cargoId === "") return Promise.resolve();
    // Switched on only after the id check, because from here both outcomes switch it off again.
    this.changeLoading(true);
    return this.run("cancel", this.cargoCancelUseCase.get(cargoId), {
      next: () => {
        leaveDetail();
        this.changeLoading(false);
      },
      error: (failure) => {
        this.changeLoading(false);
        // The retry calls the whole method again, so the id is read afresh and loading is turned
        // back on.
        ExceptionHandler.show(failure, () => void this.cancelCargo());
      },
    });
  }

  /** Closes the detail and opens the announcement form on the same load in update mode. */
  edit(): void {
    // The form gets the loaded detail itself as well as an id in the query. That id is the
    // detail's own, or the one this screen was opened with when the detail has none.
    const detail = this.cargoDetail;
    if (!detail) return;
    leaveDetail(
      withQuery(RouteNames.insertCargo.path, { cargoDetailId: detail.cargoDetailId ?? this.id }),
      detail,
    );
  }
}
