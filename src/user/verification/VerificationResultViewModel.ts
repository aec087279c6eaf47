import { navigation } from "../../utils/AppNavigation";
import type { SupportPhoneUseCase } from "../../domain/use_case/auth";
import { AppAnalyticsEvent } from "../../utils/AppAnalyticsEvent";
import { BaseViewModel } from "../../utils/BaseViewModel";
import { RouteNames } from "../../utils/RouteNames";
import { Utils } from "../../utils/Utils";

/** The verification result: under way (success) or refused, with the way to support. */
export class VerificationResultViewModel extends BaseViewModel {
  /** The stored support number; null until it has been read. */
  supportPhone: string | null = null;

  constructor(
    readonly success: boolean,
    private readonly supportPhoneUseCase: SupportPhoneUseCase,
  ) {
    super();
  }

  protected override init(): void {
    this.getSupportPhone();
  }

  getSupportPhone(): void {
    void this.run("supportPhone", this.supportPhoneUseCase.get(""), {
      next: (phone) => {
        this.supportPhone = phone;
        this.notifyListeners();
      },
    });
  }

  /** Dials the stored number, digits only; without one nothing opens. */
  onTapCallToSupport(): void {
    Utils.newEvent(AppAnalyticsEvent.callSupportFromSupportPage);
    void Utils.makePhoneCall(this.supportPhone ?? "");
  }

  onTapAccept(): void {
    navigation().pop();
  }

  /** "ثبت مجدد": the selfie page takes this page's place, so back does not return here. */
  onTapRetry(): void {
    navigation().replace(RouteNames.newVerificationComplete.path);
  }
}
