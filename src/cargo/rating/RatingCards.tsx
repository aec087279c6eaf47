/*
 * Draws the two cards of the rating page: one rates a carriage with stars and a comment, the other
 * asks whether a load was carried. The rating card keeps the comment, its error and the chosen
 * stars in local state, and the parent learns of them at submit, after the comment passes the
 * Persian check. The confirmation card holds no state: its parent tells it when an answer is being
 * sent. Star values move in halves by tapStar, and a value is turned into full, half and empty
 * stars at drawing time.
 */
import { type CSSProperties, useId, useState } from "react";
import { PrimaryButton } from "../../design_system/buttons/PrimaryButton";
import { color, legible } from "../../design_system/colors";
import { Icons } from "../../design_system/icons/icons";
import { ErrorText } from "../../design_system/inputs/ErrorText";
import { PersianNumberConverter } from "../../utils/PersianDigits";
import { Spinner } from "../../design_system/Spinner";
import { bareButton, FONT, rtlText } from "../../design_system/styles";
import { StringExtension } from "../../utils/StringExtension";
import { DEFAULT_RATE, tapStar } from "./CargoRatingViewModel";

const NOT_PERSIAN_TEXT = "متن مورد نظر باید فارسی باشد";
const STAR_PATH = "M12 2l2.9 6.6 7.1.6-5.4 4.7 1.6 7-6.2-3.7-6.2 3.7 1.6-7L2 9.2l7.1-.6z";

/** One star: full, half (its right-to-left first half lit) or empty. */
function Star({ fill }: { fill: 0 | 0.5 | 1 }) {
  // A url(#id) reference is looked up in the whole document, so each star needs an id of its own;
  // with a shared one, stars would depend on a gradient inside another star's svg.
  const id = useId();
  const lit = color(0xffffb219);
  const dim = color(0xff9e9e9e);
  // Two stops at the same 50% offset give a hard edge instead of a blend: the left half is lit and
  // the right half transparent. A half star keeps the lit outline, and the dim one is for empty
  // stars.
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" style={{ display: "block" }}>
      <defs>
        <linearGradient id={id}>
          <stop offset="50%" stopColor={lit} />
          <stop offset="50%" stopColor="transparent" />
        </linearGradient>
      </defs>
      <path
        d={STAR_PATH}
        fill={fill === 1 ? lit : fill === 0.5 ? `url(#${id})` : "none"}
        stroke={fill === 0 ? dim : lit}
        strokeWidth={1.5}
        strokeLinejoin="round"
        style={{ transition: "fill 300ms ease-in-out, stroke 300ms ease-in-out" }}
      />
    </svg>
  );
}

/** Five stars from left to right; a tap sets the value by the star rule. */
function RatingStars({ value, onChange }: { value: number; onChange: (value: number) => void }) {
  // Star k is full from k and half from k - 0.5: at 3.5, stars 1 to 3 are full, star 4 is half and
  // star 5 is empty. A half star counts as pressed too. Tapping star 4 at 3.5 gives 4, and tapping
  // it again returns to 3.5. The fixed ltr direction keeps star 1 on the left inside a
  // right-to-left page.
  return (
    <fieldset
      aria-label="امتیاز"
      data-rate={value}
      style={{
        display: "flex",
        justifyContent: "center",
        gap: 4,
        border: "none",
        margin: 0,
        padding: 0,
        direction: "ltr",
      }}
    >
      {[1, 2, 3, 4, 5].map((k) => (
        <button
          key={k}
          type="button"
          aria-label={`${k} ستاره`}
          aria-pressed={value >= k - 0.5}
          onClick={() => onChange(tapStar(value, k))}
          style={{ ...bareButton, padding: 2 }}
        >
          <Star fill={value >= k ? 1 : value >= k - 0.5 ? 0.5 : 0} />
        </button>
      ))}
    </fieldset>
  );
}

