import type { PlanRepoModel, SubscriptionRepoModel } from "../domain/model/repo/subscription";
import { CurrencyParsing } from "../utils/CurrencyParsing";
import { JalaliParser } from "../utils/JalaliParser";

/** A real number with its fractional part and "%": 20 reads "20.0%", 25.2 reads "25.2%". */
export function discountText(percent: number | undefined): string {
  const value = percent ?? 0;
  return `${Number.isInteger(value) ? value.toFixed(1) : String(value)}%`;
}

/** What the plan row shows of a plan. */
export function planRowValues(plan: PlanRepoModel) {
  return {
    price: plan.discountPrice === undefined ? "" : CurrencyParsing.parseCurrency(plan.discountPrice),
    oldPrice: plan.price === undefined ? "" : CurrencyParsing.parseCurrency(plan.price),
    percent: discountText(plan.discountPercent),
    days: String(plan.interval ?? 0),
    // The old price is struck only when the discount changes it.
    showDiscount: plan.discountPrice !== undefined && plan.discountPrice !== plan.price,
  };
}

/**
 * The plan to preselect: the first whose badge text is present (an empty text counts), else the
 * first plan; nothing for an empty list.
 */
export function preselect(plans: readonly PlanRepoModel[]): {
  index: number;
  plan: PlanRepoModel | undefined;
} {
  const badged = plans.findIndex((p) => p.badgeText !== undefined && p.badgeText !== null);
  const index = Math.max(badged, 0);
  return { index, plan: plans[index] };
}

/** The plan's discounted price, a space and "ریال". */
export function planPriceText(plan: PlanRepoModel | undefined): string {
  const price = plan?.discountPrice === undefined ? "" : CurrencyParsing.parseCurrency(plan.discountPrice);
  return `${price} ریال`;
}

/**
 * Whole days from the server's now to the end, never below 0, then " روز ". Without the server's
 * time the device's clock stands in.
 */
export function remainingDaysText(
  subscription: SubscriptionRepoModel,
  deviceNow: () => Date = () => new Date(),
): string {
  const now = subscription.now || deviceNow().toISOString();
  return `${JalaliParser.daysBetween(now, subscription.endedAt)} روز `;
}
