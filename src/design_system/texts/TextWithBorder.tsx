/*
 * Draws a paragraph of right-to-left text, justified with its last line on the right, inside a
 * thin rounded border.
 */
import { color, legible } from "../colors";
import { rtlText } from "../styles";

export function TextWithBorder(p: {
  text: string;
  /**
   * Converted by legible, whereas borderColor goes through color.
   */
  textColor?: number;
  textSize?: number;
  borderColor?: number;
}) {
  return (
    <div style={{ border: `1px solid ${color(p.borderColor ?? 0xffdcddde)}`, borderRadius: 5, padding: 16 }}>
      <p
        dir="rtl"
        style={{
          ...rtlText,
          color: legible(p.textColor ?? 0xff839097),
          fontSize: p.textSize ?? 14,
          lineHeight: 2,
          textAlign: "justify",
          textAlignLast: "right",
        }}
      >
        {p.text}
      </p>
    </div>
  );
}
