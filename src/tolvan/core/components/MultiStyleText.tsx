import type { CSSProperties } from "react";
import { rtlText } from "../../../design_system/styles";

/** One line of texts in their own styles, one space apart; it wraps. */
export function MultiStyleText({ parts }: { parts: readonly (readonly [string, CSSProperties])[] }) {
  return (
    <p style={{ ...rtlText, margin: 0 }}>
      {parts.map(([text, style], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts are a fixed list
        <span key={i} style={style}>
          {i > 0 ? " " : ""}
          {text}
        </span>
      ))}
    </p>
  );
}
