/*
 * Checks the date wheels' range, opening day, day clamping and closing values, plus the month
 * lengths and the text forms of a Jalali day.
 */
import { describe, expect, it } from "vitest";
import { daysInMonth, gregorianText, MyDatePickerProvider, paddedJalali } from "./MyDatePickerProvider";

// 26 Dec 2026 is 5 Dey 1405.
const TODAY = new Date(2026, 11, 26);

/**
 * Passes the fixed TODAY, so the years do not depend on the clock; closed collects what each close
 * call received.
 */
function picker() {
  const closed: unknown[] = [];
  const vm = new MyDatePickerProvider((d) => closed.push(d), TODAY);
  return { vm, closed };
}

describe("the birth-date wheels", () => {
  it("offer the last 200 years up to this one and open on 15/6 of 29 years back", () => {
    const { vm, closed } = picker();
    // 1405 - 200 = 1205 is the first year; 1405 - 29 = 1376 sits at position 1376 - 1205 = 171.
    expect([vm.years[0], vm.years.at(-1), vm.years.length]).toEqual([1205, 1405, 201]);
    expect(vm.yearIndex).toBe(171);
    vm.saveDate();
    expect(closed).toEqual([{ year: 1376, month: 6, day: 15 }]);
  });

  it("keep the day within a shorter month and keep it when the month grows again", () => {
    const { vm, closed } = picker();
    vm.changeMount(0);
    // Index 30 is day 31; month 7 has 30 days and cuts it to 30, and the 31 does not come back
    // later.
    vm.changeDay(30);
    vm.changeMount(6);
    expect(vm.selectedDay).toBe(30);
    vm.changeMount(0);
    vm.saveDate();
    expect(closed).toEqual([{ year: 1376, month: 1, day: 30 }]);
  });

  it("dismissing closes with nothing", () => {
    const { vm, closed } = picker();
    vm.dismiss();
    expect(closed).toEqual([undefined]);
  });

  it.each([
    [1, 31],
    [6, 31],
    [7, 30],
    [11, 30],
    [12, 29],
  ])("month %i offers %i days", (month, days) => {
    expect(daysInMonth(month)).toBe(days);
  });

  it("turns a picked day into its Gregorian day and its padded form", () => {
    expect(gregorianText({ year: 1369, month: 6, day: 9 })).toBe("1990-08-31");
    expect(gregorianText({ year: 1403, month: 1, day: 1 })).toBe("2024-03-20");
    expect(paddedJalali({ year: 1369, month: 6, day: 9 })).toBe("1369/06/09");
  });
});
