/*
 * Checks the two helpers behind the date picker, the lists it offers and the clamping of a day,
 * against limits that start and end in the middle of a year.
 */
import { describe, expect, it } from "vitest";
import { clampDay, pickerChoices } from "../../utils/JalaliDate";

const first = { jy: 1385, jm: 8, jd: 1 };
const last = { jy: 1405, jm: 10, jd: 5 };
/**
 * Reduces a list to first, last and length: months 8 to 12 become [8, 12, 5].
 */
const span = (list: number[]) => [list[0], list.at(-1), list.length];

describe("Jalali date picker limits", () => {
  // Columns after the name: year, month, expected months, expected days.
  it.each<[string, number, number, (number | undefined)[], (number | undefined)[]]>([
    ["the first year starts at the first month", 1385, 8, [8, 12, 5], [1, 30, 30]],
    ["the last month ends at the last day", 1405, 10, [1, 10, 10], [1, 5, 5]],
    ["a whole year in between; Esfand of a common year", 1402, 12, [1, 12, 12], [1, 29, 29]],
    ["Esfand of a leap year", 1403, 12, [1, 12, 12], [1, 30, 30]],
    ["a first-half month has 31 days", 1400, 1, [1, 12, 12], [1, 31, 31]],
  ])("%s", (_name, year, month, months, days) => {
    const choices = pickerChoices(first, last, year, month);
    expect(span(choices.years)).toEqual([1385, 1405, 21]);
    expect(span(choices.months)).toEqual(months);
    expect(span(choices.days)).toEqual(days);
  });

  // Days outside the limits move to the nearer limit; 30 Esfand 1402 becomes the 29th, as that
  // year is not leap.
  it.each([
    [{ jy: 1380, jm: 1, jd: 1 }, first],
    [{ jy: 1406, jm: 1, jd: 1 }, last],
    [{ jy: 1405, jm: 10, jd: 6 }, last],
    [
      { jy: 1402, jm: 12, jd: 30 },
      { jy: 1402, jm: 12, jd: 29 },
    ],
    [
      { jy: 1402, jm: 3, jd: 7 },
      { jy: 1402, jm: 3, jd: 7 },
    ],
  ])("%j is moved to %j", (day, expected) => {
    expect(clampDay(day, first, last)).toEqual(expected);
  });
});
