import { navigation } from "../../utils/AppNavigation";
import type { AppRaitingUseCase } from "../../domain/use_case/user";
import { reportUncaught } from "../../platform/crash";
import { packageInfo } from "../../platform/packageInfo";
import { storeReview } from "../../platform/storeReview";
import { BaseViewModel } from "../../utils/BaseViewModel";
import { Flavor, FlavorConfig } from "../../utils/Flavor";
import { Utils } from "../../utils/Utils";
import { MyInAppReviewWidget } from "../../design_system/review/MyInAppReviewWidget";
import { devLog } from "../../platform/devLog";

/** Application ids a Cafe Bazaar build may carry in its flavour variable "packageName". */
export const DRIVER_APP_ID = "ir.tolvan.driver";
export const OWNER_APP_ID = "ir.tolvan.owner";

/** The rate sent for a chosen star: the left star (index 0) is 1, the right one (index 4) is 5. */
export function rateOfStar(index: number | undefined): number | undefined {
  return index === undefined ? undefined : index + 1;
}

/**
 * One in-app review prompt over the opener's screen: the star dialog, the rating request, then the
 * server's survey or the store's own rating. Created for one prompt and dropped after it.
 */
export class MyInAppReviewProvider extends BaseViewModel {
  constructor(private readonly appRaitingUseCase: AppRaitingUseCase) {
    super();
  }

  async showMyInAppReview(): Promise<void> {
    const result = await navigation().showPopUp<number>(<MyInAppReviewWidget />, { dismissible: true });
    await this.submitRate(result);
  }

  async submitRate(index: number | undefined): Promise<void> {
    let version = "";
    try {
      version = (await packageInfo())?.version ?? "";
    } catch {
      version = "";
    }
    const rate = rateOfStar(index);
    if (rate === undefined) return;
    // No failure dialog of its own: the failure also goes to the uncaught-failure handler.
    await this.run("submitRate", this.appRaitingUseCase.get({ rate, appVersion: version }), {
      next: (response) => {
        if (response.survey === undefined) void this.goToInstalledMarket();
        else this.launchThisUrl(response.survey);
      },
      error: (failure) => {
        this.error(failure);
        this.passOn(failure);
      },
    });
  }

  launchThisUrl(url: string): void {
    if (url === "") {
      devLog.line("Can not launch url");
      return;
    }
    Utils.launchInBrowser(url).catch(() => devLog.line("Can not launch url"));
  }

  async goToInstalledMarket(): Promise<void> {
    const review = storeReview();
    switch (FlavorConfig.flavor) {
      case Flavor.cafe: {
        const packageName = FlavorConfig.get("packageName");
        const method =
          packageName === DRIVER_APP_ID
            ? "rateDriverAppInCafe"
            : packageName === OWNER_APP_ID
              ? "rateBrokerAppInCafe"
              : undefined;
        if (method === undefined) return;
        try {
          await review.invokeCafe(method);
        } catch (e) {
          void reportUncaught(e);
        }
        return;
      }
      case Flavor.google:
        if (await review.isInAppReviewAvailable()) await review.requestInAppReview();
        else await review.openStoreListing();
        return;
      default:
        return;
    }
  }
}
