/*
 * Draws a plan offer as stateless markup: a selectable price row, and the block of picture, title
 * and benefits that presents the plan. Everything comes in through optional props, and each
 * missing one falls back to a text, size or colour chosen here, so a partly filled plan still
 * renders. Colours travel as ARGB numbers and become CSS only through `color()`. The row reports
 * no taps and merely shows the selection it is given, so whoever renders it owns both the choice
 * and the click. The benefit block builds its title and list once, then places them in one of two
 * layouts.
 */
import { color, Palette } from "../colors";
import { Icons, type TolvanIcon } from "../icons";
import { rtlText } from "../styles";
import { cardFrame, gap, Readable } from "./frame";

type SubscriptionRowProps = {
  borderColor?: number;
  selectedBorderColor?: number;
  backgroundColor?: number;
  selectedBackgroundColor?: number;
  isSelected?: boolean;
  currency?: string;
  currencyTextColor?: number;
  currencyTextSize?: number;
  price?: string;
  priceTextColor?: number;
  priceTextSize?: number;
  percent?: string;
  percentTextColor?: number;
  percentTextSize?: number;
  oldPrice?: string;
  oldPriceTextColor?: number;
  oldPriceTextSize?: number;
  /**
   * Replaces the row's text colours as a group while it is selected; the individual text colours
   * then have no effect.
   */
  selectedColor?: number;
  subTitle?: string;
  subTitleTextColor?: number;
  subTitleTextSize?: number;
  days?: string;
  titleTextColor?: number;
  titleTextSize?: number;
  /**
   * Gates the percent chip and the old price together. Without it both stay hidden, even when
   * `percent` and `oldPrice` are filled.
   */
  showDiscount?: boolean;
};

