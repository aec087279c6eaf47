/*
 * Checks the form's pure rules: grouping typed amounts, mapping server errors to fields,
 * formatting a price and computing end dates. The formatter cases run the whole chain from an old
 * and a new text value, as an input would. The date cases depend on the process running in
 * Tehran's time zone, which the first of them confirms.
 */
import { describe, expect, it } from "vitest";
import {
  AMOUNT_FORMATTERS,
  runFormatters,
  type TextValue,
  textValue,
} from "../../design_system/inputs/formatters";
import { endDays, endDayText, fieldErrorsOf, groupedAmount, loadingEndOf } from "./formRules";
import { RadioFareType } from "./formTypes";

/**
 * A text value with a collapsed selection, meaning a plain caret at the given offset.
 */
const at = (text: string, cursor: number): TextValue => ({
  text,
  selectionStart: cursor,
  selectionEnd: cursor,
});

describe("the fare fields' formatter chain", () => {
  // Each row holds the value before the edit, the raw value after it and the text expected. For
  // the first, typing 5 turns "1,234" into "1,2345"; the commas go, 12345 remains and is regrouped
  // as "12,345". A refused edit returns the old text, so the long paste into an empty field leaves
  // it empty.
  it.each([
    ["a digit typed after a group", at("1,234", 5), at("1,2345", 6), "12,345"],
    ["the seventh digit", at("123,456", 7), at("123,4567", 8), "1,234,567"],
    ["a paste with letters and commas keeps the digits", textValue(""), at("12,5a0,0b00", 11), "1,250,000"],
    ["Persian digits and separators are dropped", textValue(""), at("۱۲٬۳", 4), ""],
    ["a digit typed in the middle", at("1,234", 2), at("1,9234", 3), "19,234"],
    ["everything deleted", at("1,234", 5), at("", 0), ""],
    [
      "a 15th digit is taken",
      at("12,345,678,901,234", 18),
      at("12,345,678,901,2345", 19),
      "123,456,789,012,345",
    ],
    [
      "a 16th digit is refused",
      at("123,456,789,012,345", 19),
      at("123,456,789,012,3456", 20),
      "123,456,789,012,345",
    ],
    ["a paste past 15 digits is refused", textValue(""), at("1234567890123456", 16), ""],
  ])("%s", (_name, old, next, shown) => {
    const out = runFormatters(AMOUNT_FORMATTERS, old, next);
    expect(out.text).toBe(shown);
    // the caret ends at the end of the regrouped amount
    expect([out.selectionStart, out.selectionEnd]).toEqual([out.text.length, out.text.length]);
  });
});

