/*
 * Draws a thank-you popup with an optional body, and the score sentences that can serve as that
 * body. The dialog closes itself through the close function of the popup around it, so it takes no
 * callback. Both score bodies share one builder and differ only in the opening words.
 */
import type { ReactNode } from "react";
import { usePopupClose } from "../../utils/AppNavigation";
import { PrimaryButton } from "../buttons/PrimaryButton";
import { color } from "../colors";
import { Icons } from "../icons/icons";
import { DialogBox, DialogText, Gap } from "./DialogBox";

export function ThanksDialog(p: { text?: string; body?: ReactNode }) {
  // Taken from the surrounding popup's context; the button calls it without a result.
  const close = usePopupClose();
  return (
    <DialogBox>
      <div
        style={{
          width: "100%",
          boxSizing: "border-box",
          backgroundColor: color(0xffffffff),
          borderRadius: 10,
          border: `1px solid ${color(0x1aaad69c)}`,
          padding: 24,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        {Icons.checkMarkSquare.render()}
        <Gap h={24} />
        <DialogText text={p.text ?? "از مشارکت شما سپاسگذاریم."} argb={0xff000000} size={16} weight={500} />
        {p.body != null ? (
          <>
            <Gap h={16} />
            {p.body}
          </>
        ) : null}
      </div>
      <PrimaryButton text="بستن" height={48} onPressed={() => close()} />
    </DialogBox>
  );
}

/**
 * Builds the sentence from up to three spans, so the score can be larger and in another colour
 * than the words around it. The spaces at the span edges are part of the text.
 */
function scoreParts(score: number | null | undefined, withLead: boolean) {
  // Null and undefined both print "_", while 0 prints "0". A fraction is cut, not rounded: 12.9
  // gives 12.
  const middle = ":score امتیاز".replace(":score", score == null ? "_" : String(Math.trunc(score)));
  return (
    <p dir="rtl" style={{ margin: 0, textAlign: "center", whiteSpace: "pre-wrap" }}>
      {withLead ? <span style={{ color: color(0xff63727a), fontSize: 14 }}>با اتمام حمل بار، </span> : null}
      <span style={{ color: color(0xff0074bc), fontSize: 18 }}>{middle}</span>
      <span style={{ color: color(0xff63727a), fontSize: 14 }}> به شما تعلق گرفت.</span>
    </p>
  );
}

/**
 * For points that come once the load is carried: the sentence starts with that condition.
 */
export function ScoreMessageBody({ score }: { score?: number | null }) {
  return scoreParts(score, true);
}

/**
 * The same sentence without the condition, beginning at the score itself.
 */
export function FeedbackScoreMessageBody({ score }: { score?: number | null }) {
  return scoreParts(score, false);
}
