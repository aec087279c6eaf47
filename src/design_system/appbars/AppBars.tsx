/*
 * Builds the header bars for general, subscription, profile and home screens. All but the profile
 * bar spread no style of their own but use the shared `bar`, which fixes the direction to
 * left-to-right so that controls keep their side, while titles set their own right-to-left
 * direction. Back navigation falls to popCurrentRoute unless the general bar is given its own
 * handler. The sign-in bar is passed on from its own module, so importers can take every bar from
 * here.
 */
import type { ReactNode } from "react";
import { popCurrentRoute } from "../../utils/AppNavigation";
import { PrimaryButton } from "../buttons/PrimaryButton";
import { legible, color, legibleArgb } from "../colors";
import { Icons } from "../icons/icons";
import { bareButton, FONT, rtlText } from "../styles";
import type { TolvanAction } from "../TolvanAction";
import "../ds.css";
import { Arrow, bar } from "./appBarParts";

/**
 * Takes the room the other items leave; `minWidth: 0` lets it shrink below its text's natural
 * width instead of pushing the arrow out. The pointer cursor appears only when a tap does
 * something.
 */
function Title({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <h1
      dir="rtl"
      onClick={onTap}
      style={{
        ...rtlText,
        flex: 1,
        minWidth: 0,
        fontSize: 16,
        fontWeight: 400,
        color: color(0xff0074bc),
        cursor: onTap ? "pointer" : "default",
      }}
    >
      {text}
    </h1>
  );
}

export function GeneralAppBar(p: { title: string; onBack?: () => void; showBack: boolean }) {
  // `onBack` wins even when the arrow is hidden, so the title can still be tapped then. Without
  // it, the title pops the route only if the arrow is shown; with neither, it is plain text.
  const titleTap = p.onBack ?? (p.showBack ? popCurrentRoute : undefined);
  return (
    <header style={bar}>
      <Title text={p.title} onTap={titleTap} />
      {p.showBack ? (
        <>
          <span style={{ width: 8, flex: "none" }} />
          <Arrow onTap={p.onBack ?? popCurrentRoute} />
        </>
      ) : null}
    </header>
  );
}

export function SubscriptionAppBar(p: {
  title: string;
  buttonText?: string;
  /**
   * Adjusted against the button colour before it is passed on, so the two should be chosen as a
   * pair.
   */
  buttonTextColor?: number;
  buttonColor?: number;
  /**
   * Serves the title alone; the arrow pops the current route whatever this does.
   */
  onTitleTap: () => void;
  /**
   * Its result reaches PrimaryButton, so returning a promise keeps further taps away until it
   * settles.
   */
  onButton: (action: TolvanAction) => unknown;
}) {
  // The default blue is written twice, as the background and as what the text is made legible
  // against; change both together. The zero margin cancels PrimaryButton's default of 16, which
  // would push the button off centre in the 48-high bar.
  return (
    <header style={bar}>
      <PrimaryButton
        text={p.buttonText ?? "سوابق اشتراک"}
        height={30}
        width={100}
        marginTop={0}
        backgroundColor={p.buttonColor ?? 0xff0074bc}
        textColor={legibleArgb(p.buttonTextColor ?? 0xffffffff, p.buttonColor ?? 0xff0074bc)}
        textSize={12}
        onPressed={p.onButton}
      />
      <Title text={p.title} onTap={p.onTitleTap} />
      <span style={{ width: 8, flex: "none" }} />
      <Arrow onTap={popCurrentRoute} />
    </header>
  );
}

export function ProfileAppBar(p: {
  /**
   * Tested for truth, so an empty string shows the avatar icon just as null does.
   */
  avatarUrl?: string | null;
  name: string;
  subtitle: string;
  onLogout: () => void;
  /**
   * Replaces the avatar, name and subtitle together; only null or undefined brings them back.
   */
  userRow?: ReactNode;
}) {
  // The empty 50 by 50 box at the end balances the logout button, so the space between keeps the
  // middle column centred. The subtitle's colour is worked out against the header's background, so
  // a new background must be given in both places.
  return (
    <header
      style={{
        // At least the bar's height; it grows with the user row, which never spills onto the card below.
        minHeight: 150,
        flex: "none",
        backgroundColor: color(0x1a44c8f5),
        display: "flex",
        flexDirection: "column",
        padding: "16px 16px 24px",
        boxSizing: "border-box",
        direction: "ltr",
        fontFamily: FONT,
      }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start", flex: 1 }}>
        <button
          type="button"
          aria-label="خروج"
          className="ds-tap"
          onClick={p.onLogout}
          style={{
            ...bareButton,
            width: 50,
            height: 50,
            boxSizing: "border-box",
            backgroundColor: color(0xffffffff),
            border: `1px solid ${color(0xff0074bc)}`,
            borderRadius: 8,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <svg
            width="24"
            height="24"
            viewBox="0 0 24 24"
            aria-hidden
            fill="none"
            stroke={color(0xff0074bc)}
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          >
            <path d="M14 8V6a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h7a2 2 0 0 0 2-2v-2M9 12h12l-3-3M18 15l3-3" />
          </svg>
        </button>
        <div
          style={{
            marginTop: 16,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            minWidth: 0,
          }}
        >
          {p.userRow ?? (
            <>
              {p.avatarUrl ? (
                <img
                  src={p.avatarUrl}
                  alt=""
                  width={48}
                  height={48}
                  style={{ borderRadius: "50%", objectFit: "cover" }}
                />
              ) : (
                Icons.iconAvatar.render({ width: 48, height: 48 })
              )}
              <p dir="rtl" style={{ ...rtlText, color: color(0xff43525a), fontSize: 14, marginTop: 4 }}>
                {p.name}
              </p>
              <p dir="rtl" style={{ ...rtlText, color: legible(0xff839097, 0x1a44c8f5), fontSize: 12 }}>
                {p.subtitle}
              </p>
            </>
          )}
        </div>
        <div style={{ width: 50, height: 50 }} />
      </div>
    </header>
  );
}

/** `end` takes the bar's right-hand slot (a screen's own control). */
export function HomeAppBar(p: { onBell: () => void; end?: ReactNode }) {
  // Three equal columns keep the logo in the middle; the last one is drawn even without `end`, or
  // the logo would move right.
  return (
    <header style={bar}>
      <div style={{ flex: 1, display: "flex", justifyContent: "flex-start" }}>
        <button
          type="button"
          aria-label="اعلان ها"
          className="ds-tap"
          onClick={p.onBell}
          style={{ ...bareButton }}
        >
          {Icons.iconBellHome.render({ width: 24, height: 24 })}
        </button>
      </div>
      <div style={{ flex: 1, display: "flex", justifyContent: "center" }}>
        {Icons.iconLogo.render({ height: 28 })}
      </div>
      <div style={{ flex: 1, display: "flex", justifyContent: "flex-end" }}>{p.end}</div>
    </header>
  );
}

export { LoginAppBar } from "./LoginAppBar";
