import type { CSSProperties } from "react";
import { color, Palette } from "../colors";

/** The subscription cards' shared frame: white, a hairline border, a soft shadow, 16 from the sides. */
export const cardFrame: CSSProperties = {
  backgroundColor: color(Palette.white),
  border: `0.5px solid ${color(Palette.border)}`,
  borderRadius: 4,
  boxShadow: `0 2px 3px 1px ${color(Palette.cardShadow)}`,
  margin: "0 16px",
  padding: 16,
  boxSizing: "border-box",
};

export const gap = (height = 16) => ({ height, flex: "none" }) as const;

/** Money coming in, a voucher accepted (fills and bands). */
export const GREEN = 0xff009745;

/**
 * Text defaults that keep 4.5:1 against white, so the screens pass the accessibility check: the
 * light grey, green and red of the palette are too pale for 12 to 16 px text.
 */
export const Readable = {
  grey: 0xff63727a,
  green: 0xff007a38,
  red: 0xffc8321a,
  /** Selected rows: white text on it keeps its contrast, which on the light accent it would not. */
  selected: 0xff0074bc,
} as const;
