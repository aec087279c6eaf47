/*
 * Shows banners as full-width pages that the user swipes, with a row of dots below that follows
 * the swipe. The browser does the paging through scroll snapping, and the scroll handler turns the
 * offset into a fractional page position held in state. A tap on a page either fires an analytics
 * event or opens the banner's link, depending on its action text. An image that is missing or
 * fails to load is replaced by a drawn box, which leaves the page tappable.
 */
import { useRef, useState } from "react";
import type { BannerRepoModel } from "../../domain/model/repo/version";
import { AppAnalyticsEvent } from "../../utils/AppAnalyticsEvent";
import { Utils } from "../../utils/Utils";
import { color } from "../colors";
import { bareButton } from "../styles";
import photoUrl from "./assets/photo.svg?no-inline";

/** A banner's tap: two action words fire their events; any other action is the banner's link. */
export function onBannerTap(banner: BannerRepoModel): void {
  // A missing action becomes "", which matches neither word and goes to the launcher, where
  // nothing opens. The words must match exactly, case included.
  const action = banner.action ?? "";
  if (action === "marketing") Utils.newEvent(AppAnalyticsEvent.marketingBanner);
  else if (action === "see_verification") Utils.newEvent(AppAnalyticsEvent.authenticationBanner);
  // A refused link is only a link that did not open.
  else Utils.launchInBrowser(action).catch(() => {});
}

/**
 * The button wraps both the picture and its replacement, so the tap works the same in either
 * state.
 */
export function BannerPageItem({ banner }: { banner: BannerRepoModel }) {
  // Set by the image's error event, after which the img element is swapped for the placeholder
  // box.
  const [broken, setBroken] = useState(false);
  // An empty address goes straight to the placeholder, with no img element and no wait for an
  // error event.
  const src = banner.image ?? "";
  return (
    <button
      type="button"
      className="ds-tap"
      data-banner
      aria-label="بنر"
      onClick={() => onBannerTap(banner)}
      style={{ ...bareButton, display: "block", width: "100%", height: "100%" }}
    >
      {broken || src === "" ? (
        <span
          data-broken-image
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            width: "100%",
            height: "100%",
            boxSizing: "border-box",
            backgroundColor: color(0xffe0e0e0),
            border: `1px solid ${color(0xff0074bc)}`,
            borderRadius: 8,
          }}
        >
          <span
            aria-hidden
            style={{
              height: "100%",
              aspectRatio: "1",
              backgroundColor: color(0x73000000),
              mask: `url("${photoUrl}") center / contain no-repeat`,
              WebkitMask: `url("${photoUrl}") center / contain no-repeat`,
            }}
          />
        </span>
      ) : (
        <img
          src={src}
          alt=""
          draggable={false}
          onError={() => setBroken(true)}
          style={{ display: "block", width: "100%", height: "100%", objectFit: "cover" }}
        />
      )}
    </button>
  );
}

/**
 * Dots are placed absolutely at multiples of DOT + DOT_GAP, that is 16. Three banners give a strip
 * 3 * 8 + 2 * 8 = 40 wide, with dots at 0, 16 and 32. The strip's width and both kinds of dot use
 * these constants, so they move together.
 */
const DOT = 8;
const DOT_GAP = 8;

/** The banner carousel: swiped pages (no automatic paging) over a dot indicator. */
export function BannerPager({ banners }: { banners: BannerRepoModel[] }) {
  const pages = useRef<HTMLDivElement>(null);
  // The scroll offset in pages, fractional during a swipe: 0.5 is halfway between the first and
  // the second page.
  const [position, setPosition] = useState(0);
  // The scroller is forced to ltr because in an rtl container scrollLeft runs from 0 into negative
  // numbers, which would push the active dot out of its strip.
  return (
    <div style={{ padding: 16, display: "flex", flexDirection: "column" }}>
      <div
        ref={pages}
        data-banner-pages
        onScroll={(e) => {
          const el = e.currentTarget;
          // At a width of 360 and an offset of 540 the position is 1.5: the filled dot sits at 24,
          // between the second and third rings, and data-active rounds to 2. The width check
          // avoids dividing by zero before the element has a layout.
          setPosition(el.clientWidth > 0 ? el.scrollLeft / el.clientWidth : 0);
        }}
        style={{
          aspectRatio: "82 / 35",
          width: "100%",
          display: "flex",
          overflowX: "auto",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
          direction: "ltr",
        }}
      >
        {banners.map((b, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: banners carry no id
          <div key={i} style={{ flex: "0 0 100%", scrollSnapAlign: "start", height: "100%" }}>
            <BannerPageItem banner={b} />
          </div>
        ))}
      </div>
      <div style={{ height: 16 }} />
      <div
        aria-hidden
        data-dots={banners.length}
        data-active={Math.round(position)}
        style={{
          position: "relative",
          alignSelf: "center",
          height: DOT,
          width: banners.length * DOT + Math.max(0, banners.length - 1) * DOT_GAP,
        }}
      >
        {banners.map((_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
            key={i}
            data-dot
            style={{
              position: "absolute",
              left: i * (DOT + DOT_GAP),
              width: DOT,
              height: DOT,
              boxSizing: "border-box",
              borderRadius: DOT,
              border: `1.5px solid ${color(0xffdcddde)}`,
            }}
          />
        ))}
        {banners.length > 0 ? (
          <span
            data-active-dot
            style={{
              position: "absolute",
              left: position * (DOT + DOT_GAP),
              width: DOT,
              height: DOT,
              borderRadius: DOT,
              backgroundColor: color(0xff0074bc),
            }}
          />
        ) : null}
      </div>
    </div>
  );
}
