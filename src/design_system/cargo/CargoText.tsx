/*
 * Draws the text lines and frames that the cargo cards are built from. CargoText sets a label
 * beside its value, CargoTextVertical stacks them, and CargoDriverInfo puts a CargoText next to a
 * verification chip; CardBox and Divider give the outline and the separators. Callers pass ARGB
 * numbers and ready-made strings, and a text colour goes through legibleArgb and then color before
 * it reaches CSS. Nothing here holds state, so the same props draw the same line.
 */
import type { CSSProperties, ReactNode } from "react";
import type { ComponentPropertyRepoModel } from "../../domain/model/repo/page";
import { color, legibleArgb } from "../colors";
import type { TolvanIcon } from "../icons";
import { bareButton, FONT } from "../styles";
import { driverInfoLook } from "./cargoLooks";

/**
 * The ellipsis needs three of these together: nowrap keeps the text on one line, hidden clips the
 * overflow, and text-overflow draws the dots at the cut.
 */
const oneLine: CSSProperties = {
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  minWidth: 0,
};

// Numbers, dates and windows are never cut: the value moves under its label, then wraps itself.
const wrapping: CSSProperties = { minWidth: 0, whiteSpace: "normal", overflowWrap: "break-word" };

export type CargoTextProps = {
  title?: string;
  text?: string;
  /**
   * Colours put alpha first: 0x3344c8f5 is 0xff44c8f5 at 0x33/0xff, that is 51/255 or 20% opacity.
   */
  titleColor?: number;
  textColor?: number;
  textSize?: number;
  verticalPadding?: number;
  horizontalPadding?: number;
  /**
   * Besides being painted, the fill is passed to legibleArgb with both text colours; left
   * undefined, no background is set.
   */
  backgroundColor?: number;
  borderColor?: number;
  /**
   * In px, 1 when omitted. Without a borderColor the border is still laid out with alpha 0, so
   * framed and unframed lines keep the same inner size.
   */
  borderWidth?: number;
  icon?: TolvanIcon;
  /**
   * Extra px before the icon; ignored without `icon`, and 0 adds no spacer.
   */
  iconInset?: number;
  actionIcon?: TolvanIcon;
  onAction?: () => void;
  /** The accessible name of the action icon's button. */
  actionLabel?: string;
  /** Wrap to further lines instead of ending in an ellipsis: for numbers, dates and amounts. */
  wrap?: boolean;
};

/** One line of a label and a value; reading from the right: icon, label, value, action icon. */
export function CargoText(p: CargoTextProps) {
  const size = p.textSize ?? 14;
  // With `wrap` the value's flex basis is its content width, so it drops below the label when both
  // don't fit: in 200px, a 90px label, the 4px gap and a 120px value need 214px and take two rows.
  // A basis of 0, as in the ellipsis mode, would squeeze the value beside the label instead.
  // Without `wrap` the label is capped at 60% to leave the value some room.
  return (
    <div
      dir="rtl"
      style={{
        display: "flex",
        alignItems: "center",
        boxSizing: "border-box",
        minWidth: 0,
        padding: `${p.verticalPadding ?? 0}px ${p.horizontalPadding ?? 0}px`,
        backgroundColor: p.backgroundColor === undefined ? undefined : color(p.backgroundColor),
        border: `${p.borderWidth ?? 1}px solid ${color(p.borderColor ?? 0x00000000)}`,
        borderRadius: 5,
        fontFamily: FONT,
        fontSize: size,
      }}
    >
      {p.icon ? (
        <>
          {p.iconInset ? <span style={{ width: p.iconInset, flex: "none" }} /> : null}
          {p.icon.render({ width: 20, height: 20 })}
          <span style={{ width: 8, flex: "none" }} />
        </>
      ) : null}
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexWrap: p.wrap ? "wrap" : "nowrap",
          alignItems: "baseline",
          columnGap: 4,
        }}
      >
        <span
          style={{
            ...(p.wrap ? wrapping : oneLine),
            flex: p.wrap ? "0 1 auto" : "none",
            maxWidth: p.wrap ? undefined : "60%",
            color: color(legibleArgb(p.titleColor ?? 0xff0074bc, p.backgroundColor)),
          }}
        >
          {p.title ?? ""}
        </span>
        <span
          style={{
            ...(p.wrap ? wrapping : oneLine),
            flex: p.wrap ? "1 1 auto" : 1,
            color: color(legibleArgb(p.textColor ?? 0xff44c8f5, p.backgroundColor)),
          }}
        >
          {p.text ?? ""}
        </span>
      </span>
      {p.actionIcon ? (
        <button
          type="button"
          className="ds-tap"
          aria-label={p.actionLabel ?? p.title}
          onClick={p.onAction}
          style={{ ...bareButton, flex: "none", marginLeft: 8, display: "flex" }}
        >
          {p.actionIcon.render({ width: 32, height: 32 })}
        </button>
      ) : null}
    </div>
  );
}

