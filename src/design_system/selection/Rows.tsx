/*
 * Draws the rows of the selection lists and keeps no selection state: a row renders from the props
 * its host passes and reports taps through callbacks, so its look changes only when new props
 * arrive. The plain, filter and truck rows are spans without a role or tap handler, so whatever
 * surrounds them has to supply both. The radio and loader rows go through `ChoiceRow`, a real
 * button carrying the role and checked state, beside a drawn mark hidden from assistive
 * technology. Colours travel as numbers with alpha in the top byte and become CSS strings in
 * `color` or `legible`.
 */
import { type CSSProperties, type ReactNode, useId } from "react";
import { color, legible, legibleArgb } from "../colors";
import { Icons } from "../icons/icons";
import type { TolvanIcon } from "../icons/icons";
import { bareButton, FONT } from "../styles";

/** The fill of every radio and check box: accent while selected, grey otherwise. */
export function radioFillColour(selected: boolean): number {
  return selected ? 0xff44c8f5 : 0xff839097;
}

/**
 * Defaults for the optional fields are filled in by `PlainRow`. `textSize` counts only while the
 * row is unselected, because the selected size comes from the row's fixed look.
 */
export type PlainRowProps = {
  text: string;
  textColor?: number;
  selectedTextColor?: number;
  textSize?: number;
  backgroundColor?: number;
  selectedColor?: number;
  selected?: boolean;
};

/**
 * What tells one plain row from another and is not open to callers. "checkWhenSelected" leaves the
 * unselected row without an icon; "arrow" draws one in both states.
 */
type PlainRowLook = { marker: "checkWhenSelected" | "arrow"; selectedSize: number; rightGap: number };

/**
 * Lays out left to right so that the marker stays at the left edge, while the inner text span is
 * set back to right-to-left. A long text is cut with an ellipsis on one line, which needs
 * `minWidth: 0`, since a flex item otherwise refuses to shrink below its content.
 */
function PlainRow(p: PlainRowProps & { look: PlainRowLook }) {
  const selected = p.selected ?? false;
  // Undefined means no marker: the render call is skipped and the text span, being `flex: 1`,
  // takes over the freed width.
  const marker =
    p.look.marker === "arrow"
      ? selected
        ? Icons.iconArrowLeft
        : Icons.iconGrayLightDarkLeftArrow
      : selected
        ? Icons.iconCheckMark
        : undefined;
  return (
    <span
      data-selected={selected}
      style={{
        height: 48,
        width: "100%",
        boxSizing: "border-box",
        padding: "0 16px",
        display: "flex",
        alignItems: "center",
        direction: "ltr",
        backgroundColor: color(
          selected ? (p.selectedColor ?? 0x1a44c8f5) : (p.backgroundColor ?? 0xffffffff),
        ),
      }}
    >
      {marker?.render({ width: 20, height: 20 })}
      <span
        dir="rtl"
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: "right",
          fontFamily: FONT,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          marginRight: p.look.rightGap,
          fontSize: selected ? p.look.selectedSize : (p.textSize ?? 16),
          color: color(selected ? (p.selectedTextColor ?? 0xff0074bc) : (p.textColor ?? 0xff63727a)),
        }}
      >
        {p.text}
      </span>
    </span>
  );
}

/**
 * With `textSize` 20, a city row shows 20px text while unselected and 18px once selected.
 */
const CITY_LOOK: PlainRowLook = { marker: "checkWhenSelected", selectedSize: 18, rightGap: 8 };

/**
 * `look` comes after the spread in these wrappers, so a stray `look` among the caller's props
 * could not replace it.
 */
export const RowCity = (p: PlainRowProps) => <PlainRow {...p} look={CITY_LOOK} />;
export const RowProvince = (p: PlainRowProps) => <PlainRow {...p} look={CITY_LOOK} />;
export const RowLoaderGeneral = (p: PlainRowProps) => (
  <PlainRow {...p} look={{ marker: "checkWhenSelected", selectedSize: 18, rightGap: 0 }} />
);
/**
 * Unlike the other plain rows, the selected size here equals the default unselected size, 16, so
 * with default props selection changes colours and arrow but not the text size.
 */
