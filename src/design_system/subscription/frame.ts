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

/** Money coming in, a voucher accepted. */
export const GREEN = 0xff009745;
