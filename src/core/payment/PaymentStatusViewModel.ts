import { navigation } from "../../utils/AppNavigation";
import { ServerPageViewModel } from "../../utils/ServerPageViewModel";
import type { PageUseCase } from "../../domain/use_case/page";
import { appType } from "../../utils/Edition";
import { RouteNames } from "../../utils/RouteNames";

/**
 * Where the bank gateway returns, as a fresh page load: it reads nothing of the return address and
 * shows what the server page says.
 */
export class PaymentStatusViewModel extends ServerPageViewModel {
  constructor(pageUseCase: PageUseCase) {
    super(pageUseCase, "payment");
  }

  goToHome(): void {
    navigation().replace(
      appType === "driver" ? RouteNames.driverAllCargoList.path : RouteNames.ownerCargoList.path,
    );
  }
}
