/*
 * Pins the text format of a position: whole numbers gain ".0", signs stay and long decimals are
 * not rounded.
 */
import { describe, expect, it } from "vitest";
import { positionText } from "./positionText";

describe("positionText", () => {
  it.each([
    [35.6892, 51.389, "35.6892,51.389"],
    [35, 51, "35.0,51.0"],
    [0, 0, "0.0,0.0"],
    [-33.5, 151, "-33.5,151.0"],
    [35.1, 51.30000000000001, "35.1,51.30000000000001"],
  ])("writes %d, %d as %s", (lat, lng, text) => {
    expect(positionText(lat, lng)).toBe(text);
  });
});
