/*
 * Checks isPersian row by row: ignored characters are removed first, so empty text and "  . "
 * pass, while Arabic yeh and kaf, Latin letters, Arabic-Indic digits, the hyphen and the shadda
 * make the text fail.
 */
import { describe, expect, it } from "vitest";
import { StringExtension } from "./StringExtension";

describe("StringExtension.isPersian", () => {
  it.each([
    ["کد ملی", true],
    ["", true],
    ["  . ", true],
    ["علی‌رضا", true],
    ["آرش", true],
    ["ژاله", true],
    ["پلاک ۱۲", true],
    ["(محمد)", true],
    ['"مهدی"', true],
    ["چطوری؟", true],
    ["مُحَمِّد", false],
    ["مَهسا", true],
    ["رئوف", true],
    ["مسئول", true],
    ["مؤمن", true],
    ["أحمد", true],
    ["جزء", true],
    ["رٔوف", true],
    ["کد-ملی", false],
    ["علي", false],
    ["كريم", false],
    ["Ali", false],
    ["علی2", false],
    ["علی٢", false],
    ["سلام!", false],
    ["علی,رضا", false],
    ["ة", false],
  ])("%j is %s", (text, expected) => {
    expect(StringExtension.isPersian(text)).toBe(expected);
  });
});
