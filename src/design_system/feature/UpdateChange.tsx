/*
 * Draws the list of changes in a bordered box, one line per change with a check icon beside it.
 * The order is that of the array, and repeated texts are each shown.
 */
import { color } from "../colors";
import { Icons } from "../icons/icons";
import { FONT } from "../styles";

/**
 * The ltr row keeps the icon on the right of the rtl text. Aligning to the top holds it at the
 * first line when a long text wraps, and minWidth 0 lets the text shrink and wrap.
 */
export function PropertyItem({ text }: { text: string }) {
  return (
    <div style={{ display: "flex", alignItems: "flex-start", direction: "ltr" }}>
      <span
        dir="rtl"
        style={{
          flex: 1,
          minWidth: 0,
          color: color(0xff43525a),
          fontSize: 14,
          whiteSpace: "pre-wrap",
          textAlign: "right",
        }}
      >
        {text}
      </span>
      <span style={{ width: 4, flex: "none" }} />
      {Icons.iconCheckUpdate.render({ width: 20, height: 20 })}
    </div>
  );
}

/** The update page's list of changes under its fixed title. */
export function UpdateChange({ changes }: { changes: string[] }) {
  // An empty list leaves the box with its title alone.
  return (
    <div
      style={{
        margin: "0 16px",
        padding: 16,
        border: `1px solid ${color(0xff44c8f5)}`,
        borderRadius: 4,
        display: "flex",
        flexDirection: "column",
        gap: 8,
        fontFamily: FONT,
      }}
    >
      <p dir="rtl" style={{ margin: 0, color: color(0xff43525a), fontSize: 18, textAlign: "right" }}>
        مشاهده آخرین تغییرات:
      </p>
      {changes.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: changes may repeat
        <PropertyItem key={i} text={c} />
      ))}
    </div>
  );
}
