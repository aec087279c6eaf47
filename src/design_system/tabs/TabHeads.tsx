/*
 * Draws the single heads and steps that tab bars and step headers are built from. None keeps
 * state: the look follows from the booleans passed in, which also show up as `data-selected` or
 * `data-look` in the markup. The two bar heads share one box style and one title style, and differ
 * in icon, padding and text size. Only the bottom-bar item handles taps itself; the others leave
 * clicks to whatever wraps them, such as the buttons of `TwoTabs`.
 */
import type { CSSProperties } from "react";
import { color, legible } from "../colors";
import type { TolvanIcon } from "../icons/icons";
import { bareButton, FONT } from "../styles";

/**
 * Not painted here: it only tells `legible` what lies behind an unselected title, so it must
 * follow the bar colour set in TabBars.
 */
const BAR_TINT = 0x3344c8f5;
const SELECTED_SHADOW = `0 2px 3px 1px ${color(0x330074bc)}`;

/**
 * The bars in TabBars pass none of these, so they get the defaults written in the heads and in
 * `titleStyle`.
 */
type TabHeadColors = {
  selectedColor?: number;
  selectedTextColor?: number;
  unselectedTextColor?: number;
};

/**
 * `fill` counts only when selected; otherwise background and shadow are left out and the bar's
 * tint shows through. The height stays 36 in both states, so a tap does not shift the layout.
 */
function headBox(selected: boolean, fill: number, padding: number): CSSProperties {
  return {
    height: 36,
    boxSizing: "border-box",
    width: "100%",
    padding: `0 ${padding}px`,
    borderRadius: 5,
    display: "flex",
    alignItems: "center",
    backgroundColor: selected ? color(fill) : undefined,
    boxShadow: selected ? SELECTED_SHADOW : undefined,
  };
}

/**
 * Two lines fit the 36 px box: at size 14 they take 2 × 14 × 1.2 = 33.6 px, at size 12 only 28.8.
 * A larger size or line height would overflow it. `minWidth: 0` lets the title shrink below its
 * longest word, so that the word can break.
 */
const titleStyle = (selected: boolean, c: TabHeadColors, size: number): CSSProperties => ({
  flex: 1,
  minWidth: 0,
  textAlign: "center",
  fontSize: size,
  fontFamily: FONT,
  // A title too long for a narrow tab takes a second line rather than losing its end.
  lineHeight: 1.2,
  overflowWrap: "break-word",
  // An unselected title lies on the bar's pale tint and must still read there.
  color: selected
    ? color(c.selectedTextColor ?? 0xff0074bc)
    : legible(c.unselectedTextColor ?? 0x800074bc, BAR_TINT),
});

/** A tab head with a title and an icon for each state. */
export function CargoTab(
  p: {
    title: string;
    selected: boolean;
    selectedIcon: TolvanIcon;
    unselectedIcon: TolvanIcon;
  } & TabHeadColors,
) {
  return (
    <div data-selected={p.selected} style={headBox(p.selected, p.selectedColor ?? 0xffffffff, 8)}>
      <span dir="rtl" style={titleStyle(p.selected, p, 12)}>
        {p.title}
      </span>
      <span style={{ width: 8, flex: "none" }} />
      {(p.selected ? p.selectedIcon : p.unselectedIcon).render({ width: 20, height: 20 })}
    </div>
  );
}

/** A tab head with a title only. */
export function TabCard(p: { title: string; selected: boolean } & TabHeadColors) {
  return (
    <div data-selected={p.selected} style={headBox(p.selected, p.selectedColor ?? 0xffffffff, 0)}>
      <span dir="rtl" style={titleStyle(p.selected, p, 14)}>
        {p.title}
      </span>
    </div>
  );
}

/**
 * Unlike bar titles, these never wrap, so the parts below a title keep their height whatever its
 * length.
 */
const oneLine: CSSProperties = { margin: 0, fontSize: 12, fontFamily: FONT, whiteSpace: "nowrap" };

/** One step of the wizard header. */
export function VerificationTabItem(p: {
  icon: TolvanIcon;
  selectedIcon: TolvanIcon;
  title: string;
  selected: boolean;
}) {
  const primary = color(0xff0074bc);
  // An unselected step keeps its underline, painted white, so all steps have the same height. The
  // circle comes from a radius larger than half of the 36 px box, whose size includes the border.
  return (
    <div
      data-selected={p.selected}
      style={{ display: "inline-flex", flexDirection: "column", alignItems: "center" }}
    >
      <span style={{ height: 16 }} />
      <span
        style={{
          width: 36,
          height: 36,
          boxSizing: "border-box",
          borderRadius: 36,
          border: `0.5px solid ${p.selected ? primary : color(0xff839097)}`,
          backgroundColor: p.selected ? primary : color(0xffffffff),
          boxShadow: p.selected ? SELECTED_SHADOW : undefined,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {(p.selected ? p.selectedIcon : p.icon).render({ width: 18, height: 18 })}
      </span>
      <span style={{ height: 8 }} />
      <p dir="rtl" style={{ ...oneLine, color: p.selected ? primary : legible(0xff839097) }}>
        {p.title}
      </p>
      <span style={{ width: 70, height: 3, backgroundColor: p.selected ? primary : color(0xffffffff) }} />
    </div>
  );
}

/** One step of the status header: light (`current`) wins over primary (`highlighted`). */
export function VerificationStateTabItem(p: {
  icon: TolvanIcon;
  highlightedIcon: TolvanIcon;
  currentIcon: TolvanIcon;
  title: string;
  highlighted: boolean;
  current: boolean;
}) {
  // `current` is tested first here and in the two choices below; the three must keep the same
  // order or icon, text and `data-look` would disagree. `verificationStateLooks` never sets both
  // flags for one step, so the order matters only for other callers.
  const icon = p.current ? p.currentIcon : p.highlighted ? p.highlightedIcon : p.icon;
  // The step titles take darker shades of the icons' light blue and grey, readable on white.
  const text = p.current ? 0xff0a7aa3 : p.highlighted ? 0xff0074bc : 0xff63727a;
  // Styles nothing here; the tests read these three names.
  const look = p.current ? "light" : p.highlighted ? "primary" : "plain";
  return (
    <div data-look={look} style={{ display: "inline-flex", flexDirection: "column", alignItems: "center" }}>
      <span style={{ height: 16 }} />
      {icon.render({ width: 28, height: 28 })}
      <span style={{ height: 8 }} />
      <p dir="rtl" style={{ ...oneLine, color: color(text) }}>
        {p.title}
      </p>
      <span style={{ height: 16 }} />
    </div>
  );
}

/** The tab of the home page's bottom bar; it keeps no state. */
export function TabItem(p: { icon: TolvanIcon; title: string; selected: boolean; onTap: () => void }) {
  // The title is white in both states, so the underline alone shows the selection. When unselected
  // it is transparent but still takes up its 3 px, which keeps the title from jumping.
  return (
    <button
      type="button"
      className="ds-tap"
      data-selected={p.selected}
      onClick={p.onTap}
      style={{ ...bareButton, padding: "0 24px" }}
    >
      <span style={{ width: 70, display: "flex", flexDirection: "column", alignItems: "center" }}>
        <span style={{ height: 16 }} />
        {p.icon.render()}
        <span style={{ height: 8 }} />
        <span dir="rtl" style={{ ...oneLine, color: color(0xffffffff), textAlign: "center" }}>
          {p.title}
        </span>
        <span
          style={{ width: 70, height: 3, backgroundColor: color(p.selected ? 0xffffffff : 0x00000000) }}
        />
      </span>
    </button>
  );
}
