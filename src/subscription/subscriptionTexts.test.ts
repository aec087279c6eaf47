/*
 * Pins the texts and choices that the plan and history screens derive from plans and
 * subscriptions. The cases concentrate on missing values, since absent prices, percents, dates and
 * badges each have a defined fallback. Expected strings are compared exactly, including trailing
 * spaces and the Persian or Latin digits.
 */
import { describe, expect, it } from "vitest";
import type { PlanRepoModel } from "../domain/model/repo/subscription";
import {
  discountText,
  planPriceText,
  planRowValues,
  preselect,
  remainingDaysText,
} from "./subscriptionTexts";

// The three plans cover a missing, an empty and a filled badge text. For [a, b, c] the search
// stops at index 1, as "" is neither undefined nor null. With no badge it gives -1, which is
// raised to 0.
describe("preselect", () => {
  const a: PlanRepoModel = { id: "a" };
  const b: PlanRepoModel = { id: "b", badgeText: "" };
  const c: PlanRepoModel = { id: "c", badgeText: "پرفروش" };
  it.each([
    ["an empty badge text counts as present", [a, b, c], 1, "b"],
    ["the first badged plan wins", [a, c, b], 1, "c"],
    ["no badge anywhere: the first plan", [a, { id: "d" }], 0, "a"],
    ["a badge on the first plan", [c, a], 0, "c"],
    ["no plans: nothing", [], 0, undefined],
  ])("%s", (_case, plans, index, id) => {
    const chosen = preselect(plans as PlanRepoModel[]);
    expect(chosen.index).toBe(index);
    // For an empty list the index is still 0 but `plan` is undefined, so callers can't take the
    // index as proof of a plan.
    expect(chosen.plan?.id).toBe(id);
  });
});

// The percent is shown as given and not computed from the prices: 10 down to 7 would be 30%, yet
// the row reads "25.2%". Equal prices keep both texts and just turn `showDiscount` off.
describe("plan row money", () => {
  it.each([
    [
      "a discount that changes the price",
      { price: 14_700_000, discountPrice: 12_500_000, discountPercent: 15, interval: 90 },
      { price: "۱۲٬۵۰۰٬۰۰۰", oldPrice: "۱۴٬۷۰۰٬۰۰۰", percent: "15.0%", days: "90", showDiscount: true },
    ],
    [
      "a discount price equal to the price",
      { price: 1000, discountPrice: 1000, discountPercent: 0, interval: 30 },
      { price: "۱٬۰۰۰", oldPrice: "۱٬۰۰۰", percent: "0.0%", days: "30", showDiscount: false },
    ],
    [
      "no discount price",
      { price: 4_900_000 },
      { price: "", oldPrice: "۴٬۹۰۰٬۰۰۰", percent: "0.0%", days: "0", showDiscount: false },
    ],
    [
      "a fractional percent",
      { price: 10, discountPrice: 7, discountPercent: 25.2 },
      { price: "۷", oldPrice: "۱۰", percent: "25.2%", days: "0", showDiscount: true },
    ],
  ])("%s", (_case, plan, expected) => {
    expect(planRowValues(plan)).toEqual(expected);
  });

  it("writes 20 as 20.0% and keeps the history price with its currency", () => {
    expect(discountText(20)).toBe("20.0%");
    expect(discountText(undefined)).toBe("0.0%");
    expect(planPriceText({ discountPrice: 12_500_000 })).toBe("۱۲٬۵۰۰٬۰۰۰ ریال");
    // Without a plan the price part is empty but the space and currency remain.
    expect(planPriceText(undefined)).toBe(" ریال");
  });
});

describe("remainingDaysText", () => {
  // A fixed server time keeps the counts independent of the day the tests run. From 20 March 08:00
  // to 21 March 20:00 is 1.5 days, which reads as 2.
  const now = "2024-03-20T08:00:00.000Z";
  it.each([
    ["twelve days ahead", { now, endedAt: "2024-04-01T08:00:00.000Z" }, "12 روز "],
    ["half a day rounds up", { now, endedAt: "2024-03-21T20:00:00.000Z" }, "2 روز "],
    ["an end in the past reads 0", { now, endedAt: "2024-03-01T08:00:00.000Z" }, "0 روز "],
    ["no end reads 0", { now }, "0 روز "],
    ["an unreadable end reads 0", { now, endedAt: "soon" }, "0 روز "],
  ])("%s", (_case, subscription, expected) => {
    expect(remainingDaysText(subscription)).toBe(expected);
  });

  it("takes the device's clock when the server sent no time", () => {
    // The clock is injected as a function, and it is consulted here because the subscription has
    // no `now`; 20 to 25 March gives 5 days.
    const device = () => new Date("2024-03-20T08:00:00.000Z");
    expect(remainingDaysText({ endedAt: "2024-03-25T08:00:00.000Z" }, device)).toBe("5 روز ");
  });
});
