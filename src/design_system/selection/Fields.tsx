/*
 * Provides the tappable fields that show a chosen value, along with the small parts they are built
 * from. `SelectFilter` is a single button with a plain text, while `SelectableSearch` adds a
 * required title, a tinted icon, an error state and an optional second button. Neither keeps
 * state: text, error and disabled flag come in as props, and taps go out through callbacks. Both
 * start from the style made by `field`.
 */
import type { CSSProperties } from "react";
import { color, legible, legibleArgb } from "../colors";
import type { TolvanIcon } from "../icons/icons";
import { Icons } from "../icons/icons";
import { ErrorText } from "../inputs/ErrorText";
import { bareButton, FONT } from "../styles";

/**
 * Used for the value, the title and the star alike, so a disabled field greys as a whole.
 */
const DISABLED_TEXT = 0xffa7b0b5;

/**
 * `extra` is spread last and wins over the defaults. A key set to undefined wins too, which is how
 * `SelectableSearch` drops the pointer cursor from its frame.
 */
const field = (extra: CSSProperties): CSSProperties => ({
  margin: "0 16px",
  backgroundColor: color(0xffffffff),
  borderRadius: 5,
  boxSizing: "border-box",
  direction: "ltr",
  fontFamily: FONT,
  cursor: "pointer",
  ...extra,
});

/**
 * `minWidth: 0` lets the text shrink below its natural width inside a flex row; without it a long
 * value would push its neighbours out instead of ending in an ellipsis.
 */
const oneLine: CSSProperties = {
  flex: 1,
  minWidth: 0,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  textAlign: "right",
};

export function SelectorIconBox({
  icon,
  onTap,
  label,
}: {
  icon?: TolvanIcon;
  onTap?: () => void;
  label?: string;
}) {
  // Shared by both variants, so the icon sits in the same place with or without a tap. Padding
  // leaves 32 - 2 × 6 = 20 for the icon.
  const box: CSSProperties = {
    width: 32,
    height: 32,
    padding: 6,
    boxSizing: "border-box",
    marginLeft: 8,
    flex: "none",
  };
  // Without a handler the box is a decorative span hidden from screen readers. `SelectFilter`
  // depends on this, because it places the box inside its own button and HTML does not allow a
  // button within a button. A missing icon still leaves the box's space.
  if (!onTap)
    return (
      <span aria-hidden style={box}>
        {icon?.render({ width: 20, height: 20 })}
      </span>
    );
  return (
    <button
      type="button"
      aria-label={label}
      className="ds-tap"
      onClick={onTap}
      style={{ ...bareButton, ...box }}
    >
      {icon?.render({ width: 20, height: 20 })}
    </button>
  );
}

/**
 * Here 32 - 2 × 4 leaves 24, the icon's size.
 */
export function TintedBox({ icon, disabled }: { icon: TolvanIcon; disabled: boolean }) {
  return (
    <span
      style={{
        width: 32,
        height: 32,
        padding: 4,
        boxSizing: "border-box",
        borderRadius: 5,
        marginRight: 8,
        flex: "none",
        backgroundColor: color(disabled ? 0xffdcddde : 0x3344c8f5),
      }}
    >
      {icon.render({ width: 24, height: 24 })}
    </span>
  );
}

/**
 * The star is drawn in both states, red when enabled and grey when disabled. It keeps size 14
 * whatever `size` the title has.
 */
export function RequiredTitle(p: { title: string; titleColor: number; size: number; disabled: boolean }) {
  return (
    <span
      dir="rtl"
      style={{ margin: "0 8px", whiteSpace: "nowrap", fontSize: p.size, color: legible(p.titleColor) }}
    >
      <span style={{ fontSize: 14, color: legible(p.disabled ? DISABLED_TEXT : 0xffef4123) }}>*</span>
      {p.title}
    </span>
  );
}