/** One plan: price (and, with a discount, the chip and the struck old price) left, days right. */
export function SubscriptionRow(p: SubscriptionRowProps) {
  const selected = p.isSelected ?? false;
  // Selection wins over a caller's own colour. With `priceTextColor` set, an unselected row uses
  // it, but a selected one uses `selectedColor`, or white when that is missing. The fallback is
  // reached only when the row is unselected and no own colour was given.
  const tint = (own: number | undefined, fallback: number) =>
    color(selected ? (p.selectedColor ?? Palette.white) : (own ?? fallback));
  // `extra` is spread last, so it can override the colour and size as well as add weight or a
  // strike-through. A missing value still yields an empty span, which keeps its place in the flex
  // row.
  const text = (value: string | undefined, c: string, size: number, extra: object = {}) => (
    <span dir="rtl" style={{ ...rtlText, color: c, fontSize: size, ...extra }}>
      {value ?? ""}
    </span>
  );
  // The selected border and fill share one default, so the edge disappears into the fill unless
  // the caller sets them apart. The discount chip bypasses `tint`: it keeps its red background and
  // its own text colour on a selected row, while the old price beside it changes with the
  // selection.
  return (
    <div
      data-plan-row
      style={{
        minHeight: 56,
        padding: "6px 16px",
        boxSizing: "border-box",
        borderRadius: 5,
        border: `0.5px solid ${color(selected ? (p.selectedBorderColor ?? Readable.selected) : (p.borderColor ?? Palette.border))}`,
        backgroundColor: color(
          selected ? (p.selectedBackgroundColor ?? Readable.selected) : (p.backgroundColor ?? Palette.white),
        ),
        boxShadow: `0 2px 3px 1px ${color(Palette.cardShadow)}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 8,
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 4 }}>
        <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
          {text(p.currency ?? "ریال", tint(p.currencyTextColor, Readable.grey), p.currencyTextSize ?? 14)}
          {text(p.price, tint(p.priceTextColor, Palette.darkText), p.priceTextSize ?? 14, {
            fontWeight: 700,
          })}
        </div>
        {p.showDiscount ? (
          <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
            <span
              data-discount-chip
              dir="ltr"
              style={{
                backgroundColor: color(Readable.red),
                borderRadius: 10,
                padding: "3px 8px",
                color: color(p.percentTextColor ?? Palette.white),
                fontSize: p.percentTextSize ?? 12,
              }}
            >
              {p.percent ?? ""}
            </span>
            {text(p.oldPrice, tint(p.oldPriceTextColor, Readable.grey), p.oldPriceTextSize ?? 12, {
              textDecoration: "line-through",
              textDecorationColor: color(Readable.red),
            })}
          </div>
        ) : null}
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
        {text(p.subTitle ?? "روزه", tint(p.subTitleTextColor, Readable.grey), p.subTitleTextSize ?? 14)}
        {text(p.days, tint(p.titleTextColor, Palette.darkText), p.titleTextSize ?? 16, { fontWeight: 700 })}
        <span style={{ width: 4 }} />
        {(selected ? Icons.iconRadioWhite : Icons.iconUnselectRadio).render({ width: 20, height: 20 })}
      </div>
    </div>
  );
}

/**
 * The text takes the free width and wraps, while the icon keeps its size. The 2 px above the icon
 * lowers it toward the middle of the first text line, and top alignment holds it there when the
 * text runs over several lines.
 */
export function PropertyItem(p: { icon?: TolvanIcon; text?: string; color?: number; size?: number }) {
  return (
    // The check mark stands right of its text, in this order whatever the list's direction.
    <li dir="ltr" style={{ display: "flex", alignItems: "flex-start", gap: 4 }}>
      <span
        dir="rtl"
        style={{ ...rtlText, flex: 1, color: color(p.color ?? Palette.black54), fontSize: p.size ?? 14 }}
      >
        {p.text ?? ""}
      </span>
      <span style={{ flex: "none", paddingTop: 2 }}>
        {(p.icon ?? Icons.iconCheckmark).render({ width: 16, height: 16 })}
      </span>
    </li>
  );
}

type SubscriptionPropertyProps = {
  image?: TolvanIcon;
  icon?: TolvanIcon;
  title?: string;
  titleTextColor?: number;
  titleTextSize?: number;
  textColor?: number;
  textSize?: number;
  /**
   * The benefit lines in display order. A missing list renders an empty `ul`, not an error.
   */
  futures?: readonly string[];
  isDriver?: boolean;
};

/** The plan brand's picture, title and benefits: a card in this edition, a bare row in the other. */
export function SubscriptionProperty(p: SubscriptionPropertyProps) {
  const title = (
    <h2
      dir="rtl"
      style={{
        ...rtlText,
        textAlign: "right",
        fontWeight: 400,
        color: color(p.titleTextColor ?? Palette.darkText),
        fontSize: p.titleTextSize ?? 18,
      }}
    >
      {p.title ?? "خرید اشتراک کیوران"}
    </h2>
  );
  // `textSize` is passed on even when undefined, so the 14 px default comes from `PropertyItem`.
  // One `icon` serves every line, and without it each line draws the check mark.
  const items = (
    <ul
      style={{ listStyle: "none", margin: 0, padding: 0, display: "flex", flexDirection: "column", gap: 16 }}
    >
      {(p.futures ?? []).map((entry, i) => (
        <PropertyItem
          // biome-ignore lint/suspicious/noArrayIndexKey: benefits may repeat; the list is replaced whole
          key={i}
          icon={p.icon}
          text={entry}
          color={p.textColor ?? Palette.black54}
          size={p.textSize}
        />
      ))}
    </ul>
  );
  // Here the picture is optional: with no `image`, its box and the 16 px spacer are both left out
  // and the text takes the whole width. The card below instead falls back to a stock picture.
  if (p.isDriver) {
    return (
      <div style={{ display: "flex", flexDirection: "row-reverse", padding: "0 16px" }}>
        {p.image ? (
          <>
            <div style={{ width: 63, height: 84, flex: "none" }}>
              {p.image.render({ width: 63, height: 84 })}
            </div>
            <span style={{ width: 16, flex: "none" }} />
          </>
        ) : null}
        <div style={{ flex: 1, display: "flex", flexDirection: "column" }}>
          <div style={gap()} />
          {title}
          <div style={gap()} />
          {items}
        </div>
      </div>
    );
  }
  // The benefits sit directly in the frame, whose 16 px padding supplies the side spacing that the
  // driver layout sets for itself.
  return (
    <section style={{ ...cardFrame, display: "flex", flexDirection: "column" }}>
      <div style={gap()} />
      <div style={{ display: "flex", justifyContent: "center" }}>
        {(p.image ?? Icons.iconSubscriptionImage).render({ height: 120 })}
      </div>
      <div style={gap()} />
      {title}
      <div style={gap()} />
      {items}
    </section>
  );
}