export const RowTruckGeneral = (p: PlainRowProps) => (
  <PlainRow {...p} look={{ marker: "arrow", selectedSize: 16, rightGap: 0 }} />
);

/** The drawn radio of a choice row: the row around it is the control, so the mark is only a picture. */
export function RadioMark(p: { checked: boolean; size?: number; margin?: number }) {
  // One colour string serves both ring and dot, so they cannot drift apart. At the defaults the
  // mark takes 12 + 20 + 12 = 44px, which fits the 48px radio rows.
  const fill = color(radioFillColour(p.checked));
  const size = p.size ?? 20;
  return (
    <span
      aria-hidden
      style={{
        display: "block",
        margin: p.margin ?? 12,
        width: size,
        height: size,
        flex: "none",
        borderRadius: "50%",
        border: `2px solid ${fill}`,
        boxSizing: "border-box",
        background: p.checked ? `radial-gradient(circle, ${fill} 0 45%, transparent 50%)` : "none",
      }}
    />
  );
}

/**
 * A row that is one choice control, a radio or a check box: the whole row is the target, Tab
 * reaches it, Enter and Space pick it, and its text is its name.
 */
export function ChoiceRow(p: {
  /**
   * Both allowed roles take `aria-checked`; widening this union to a role that does not would
   * break the reasoning behind the lint exception below.
   */
  role: "radio" | "checkbox";
  checked: boolean;
  onTap: () => void;
  /**
   * Replaces the name the button would otherwise get from its content. Leave it out when the
   * visible text alone is the right name, as the radio rows do.
   */
  label?: string;
  /**
   * The id of an element that holds the description; `RowLoader` points it at its own count line.
   */
  describedBy?: string;
  /**
   * Spread last over the button reset, so a row can override any default here, such as the width
   * or the 24px minimum height.
   */
  style: CSSProperties;
  /**
   * Rendered inside a button, so it must not contain another button or input.
   */
  children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the role is radio or checkbox, both checked by aria-checked
    <button
      type="button"
      role={p.role}
      aria-checked={p.checked}
      aria-label={p.label}
      aria-describedby={p.describedBy}
      className="ds-tap"
      onClick={p.onTap}
      style={{ ...bareButton, width: "100%", minHeight: 24, fontFamily: FONT, ...p.style }}
    >
      {p.children}
    </button>
  );
}

/**
 * `background` is the colour the text will sit on, and `legible` needs it to judge the text
 * colour. Pass the real fill whenever it is not white, as `RowFilter` does for its accent fill.
 */
const labelStyle = (c: number, size: number, background = 0xffffffff): CSSProperties => ({
  flex: 1,
  minWidth: 0,
  textAlign: "right",
  fontFamily: FONT,
  fontSize: size,
  color: legible(c, background),
  whiteSpace: "pre-wrap",
});

/**
 * The row is the radio: a tap on it while it is not the group's value reports a change. A host
 * that hears every tap on the row passes `onTap`, which then stands for the radio's report too.
 */
export function RowRadio(p: {
  text: string;
  textColor?: number;
  selectedTextColor?: number;
  textSize?: number;
  /**
   * Drives only the label's colour and size and the first argument of `onChanged`. The mark and
   * `aria-checked` follow `value` and `groupValue` instead, so the host has to keep the two in
   * step.
   */
  selected?: boolean;
  value: number;
  groupValue: number;
  /**
   * Not used for drawing; it is handed back in `onChanged` so that one handler can serve several
   * groups.
   */
  tag: number;
  onChanged: (selected: boolean, value: number, tag: number) => void;
  onTap?: () => void;
}) {
  const selected = p.selected ?? false;
  // With `value` 3 and `groupValue` 1 the radio is empty; it fills when the host passes
  // `groupValue` 3.
  const checked = p.value === p.groupValue;
  return (
    <ChoiceRow
      role="radio"
      checked={checked}
      onTap={() => {
        // Exactly one path runs. Without `onTap`, a tap on the checked row reports nothing, while
        // value 3 against group value 1 with `selected` unset and tag 1 calls `onChanged(true, 3,
        // 1)`.
        if (p.onTap) p.onTap();
        else if (!checked) p.onChanged(!selected, p.value, p.tag);
      }}
      style={{ height: 48, display: "flex", alignItems: "center", direction: "ltr", paddingLeft: 16 }}
    >
      <span
        dir="rtl"
        style={labelStyle(
          selected ? (p.selectedTextColor ?? 0xff44c8f5) : (p.textColor ?? 0xff63727a),
          selected ? 16 : (p.textSize ?? 16),
        )}
      >
        {p.text}
      </span>
      <RadioMark checked={checked} />
    </ChoiceRow>
  );
}

