import { describe, expect, it } from "vitest";
import { Colors, color, contrastRatio, legibleText, over } from "./colors";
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

describe("legibleText", () => {
  it.each<[string, number, number | undefined, number]>([
    ["a dark text stays as it is", 0xff0074bc, undefined, 0xff0074bc],
    ["a transparent text stays as it is", 0x00000000, undefined, 0x00000000],
    ["the light blue is darkened on white", 0xff44c8f5, undefined, 4.5],
    ["the grey hint is darkened on white", 0xff839097, undefined, 4.5],
    ["a half-transparent text on a tint", 0x800074bc, 0x3344c8f5, 4.5],
  ])("%s", (_name, text, background, expected) => {
    const out = legibleText(text, background);
    if (expected > 0xff) expect(out).toBe(expected);
    else
      expect(contrastRatio(out, over(background ?? 0xffffffff, 0xffffffff))).toBeGreaterThanOrEqual(expected);
  });

  it("keeps the hue: each channel shrinks by the same factor", () => {
    const out = legibleText(0xff44c8f5);
    const [r, g, b] = [(out >>> 16) & 0xff, (out >>> 8) & 0xff, out & 0xff];
    expect(r / 0x44).toBeCloseTo(g / 0xc8, 1);
    expect(g / 0xc8).toBeCloseTo(b / 0xf5, 1);
  });

  it("is no darker than needed", () => {
    const out = legibleText(0xff44c8f5);
    const [r, g, b] = [(out >>> 16) & 0xff, (out >>> 8) & 0xff, out & 0xff];
    const lighter =
      (0xff << 24) |
      (Math.min(255, Math.round(r / 0.92)) << 16) |
      (Math.min(255, Math.round(g / 0.92)) << 8) |
      Math.min(255, Math.round(b / 0.92));
    expect(contrastRatio(lighter >>> 0, 0xffffffff)).toBeLessThan(4.5);
  });
});
