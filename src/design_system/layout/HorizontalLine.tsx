/*
 * Draws a decorative line at most one pixel thick, centred in a slot of the given `height`, so a
 * height of 9 adds empty space around the line instead of thickening it.
 */
import { color } from "../colors";

export function HorizontalLine(p: {
  height?: number;
  color?: number;
  verticalPadding?: number;
  horizontalPadding?: number;
}) {
  const height = p.height ?? 1;
  return (
    <div aria-hidden style={{ padding: `${p.verticalPadding ?? 0}px ${p.horizontalPadding ?? 0}px` }}>
      <div style={{ height, display: "flex", alignItems: "center" }}>
        <div
          style={{
            height: Math.min(1, height) || 0,
            width: "100%",
            backgroundColor: color(p.color ?? 0xffdcddde),
          }}
        />
      </div>
    </div>
  );
}
