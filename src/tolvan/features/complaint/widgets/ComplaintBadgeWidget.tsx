/*
 * Draws a complaint's status as a small pill of at most two lines, adjusting one of its two
 * colours for legibility.
 */
import { color } from "../../../../design_system/colors";
import { legibleBackground, legibleText } from "../../../core/utils/legible";
import type { ComplaintBadges } from "../models/Complaint";

const WHITE = 0xffffffff;

/** The status pill: the server's status text in the badge's colours. */
export function ComplaintBadgeWidget({ badge, text }: { badge: ComplaintBadges; text: string }) {
  // Only this exact white counts as light. White text is kept and the background goes through
  // legibleBackground; for any other text colour the background is kept and the text goes through
  // legibleText against it.
  const light = badge.textColor === WHITE;
  const background = light ? legibleBackground(badge.backgroundColor) : badge.backgroundColor;
  const foreground = light ? WHITE : legibleText(badge.textColor, badge.backgroundColor);
  return (
    <span
      dir="rtl"
      data-badge={badge.statusCode}
      style={{
        maxWidth: "100%",
        boxSizing: "border-box",
        padding: 8,
        borderRadius: 5,
        backgroundColor: color(background),
        color: color(foreground),
        fontSize: 12,
        textAlign: "center",
        overflow: "hidden",
        display: "-webkit-box",
        WebkitLineClamp: 2,
        WebkitBoxOrient: "vertical",
        wordBreak: "break-word",
      }}
    >
      {text}
    </span>
  );
}
