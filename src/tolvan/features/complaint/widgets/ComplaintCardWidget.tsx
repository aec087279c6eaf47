/*
 * Draws one complaint as a card: title and status pill above, publish time and attachment count
 * below. It keeps no state; the detail object supplies what is shown, and a click only calls
 * onTap. Title, time and count share the clamp2 style, which cuts them to two lines.
 */
import { color } from "../../../../design_system/colors";
import { bareButton, FONT } from "../../../../design_system/styles";
import { JalaliParser } from "../../../../utils/JalaliParser";
import { tr, trFormat } from "../../../translation/tr";
import type { ComplaintBadges } from "../models/Complaint";
import { ComplaintBadgeWidget } from "./ComplaintBadgeWidget";

/**
 * status is the text inside the pill, while badge supplies the pill's colours and status code.
 */
type ComplaintCardDetail = {
  title: string;
  badge: ComplaintBadges;
  publishTime: string;
  attachmentCount: number;
  status: string;
};

/**
 * The line clamp takes effect only together with the -webkit-box display and the vertical orient,
 * and hidden overflow cuts off the rest, so these four belong together.
 */
const clamp2 = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  wordBreak: "break-word",
  margin: 0,
} as const;

/**
 * Zero and undefined both fail the truthiness test and give the no_attachment text. A count of 3
 * becomes "3", which trFormat puts in place of %s, giving "3 پیوست".
 */
export function attachmentText(count: number | undefined): string {
  return count ? trFormat("attachment_count", [String(count)]) : tr("no_attachment");
}

/** One complaint of the list; the whole card is the button. */
export function ComplaintCardWidget({
  detail,
  onTap,
}: {
  detail: ComplaintCardDetail;
  /**
   * The result is dropped, so an async handler has to deal with its own failures.
   */
  onTap: () => unknown;
}) {
  return (
    <button
      type="button"
      className="ds-tap"
      dir="rtl"
      onClick={() => void onTap()}
      style={{ ...bareButton, display: "block", width: "100%", textAlign: "start", fontFamily: FONT }}
    >
      <div
        style={{
          border: `1px solid ${color(0x1f000000)}`,
          borderRadius: 8,
          padding: "16px 12px",
          display: "flex",
          flexDirection: "column",
          gap: 4,
        }}
      >
        <div style={{ display: "flex", alignItems: "flex-start", gap: 8 }}>
          <p style={{ ...clamp2, flex: "1 1 0", minWidth: 0, fontSize: 16, color: "#000000" }}>
            {detail.title}
          </p>
          {/* The chip takes the width of its text (up to half the card), so that statuses of
              different lengths stay one line high side by side on a narrow phone. */}
          <div
            style={{
              flex: "0 1 auto",
              maxWidth: "50%",
              minWidth: 0,
              display: "flex",
              justifyContent: "flex-end",
            }}
          >
            <ComplaintBadgeWidget badge={detail.badge} text={detail.status} />
          </div>
        </div>
        <div style={{ display: "flex", justifyContent: "space-between", gap: 8 }}>
          <p style={{ ...clamp2, fontSize: 12, color: color(0x8f000000), textAlign: "right" }}>
            {JalaliParser.getDateTime(detail.publishTime)}
          </p>
          <p style={{ ...clamp2, fontSize: 12, color: color(0xff0074bc), textAlign: "left" }}>
            {attachmentText(detail.attachmentCount)}
          </p>
        </div>
      </div>
    </button>
  );
}
