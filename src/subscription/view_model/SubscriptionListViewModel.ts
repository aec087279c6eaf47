/*
 * Loads the plans on sale, keeps one of them selected and opens the buy page for it. Starting the
 * screen also records where the user came from, which the receipt step later uses to return there.
 * The index and the selected plan describe the same choice and are set together, by the load and
 * by each tap.
 */
import { navigation } from "../../utils/AppNavigation";
import { ApiException } from "../../common/ApiException";
import type { PlanRepoModel } from "../../domain/model/repo/subscription";
import type { PageUseCase } from "../../domain/use_case/page";
import type { PlanUseCase } from "../../domain/use_case/subscription";
import { AppAnalyticsEvent } from "../../utils/AppAnalyticsEvent";
import { RouteNames } from "../../utils/RouteNames";
import { ExceptionHandler } from "../../utils/ExceptionHandler";
import { Utils } from "../../utils/Utils";
import { recordPurchaseOrigin } from "../purchaseOrigin";
import { preselect } from "../subscriptionTexts";
import { DefaultsPageViewModel } from "./DefaultsPageViewModel";

const NO_PLAN_SELECTED_TEXT = "پکیچ ای انتخاب نشده است";

/** The plans on sale, one of them selected. */
export class SubscriptionListViewModel extends DefaultsPageViewModel {
  protected readonly defaults = [
    "space",
    "subscription_description",
    "space",
    "subscription_row",
    "space",
    "subscription_description",
  ];
  /**
   * Undefined until the plans load.
   */
  plans: PlanRepoModel[] | undefined;
  selectedIndex = 0;
  /**
   * What `buy` acts on; undefined before the load or when the index points at no plan.
   */
  selectedPlan: PlanRepoModel | undefined;

  constructor(
    pageUseCase: PageUseCase,
    private readonly planUseCase: PlanUseCase,
  ) {
    super(pageUseCase, "subscription");
  }

  protected override init(): void {
    Utils.newEvent(AppAnalyticsEvent.packageSubscription);
    // Read at start, while the previous location is still the page that led here. If the
    // navigation offers no `previousLocation`, undefined is recorded.
    recordPurchaseOrigin(navigation().previousLocation?.());
    super.init();
  }

  protected override loadData(): void {
    this.gtePlan();
  }

  gtePlan(): void {
    this.changeLoading(true);
    void this.run("plans", this.planUseCase.get(""), {
      next: (plans) => {
        // Each load chooses afresh, so a selection made before a reload is not kept.
        const { index, plan } = preselect(plans);
        this.plans = plans;
        this.selectedIndex = index;
        this.selectedPlan = plan;
        this.changeLoading(false);
      },
      error: (failure) => this.handleActionError(failure),
    });
  }

  onPlaneTap(index: number): void {
    this.selectedIndex = index;
    // An index outside the list, or a tap before the load, gives undefined, which `buy` then
    // reports.
    this.selectedPlan = this.plans?.[index];
    this.notifyListeners();
  }

  /** The footer: the buy page of the selected plan. */
  buy(): void {
    // Guards the push, since the buy page needs a plan as its extra. The message goes through the
    // usual failure dialog, wrapped in an exception with code 0.
    if (!this.selectedPlan) {
      ExceptionHandler.show(new ApiException(0, NO_PLAN_SELECTED_TEXT));
      return;
    }
    navigation().push(RouteNames.buySubscription.path, this.selectedPlan);
  }

  openHistory(): void {
    navigation().push(RouteNames.subscriptionHistory.path);
  }
}
