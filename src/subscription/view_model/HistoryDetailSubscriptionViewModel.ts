/*
 * Supplies the texts for the detail page of one bought plan. The page slug depends on the edition,
 * and each row asks `getText` for its value by id; the subscription itself is handed in, so no
 * request for it is made here.
 */
import { ServerPageViewModel } from "../../utils/ServerPageViewModel";
import type { SubscriptionRepoModel } from "../../domain/model/repo/subscription";
import type { PageUseCase } from "../../domain/use_case/page";
import { FlavorConfig } from "../../utils/Flavor";
import { JalaliParser } from "../../utils/JalaliParser";
import { planPriceText, remainingDaysText } from "../subscriptionTexts";

/** One bought plan, row by row as its server page lists them. */
export class HistoryDetailSubscriptionViewModel extends ServerPageViewModel {
  constructor(
    pageUseCase: PageUseCase,
    readonly subscription: SubscriptionRepoModel,
  ) {
    // An absent "appName" counts as the owner edition.
    const driver = FlavorConfig.get("appName") === "driver";
    super(pageUseCase, driver ? "driverHistoryDetailSubscription" : "historyDetailSubscription");
  }

  /**
   * An undefined or unknown id gives "", so a page that lists a new row shows it blank instead of
   * failing.
   */
  getText(id: string | undefined): string {
    const s = this.subscription;
    switch (id) {
      case "package":
        return planPriceText(s.plan);
      case "startDate":
        return JalaliParser.getDateTime(s.startedAt);
      case "endDate":
        return JalaliParser.getDateTime(s.endedAt);
      case "day":
        return remainingDaysText(s);
      case "referenceId":
        // `||` and not `??`, so an empty reference shows the dash as well as an absent one.
        return s.referenceId || "-";
      default:
        return "";
    }
  }
}