/** `RowRadio` with its radio at the left end; `onTap` as there. */
export function RowRadioLeft(p: {
  /**
   * There are no colour or size props here: the label is 16px in both states and takes its colour
   * from `selected`.
   */
  text: string;
  selected?: boolean;
  value: number;
  groupValue: number;
  onChanged: (selected: boolean, value: number) => void;
  onTap?: () => void;
}) {
  const selected = p.selected ?? false;
  const checked = p.value === p.groupValue;
  return (
    <ChoiceRow
      role="radio"
      checked={checked}
      onTap={() => {
        // Same choice as in `RowRadio`, but the report carries no tag.
        if (p.onTap) p.onTap();
        else if (!checked) p.onChanged(!selected, p.value);
      }}
      style={{ height: 48, display: "flex", alignItems: "center", direction: "ltr", paddingRight: 16 }}
    >
      <RadioMark checked={checked} />
      <span dir="rtl" style={labelStyle(legibleArgb(selected ? 0xff44c8f5 : 0xff63727a), 16)}>
        {p.text}
      </span>
    </ChoiceRow>
  );
}

/**
 * A picture of a filter option, 70px high. Selection swaps the border, fill, icon and text colour
 * together, and the white text is checked against the accent fill rather than against white.
 */
export function RowFilter(p: { text: string; selected?: boolean }) {
  const selected = p.selected ?? false;
  const accent = color(0xff44c8f5);
  return (
    <span
      data-selected={selected}
      style={{
        height: 70,
        boxSizing: "border-box",
        borderRadius: 5,
        border: `1px solid ${selected ? accent : color(0xffdcddde)}`,
        backgroundColor: selected ? accent : color(0xffffffff),
        display: "flex",
        alignItems: "center",
        direction: "ltr",
      }}
    >
      <span style={{ width: 8, flex: "none" }} />
      {(selected ? Icons.iconCheckBoxSelectedWhite : Icons.iconCheckBox).render({ width: 20, height: 20 })}
      <span style={{ width: 4, flex: "none" }} />
      <span
        dir="rtl"
        style={{
          ...labelStyle(selected ? 0xffffffff : 0xff839097, 14, selected ? 0xff44c8f5 : 0xffffffff),
          textAlign: "center",
        }}
      >
        {p.text}
      </span>
    </span>
  );
}

/** The white tick a checked box shows on its fill. */
const CHECK_TICK = `url("data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 14 14"><path d="M3 7.2l2.6 2.6L11 4.4" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
)}")`;

/**
 * Despite its name, `prefix` is placed after the number: a count of 0 without a prefix gives "0
 * ناوگان فعال".
 */
function countLine(count: number, prefix: string | undefined): string {
  return `${count} ${prefix ?? "ناوگان فعال"}`;
}

