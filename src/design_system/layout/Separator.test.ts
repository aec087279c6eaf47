/*
 * Checks the dash positions computed for a separator: how many fit a given width, and that they
 * run evenly from edge to edge.
 */
import { describe, expect, it } from "vitest";
import { separatorDashes } from "./Separator";

describe("Separator", () => {
  it.each([
    [100, 16],
    [6, 1],
    [5.9, 0],
    [0, 0],
    [390, 65],
    [359, 59],
  ])("a %s-wide slot holds %i dashes", (width, count) => {
    expect(separatorDashes(width)).toHaveLength(count);
  });

  // A width of 100 holds 16 dashes, so 15 equal steps share the 97 pixels left of the last dash.
  it("puts the first dash at the left edge, the last at the right edge, equally spaced", () => {
    const xs = separatorDashes(100);
    expect(xs[0]).toBe(0);
    expect((xs.at(-1) ?? 0) + 3).toBeCloseTo(100);
    const gaps = xs.slice(1).map((x, i) => x - (xs[i] ?? 0));
    for (const g of gaps) expect(g).toBeCloseTo(97 / 15);
  });
});
