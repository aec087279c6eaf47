/*
 * Pins the colour arithmetic of `colors` and the fallbacks of the two text mappers with tables of
 * input and expected output. Colours go in as 0xAARRGGBB numbers or as server texts and come out
 * as CSS or `undefined`. The `legible` cases mostly check the contrast reached instead of an exact
 * shade, so they parse the CSS back into a number first.
 */
import { describe, expect, it } from "vitest";
import { Colors, color, contrastRatio, legible, over } from "./colors";
import { FontWeightMapper, TextOverflowMapper } from "./mappers";

describe("color", () => {
  it.each([
    [0xff0074bc, "rgba(0, 116, 188, 1)"],
    [0xa3ffffff, "rgba(255, 255, 255, 0.639)"],
    [0x4ddcddde, "rgba(220, 221, 222, 0.302)"],
    [0x800074bc, "rgba(0, 116, 188, 0.502)"],
    [0x00000000, "rgba(0, 0, 0, 0)"],
    [0x8a000000, "rgba(0, 0, 0, 0.541)"],
  ])("0x%s gives %s (alpha is the first byte)", (argb, css) => {
    // Alpha is rounded to three decimals: 0xa3 is 163, and 163 / 255 = 0.6392 gives 0.639.
    expect(color(argb)).toBe(css);
  });
});

describe("Colors.getColorFromHex", () => {
  it.each<[string | null | undefined, number | undefined]>([
    ["FF0074BC", 0xff0074bc],
    ["ff0074bc", 0xff0074bc],
    ["A3FFFFFF", 0xa3ffffff],
    ["0074BC", 0x000074bc],
    ["FFFFFF", 0x00ffffff],
    ["", undefined],
    [null, undefined],
    [undefined, undefined],
    ["zz", undefined],
    ["GG0074BC", undefined],
    ["#FF0074BC", undefined],
    ["0xFF0074BC", undefined],
    ["FF0074B", undefined],
    ["FF0074BC00", undefined],
    [" FF0074BC", undefined],
    ["-FF0074B", undefined],
  ])("%j gives %s", (text, expected) => {
    // "-FF0074B" has eight characters and `parseInt` would read it as a negative number, so the
    // digit pattern has to refuse it before parsing.
    expect(Colors.getColorFromHex(text)).toBe(expected);
  });

  it("six digits give a fully transparent colour", () => {
    expect(color(Colors.getColorFromHex("0074BC")!)).toBe("rgba(0, 116, 188, 0)");
  });
});

describe("FontWeightMapper.getFontWeight", () => {
  it.each<[string | null | undefined, number]>([
    ["w100", 100],
    ["w200", 200],
    ["w300", 300],
    ["w400", 400],
    ["w500", 500],
    ["w600", 600],
    ["w700", 700],
    ["w800", 800],
    ["w900", 900],
    ["bold", 400],
    ["W700", 400],
    ["700", 400],
    ["w1000", 400],
    ["", 400],
    [null, 400],
    [undefined, 400],
    ["toString", 400],
  ])("%j gives %i", (text, weight) => {
    // The "toString" row holds the lookup to its own keys: a name that plain objects inherit must
    // still give 400.
    expect(FontWeightMapper.getFontWeight(text)).toBe(weight);
  });
});

describe("TextOverflowMapper.getTextOverflow", () => {
  it.each<[string | null | undefined, string]>([
    ["clip", "clip"],
    ["ellipsis", "ellipsis"],
    ["fade", "fade"],
    ["visible", "visible"],
    ["Ellipsis", "clip"],
    ["scroll", "clip"],
    ["", "clip"],
    [null, "clip"],
    [undefined, "clip"],
  ])("%j gives %s", (text, mode) => {
    expect(TextOverflowMapper.getTextOverflow(text)).toBe(mode);
  });
});

describe("legible", () => {
  const parse = (css: string) => {
    const [r, g, b] = css.match(/\d+/g)!.map(Number) as [number, number, number];
    // `|` yields a signed 32-bit number, negative once the top byte is ff. Without `>>> 0` the
    // comparison with 0xff000000 below could not match even for black.
    return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
  };
  it.each([
    ["the accent on white", 0xff44c8f5, 0xffffffff],
    ["light grey on white", 0xff839097, 0xffffffff],
    ["primary on its own pale tint", 0xff0074bc, 0x3344c8f5],
  ])("darkens %s just enough to read at 4.5:1", (_, text, background) => {
    const shown = parse(legible(text, background));
    // `contrastRatio` ignores alpha, so a translucent background is first laid over white:
    // 0x3344c8f5 has alpha 0.2, and its red becomes 68 * 0.2 + 255 * 0.8, rounded to 218.
    expect(contrastRatio(shown, over(background, 0xffffffff))).toBeGreaterThanOrEqual(4.5);
    // Not all the way to black: the hue is kept.
    expect(shown).not.toBe(0xff000000);
  });

  it("lightens the primary on the primary fill, where no darker blue would read", () => {
    // Text and fill are equal, so the contrast starts at 1. White reaches about 5:1 on this blue
    // and black only about 4.2:1, which makes `legible` blend towards white.
    const shown = parse(legible(0xff0074bc, 0xff0074bc));
    expect(contrastRatio(shown, 0xff0074bc)).toBeGreaterThanOrEqual(4.5);
  });

  it("keeps a colour that already reads", () => {
    expect(legible(0xff43525a)).toBe(color(0xff43525a));
  });
});
