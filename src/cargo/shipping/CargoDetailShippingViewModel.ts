/*
 * Keeps the state behind one load's carriage page: it fetches the detail by id, resolves the truck
 * and sub-truck from it, and serves both to the screen. `init` records the view event before
 * handing over to the base class, and `loadData` starts the fetch. The call and the map route read
 * the fetched detail, so until it arrives they pass empty strings for the driver's fields.
 */
import type { CargoDetailRepoModel } from "../../domain/model/repo/cargo";
import type { SubTruckRepoModel, TruckRepoModel } from "../../domain/model/repo/reference";
import type { CallUseCase, GetCargoDetailUseCase } from "../../domain/use_case/cargo";
import type { PageUseCase } from "../../domain/use_case/page";
import type { AppRaitingUseCase } from "../../domain/use_case/user";
import { AppAnalyticsEvent } from "../../utils/AppAnalyticsEvent";
import { navigation } from "../../utils/AppNavigation";
import { RouteNames } from "../../utils/RouteNames";
import { Utils } from "../../utils/Utils";
import { DriverCallViewModel } from "../detail/DriverCallViewModel";
import { cargoDetailValue } from "../detail/cargoDetailTexts";

/** The truck type and sub-type of the detail's truck id; the last match wins. */
export function findTruck(detail: CargoDetailRepoModel | undefined): {
  truck?: TruckRepoModel;
  subTruck?: SubTruckRepoModel;
} {
  const found: { truck?: TruckRepoModel; subTruck?: SubTruckRepoModel } = {};
  // Stops before the conversion below, which would otherwise turn a missing id into the text
  // "undefined" and compare against that.
  if (detail?.truckId === undefined) return found;
  // Sub-truck ids are strings and the comparison is strict, so the id is converted once here.
  const wanted = String(detail.truckId);
  for (const truck of detail.trucks ?? []) {
    for (const sub of truck.subTrucks ?? []) {
      // There is no early exit, so a later match overwrites an earlier one. With id 21 listed
      // under two trucks, the second truck and its own sub-truck are returned, always as a pair.
      if (sub.id === wanted) {
        found.truck = truck;
        found.subTruck = sub;
      }
    }
  }
  return found;
}

/** The carriage screen: the load handed to a driver, the call to him and the way to the map. */
export class CargoDetailShippingViewModel extends DriverCallViewModel {
  cargoDetail: CargoDetailRepoModel | undefined;
  truck: TruckRepoModel | undefined;
  subTruck: SubTruckRepoModel | undefined;

  constructor(
    pageUseCase: PageUseCase,
    private readonly getCargoDetailUseCase: GetCargoDetailUseCase,
    callUseCase: CallUseCase,
    appRaitingUseCase: AppRaitingUseCase,
    readonly cargoDetailId: string,
  ) {
    super(pageUseCase, "cargo-detail-shipping", callUseCase, appRaitingUseCase);
  }

  protected override init(): void {
    Utils.newEvent(AppAnalyticsEvent.loadsCarryingView);
    super.init();
  }

  protected override loadData(): void {
    this.getCargoDetail();
  }

  getCargoDetail(): void {
    this.changeLoading(true);
    void this.run("getCargoDetail", this.getCargoDetailUseCase.get({ cargoDetailId: this.cargoDetailId }), {
      next: (detail) => {
        this.cargoDetail = detail;
        const { truck, subTruck } = findTruck(detail);
        // Both fields are assigned even when nothing matched, so a reload cannot leave the truck
        // of an earlier detail behind.
        this.truck = truck;
        this.subTruck = subTruck;
        // Loading ends only after the detail and truck are in place.
        this.changeLoading(false);
      },
      error: (failure) => this.handleActionError(failure),
    });
  }

  getValue(id: string | undefined): string {
    return cargoDetailValue(this.cargoDetail, id);
  }

  onPressCall(): Promise<void> {
    Utils.newEvent(AppAnalyticsEvent.call);
    Utils.newEvent(AppAnalyticsEvent.callInCallHistory);
    return this.callDriver({
      cargoDetailId: this.cargoDetailId,
      receiverId: this.cargoDetail?.driver?.id ?? "",
      subTruckId: this.subTruck?.id ?? "",
    });
  }

  goToCargoMapTracking(): void {
    Utils.newEvent(AppAnalyticsEvent.tracking);
    navigation().pushNamed(RouteNames.cargoMapTracking.segment, {
      cargoDetailId: this.cargoDetailId,
      driverPhoneNumber: this.cargoDetail?.driver?.driverPhoneNumber ?? "",
    });
  }
}
