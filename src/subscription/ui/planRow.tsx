/*
 * Joins two sources into one plan row: texts and prices worked out from the plan, and colours,
 * sizes and captions from the page component's properties. It holds no state; the caller decides
 * which row is selected.
 */
import { Colors } from "../../design_system/colors";
import { SubscriptionRow } from "../../design_system/subscription";
import type { ComponentPropertyRepoModel } from "../../domain/model/repo/page";
import type { PlanRepoModel } from "../../domain/model/repo/subscription";
import { planRowValues } from "../subscriptionTexts";

/** The plan row of a plan, styled by its server component's properties. */
export function PlanRow({
  plan,
  p,
  selected,
}: {
  /**
   * Passed to `planRowValues`, the one place where the plan's data enters the row.
   */
  plan: PlanRepoModel;
  /**
   * Shared by the rows of one list, so nothing in it may depend on a single plan.
   */
  p: ComponentPropertyRepoModel;
  selected: boolean;
}) {
  const hex = Colors.getColorFromHex;
  // The plan's values are spread first, so an explicit prop below wins if both ever carry the same
  // name.
  return (
    <SubscriptionRow
      {...planRowValues(plan)}
      isSelected={selected}
      borderColor={hex(p.borderColor)}
      selectedBorderColor={hex(p.selectedBorderColor)}
      backgroundColor={hex(p.backgroundColor)}
      selectedBackgroundColor={hex(p.selectedBackgroundColor)}
      currency={p.currency}
      currencyTextColor={hex(p.currencyTextColor)}
      currencyTextSize={p.currencyTextSize}
      priceTextColor={hex(p.priceTextColor)}
      priceTextSize={p.priceTextSize}
      percentTextColor={hex(p.percentTextColor)}
      percentTextSize={p.percentTextSize}
      oldPriceTextColor={hex(p.oldPriceTextColor)}
      oldPriceTextSize={p.oldPriceTextSize}
      selectedColor={hex(p.selectedColor)}
      subTitle={p.subTitle}
      subTitleTextColor={hex(p.subTitleTextColor)}
      subTitleTextSize={p.subTitleTextSize}
      titleTextColor={hex(p.titleTextColor)}
      titleTextSize={p.titleTextSize}
    />
  );
}
