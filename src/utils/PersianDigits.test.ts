/*
 * Runs the converter over a table in which ASCII and Arabic-Indic digits turn Persian, while
 * letters, separators and digits already Persian pass through unchanged.
 */
import { describe, expect, it } from "vitest";
import { PersianNumberConverter } from "./PersianDigits";

describe("PersianNumberConverter.convert", () => {
  it.each([
    ["a1٢3", "a۱۲۳"],
    ["0123456789", "۰۱۲۳۴۵۶۷۸۹"],
    ["٠١٢٣٤٥٦٧٨٩", "۰۱۲۳۴۵۶۷۸۹"],
    ["۰۹", "۰۹"],
    ["", ""],
    ["1,234.5", "۱,۲۳۴.۵"],
  ])("%j gives %j", (text, expected) => {
    expect(PersianNumberConverter.convert(text)).toBe(expected);
  });
});