/** A label over a value, with an icon to their right. */
export function CargoTextVertical(p: {
  title?: string;
  text?: string;
  titleColor?: number;
  textColor?: number;
  textSize?: number;
  icon?: TolvanIcon;
  /** The value wraps instead of ending in an ellipsis. */
  wrap?: boolean;
}) {
  const size = p.textSize ?? 14;
  // Only the value follows `wrap`; the label may break in either mode. minWidth 0 lets the column
  // get narrower than its content, which the value's ellipsis depends on.
  return (
    <div dir="rtl" style={{ display: "flex", alignItems: "center", gap: 8, fontFamily: FONT, minWidth: 0 }}>
      {p.icon?.render({ width: 32, height: 32 })}
      <div style={{ display: "flex", flexDirection: "column", gap: 10, minWidth: 0, textAlign: "right" }}>
        <span style={{ fontSize: size, color: color(legibleArgb(p.titleColor ?? 0xff0074bc)) }}>
          {p.title ?? ""}
        </span>
        <span
          style={{
            ...(p.wrap ? wrapping : oneLine),
            fontSize: size,
            color: color(legibleArgb(p.textColor ?? 0xff44c8f5)),
          }}
        >
          {p.text ?? ""}
        </span>
      </div>
    </div>
  );
}

/** The driver's name line with the verification chip at its left end. */
export function CargoDriverInfo(p: {
  bag?: ComponentPropertyRepoModel;
  driverName?: string;
  isVerified: boolean;
}) {
  // The flag goes along with the bag because an unverified driver gets a grey title even when the
  // bag names a colour.
  const look = driverInfoLook(p.bag ?? {}, p.isVerified);
  const chip = p.isVerified
    ? { text: "احراز هویت شده", fg: 0xff0074bc, bg: 0x3344c8f5 }
    : { text: "احراز هویت نشده", fg: 0xff43525a, bg: 0x4ddcddde };
  // Direction ltr puts the first child, the chip, at the left end, and the text parts set rtl for
  // themselves. The chip rounds only its right corners because the strip's hidden overflow already
  // clips the left ones.
  return (
    <div
      style={{
        height: 48,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        direction: "ltr",
        backgroundColor: color(0xffffffff),
        border: `0.5px solid ${color(p.isVerified ? 0xff44c8f5 : 0xffdcddde)}`,
        borderRadius: 5,
        boxShadow: CARD_SHADOW,
        overflow: "hidden",
      }}
    >
      <span
        dir="rtl"
        style={{
          alignSelf: "stretch",
          display: "flex",
          alignItems: "center",
          padding: 8,
          flex: "none",
          fontFamily: FONT,
          fontSize: 12,
          color: color(legibleArgb(chip.fg, chip.bg)),
          backgroundColor: color(chip.bg),
          borderRadius: "0 5px 5px 0",
        }}
      >
        {chip.text}
      </span>
      <div style={{ flex: 1, minWidth: 0, padding: "0 8px" }}>
        <CargoText
          title={look.title}
          text={p.driverName}
          titleColor={look.titleColor}
          textColor={look.textColor}
          textSize={look.textSize}
        />
      </div>
    </div>
  );
}

/**
 * CargoDriverInfo mentions this constant above its declaration; that works because it is read at
 * render time, after the module has been evaluated.
 */
export const CARD_SHADOW = `0 2px 3px 1px ${color(0x4ddcddde)}`;

/** The common look of a card: white, rounded, thin border, soft shadow, 16 from each side. */
export function CardBox(p: {
  borderColor: number;
  children: ReactNode;
  padding?: string;
  /**
   * Shadow and margin stay on unless the prop is exactly false, so a caller can forward its own
   * optional prop and undefined keeps the default.
   */
  shadow?: boolean;
  margin?: boolean;
}) {
  return (
    <div
      style={{
        boxSizing: "border-box",
        backgroundColor: color(0xffffffff),
        border: `0.5px solid ${color(p.borderColor)}`,
        borderRadius: 5,
        boxShadow: p.shadow === false ? undefined : CARD_SHADOW,
        margin: p.margin === false ? 0 : "0 16px",
        padding: p.padding,
        display: "flex",
        flexDirection: "column",
        fontFamily: FONT,
      }}
    >
      {p.children}
    </div>
  );
}

/** A line inside a card, in the card's border colour. */
export function Divider({ colour, thickness = 0.5 }: { colour: number; thickness?: number }) {
  // flex none stops a column that is short of height from shrinking the line away.
  return <div aria-hidden style={{ height: thickness, flex: "none", backgroundColor: color(colour) }} />;
}
