/*
 * Shows a title above a description in which one part can be drawn in another colour.
 * splitDescription cuts the description around that part; the component keeps the cut in state and
 * combines it on each render with the current title, colours and highlight text. Showing a
 * different description takes a fresh mount, for example under another key.
 */
import { useState } from "react";
import { color } from "../colors";
import { rtlText } from "../styles";

type TitleDescriptionTextProps = {
  title: string;
  titleColor?: number;
  titleSize?: number;
  description: string;
  descriptionColor?: number;
  descriptionSize?: number;
  highlight?: string;
  highlightText?: string;
  highlightColor?: number;
};

/** The description around the first occurrence of the highlight; a missing highlight splits nothing. */
export function splitDescription(description: string, highlight: string | undefined) {
  // An empty highlight counts as missing; indexOf("") would return 0 and pass for a match.
  const start = highlight ? description.indexOf(highlight) : -1;
  if (!highlight || start < 0) return { before: description, after: "", found: false };
  return {
    before: description.slice(0, start),
    after: description.slice(start + highlight.length),
    found: true,
  };
}

export function TitleDescriptionText(p: TitleDescriptionTextProps) {
  // Split once, when first shown; later changes of the description or highlight are not picked up.
  const [split] = useState(() => splitDescription(p.description, p.highlight));
  // Without a match only an explicit highlightText is drawn, after the whole description. With a
  // match, an empty highlightText passes the ?? and removes the marker without drawing anything in
  // its place.
  const shown = split.found ? (p.highlightText ?? p.highlight) : p.highlightText;
  const descStyle = { color: color(p.descriptionColor ?? 0xff63727a), fontSize: p.descriptionSize ?? 14 };
  return (
    <div style={{ width: "100%", marginTop: 16 }}>
      <p
        dir="rtl"
        style={{
          ...rtlText,
          textAlign: "right",
          color: color(p.titleColor ?? 0xff43525a),
          fontSize: p.titleSize ?? 16,
        }}
      >
        {p.title}
      </p>
      <p dir="rtl" style={{ ...rtlText, textAlign: "right", marginTop: 16 }}>
        <span style={descStyle}>{split.before}</span>
        {shown ? (
          <span
            data-highlight=""
            style={{ color: color(p.highlightColor ?? 0xff0074bc), fontSize: descStyle.fontSize }}
          >
            {shown}
          </span>
        ) : null}
        {split.after ? <span style={descStyle}>{split.after}</span> : null}
      </p>
    </div>
  );
}