export function RowTruck(p: {
  text: string;
  textColor?: number;
  selectedTextColor?: number;
  textSize?: number;
  backgroundColor?: number;
  selectedColor?: number;
  borderColor?: number;
  selectedBorderColor?: number;
  icon: TolvanIcon;
  selectedIcon: TolvanIcon;
  selected?: boolean;
  count: number;
  prefixActiveTruck?: string;
  activeTextColor?: number;
  activeTextSize?: number;
}) {
  const selected = p.selected ?? false;
  // Colours both the name and the count line while selected, so `textColor` and `activeTextColor`
  // matter only in the unselected state.
  const selectedText = p.selectedTextColor ?? 0xffffffff;
  // Kept as a number because it is used twice: turned into the CSS background, and passed to
  // `legible` as the backdrop of both texts.
  const fillArgb = selected ? (p.selectedColor ?? 0xff0074bc) : (p.backgroundColor ?? 0xffffffff);
  return (
    <span
      data-selected={selected}
      style={{
        height: 130,
        boxSizing: "border-box",
        borderRadius: 5,
        border: `1px solid ${color(selected ? (p.selectedBorderColor ?? 0xff0074bc) : (p.borderColor ?? 0xffdcddde))}`,
        backgroundColor: color(fillArgb),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        fontFamily: FONT,
      }}
    >
      {(selected ? p.selectedIcon : p.icon).render()}
      <span style={{ height: 16 }} />
      <span
        dir="rtl"
        style={{
          fontSize: p.textSize ?? 14,
          color: legible(selected ? selectedText : (p.textColor ?? 0xff63727a), fillArgb),
        }}
      >
        {p.text}
      </span>
      <span style={{ height: 16 }} />
      <span
        dir="rtl"
        style={{
          fontSize: p.activeTextSize ?? 14,
          color: legible(selected ? selectedText : (p.activeTextColor ?? 0xff839097), fillArgb),
        }}
      >
        {countLine(p.count, p.prefixActiveTruck)}
      </span>
    </span>
  );
}

/**
 * The row is the check box: named by the sub-truck, described by its count line. A tap reports
 * the new value; a host that hears every tap on the row passes `onTap` instead.
 */
export function RowLoader(p: {
  text: string;
  textColor?: number;
  selectedTextColor?: number;
  textSize?: number;
  borderColor?: number;
  selectedBorderColor?: number;
  selected?: boolean;
  count: number;
  prefixActiveTruck?: string;
  activeTextColor?: number;
  activeTextSize?: number;
  /**
   * Together with `parentIndex` it identifies the row to the host; neither affects the drawing.
   */
  index: number;
  parentIndex: number;
  onChanged: (newValue: boolean, parentIndex: number, index: number) => void;
  onTap?: () => void;
}) {
  // Many loader rows can be on the page at once, so the id that ties a button to its count line
  // must be unique to each instance.
  const countId = useId();
  const selected = p.selected ?? false;
  const selectedText = p.selectedTextColor ?? 0xff44c8f5;
  const fill = color(radioFillColour(selected));
  return (
    <ChoiceRow
      role="checkbox"
      checked={selected}
      label={p.text}
      describedBy={countId}
      onTap={() => {
        // A host's `onTap` replaces the report, so it must work out the new value itself.
        // Otherwise an unselected row with parent index 5 and index 2 calls `onChanged(true, 5,
        // 2)`.
        if (p.onTap) p.onTap();
        else p.onChanged(!selected, p.parentIndex, p.index);
      }}
      style={{
        height: 48,
        boxSizing: "border-box",
        borderRadius: 5,
        border: `1px solid ${color(selected ? (p.selectedBorderColor ?? 0xff44c8f5) : (p.borderColor ?? 0xffdcddde))}`,
        display: "flex",
        alignItems: "center",
        direction: "ltr",
        paddingLeft: 16,
      }}
    >
      <span
        id={countId}
        dir="rtl"
        style={{
          fontSize: p.activeTextSize ?? 14,
          color: legible(selected ? selectedText : (p.activeTextColor ?? 0xff63727a)),
          whiteSpace: "nowrap",
        }}
      >
        {countLine(p.count, p.prefixActiveTruck)}
      </span>
      <span
        dir="rtl"
        style={labelStyle(
          selected ? selectedText : (p.textColor ?? 0xff63727a),
          selected ? 16 : (p.textSize ?? 16),
        )}
      >
        {p.text}
      </span>
      <span
        aria-hidden
        style={{
          display: "block",
          margin: 12,
          width: 18,
          height: 18,
          flex: "none",
          borderRadius: 3,
          border: `2px solid ${fill}`,
          boxSizing: "border-box",
          backgroundColor: selected ? fill : "transparent",
          backgroundImage: selected ? CHECK_TICK : undefined,
          backgroundSize: "100% 100%",
        }}
      />
    </ChoiceRow>
  );
}
