/*
 * Draws the plan shop: a description block, a tappable list of plans and a footer that goes on to
 * the buy page. One view model holds the page components, the plans and the selected index, and
 * the table turns two component types into rows that read that state. A tap on a plan only moves
 * the selection; leaving for the buy page or the history goes through the view model, while the
 * title tap pops the route directly.
 */
import { SubscriptionAppBar } from "../../design_system/appbars/AppBars";
import { PrimaryButton } from "../../design_system/buttons";
import { Colors } from "../../design_system/colors";
import { findIcon } from "../../design_system/icons";
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import { type ComponentTable, ServerPageBody } from "../../design_system/page/ServerPage";
import { popCurrentRoute } from "../../utils/AppNavigation";
import { Scaffold, SubscriptionProperty } from "../../design_system/subscription";
import { bareButton } from "../../design_system/styles";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import { PageUseCase } from "../../domain/use_case/page";
import { PlanUseCase } from "../../domain/use_case/subscription";
import { appType } from "../../utils/Edition";
import { useViewModel } from "../../utils/useViewModel";
import { SubscriptionListViewModel } from "../view_model/SubscriptionListViewModel";
import { PlanRow } from "./planRow";

function table(vm: SubscriptionListViewModel): ComponentTable {
  const hex = Colors.getColorFromHex;
  return {
    // One component draws the whole plan list, so all rows share the styling in `p`. Before the
    // plans arrive `vm.plans` is undefined and the column is simply empty. The index serves as
    // React key, as `aria-pressed` test and as argument of the tap, so all three must count in the
    // order of `vm.plans`.
    subscription_row: (p) => (
      <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: "0 16px" }}>
        {(vm.plans ?? []).map((plan, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the plan list is replaced whole
            key={index}
            type="button"
            aria-pressed={index === vm.selectedIndex}
            className="ds-tap"
            onClick={() => vm.onPlaneTap(index)}
            style={{ ...bareButton, display: "block", width: "100%" }}
          >
            <PlanRow plan={plan} p={p} selected={index === vm.selectedIndex} />
          </button>
        ))}
      </div>
    ),
    // The default page lists this component twice, so the builder can run more than once per page;
    // it must take its content from `p` and keep nothing between calls.
    subscription_description: (p) => (
      <SubscriptionProperty
        image={findIcon(p.image)}
        icon={findIcon(p.icon)}
        title={p.title}
        titleTextColor={hex(p.titleTextColor)}
        titleTextSize={p.titleTextSize}
        textColor={hex(p.textColor)}
        textSize={p.textSize}
        futures={p.futures}
        isDriver={appType === "driver"}
      />
    ),
  };
}

/** "تولوان پلاس": the plans on sale, one preselected, and the way on to buy it. */
export function SubscriptionList() {
  // `PageUseCase` brings the layout and `PlanUseCase` the plans, so the two load and fail
  // separately.
  const vm = useViewModel(
    () => new SubscriptionListViewModel(serviceLocator.get(PageUseCase), serviceLocator.get(PlanUseCase)),
  );
  return (
    <BasePage
      {...pageStateProps(vm)}
      retry={() => vm.retryPage()}
      child={
        <Scaffold
          screen="subscription-list"
          appBar={
            <SubscriptionAppBar
              title="تولوان پلاس"
              onTitleTap={popCurrentRoute}
              onButton={() => vm.openHistory()}
            />
          }
          footer={<PrimaryButton text="خرید پکیج" height={48} onPressed={() => vm.buy()} />}
        >
          <ServerPageBody components={vm.components} table={table(vm)} />
        </Scaffold>
      }
    />
  );
}
