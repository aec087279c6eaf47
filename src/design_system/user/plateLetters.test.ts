/*
 * Checks that `plateLetterIndex` inverts the `plateLetters` list and also finds letters stored in
 * other spellings.
 */
import { describe, expect, it } from "vitest";
import { plateLetterIndex, plateLetters } from "./plateLetters";

describe("the plate letters", () => {
  it("round-trip every letter through its wheel position, the two-character ذ included", () => {
    expect(plateLetters).toHaveLength(32);
    expect(plateLetters.map((letter) => plateLetterIndex(letter))).toEqual(plateLetters.map((_, i) => i));
    expect(plateLetters[10]).toBe("\u0654\u0630");
  });

  it.each([
    ["a bare ذ", "ذ", 10],
    ["Arabic kaf", "ك", 24],
    ["Arabic yeh", "ي", 31],
    ["padded", " ب ", 1],
    ["alef alone", "ا", 0],
  ])("finds %s", (_, stored, index) => {
    // None of these spellings is in the list as written, so they are matched after normalising: "
    // ب " loses its spaces and is found at 1.
    expect(plateLetterIndex(stored)).toBe(index);
  });

  it.each([["Z"], ["ۀ"], [""], [undefined]])("finds nothing for %j", (stored) => {
    expect(plateLetterIndex(stored)).toBeUndefined();
  });
});
