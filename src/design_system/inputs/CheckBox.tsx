/*
 * Draws a right-to-left text with a tick box at its right, inside one tappable row. It keeps no
 * state: a tap reports the opposite of the current `value`, and the box changes only when the
 * parent passes the new value back.
 */
import { color } from "../colors";
import { ChoiceRow } from "../selection/Rows";
import { rtlText } from "../styles";
import "../ds.css";

/** The text and its box are one check box: a tap anywhere on the row flips it. */
export function CheckBox(p: {
  text: string;
  /**
   * Converted by `color()`. Only an absent value leaves the colour unset; 0 is still converted.
   */
  color?: number;
  size?: number;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  // The row is laid out left to right so that the box, placed last, lands on the right. The box is
  // hidden from assistive technology, so the state is passed as `checked`.
  return (
    <ChoiceRow
      role="checkbox"
      checked={p.value}
      onTap={() => p.onChanged(!p.value)}
      style={{ display: "flex", alignItems: "center", direction: "ltr" }}
    >
      <span
        dir="rtl"
        style={{
          ...rtlText,
          flex: 1,
          textAlign: "justify",
          textAlignLast: "right",
          color: p.color === undefined ? undefined : color(p.color),
          fontSize: p.size ?? 14,
        }}
      >
        {p.text}
      </span>
      <span
        aria-hidden
        style={{
          position: "relative",
          width: 40,
          height: 40,
          flex: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <span
          style={{
            display: "block",
            width: 18,
            height: 18,
            borderRadius: 2,
            backgroundColor: color(p.value ? 0xff44c8f5 : 0xffdcddde),
          }}
        />
        {p.value ? (
          <svg
            width="18"
            height="18"
            viewBox="0 0 18 18"
            style={{ position: "absolute", pointerEvents: "none" }}
          >
            <path d="M4 9.5l3.2 3.2L14 5.8" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
          </svg>
        ) : null}
      </span>
    </ChoiceRow>
  );
}
