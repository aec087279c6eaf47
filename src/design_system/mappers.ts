/*
 * Maps names given as text to typed style values, with a fallback in place of an error: a null,
 * missing or unknown name gives weight 400 or overflow "clip". An overflow mode can then be turned
 * into the CSS that a text box needs.
 */
import type { CSSProperties } from "react";

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type TextOverflow = "clip" | "ellipsis" | "fade" | "visible";

const WEIGHTS: Record<string, FontWeight> = {
  w100: 100,
  w200: 200,
  w300: 300,
  w400: 400,
  w500: 500,
  w600: 600,
  w700: 700,
  w800: 800,
  w900: 900,
};

export const FontWeightMapper = {
  getFontWeight(text: string | null | undefined): FontWeight {
    // The own-key check stops a name such as "toString" from picking up an inherited function
    // instead of falling back to 400.
    return (text != null && Object.hasOwn(WEIGHTS, text) ? WEIGHTS[text] : undefined) ?? 400;
  },
};

const OVERFLOWS: readonly TextOverflow[] = ["clip", "ellipsis", "fade", "visible"];

export const TextOverflowMapper = {
  getTextOverflow(text: string | null | undefined): TextOverflow {
    return OVERFLOWS.find((o) => o === text) ?? "clip";
  },
};

/** CSS for an overflow mode on a text box. */
export function overflowStyle(mode: TextOverflow): CSSProperties {
  switch (mode) {
    case "visible":
      return { overflow: "visible" };
    case "ellipsis":
      return { overflow: "hidden", textOverflow: "ellipsis" };
    case "fade":
      // The mask is opaque from the right edge to 85% of the width, then fades out towards the
      // left, where right-to-left lines end.
      return {
        overflow: "hidden",
        maskImage: "linear-gradient(to left, black 85%, transparent)",
        WebkitMaskImage: "linear-gradient(to left, black 85%, transparent)",
      };
    default:
      return { overflow: "hidden", textOverflow: "clip" };
  }
}
