/*
 * Draws the tutorial as slides in a sideways-scrolling section with a row of dots beneath. The
 * scroll position decides everything: swipes and arrow keys both move the section, and its scroll
 * handler turns the offset into an index. That index marks the active dot and hides the other
 * slides from assistive technology. Key presses never set the index themselves, so it follows
 * where the section really is.
 */
import { type KeyboardEvent, useState } from "react";
import { Colors, color } from "../../design_system/colors";
import { Icons } from "../../design_system/icons";
import { rtlText } from "../../design_system/styles";
import { NetworkPicture } from "./NetworkPicture";

type LoginPageItemProps = {
  image?: string;
  title?: string;
  /** A hexadecimal colour text; the item reads it itself. */
  textColor?: string;
  textSize?: number;
};

function LoginPageItem(p: LoginPageItemProps) {
  // NetworkPicture treats an empty address as no picture and shows the fallback.
  const image = p.image ?? "";
  // minHeight 0 lets the picture area shrink below its content, so a tall image is fitted into the
  // slide instead of pushing the title out. The line clamp cuts the title after three lines.
  return (
    <div
      data-slide=""
      style={{
        width: "100%",
        height: "100%",
        padding: 16,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <NetworkPicture
          src={image}
          style={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }}
          fallback={Icons.iconTutorialImage.render({ style: { maxHeight: "100%" } })}
        />
      </div>
      <div style={{ height: 16, flex: "none" }} />
      <p
        dir="rtl"
        style={{
          ...rtlText,
          textAlign: "center",
          color: color(Colors.getColorFromHex(p.textColor) ?? 0xff63727a),
          fontSize: p.textSize ?? 12,
          display: "-webkit-box",
          WebkitLineClamp: 3,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {p.title ?? ""}
      </p>
    </div>
  );
}

const TUTORIAL_LABEL = "معرفی تولوان";

type LoginPagerProps = {
  items: LoginPageItemProps[];
  dotColor?: number;
  activeDotColor?: number;
};

/**
 * The tutorial carousel: one slide per view, swiped sideways, with a dot per slide. It takes the
 * keyboard's focus and pages with the arrow keys.
 */
export function LoginPager(p: LoginPagerProps) {
  // Index of the slide in view; 0 matches the section's initial offset.
  const [shown, setShown] = useState(0);
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    // The section is laid out left to right, so ArrowRight means a larger offset although the
    // titles are right-to-left. Other keys return before preventDefault and keep their usual
    // effect.
    const step = e.key === "ArrowRight" ? 1 : e.key === "ArrowLeft" ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    // Each slide is as wide as the section, so one client width is one slide: at 360 pixels,
    // ArrowLeft scrolls by -360. The browser stops the scroll at either end.
    e.currentTarget.scrollBy({ left: step * e.currentTarget.clientWidth, behavior: "smooth" });
  };
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <section
        aria-roledescription="carousel"
        aria-label={TUTORIAL_LABEL}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled region must take the focus to be paged by keyboard
        tabIndex={0}
        className="ds-focus-ring"
        onKeyDown={onKeyDown}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Rounds to the nearest slide, so the dot changes halfway: at a width of 360, an offset
          // of 170 gives 0 and 190 gives 1. The lower bound of 1 avoids dividing by zero while the
          // section has no width.
          setShown(Math.round(Math.abs(el.scrollLeft) / Math.max(1, el.clientWidth)));
        }}
        style={{
          height: 260,
          display: "flex",
          overflowX: "auto",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
          direction: "ltr",
        }}
      >
        {p.items.map((item, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: slides are positions
            key={i}
            aria-hidden={i !== shown || undefined}
            style={{ flex: "0 0 100%", height: "100%", scrollSnapAlign: "start" }}
          >
            <LoginPageItem {...item} />
          </div>
        ))}
      </section>
      <div aria-hidden style={{ display: "flex", justifyContent: "center", gap: 8, direction: "ltr" }}>
        {p.items.map((_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: dots are positions
            key={i}
            data-dot={i === shown ? "active" : ""}
            style={{
              width: 8,
              height: 8,
              boxSizing: "border-box",
              borderRadius: 8,
              border: `1.5px solid ${color(i === shown ? (p.activeDotColor ?? 0xff0074bc) : (p.dotColor ?? 0xffdcddde))}`,
              backgroundColor: i === shown ? color(p.activeDotColor ?? 0xff0074bc) : "transparent",
            }}
          />
        ))}
      </div>
    </div>
  );
}