/** A tap anywhere runs `onTap`: the field is one button, named by its `label` and its text. */
export function SelectFilter(p: { text: string; label?: string; onTap?: () => void }) {
  // The width makes up for the 16px margins from `field`: in a 360px parent the button is 328px
  // wide. Without a `label` the attribute is left out and the visible text names the button.
  return (
    <button
      type="button"
      className="ds-tap"
      aria-label={p.label !== undefined ? `${p.label}: ${p.text}` : undefined}
      onClick={p.onTap}
      style={field({
        ...bareButton,
        width: "calc(100% - 32px)",
        height: 48,
        border: `1px solid ${color(0xffdcddde)}`,
        display: "flex",
        alignItems: "center",
      })}
    >
      <SelectorIconBox icon={Icons.iconArrowBottomGray} />
      <span
        dir="rtl"
        style={{ ...oneLine, margin: "0 8px", fontSize: 14, color: color(legibleArgb(0xff839097)) }}
      >
        {p.text}
      </span>
    </button>
  );
}

/**
 * The field is one button named by its title and value; its action icon, when it has one, is a
 * second button beside it (named by `actionLabel`, what the action does), never inside it.
 */
export function SelectableSearch(p: {
  title: string;
  titleTextColor?: number;
  titleTextSize?: number;
  /**
   * When empty, the accessible name is the title alone, without a dangling colon.
   */
  valueText: string;
  textColor?: number;
  textSize?: number;
  /**
   * Drawn last in the row, after the title, in the tinted box; the action icon sits at the
   * opposite end.
   */
  leadingIcon: TolvanIcon;
  disabledLeadingIcon: TolvanIcon;
  actionIcon?: TolvanIcon;
  disabledActionIcon?: TolvanIcon;
  /**
   * Falls back to the title, so the second button has a name even when this is left out.
   */
  actionLabel?: string;
  onActionTap?: () => void;
  onTap?: () => void;
  /** Any text, even an empty one, turns the border red. */
  errorMessage?: string;
  isDisabled?: boolean;
}) {
  const disabled = p.isDisabled ?? false;
  // The disabled state has its own icon, with no fallback to `actionIcon`. When the result is
  // undefined the handler is dropped as well, so the box becomes an empty spacer and not a button
  // with nothing in it.
  const action = disabled ? p.disabledActionIcon : p.actionIcon;
  return (
    <ErrorText message={p.errorMessage}>
      <div
        className="ds-field"
        style={field({
          alignSelf: "stretch",
          height: 48,
          border: `0.5px solid ${color(p.errorMessage !== undefined ? 0xffef4123 : 0xffdcddde)}`,
          boxShadow: `0 0 10px ${color(0xffdcddde)}`,
          display: "flex",
          alignItems: "center",
          cursor: undefined,
        })}
      >
        <SelectorIconBox
          icon={action}
          onTap={action ? p.onActionTap : undefined}
          label={p.actionLabel ?? p.title}
        />
        <button
          type="button"
          className="ds-tap ds-field-main"
          aria-label={p.valueText !== "" ? `${p.title}: ${p.valueText}` : p.title}
          onClick={p.onTap}
          style={{
            ...bareButton,
            alignSelf: "stretch",
            flex: 1,
            minWidth: 0,
            display: "flex",
            alignItems: "center",
            fontFamily: FONT,
          }}
        >
          <span
            dir="rtl"
            style={{
              ...oneLine,
              fontSize: p.textSize ?? 16,
              color: legible(disabled ? DISABLED_TEXT : (p.textColor ?? 0xff43525a)),
            }}
          >
            {p.valueText}
          </span>
          <span style={{ width: 8, flex: "none" }} />
          <RequiredTitle
            title={p.title}
            titleColor={disabled ? DISABLED_TEXT : (p.titleTextColor ?? 0xff839097)}
            size={p.titleTextSize ?? 16}
            disabled={disabled}
          />
          <TintedBox icon={disabled ? p.disabledLeadingIcon : p.leadingIcon} disabled={disabled} />
        </button>
      </div>
    </ErrorText>
  );
}
