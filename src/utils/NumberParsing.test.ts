/*
 * Checks the path from typed text to numbers and from amounts to grouped Persian text. Integer
 * parsing drops separators and reads Persian digits, while decimal parsing does neither. The
 * grouping is compared with the platform's own fa-IR formatter, then with fixed texts.
 */
import { describe, expect, it } from "vitest";
import { CurrencyParsing, CurrencyParsingString, persianGrouped } from "./CurrencyParsing";
import { NumberParsing } from "./NumberParsing";
import { replaceFarsiNumber } from "./replaceFarsiNumber";

describe("replaceFarsiNumber", () => {
  // Only the Persian digits change; the Arabic-Indic "٠١٢" stays as it is, which is why parseInt
  // refuses "٤٢" below.
  it.each([
    ["۰۱۲۳۴۵۶۷۸۹", "0123456789"],
    ["۰۹۱۲ ۳۴۵ ۶۷۸۹", "0912 345 6789"],
    ["پلاک ۱۲ ب", "پلاک 12 ب"],
    ["٠١٢", "٠١٢"],
    ["abc", "abc"],
    ["", ""],
  ])("%j gives %j", (text, expected) => {
    expect(replaceFarsiNumber(text)).toBe(expected);
  });
});

describe("NumberParsing.parseInt", () => {
  // A "." is dropped as a separator, so "1,234.00" becomes 123400. Outer spaces are trimmed but an
  // inner one fails the pattern, and a value beyond the safe integer range gives undefined rather
  // than a rounded number.
  it.each([
    ["۱٬۲۳۴", 1234],
    ["1,234.00", 123400],
    ["12.5", 125],
    ["42", 42],
    ["-7", -7],
    ["+7", 7],
    [" 15 ", 15],
    ["007", 7],
    ["null", undefined],
    ["", undefined],
    ["abc", undefined],
    ["12abc", undefined],
    ["1 2", undefined],
    ["0x1F", undefined],
    ["1e3", undefined],
    ["٤٢", undefined],
    ["-", undefined],
    ["99999999999999999999", undefined],
    [undefined, undefined],
  ])("%j gives %j", (text, expected) => {
    expect(NumberParsing.parseInt(text)).toBe(expected);
  });
});

describe("NumberParsing.parseDouble", () => {
  // The pattern is tested before Number is called, because Number alone would accept "0x10" and
  // "Infinity".
  it.each([
    ["12.5", 12.5],
    ["-0.25", -0.25],
    [".5", 0.5],
    ["3", 3],
    ["1e3", 1000],
    ["null", undefined],
    ["", undefined],
    ["12,5", undefined],
    ["۱۲.۵", undefined],
    ["12.5kg", undefined],
    ["0x10", undefined],
    ["Infinity", undefined],
  ])("%j gives %j", (text, expected) => {
    expect(NumberParsing.parseDouble(text)).toBe(expected);
  });
});

describe("persianGrouped writes what fa-IR's number format writes", () => {
  const intl = new Intl.NumberFormat("fa-IR", { maximumFractionDigits: 0, useGrouping: true });
  it.each<number | bigint>([
    0,
    -0,
    5,
    -5,
    999,
    1000,
    -1000,
    1234567,
    0.4,
    -0.4,
    0.5,
    1.5,
    2.5,
    -2.5,
    999.5,
    999_999.5,
    2 ** 53 + 2,
    12345678901234567000,
    1e21,
    1.2345678901234566e25,
    -9.87e30,
    Number.MAX_VALUE,
    Number.MIN_VALUE,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    Number.NEGATIVE_INFINITY,
    0n,
    7n,
    -7n,
    1000n,
    -1234567n,
    123456789012345678901234567890n,
  ])("%s", (amount) => {
    // The expected text comes from the formatter in the same run, so rounding of halves, negative
    // zero, NaN and the infinities must follow it exactly.
    expect(persianGrouped(amount)).toBe(intl.format(amount));
  });
});

describe("parseCurrency", () => {
  it.each([
    [1234567, "۱٬۲۳۴٬۵۶۷"],
    [0, "۰"],
    [999, "۹۹۹"],
    [1000, "۱٬۰۰۰"],
    [12_500_000, "۱۲٬۵۰۰٬۰۰۰"],
    [999_999_999_999_999, "۹۹۹٬۹۹۹٬۹۹۹٬۹۹۹٬۹۹۹"],
  ])("the integer %d gives %j", (amount, expected) => {
    expect(CurrencyParsing.parseCurrency(amount)).toBe(expected);
  });

  // The 18-digit text must keep every digit; as a float it would end in 680 instead of 678. Text
  // that holds no integer gives "".
  it.each([
    ["۱۲۳۴", "۱٬۲۳۴"],
    ["1,234,567", "۱٬۲۳۴٬۵۶۷"],
    ["123456789012345678", "۱۲۳٬۴۵۶٬۷۸۹٬۰۱۲٬۳۴۵٬۶۷۸"],
    ["۱۰۰٬۰۰۰", "۱۰۰٬۰۰۰"],
    ["100,000", "۱۰۰٬۰۰۰"],
    ["x", ""],
    ["", ""],
    ["null", ""],
  ])("the text %j gives %j", (text, expected) => {
    expect(CurrencyParsingString.parseCurrency(text)).toBe(expected);
  });
});
