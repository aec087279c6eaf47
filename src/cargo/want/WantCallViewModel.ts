import type { CargoCallDetailRepoModel } from "../../domain/model/repo/cargo";
import type { CallUseCase, CargoCallDetailUseCase } from "../../domain/use_case/cargo";
import type { PageUseCase } from "../../domain/use_case/page";
import { AppAnalyticsEvent } from "../../utils/AppAnalyticsEvent";
import { Utils } from "../../utils/Utils";
import { CallListViewModel } from "../detail/CallListViewModel";

/** The call list of the hurry screen: the calls made to offered drivers of this load. */
export class WantCallViewModel extends CallListViewModel {
  constructor(
    pageUseCase: PageUseCase,
    cargoCallDetailUseCase: CargoCallDetailUseCase,
    callUseCase: CallUseCase,
    readonly cargoDetailId: string,
  ) {
    // No review prompt on this page.
    super(
      pageUseCase,
      "WantCallPage",
      cargoCallDetailUseCase,
      callUseCase,
      undefined,
      "nearest_driver",
      cargoDetailId,
    );
  }

  onPressCall(call: CargoCallDetailRepoModel): Promise<void> {
    Utils.newEvent(AppAnalyticsEvent.call);
    return this.callDriver({
      cargoDetailId: this.cargoDetailId,
      receiverId: call.receiver.id ?? "",
      subTruckId: call.subTruck.id ?? "",
    });
  }
}