/** A carriage to rate: stars, an optional Persian comment and "ثبت". */
export function CargoRatingItem(p: {
  title?: string;
  subTitle?: string;
  initialRate: number;
  /**
   * Shared by the whole page, so sending one card's rating puts the buttons of the others into
   * loading as well.
   */
  loading: boolean;
  onSubmit: (comment: string, rate: number) => Promise<void> | void;
}) {
  const [comment, setComment] = useState("");
  const [error, setError] = useState<string>();
  // Undefined until the first tap; from then on the local choice wins and a changed initialRate no
  // longer shows while this card stays mounted.
  const [chosen, setChosen] = useState<number>();
  const rate = chosen ?? p.initialRate ?? DEFAULT_RATE;
  const fieldId = useId();
  const submit = () => {
    // A rejected comment stops here, before any request, and leaves the text and the chosen stars
    // as they were.
    if (!StringExtension.isPersian(comment)) {
      setError(NOT_PERSIAN_TEXT);
      return;
    }
    setError(undefined);
    // The rate goes out with its half, such as 4.5; the rounding down to 4 belongs to the view
    // model.
    return p.onSubmit(comment, rate);
  };
  return (
    <div
      data-rating-card=""
      style={{
        margin: "0 16px",
        border: `0.5px solid ${color(0xff0074bc)}`,
        borderRadius: 5,
        backgroundColor: color(0xffffffff),
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: 16 }}>
        {Icons.truck.render()}
        <p
          dir="rtl"
          style={{ ...rtlText, color: color(0xff0074bc), fontSize: 14, fontWeight: 500, marginTop: 16 }}
        >
          نظر شما برای ما مهمه.
        </p>
        <div style={{ height: 16 }} />
        <div style={{ alignSelf: "stretch", height: 1, backgroundColor: color(0x80dcddde) }} />
      </div>
      <div style={{ padding: 16, display: "flex", flexDirection: "column", alignItems: "center" }}>
        <p dir="rtl" style={{ ...rtlText, color: legible(0x8a000000), fontSize: 16, textAlign: "center" }}>
          {p.title ?? ""}
        </p>
        <div style={{ height: 8 }} />
        <p dir="rtl" style={{ ...rtlText, color: legible(0x8a000000), fontSize: 12 }}>
          {p.subTitle ?? ""}
        </p>
        <div style={{ height: 16 }} />
        <p dir="rtl" style={{ ...rtlText, color: color(0xff43525a), fontSize: 20, textAlign: "center" }}>
          به راننده بار امتیاز بده!
        </p>
        <div style={{ height: 16 }} />
        <RatingStars value={rate} onChange={setChosen} />
        <div style={{ height: 16 }} />
        <div style={{ alignSelf: "stretch" }}>
          <ErrorText message={error}>
            <textarea
              id={fieldId}
              dir="rtl"
              rows={4}
              value={comment}
              aria-label="نظر شما"
              aria-invalid={error !== undefined}
              placeholder="نظرتو درمورد این حمل بار اینجا بنویس."
              onChange={(e) => {
                // Conversion runs on every change, so the field shows, and submit checks and
                // sends, the converted text and not the raw input.
                setComment(PersianNumberConverter.convert(e.target.value));
                // The first edit removes the message without checking the text again; the next
                // submit does that.
                if (error) setError(undefined);
              }}
              style={{
                width: "100%",
                boxSizing: "border-box",
                border: `1px solid ${color(error ? 0xffef4123 : 0xffdcddde)}`,
                borderRadius: 5,
                padding: 8,
                resize: "none",
                fontFamily: FONT,
                fontSize: 14,
                color: color(0xff63727a),
                ...({ "--ds-hint": color(0xff63727a), "--ds-hint-size": "12px" } as CSSProperties),
              }}
            />
          </ErrorText>
        </div>
        <div style={{ height: 16 }} />
        <div style={{ width: "66.6%" }}>
          <PrimaryButton text="ثبت" height={48} marginTop={0} loading={p.loading} onPressed={submit} />
        </div>
      </div>
    </div>
  );
}

/** "Was this load carried?" for one cargo detail. */
export function ConfirmAgreementCard(p: {
  source: string;
  destination: string;
  /**
   * Set before the feedback request and taken back if it fails. After a success it stays true
   * through the fare dialogs until the card is removed, so the question can't be answered twice
   * meanwhile.
   */
  sending: boolean;
  onNo: () => void;
  onYes: () => Promise<void> | void;
}) {
  // Both buttons are disabled while sending, but busy is passed for "yes" alone, so the spinner
  // appears on that one. The aria-label keeps the button's name when the spinner replaces its
  // text.
  const button = (text: string, fill: number, textColor: number, onTap: () => unknown, busy = false) => (
    <button
      type="button"
      aria-label={text}
      aria-busy={busy || undefined}
      disabled={p.sending}
      onClick={() => void onTap()}
      style={{
        ...bareButton,
        backgroundColor: color(fill),
        color: color(textColor),
        borderRadius: 5,
        padding: "4px 0",
        flex: 1,
        maxWidth: 160,
        height: 36,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        opacity: p.sending ? 0.7 : 1,
      }}
    >
      {busy ? <Spinner size={15} strokeWidth={2} colors={[0xffffffff]} /> : text}
    </button>
  );
  // The button row is fixed to ltr, which keeps "no" on the left and "yes" on the right whatever
  // the page's direction.
  return (
    <div
      data-confirmation=""
      style={{
        padding: 16,
        margin: "8px 0",
        border: `1px solid ${color(0x1f000000)}`,
        borderRadius: 8,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 8,
      }}
    >
      {Icons.iconLoadCargo.render()}
      <p dir="rtl" style={{ ...rtlText, color: color(0xff0074bc), fontSize: 16, fontWeight: 600 }}>
        راننده عزیز
      </p>
      <p dir="rtl" style={{ ...rtlText, textAlign: "center", color: color(0xff43525a), fontSize: 14 }}>
        {`آیا بار ${p.source} - ${p.destination} را حمل میکنی؟`}
      </p>
      <div style={{ height: 8 }} />
      <div
        style={{ display: "flex", justifyContent: "space-between", width: "100%", gap: 16, direction: "ltr" }}
      >
        {button("خیر", 0xffdcddde, 0xdd000000, p.onNo)}
        {button("بله", 0xff0074bc, 0xffffffff, p.onYes, p.sending)}
      </div>
    </div>
  );
}
