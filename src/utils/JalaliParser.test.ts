/*
 * Checks how stored date texts become Jalali dates, clock times and relative ages. Timestamps are
 * read as UTC and shown in local time, so most expected values hold for Tehran only, and the first
 * test guards that setting. One group switches the zone to show that a plain date stays put while
 * a timestamp moves. Unreadable text must give an empty result, not an exception.
 */
import { afterEach, describe, expect, it } from "vitest";
import { calendarDayOf, JalaliParser } from "./JalaliParser";

// Run with TZ=Asia/Tehran (UTC+3:30).
describe("time zone", () => {
  it("runs in Tehran time", () => {
    // getTimezoneOffset is UTC minus local time in minutes, so a zone 3:30 ahead gives -210.
    expect(new Date(Date.UTC(2024, 3, 28, 0, 0)).getTimezoneOffset()).toBe(-210);
  });
});

describe("JalaliParser.getDate", () => {
  // Local midnight falls at 20:30 UTC, so 20:29:59.999 is still the 9th. Month 13 and 29 February
  // would roll over in Date.UTC and are refused because the fields no longer match. A date without
  // a time gives "" here, unlike in getSimpleDate.
  it.each([
    ["2024-04-28T10:05:00.000Z", "1403/2/9"],
    // 21:00 UTC is already the next local day
    ["2024-04-28T21:00:00.000Z", "1403/2/10"],
    ["2024-04-28T20:29:59.999Z", "1403/2/9"],
    ["2024-03-19T20:00:00.000Z", "1402/12/29"],
    ["2024-03-19T21:00:00.000Z", "1403/1/1"],
    ["2025-03-20T12:00:00.000Z", "1403/12/30"],
    ["2024-04-28T10:05:00.123456Z", "1403/2/9"],
    ["2024-04-28T10:05:00Z", "1403/2/9"],
    ["", ""],
    [undefined, ""],
    ["2024-04-28", ""],
    ["2024-13-01T10:00:00.000Z", ""],
    ["2023-02-29T10:00:00.000Z", ""],
    ["دیروز", ""],
  ])("%j gives %j", (text, expected) => {
    expect(JalaliParser.getDate(text)).toBe(expected);
  });
});

describe("JalaliParser.getSimpleDate", () => {
  it.each([
    ["2024-04-28", "1403/2/9"],
    ["2024-03-20", "1403/1/1"],
    ["2024-4-8", "1403/1/20"],
    ["", ""],
    // A timestamp with a time gives its local day.
    ["2024-04-28T20:30:00.000Z", "1403/2/10"],
    ["2024-02-30", ""],
    ["28/04/2024", ""],
  ])("%j gives %j", (text, expected) => {
    expect(JalaliParser.getSimpleDate(text)).toBe(expected);
  });
});

// Node reads TZ afresh when it changes, so one run can look from both sides of UTC.
const ZONE = process.env.TZ;
// The getDateTime table further down expects Tehran clock times, so a zone set by one case must
// not outlast it.
afterEach(() => {
  process.env.TZ = ZONE;
});

// 05:00 UTC is 08:30 on the 28th in Tehran but 22:00 on the 27th in Los Angeles, hence the two
// different days.
describe.each([
  // zone, offset in minutes, the local day of 2024-04-28T05:00Z
  ["Asia/Tehran", -210, "1403/2/9"],
  ["America/Los_Angeles", 420, "1403/2/8"],
])("in %s", (zone, offset, earlyMorningUtc) => {
  it("a date without a time is the calendar day as written; a timestamp is UTC, shown in local time", () => {
    process.env.TZ = zone;
    expect(new Date(Date.UTC(2024, 3, 28)).getTimezoneOffset()).toBe(offset);
    // Going through UTC midnight would show 1369/6/8 in Los Angeles, where it is still 17:00 on 30
    // August.
    expect(JalaliParser.getSimpleDate("1990-08-31")).toBe("1369/6/9");
    expect(JalaliParser.getSimpleDate("2024-03-20")).toBe("1403/1/1");
    expect(calendarDayOf("1990-08-31")).toEqual({ jy: 1369, jm: 6, jd: 9 });
    expect(JalaliParser.getSimpleDate("2024-04-28T05:00:00.000Z")).toBe(earlyMorningUtc);
    expect(JalaliParser.getDate("2024-04-28T05:00:00.000Z")).toBe(earlyMorningUtc);
  });
});

describe("JalaliParser.getDateTime", () => {
  // Hours and minutes are not padded: 10:31 UTC is 14:01 in Tehran and reads "14:1". The spaced
  // form carries no zone mark but is also taken as UTC; a text without seconds matches neither
  // pattern.
  it.each([
    ["2024-04-28T10:05:00.000Z", "1403/2/9 | 13:35"],
    ["2024-04-28T10:31:00.000Z", "1403/2/9 | 14:1"],
    ["2024-04-28T20:30:00.000Z", "1403/2/10 | 0:0"],
    ["2024-04-28 10:05:00", "1403/2/9 | 13:35"],
    ["2024-04-28", ""],
    ["2024-04-28T10:05", ""],
    ["", ""],
    ["garbage", ""],
  ])("%j gives %j", (text, expected) => {
    expect(JalaliParser.getDateTime(text)).toBe(expected);
  });
});

describe("JalaliParser.daysBetween and dayAgo", () => {
  const at = "2024-01-01T00:00:00.000Z";
  const later = (hours: number) => new Date(Date.parse(at) + hours * 3_600_000).toISOString();

  // Halves round up: 12 hours are 0.5 days and give 1, 36 give 2, and 45 days are 1.5 months and
  // give 2. Years start at 365 days, so 364 still reads as 12 months. A negative span is held at 0
  // and reads as today.
  it.each([
    [0, 0, "امروز"],
    [11, 0, "امروز"],
    [12, 1, "دیروز"],
    [35, 1, "دیروز"],
    [36, 2, "2 روز پیش"],
    [29 * 24, 29, "29 روز پیش"],
    [30 * 24, 30, "1 ماه پیش"],
    [45 * 24, 45, "2 ماه پیش"],
    [364 * 24, 364, "12 ماه پیش"],
    [365 * 24, 365, "1 سال پیش"],
    [400 * 24, 400, "1 سال پیش"],
    [548 * 24, 548, "2 سال پیش"],
    [-48, 0, "امروز"],
    [-5, 0, "امروز"],
  ])("%i hours later: %i days, %j", (hours, days, text) => {
    expect(JalaliParser.daysBetween(at, later(hours))).toBe(days);
    expect(JalaliParser.dayAgo(at, later(hours))).toBe(text);
  });

  it("counts whole hours only", () => {
    expect(JalaliParser.daysBetween(at, "2024-01-01T11:59:59.999Z")).toBe(0);
    expect(JalaliParser.daysBetween(at, "2024-01-01T12:00:00.000Z")).toBe(1);
  });

  it("reads the spaced form as well", () => {
    expect(JalaliParser.daysBetween("2024-01-01 00:00:00", "2024-01-03T00:00:00.000Z")).toBe(2);
  });

  // daysBetween gives 0 for unreadable input too, so dayAgo has to check both texts itself or it
  // would answer "today".
  it.each([
    ["", at],
    [at, ""],
    [at, undefined],
    [undefined, at],
    ["not a date", at],
    [at, "tomorrow"],
  ])("%j against %j: 0 days and no text", (text, now) => {
    expect(JalaliParser.daysBetween(text, now)).toBe(0);
    expect(JalaliParser.dayAgo(text, now)).toBe("");
  });
});
