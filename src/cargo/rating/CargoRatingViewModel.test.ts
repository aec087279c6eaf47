/*
 * Pins the pure functions behind the rating page, its title and its star arithmetic, without
 * building a view model.
 */
import { describe, expect, it } from "vitest";
import { ratingTitle, sentRate, tapStar } from "./CargoRatingViewModel";

describe("the rating page's title", () => {
  it.each([
    [true, true, "ثبت بازخورد"],
    [true, false, "امتیازدهی"],
    [false, true, "ثبت بازخورد حمل بار"],
    [false, false, "ثبت بازخورد"],
  ])("ratings %s, confirmations %s: %s", (ratings, confirmations, title) => {
    expect(ratingTitle(ratings, confirmations)).toBe(title);
  });
});

describe("the star rule", () => {
  // From 3, a tap on star 3 gives 2.5 and the next gives 3 again, because the half comes off on an
  // exact match.
  it.each([
    [5, 3, 3],
    [3, 3, 2.5],
    [2.5, 3, 3],
    [2.5, 2, 2],
    [1, 1, 0.5],
    [0.5, 1, 1],
  ])("at %s a tap on star %i gives %s", (current, k, next) => {
    expect(tapStar(current, k)).toBe(next);
  });

  it.each([
    [3.5, 3],
    [5, 5],
    [0.5, 0],
  ])("%s is sent as %i", (value, rate) => {
    expect(sentRate(value)).toBe(rate);
  });
});
