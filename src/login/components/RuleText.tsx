/*
 * Draws the terms sentence as one button whose highlighted part has its own colour, and sends a
 * click on it to the browser launcher. The text is cut into before, selected and after parts in
 * state at the first render, so later text props do not move the cut, while colours, size and link
 * are read afresh on each render.
 */
import { useState } from "react";
import { color } from "../../design_system/colors";
import { bareButton, rtlText } from "../../design_system/styles";
import { reportUncaught } from "../../platform/crash";
import { Utils } from "../../utils/Utils";

const RULE_TEXT = "با ورود به تولوان، شرایط استفاده از آن را پذیرفته اید.";
const RULE_SELECTED_TEXT = "شرایط استفاده";

export type RuleTextProps = {
  ruleText?: string;
  selectedText?: string;
  textColor?: number;
  selectedColor?: number;
  textSize?: number;
  link?: string;
};

/** The terms line; the whole line opens the link. */
export function RuleText(p: RuleTextProps) {
  // Split once, when first shown. Without an occurrence the line shows as it is, nothing linked.
  const [parts] = useState(() => {
    const rule = p.ruleText ?? RULE_TEXT;
    const selected = p.selectedText ?? RULE_SELECTED_TEXT;
    // indexOf("") returns 0, so without this check an empty selection would count as found.
    const at = selected === "" ? -1 : rule.indexOf(selected);
    if (at < 0) return { before: rule, selected: "", after: "" };
    // With "ab cd ef" and "cd", at is 3: before is "ab ", after is slice(5), " ef".
    return { before: rule.slice(0, at), selected, after: rule.slice(at + selected.length) };
  });
  const size = p.textSize ?? 14;
  const plain = { color: color(p.textColor ?? 0xff63727a), fontSize: size };
  return (
    <button
      type="button"
      className="ds-tap"
      onClick={() => {
        // Nothing awaits the click handler, so a failed launch is reported here instead of
        // becoming an unhandled rejection.
        Utils.launchInBrowser(p.link).catch(reportUncaught);
      }}
      style={{
        ...bareButton,
        display: "block",
        width: "calc(100% - 32px)",
        margin: "16px 16px 0 16px",
        padding: "0 8px",
        boxSizing: "border-box",
      }}
    >
      <p dir="rtl" style={{ ...rtlText, textAlign: "right" }}>
        <span style={plain}>{parts.before}</span>
        {parts.selected ? (
          <span style={{ color: color(p.selectedColor ?? 0xff0074bc), fontSize: size }}>
            {parts.selected}
          </span>
        ) : null}
        {parts.after ? <span style={plain}>{parts.after}</span> : null}
      </p>
    </button>
  );
}
