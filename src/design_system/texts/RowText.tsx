/*
 * Renders a string in a right-to-left flex row, or nothing at all when it is not visible; colour
 * and size fall back to defaults when left out.
 */
import { color } from "../colors";
import { type FontWeight, overflowStyle, type TextOverflow } from "../mappers";
import { rtlText } from "../styles";

type RowTextProps = {
  visible: boolean;
  text: string;
  /**
   * Alpha is the top byte: the default 0x8a000000 is black at 138/255, about 54% opaque.
   */
  color?: number;
  size?: number;
  fontWeight?: FontWeight;
  overflow?: TextOverflow;
};

export function RowText(p: RowTextProps) {
  if (!p.visible) return null;
  return (
    <div dir="rtl" style={{ display: "flex", direction: "rtl" }}>
      <span
        style={{
          ...rtlText,
          flex: 1,
          minWidth: 0,
          color: color(p.color ?? 0x8a000000),
          fontSize: p.size ?? 12,
          fontWeight: p.fontWeight,
          ...(p.overflow ? overflowStyle(p.overflow) : null),
        }}
      >
        {p.text}
      </span>
    </div>
  );
}
