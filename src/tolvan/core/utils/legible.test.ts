/*
 * Checks that faint colours are darkened to at least 4.5:1 against white, while a colour that
 * already reads comes back unchanged.
 */
import { describe, expect, it } from "vitest";
import { contrast, legibleBackground, legibleText } from "./legible";

describe("legible colours", () => {
  it.each([
    ["red text", 0xffdb4e4e],
    ["grey text", 0xff8c9197],
    ["faint black", 0x8f000000],
  ])("%s reaches 4.5:1 on white and keeps readable colours as they are", (_name, argb) => {
    expect(contrast(legibleText(argb), 0xffffffff)).toBeGreaterThanOrEqual(4.5);
    expect(legibleText(0xff0074bc)).toBe(0xff0074bc);
  });

  it.each([0xff00ae4d, 0xffdb4e4e, 0xff8c9197])("white on %s reaches 4.5:1", (bg) => {
    const drawn = legibleBackground(bg);
    expect(contrast(0xffffffff, drawn)).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches too much darkening: the loop should stop soon after passing 4.5.
    expect(contrast(0xffffffff, drawn)).toBeLessThan(5.2);
  });
});
