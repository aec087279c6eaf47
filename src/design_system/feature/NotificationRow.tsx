/*
 * Draws one notification as a full-width button with title, text and a round bell icon, in one
 * look for new items and another for the rest. The new flag picks the colours and the icon
 * together. A tap first runs the link through the link rule and navigates only if that yields a
 * target, so other links leave the card without effect.
 */
import { navigation } from "../../utils/AppNavigation";
import { color, legible } from "../colors";
import { Icons } from "../icons/icons";
import { bareButton, FONT } from "../styles";
import { notificationLinkTarget } from "./notificationLink";

/**
 * The selected colours apply while isNew is true and the plain ones otherwise. Each falls back to
 * its own default, so a caller can override a single one.
 */
export type NotificationRowProps = {
  title: string;
  text: string;
  /** "" when none. */
  link: string;
  /**
   * Chooses border, text colours, icon and icon background; it has no influence on the tap.
   */
  isNew: boolean;
  titleTextColor?: number;
  selectedTitleColor?: number;
  titleTextSize?: number;
  textColor?: number;
  selectedColor?: number;
  textSize?: number;
  borderColor?: number;
  selectedBorderColor?: number;
};

/** A notification card; a tap opens its link only when it is a path of this app. */
export function NotificationRow(p: NotificationRowProps) {
  const open = () => {
    // The rule compares the link with the page's own origin, read at the time of the tap.
    // "/home/support" comes back as "/home/support?", while an empty link or one to another site
    // gives undefined.
    const target = notificationLinkTarget(p.link, globalThis.location.origin);
    if (target !== undefined) navigation().push(target);
  };
  // Borders and the icon's disc use the colours as given, but title and text pass through legible,
  // so a light accent is darkened there until it can be read on white. The text on screen may
  // therefore differ from the prop.
  const n = p.isNew;
  return (
    <div style={{ padding: "0 16px" }}>
      <button
        type="button"
        className="ds-tap"
        data-new={n}
        onClick={open}
        style={{
          ...bareButton,
          width: "100%",
          boxSizing: "border-box",
          padding: "0 16px",
          borderRadius: 5,
          border: `1px solid ${color(n ? (p.selectedBorderColor ?? 0xff44c8f5) : (p.borderColor ?? 0xffdcddde))}`,
          display: "flex",
          alignItems: "center",
          direction: "ltr",
          fontFamily: FONT,
        }}
      >
        <span
          dir="rtl"
          style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", textAlign: "right" }}
        >
          <span style={{ height: 12 }} />
          <span
            style={{
              fontSize: p.titleTextSize ?? 14,
              color: legible(n ? (p.selectedTitleColor ?? 0xff0074bc) : (p.titleTextColor ?? 0xff839097)),
              whiteSpace: "pre-wrap",
            }}
          >
            {p.title}
          </span>
          <span style={{ height: 8 }} />
          <span
            style={{
              fontSize: p.textSize ?? 12,
              color: legible(n ? (p.selectedColor ?? 0xff44c8f5) : (p.textColor ?? 0xff839097)),
              whiteSpace: "pre-wrap",
            }}
          >
            {p.text}
          </span>
          <span style={{ height: 12 }} />
        </span>
        <span style={{ width: 8, flex: "none" }} />
        <span
          style={{
            width: 40,
            height: 40,
            padding: 8,
            boxSizing: "border-box",
            borderRadius: 40,
            flex: "none",
            backgroundColor: color(n ? 0x3344c8f5 : 0x33dcddde),
          }}
        >
          {(n ? Icons.iconNotificationPrimaryLight : Icons.iconNotificationGrayMediumLight).render({
            width: 24,
            height: 24,
          })}
        </span>
      </button>
    </div>
  );
}
