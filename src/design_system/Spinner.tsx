/*
 * Draws a circle whose stroke the stylesheet's classes animate. One colour goes straight to the
 * stroke; a second adds a class and two custom properties.
 */
import type { CSSProperties } from "react";
import { color } from "./colors";
import "./ds.css";

const LOADING_LABEL = "در حال بارگذاری";

/** A circular stroke-spin progress indicator; a second colour makes the arc alternate. */
export function Spinner({
  size = 40,
  strokeWidth = 3,
  colors,
  label = LOADING_LABEL,
}: {
  size?: number;
  strokeWidth?: number;
  colors: readonly [number] | readonly [number, number];
  /** What is loading, for a screen reader. */
  label?: string;
}) {
  // A stroke straddles its path, so the radius gives up half of it: width 3 gives 18.5, and the
  // outer edge lands at 20, the edge of the 40-unit box.
  const r = 20 - strokeWidth / 2;
  const [first, second] = colors;
  // The cast is needed because CSSProperties has no custom properties.
  const alternating =
    second === undefined
      ? undefined
      : ({ "--ds-spinner-first": color(first), "--ds-spinner-second": color(second) } as CSSProperties);
  return (
    <svg
      role="progressbar"
      aria-label={label}
      aria-busy="true"
      className={alternating ? "ds-spinner ds-spinner-alternate" : "ds-spinner"}
      width={size}
      height={size}
      viewBox="0 0 40 40"
      style={{ display: "block", flex: "none", ...alternating }}
    >
      <circle
        cx="20"
        cy="20"
        r={r}
        fill="none"
        stroke={color(first)}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
    </svg>
  );
}