describe("fieldErrorsOf: the server's field keys under the form's fields", () => {
  // Present in each error map as the general message. It is not a field key and must not count as
  // one.
  const detail = { detail: "اطلاعات نامعتبر" };
  it.each([
    ["sourceCity_id", "sourceCityError"],
    ["destinationCity_id", "destinationCityError"],
    ["cargoType_id", "cargoTypeError"],
    ["subTrucks", "trucksError"],
    ["total_weight", "totalWeightError"],
    ["loading_start", "loadingDateError"],
    ["loading_end", "loadingDateError"],
    ["loading_hours", "loadingHoursError"],
    ["unloading_hours", "unloadingHoursError"],
  ])("%s → %s, every other field cleared", (key, fieldName) => {
    const fields = fieldErrorsOf({ ...detail, [key]: "متن" }, RadioFareType.ai);
    // Dropping the undefined entries leaves the fields that carry a message, so a second filled
    // field would fail the comparison. An undefined result becomes an empty list and fails too.
    expect(Object.entries(fields ?? {}).filter(([, v]) => v !== undefined)).toEqual([[fieldName, "متن"]]);
  });

  // The server has one `price` key, so the current fare type decides the place: ton and service
  // have their own field, the other two use the card's error.
  it.each([
    [RadioFareType.ton, "tonFareError"],
    [RadioFareType.service, "serviceFareError"],
    [RadioFareType.ai, "fareError"],
    [RadioFareType.agreed, "fareError"],
  ])("price under the fare type %o lands in %s", (fareType, fieldName) => {
    const fields = fieldErrorsOf({ ...detail, price: "کرایه" }, fareType);
    expect(Object.entries(fields ?? {}).filter(([, v]) => v !== undefined)).toEqual([[fieldName, "کرایه"]]);
  });

  it("an empty loading_start gives way to loading_end", () => {
    expect(
      fieldErrorsOf({ ...detail, loading_start: "", loading_end: "پایان" }, RadioFareType.ai)
        ?.loadingDateError,
    ).toBe("پایان");
    expect(
      fieldErrorsOf({ ...detail, loading_start: "شروع", loading_end: "پایان" }, RadioFareType.ai)
        ?.loadingDateError,
    ).toBe("شروع");
  });

  it("a map with only its detail, or none, names no field: the dialog shows", () => {
    // Undefined and an object of undefined values mean different things: the first asks for the
    // dialog, the second clears the fields without one.
    expect(fieldErrorsOf(detail, RadioFareType.ai)).toBeUndefined();
    expect(fieldErrorsOf(undefined, RadioFareType.ai)).toBeUndefined();
  });

  it("a field the form does not know still counts: every field clears and no dialog shows", () => {
    // `constructor` is also a name that plain objects inherit, so a careless lookup in a key table
    // would find a function instead of nothing.
    const fields = fieldErrorsOf({ ...detail, constructor: "x" }, RadioFareType.ai);
    expect(fields).toBeDefined();
    expect(Object.values(fields ?? {}).every((v) => v === undefined)).toBe(true);
  });
});

describe("groupedAmount", () => {
  // Fractions are cut, not rounded: 999.9 gives "999". A missing price reads as "0".
  it.each([
    [135400000, "135,400,000"],
    [0, "0"],
    [undefined, "0"],
    [999.9, "999"],
    [123456789012345, "123,456,789,012,345"],
  ])("%o → %s", (price, text) => {
    expect(groupedAmount(price)).toBe(text);
  });
});

describe("the every-day load's end date (TZ=Asia/Tehran)", () => {
  it("runs under Tehran's zone", () => {
    // The offset is UTC minus local time in minutes, so -210 means three and a half hours ahead.
    // Under another zone the expectations below could fail for reasons unrelated to the rules.
    expect(new Date(2026, 11, 26).getTimezoneOffset()).toBe(-210);
  });

  it("offers tomorrow to ten days from today, each as the picked day's own midnight", () => {
    // 00:30 in Tehran is still the day before in UTC: toISOString would send the 26th
    const today = new Date(2026, 11, 27, 0, 30);
    // 00:30 minus 3:30 is 21:00 UTC on the 26th. The end date must therefore come from the local
    // calendar day, written as midnight with a Z, not from converting the instant.
    expect(today.toISOString().slice(0, 10)).toBe("2026-12-26");
    const days = endDays(today);
    expect(days).toHaveLength(10);
    expect(days[0]).toEqual({ value: "2026-12-28T00:00:00.000Z", jalali: "1405/10/7" });
    expect(days.at(-1)).toEqual({ value: "2027-01-06T00:00:00.000Z", jalali: "1405/10/16" });
  });

  it("crosses month and year ends by the calendar", () => {
    // Months count from zero, so this is 27 February 2027; two days on is 1 March, as that year
    // has no 29th. The late hour has no effect on the date.
    expect(loadingEndOf(new Date(2027, 1, 27, 23, 59), 2)).toBe("2027-03-01T00:00:00.000Z");
    expect(loadingEndOf(new Date(2026, 11, 31, 12), 1)).toBe("2027-01-01T00:00:00.000Z");
  });

  it("shows the chosen day in Jalali, nothing while none is chosen", () => {
    expect(endDayText("2026-12-28T00:00:00.000Z")).toBe("1405/10/7");
    expect(endDayText(undefined)).toBe("");
    expect(endDayText("")).toBe("");
  });
});
