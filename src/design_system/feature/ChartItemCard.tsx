/*
 * Draws a coloured card with an icon, a title and a value stacked in the centre. Both texts take
 * their colour through the legibility helper, measured against the card's own background.
 */
import { color, legible } from "../colors";
import type { TolvanIcon } from "../icons/icons";
import { FONT } from "../styles";

export function ChartItemCard(p: {
  icon: TolvanIcon;
  backgroundColor: number;
  title: string;
  /**
   * Text that is ready to show; the card does no number formatting.
   */
  value: string;
  /**
   * A wish rather than a guarantee: the helper may change it to keep contrast with
   * backgroundColor. White when left out, like the title.
   */
  valueColor?: number;
  valueSize?: number;
}) {
  return (
    <div
      style={{
        backgroundColor: color(p.backgroundColor),
        border: `1px solid ${color(0xffdcddde)}`,
        borderRadius: 5,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        padding: "16px 8px",
        fontFamily: FONT,
      }}
    >
      {p.icon.render({ height: 80 })}
      <span style={{ height: 16 }} />
      <span dir="rtl" style={{ color: legible(0xffffffff, p.backgroundColor), fontSize: 18 }}>
        {p.title}
      </span>
      <span style={{ height: 24 }} />
      <span
        dir="rtl"
        style={{ color: legible(p.valueColor ?? 0xffffffff, p.backgroundColor), fontSize: p.valueSize ?? 18 }}
      >
        {p.value}
      </span>
    </div>
  );
}
