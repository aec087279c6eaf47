/*
 * Draws a bordered notice with right-to-left text and an icon to its right. The frame is set to
 * left-to-right so that the icon, last in the flex order, stays on the right in any page
 * direction.
 */
import type { ReactNode } from "react";
import { color } from "../colors";
import { Icons } from "../icons/icons";
import { rtlText } from "../styles";

export const WARNING_DEFAULT_TEXT =
  "تعداد ناوگان های فعال زیر بر اساس ناوگان های پیدا شده در شعاع 100 کیلومتری مبدا بار شما می باشد.";

/**
 * An empty text is shown as empty; only null or undefined brings in the default.
 */
export function Warning(p: { text?: string; color?: number; size?: number; icon?: ReactNode }) {
  return (
    <div
      style={{
        border: `1px solid ${color(0xffef4123)}`,
        borderRadius: 5,
        padding: "8px 16px",
        display: "flex",
        alignItems: "center",
        direction: "ltr",
      }}
    >
      <span
        dir="rtl"
        style={{ ...rtlText, flex: 1, color: color(p.color ?? 0xff43525a), fontSize: p.size ?? 12 }}
      >
        {p.text ?? WARNING_DEFAULT_TEXT}
      </span>
      <span style={{ width: 8, flex: "none" }} />
      <span style={{ width: 22, height: 22, flex: "none", display: "flex" }}>
        {p.icon ?? Icons.iconWarning.render({ width: 22, height: 22 })}
      </span>
    </div>
  );
}
