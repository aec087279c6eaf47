/*
 * Drives the list of drivers who requested a cargo. Paging comes from CallListViewModel and
 * calling a driver from the inherited callDriver; this class adds the choice of driver. Accepting
 * a request sends its call id, then a confirmation dialog leads on to the carriage screen.
 */
import type { CargoCallDetailRepoModel } from "../../domain/model/repo/cargo";
import type { CallUseCase, CargoCallDetailUseCase, CarryingUseCase } from "../../domain/use_case/cargo";
import type { PageUseCase } from "../../domain/use_case/page";
import type { AppRaitingUseCase } from "../../domain/use_case/user";
import { AppAnalyticsEvent } from "../../utils/AppAnalyticsEvent";
import { navigation } from "../../utils/AppNavigation";
import { ExceptionHandler } from "../../utils/ExceptionHandler";
import { RouteNames } from "../../utils/RouteNames";
import { Utils } from "../../utils/Utils";
import { carryingDoneDialog } from "./cargoDetailPages";
import { CallListViewModel } from "./CallListViewModel";
import { leaveDetail, withQuery } from "./leaveDetail";

/** The requests tab: the drivers who asked for the load, to call or to hand the load to. */
export class CargoRequestDriverViewModel extends CallListViewModel {
  constructor(
    pageUseCase: PageUseCase,
    cargoCallDetailUseCase: CargoCallDetailUseCase,
    callUseCase: CallUseCase,
    private readonly carryingUseCase: CarryingUseCase,
    appRaitingUseCase: AppRaitingUseCase,
    readonly id: string,
  ) {
    // "app" is the gateway put into each page query, which keeps the calls to offered drivers out
    // of this list. The id becomes that query's cargoDetailId.
    super(
      pageUseCase,
      "cargoRequestDriver",
      cargoCallDetailUseCase,
      callUseCase,
      appRaitingUseCase,
      "app",
      id,
    );
  }

  onPressCall(request: CargoCallDetailRepoModel): Promise<void> {
    Utils.newEvent(AppAnalyticsEvent.call);
    Utils.newEvent(AppAnalyticsEvent.callInRequest);
    // Ids missing from the request are sent as empty strings; the call is still attempted.
    return this.callDriver({
      cargoDetailId: this.id,
      receiverId: request.caller.id ?? "",
      subTruckId: request.subTruck.id ?? "",
    });
  }

  /**
   * The accept event is recorded here and not in carrying, so a retry after a failure does not
   * count as a second acceptance.
   */
  onPressRequest(request: CargoCallDetailRepoModel): Promise<void> {
    Utils.newEvent(AppAnalyticsEvent.acceptSuggestion);
    return this.carrying(this.id, request.id ?? "");
  }

  /** Hands the load to the driver of the call; the confirmation leads to the carriage screen. */
  carrying(cargoDetailId: string, callId: string): Promise<void> {
    this.changeLoading(true);
    return this.run("carrying", this.carryingUseCase.get({ cargoDetailId, callId }), {
      next: () => {
        Utils.newEvent(AppAnalyticsEvent.makeSuggestion);
        // The dialog is not awaited, so loading ends below without waiting for the user's answer.
        // The detail is left only from the confirm callback, after the pop-up has been closed.
        void Utils.showPopUp(
          carryingDoneDialog(() => {
            navigation().closePopUp();
            leaveDetail(withQuery(RouteNames.cargoDetailShipping.path, { cargoDetailId }));
          }),
        );
        this.changeLoading(false);
      },
      error: (failure) => {
        this.changeLoading(false);
        // Retries with the same two ids, so it repeats the request for the same driver even if the
        // list has changed meanwhile.
        ExceptionHandler.show(failure, () => void this.carrying(cargoDetailId, callId));
      },
    });
  }
}
