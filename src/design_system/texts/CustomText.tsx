import { legible } from "../colors";
import { rtlText } from "../styles";

export type TextAlign = "left" | "right" | "center" | "justify" | "start" | "end";

export function CustomText(p: {
  text: string;
  color?: number;
  size?: number;
  textAlign?: TextAlign;
  height?: number;
}) {
  return (
    <p
      dir="rtl"
      style={{
        ...rtlText,
        // Server pages send light greys: the text keeps its hue but reads on its white page.
        color: legible(p.color ?? 0xffdcddde),
        fontSize: p.size ?? 14,
        textAlign: p.textAlign ?? "end",
        lineHeight: p.height,
      }}
    >
      {p.text}
    </p>
  );
}
