/*
 * Checks conversion between Jalali days and Gregorian text in both directions, the padded and
 * unpadded forms, and today's local day.
 */
import { describe, expect, it } from "vitest";
import { JalaliParser } from "./JalaliParser";
import { gregorianText, jalaliOf, jalaliPadded, todayJalali } from "./JalaliDate";

describe("Jalali days", () => {
  it.each([
    [{ jy: 1369, jm: 6, jd: 9 }, "1990-08-31", "1369/06/09"],
    [{ jy: 1403, jm: 1, jd: 1 }, "2024-03-20", "1403/01/01"],
    [{ jy: 1300, jm: 1, jd: 1 }, "1921-03-21", "1300/01/01"],
    [{ jy: 1399, jm: 12, jd: 30 }, "2021-03-20", "1399/12/30"],
  ])("%o is %s and reads %s", (day, gregorian, padded) => {
    expect(gregorianText(day)).toBe(gregorian);
    expect(jalaliPadded(day)).toBe(padded);
    expect(jalaliOf(gregorian)).toEqual(day);
  });

  it("a stored birth date shows without leading zeros", () => {
    expect(JalaliParser.getSimpleDate("1990-08-31")).toBe("1369/6/9");
  });

  // Month 2 is March, since Date counts months from 0. Read in UTC, 20:40 on 19 March, the day
  // would come out as 1402/12/29.
  it("today is the device's own calendar day, also just after local midnight", () => {
    // 00:10 in Tehran is still the day before in UTC.
    expect(todayJalali(new Date(2024, 2, 20, 0, 10))).toEqual({ jy: 1403, jm: 1, jd: 1 });
  });
});
