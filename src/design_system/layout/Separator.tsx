/*
 * Draws a one-pixel-high dashed line across the width of its parent. The element's measured width
 * is kept in state, and each change of it recomputes the positions of the dashes.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { color } from "../colors";

const DASH = 3;

/** Left edges of the dashes in a slot: floor(width / 6) dashes from edge to edge, equally spaced. */
export function separatorDashes(width: number): number[] {
  const count = Math.floor(width / 6);
  if (count <= 0) return [];
  // A lone dash sits at the left edge; the step below would divide by zero.
  if (count === 1) return [0];
  // For a width of 100 there are 16 dashes and the step is 97 / 15, about 6.47, so the last dash
  // starts at 97 and ends at 100.
  const step = (width - DASH) / (count - 1);
  return Array.from({ length: count }, (_, i) => i * step);
}

export function Separator() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // Measuring in a layout effect sets the width before the browser paints, so the line does not
  // first appear empty.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const fill = color(0xffdcddde);
  return (
    <div ref={ref} aria-hidden style={{ position: "relative", width: "100%", height: 1 }}>
      {separatorDashes(width).map((x) => (
        <span
          key={x}
          data-dash=""
          style={{ position: "absolute", left: x, top: 0, width: DASH, height: 1, backgroundColor: fill }}
        />
      ))}
    </div>
  );
}
