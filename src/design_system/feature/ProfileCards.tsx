/*
 * Holds the pieces of the profile page: a strip of tappable cells, a plain card with a framed
 * icon, and the user's picture with name and subtitle. The strip builds its cells from the
 * vertical row and turns a tap into a push of the item's route path. The card and the user block
 * have no tap of their own. Texts share one primary colour, computed when the module loads.
 */
import { Fragment } from "react";
import { navigation } from "../../utils/AppNavigation";
import { color } from "../colors";
import type { TolvanIcon } from "../icons/icons";
import { Icons } from "../icons/icons";
import { bareButton, FONT } from "../styles";

/**
 * The last two hex digits pairs are not the opacity: it comes first, so 0x4d makes this shadow
 * about 30% opaque.
 */
const CARD_SHADOW = `0 2px 3px 1px ${color(0x4ddcddde)}`;
const primary = color(0xff0074bc);

/**
 * A button with icon, title and value in one column. It fills the width of its parent, so the
 * parent decides the size of the tap area.
 */
export function GeneralVerticalRow(p: {
  icon: TolvanIcon;
  title: string;
  value?: string;
  /**
   * Without it the button still renders and a tap does nothing.
   */
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      className="ds-tap"
      onClick={p.onTap}
      style={{
        ...bareButton,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        width: "100%",
        fontFamily: FONT,
      }}
    >
      {p.icon.render({ height: 28 })}
      <span style={{ height: 16 }} />
      <span dir="rtl" style={{ color: primary, fontSize: 14, textAlign: "center" }}>
        {p.title}
      </span>
      <span style={{ height: 8 }} />
      {/* An empty value still takes its line, so cells with and without one line up. */}
      <span dir="rtl" style={{ color: primary, fontSize: 12, textAlign: "center", minHeight: "1lh" }}>
        {p.value ?? ""}
      </span>
    </button>
  );
}

/** An entry of the profile strip: a route of the route table (anything with a path). */
export type ProfileTopCardItem = { icon: TolvanIcon; title: string; route: { path: string }; value?: string };

/** The profile page's strip; items run right to left, with a divider between neighbours. */
export function ProfileTopCard({ items }: { items: ProfileTopCardItem[] }) {
  // The reversed row puts the first item at the right edge. Every item but the first carries a
  // divider, which the inner reversed row places on its right, next to the neighbour before it;
  // three items therefore have two dividers. The spacers and the content share the remaining width
  // 1 : 15 : 1, so a cell with 170 left gives 10, 150 and 10. Keys join path and title, so two
  // items may share a path only if their titles differ.
  return (
    <div
      style={{
        padding: 16,
        backgroundColor: color(0x1a44c8f5),
        borderRadius: "0 0 30px 30px",
        display: "flex",
        flexDirection: "row-reverse",
      }}
    >
      {items.map((item, i) => (
        <Fragment key={item.route.path + item.title}>
          <div style={{ flex: 1, display: "flex", flexDirection: "row-reverse", alignItems: "center" }}>
            {i > 0 ? (
              <span
                data-divider
                style={{ width: 1, height: 70, backgroundColor: color(0xff44c8f5), flex: "none" }}
              />
            ) : null}
            <span style={{ flex: 1 }} />
            <div style={{ flex: 15, minWidth: 0 }}>
              <GeneralVerticalRow
                icon={item.icon}
                title={item.title}
                value={item.value}
                onTap={() => navigation().push(item.route.path)}
              />
            </div>
            <span style={{ flex: 1 }} />
          </div>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Display only, with no handler. Its frame around the icon is limited to the card's inner width,
 * and border-box makes that limit include the frame's padding and border.
 */
export function ProfileItemCard(p: { icon: TolvanIcon; title: string }) {
  return (
    <div
      style={{
        backgroundColor: color(0xffffffff),
        borderRadius: 5,
        border: `0.5px solid ${color(0x4ddcddde)}`,
        boxShadow: CARD_SHADOW,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        fontFamily: FONT,
        padding: 8,
      }}
    >
      {/* A wide drawing (the logo) shrinks to the card instead of spilling over its edge. */}
      <span
        style={{
          border: `0.5px solid ${color(0xff44c8f5)}`,
          borderRadius: 5,
          padding: "16px 24px",
          maxWidth: "100%",
          boxSizing: "border-box",
          display: "flex",
          justifyContent: "center",
        }}
      >
        {p.icon.render({ height: 28, style: { maxWidth: "100%" } })}
      </span>
      <span style={{ height: 16 }} />
      <span dir="rtl" style={{ color: primary, fontSize: 14 }}>
        {p.title}
      </span>
    </div>
  );
}

/**
 * The picture box has a fixed size, so name and subtitle stay in place whether an avatar or the
 * default icon is shown.
 */
export function UserVerticalRow(p: { avatarUrl?: string | null; name: string; subtitle: string }) {
  // Null, undefined and "" all lead to the default profile icon.
  const url = p.avatarUrl ?? "";
  // The frame is 70 wide with 3 of padding counted inside it, which leaves 70 - 2 * 3 = 64,
  // exactly the icon's size. An avatar fills the same square and is cropped, not stretched.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", fontFamily: FONT }}>
      <span style={{ height: 4 }} />
      <span
        style={{
          width: 70,
          height: 70,
          padding: 3,
          boxSizing: "border-box",
          borderRadius: 5,
          backgroundColor: color(0xffffffff),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {url === "" ? (
          Icons.iconProfilePrimaryLight.render({ width: 64, height: 64 })
        ) : (
          <img
            src={url}
            alt=""
            style={{ width: "100%", height: "100%", objectFit: "cover", borderRadius: 3 }}
          />
        )}
      </span>
      <span style={{ height: 16 }} />
      <span dir="rtl" style={{ color: primary, fontSize: 18 }}>
        {p.name}
      </span>
      <span style={{ height: 8 }} />
      <span dir="rtl" style={{ color: primary, fontSize: 12 }}>
        {p.subtitle}
      </span>
    </div>
  );
}
