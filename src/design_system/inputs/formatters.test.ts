/*
 * Checks the input formatters one by one and as the chains that the mobile and amount fields run.
 * Each case gives a field's old value and its edited value, then compares the text, and in places
 * the cursor, that the field keeps. Many rows cover refusal, where a formatter returns the old
 * value and the edit leaves no trace.
 */
import { describe, expect, it } from "vitest";
import {
  AMOUNT_FORMATTERS,
  MOBILE_FORMATTERS,
  PersianNumberFormatter,
  runFormatters,
  type TextValue,
  ThousandsSeparatorInputFormatter,
  textValue,
} from "./formatters";

/** Types `typed` at the end of `before`, as an input event would report it. */
function typeAtEnd(chain: Parameters<typeof runFormatters>[0], before: string, typed: string): TextValue {
  // Both values have their cursor at the end, as `textValue` puts it there by default.
  return runFormatters(chain, textValue(before), textValue(before + typed));
}

describe("the mobile field's chain", () => {
  // Persian digits pass the character filter, but the first character must be an ASCII 9, so "9۱۲"
  // stays and "۹" alone is refused. "0912123456" has only ten digits, one short of the national
  // form, so its 0 is not stripped and the edit is refused. Twelve digits put into an empty field
  // are cut to ten, whereas an eleventh digit added to a full field is refused.
  it.each([
    ["", "0", ""],
    ["", "9", "9"],
    ["", "۹", ""],
    ["9", "۱۲", "9۱۲"],
    ["912345678", "9", "9123456789"],
    ["9123456789", "0", "9123456789"],
    // a whole number as the browser's autofill or a paste brings it
    ["", "+989121234567", "9121234567"],
    ["", "0912 123-4567", "9121234567"],
    ["", "00989121234567", "9121234567"],
    ["", "+98 912 123 4567", "9121234567"],
    ["", "۰۹۱۲۱۲۳۴۵۶۷", ""],
    ["", "0912123456", ""],
    ["", "08121234567", ""],
    ["", "9a1b2", "912"],
    ["", '9/\\;!@#$%^",-.=:&*?+()_؟÷{}1', "91"],
    ["", "٩١٢", ""],
    ["", "912345678901", "9123456789"],
    ["91", "", "91"],
  ])("after %j, input %j leaves %j", (before, typed, expected) => {
    expect(typeAtEnd(MOBILE_FORMATTERS, before, typed).text).toBe(expected);
  });

  it("refuses an edit that would leave a first character other than 9", () => {
    // Deleting the leading 9 of "912" leaves "12": refused, the field keeps "912".
    const out = runFormatters(MOBILE_FORMATTERS, textValue("912"), textValue("12", 0));
    expect(out.text).toBe("912");
  });

  // Empty text is exempt from the rule about the first digit; without that, the last 9 could not
  // be deleted.
  it("lets the field be emptied", () => {
    expect(runFormatters(MOBILE_FORMATTERS, textValue("9"), textValue("")).text).toBe("");
  });
});

describe("PersianNumberFormatter", () => {
  it("leaves the value as it is when the new cursor is at 0", () => {
    const next = textValue("123", 0);
    // `toBe` checks that the very same object comes back, not merely an equal one.
    expect(PersianNumberFormatter(textValue(""), next)).toBe(next);
  });

  it("converts and puts the cursor at the end otherwise", () => {
    expect(PersianNumberFormatter(textValue("12"), textValue("123", 2))).toEqual(textValue("۱۲۳"));
  });
});

describe("ThousandsSeparatorInputFormatter", () => {
  // "12" → "12," leaves the digits unchanged, so the edit passes as it is, comma included.
  // Deleting that comma also takes the 2 before it, leaving "1". Sixteen digits are refused for
  // their count, whatever their value, and the old text returns with its old cursor.
  it.each<[string, string, number, string, number]>([
    // old, new, new cursor → kept text, kept cursor
    ["123", "1234", 4, "1,234", 5],
    ["1,234", "1,23", 4, "123", 3],
    ["12", "12,", 3, "12,", 3],
    ["12,", "12", 2, "1", 1],
    ["", "1234567", 7, "1,234,567", 9],
    ["1,234", "", 0, "", 0],
    ["999,999,999,999,999", "999,999,999,999,9999", 20, "999,999,999,999,999", 19],
    ["", "1234567890123456", 16, "", 0],
    ["", "123456789012345", 15, "123,456,789,012,345", 19],
    ["", "9007199254740993", 16, "", 0],
    ["", "900719925474099", 15, "900,719,925,474,099", 19],
    ["", "0012", 4, "12", 2],
    ["", "12a", 3, "", 0],
  ])("%j → %j gives %j", (oldText, newText, cursor, text, kept) => {
    const out = ThousandsSeparatorInputFormatter(textValue(oldText), textValue(newText, cursor));
    expect([out.text, out.selectionEnd]).toEqual([text, kept]);
  });
});

describe("the agreed-fare amount chain", () => {
  // Separators are filtered out before the digits are counted and grouped again, so "1,234,567"
  // plus "8" becomes "12,345,678". An overlong paste into an empty field is refused whole and
  // leaves it empty.
  it.each([
    ["", "1234567", "1,234,567"],
    ["1,234,567", "8", "12,345,678"],
    ["", "12a3", "123"],
    ["", "۱۲۳", ""],
    ["123,456,789,012,345", "6", "123,456,789,012,345"],
    ["", "1234567890123456789", ""],
  ])("after %j, input %j shows %j", (before, typed, expected) => {
    expect(typeAtEnd(AMOUNT_FORMATTERS, before, typed).text).toBe(expected);
  });

  // The 9 goes in at the front and makes 16 digits. Cutting to 15 would keep it and lose the final
  // 5, so the test expects the old text.
  it("refuses a 16th digit typed in the middle instead of dropping the last one", () => {
    const full = "123,456,789,012,345";
    const out = runFormatters(AMOUNT_FORMATTERS, textValue(full), textValue("9" + full, 1));
    expect(out.text).toBe(full);
  });
});
