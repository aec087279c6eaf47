import type { CSSProperties } from "react";

export const FONT = '"Sans", sans-serif';

/** A Persian text box: right-to-left, keeps line breaks and double spaces. */
export const rtlText: CSSProperties = {
  direction: "rtl",
  whiteSpace: "pre-wrap",
  fontFamily: FONT,
  margin: 0,
};

/** Resets the browser's button look so a component draws only what its table says. */
export const bareButton: CSSProperties = {
  appearance: "none",
  border: "none",
  background: "none",
  padding: 0,
  margin: 0,
  font: "inherit",
  color: "inherit",
  cursor: "pointer",
};
