/*
 * Draws a row of three bordered buttons for the website, Instagram and Telegram links. A tap
 * passes that button's link to the shared browser launcher, and failures end there without a
 * message to the user. The buttons stay visible when their link is absent, so the row's layout
 * does not depend on the data.
 */
import { Utils } from "../../utils/Utils";
import { color } from "../colors";
import type { TolvanIcon } from "../icons/icons";
import { Icons } from "../icons/icons";
import { bareButton, FONT } from "../styles";

/**
 * One bordered tile with an icon over its label; it knows nothing of links and just reports the
 * tap.
 */
export function SocialItem(p: {
  label: string;
  icon: TolvanIcon;
  textColor: number;
  textSize: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="ds-tap"
      onClick={p.onTap}
      style={{
        ...bareButton,
        width: 72,
        padding: "8px 0",
        backgroundColor: color(0xffffffff),
        border: `0.5px solid ${color(0xff0074bc)}`,
        borderRadius: 5,
        boxShadow: `0 2px 3px 1px ${color(0x330074bc)}`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        fontFamily: FONT,
      }}
    >
      {p.icon.render({ width: 24, height: 24 })}
      <span style={{ height: 12 }} />
      <span dir="rtl" style={{ color: color(p.textColor), fontSize: p.textSize }}>
        {p.label}
      </span>
    </button>
  );
}

/** Opens one of the three links; an absent or refused link does nothing. */
function open(link: string | null | undefined): void {
  // The catch consumes the rejection; without it a refused link would surface as an unhandled
  // promise rejection.
  Utils.launchInBrowser(link).catch(() => {});
}

export function AboutSocialRow(p: {
  siteLink?: string | null;
  instagramLink?: string | null;
  telegramLink?: string | null;
  textColor?: number;
  textSize?: number;
}) {
  // Resolved once and spread into the three items, so they share one text colour and size.
  const look = { textColor: p.textColor ?? 0xff0074bc, textSize: p.textSize ?? 12 };
  return (
    <div style={{ display: "flex", justifyContent: "center", gap: 32, direction: "ltr" }}>
      <SocialItem label="وبسایت" icon={Icons.iconInternet} {...look} onTap={() => open(p.siteLink)} />
      <SocialItem
        label="اینستاگرام"
        icon={Icons.iconInstagram}
        {...look}
        onTap={() => open(p.instagramLink)}
      />
      <SocialItem label="تلگرام" icon={Icons.iconTelegram} {...look} onTap={() => open(p.telegramLink)} />
    </div>
  );
}
