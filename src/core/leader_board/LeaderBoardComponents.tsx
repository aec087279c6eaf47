/*
 * Renders the pieces of a ranking screen and its points guide: ranked rows, a three-place podium,
 * guide buttons and a framed list of screenshots. Data comes in through props and taps go out
 * through callbacks; the one piece of local state is the picture address that last failed in an
 * avatar. Picture addresses pass through one filter before they reach an img element, and text
 * goes through one right-to-left paragraph helper that also adjusts its colour. Colours are
 * numbers with alpha in the top byte, turned into CSS where they are used.
 */
import { type CSSProperties, useState } from "react";
import { color, legible } from "../../design_system/colors";
import { Icons } from "../../design_system/icons/icons";
import { bareButton, rtlText } from "../../design_system/styles";
import { webAddress } from "../../utils/Utils";

/** A server picture address, used only when it is http(s). */
function pictureUrl(url: string | null | undefined): string | undefined {
  // Null, undefined and the empty string stop here, so callers test a single undefined result
  // instead of several empty forms.
  return url ? webAddress(url)?.href : undefined;
}

/** A round profile picture, or the default profile icon when there is none or it fails. */
function Avatar({
  url,
  size,
  inset,
  style,
}: {
  url?: string;
  size: number;
  inset: number;
  style?: CSSProperties;
}) {
  const src = pictureUrl(url);
  // Holds the address that failed rather than a flag. When the url prop changes, the comparison
  // with src no longer matches and the new picture is tried without resetting anything.
  const [broken, setBroken] = useState<string>();
  const box: CSSProperties = {
    width: size,
    height: size,
    borderRadius: "50%",
    backgroundColor: color(0x80dcddde),
    overflow: "hidden",
    flex: "none",
    boxSizing: "border-box",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    ...style,
  };
  if (!src || broken === src) {
    // The padding shrinks the icon, not the circle, because the box is sized border-box: size 34
    // with inset 7 leaves an icon of 34 - 14 = 20.
    return (
      <span style={{ ...box, padding: inset }}>
        {Icons.iconProfileGrayMediumLight.render({ width: size - 2 * inset, height: size - 2 * inset })}
      </span>
    );
  }
  return (
    <span style={box}>
      <img
        src={src}
        alt=""
        width={size}
        height={size}
        onError={() => setBroken(src)}
        style={{ width: "100%", height: "100%", objectFit: "cover" }}
      />
    </span>
  );
}

/**
 * One paragraph of text that reads right to left even inside the rows, which force left-to-right
 * layout. The style argument is spread last, so a caller can override the base style, the colour
 * and the size.
 */
function Rtl({
  text,
  argb,
  size,
  style,
}: {
  text: string;
  argb: number;
  size: number;
  style?: CSSProperties;
}) {
  return (
    <p dir="rtl" style={{ ...rtlText, color: legible(argb), fontSize: size, ...style }}>
      {text}
    </p>
  );
}

/**
 * Looks are optional and fall back to defaults inside the row, while rank is a ready string
 * because the caller decides what an absent level shows.
 */
type LeaderBoardRowProps = {
  /** Undefined until it has loaded: no score is shown. */
  score: number | undefined;
  scoreColor?: number;
  scoreSize?: number;
  name: string;
  nameColor?: number;
  nameSize?: number;
  rank: string;
  rankColor?: number;
  rankSize?: number;
  picture?: string;
  highlighted: boolean;
};

/** One ranked user as a pill: score, name, picture and rank from left to right. */
export function LeaderBoardRow(p: LeaderBoardRowProps) {
  // Highlighting changes the border, the shadow and the name colour. It wins over nameColor,
  // whereas scoreColor and rankColor still apply to a highlighted row.
  const h = p.highlighted;
  return (
    <div
      data-leader-row={h ? "own" : "other"}
      style={{
        height: 50,
        margin: "0 16px",
        padding: "0 16px",
        borderRadius: 50,
        backgroundColor: color(0xffffffff),
        border: `0.5px solid ${color(h ? 0xff44c8f5 : 0xffdcddde)}`,
        boxShadow: `0 2px 3px 1px ${color(h ? 0x3344c8f5 : 0x33dcddde)}`,
        display: "flex",
        alignItems: "center",
        gap: 8,
        direction: "ltr",
      }}
    >
      <Rtl
        text={p.score === undefined ? "" : `امتیاز: ${p.score}`}
        argb={p.scoreColor ?? 0xff63727a}
        size={p.scoreSize ?? 14}
      />
      <Rtl
        text={p.name}
        argb={h ? 0xff0074bc : (p.nameColor ?? 0xff43525a)}
        size={p.nameSize ?? 14}
        style={{ flex: 1, minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
      />
      <Avatar url={p.picture} size={34} inset={7} />
      <Rtl text={p.rank} argb={p.rankColor ?? 0xff63727a} size={p.rankSize ?? 14} />
    </div>
  );
}

/** A place of the podium; its score is undefined until the ranking has loaded. */
export type PodiumPlace = { score: number | undefined; name: string; picture?: string };

/**
 * Sizes in pixels for each podium step, with the first place larger. The rank is fixed by the
 * step, not read from the user's data, and the const assertion lets TopLeaderBoardItem accept just
 * these three looks.
 */
const PLACES = {
  first: { rank: "1", picture: 76, badge: 24, badgeText: 16, name: 18, score: 14 },
  second: { rank: "2", picture: 56, badge: 16, badgeText: 12, name: 14, score: 12 },
  third: { rank: "3", picture: 56, badge: 16, badgeText: 12, name: 14, score: 12 },
} as const;

/**
 * One podium column. The picture box is a third of the badge taller than the picture, and the
 * badge sits at its bottom, so it hangs over the edge by that third: for first place the box is 76
 * + 24 / 3 = 84 high, the badge spans 60 to 84 and the picture ends at 76. The left offset (76 -
 * 24) / 2 = 26 centres it.
 */
function TopLeaderBoardItem(p: {
  place: PodiumPlace;
  look: (typeof PLACES)[keyof typeof PLACES];
  nameColor?: number;
  scoreColor?: number;
}) {
  const { look } = p;
  return (
    <div
      data-podium={look.rank}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", flex: 1, minWidth: 0 }}
    >
      <div style={{ position: "relative", width: look.picture, height: look.picture + look.badge / 3 }}>
        <Avatar
          url={p.place.picture}
          size={look.picture}
          inset={12}
          style={{
            border: `2px solid ${color(0xffffffff)}`,
            boxShadow: `0 3px 5px 2px ${color(0x80dcddde)}`,
          }}
        />
        <span
          style={{
            position: "absolute",
            bottom: 0,
            left: (look.picture - look.badge) / 2,
            width: look.badge,
            height: look.badge,
            boxSizing: "border-box",
            borderRadius: "50%",
            backgroundColor: color(0xff0074bc),
            border: `1px solid ${color(0xff44c8f5)}`,
            color: color(0xffffffff),
            fontSize: look.badgeText,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            lineHeight: 1,
          }}
        >
          {look.rank}
        </span>
      </div>
      <div style={{ height: 16 }} />
      <Rtl
        text={p.place.name}
        argb={p.nameColor ?? 0xff43525a}
        size={look.name}
        style={{ textAlign: "center" }}
      />
      <div style={{ height: 16 }} />
      <Rtl
        text={p.place.score === undefined ? "" : `امتیاز: ${p.place.score}`}
        argb={p.scoreColor ?? 0xff63727a}
        size={look.score}
      />
    </div>
  );
}

/** The podium, left to right: second, first, third. */
export function TopLeaderBoardRow(p: {
  first: PodiumPlace;
  second: PodiumPlace;
  third: PodiumPlace;
  nameColor?: number;
  scoreColor?: number;
}) {
  // A plain function that returns an element, not a component. A component defined here would be a
  // new type on each render, and React would remount the avatars and lose their failed-picture
  // state.
  const item = (place: PodiumPlace, look: (typeof PLACES)[keyof typeof PLACES]) => (
    <TopLeaderBoardItem place={place} look={look} nameColor={p.nameColor} scoreColor={p.scoreColor} />
  );
  // The fixed ltr direction keeps second place on the left whatever the page direction, and
  // flex-end lines up the columns' bottoms although the middle one is taller.
  return (
    <div
      data-podium-row=""
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "flex-end",
        padding: "0 16px",
        direction: "ltr",
      }}
    >
      {item(p.second, PLACES.second)}
      {item(p.first, PLACES.first)}
      {item(p.third, PLACES.third)}
    </div>
  );
}

/** One way of earning points in the guide strip. */
export function HelpRow(p: {
  /**
   * Drives the border, the shadow and aria-pressed together; the button keeps no selection of its
   * own, so the parent must pass the new value after onTap.
   */
  selected: boolean;
  title: string;
  score: string;
  icon?: string;
  titleColor?: number;
  titleSize?: number;
  scoreColor?: number;
  scoreSize?: number;
  onTap: () => void;
}) {
  // Without a usable address an empty 36 by 36 span takes the icon's place, so the title and score
  // stay level with those of the neighbouring buttons.
  const icon = pictureUrl(p.icon);
  return (
    <button
      type="button"
      aria-pressed={p.selected}
      onClick={p.onTap}
      style={{
        ...bareButton,
        flex: "none",
        borderRadius: 50,
        padding: "0 10px",
        minWidth: 100,
        height: "100%",
        boxSizing: "border-box",
        backgroundColor: color(0xffffffff),
        border: `1px solid ${color(p.selected ? 0xff44c8f5 : 0xffdcddde)}`,
        boxShadow: `0 2px 3px 1px ${color(p.selected ? 0x3344c8f5 : 0x33dcddde)}`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
      }}
    >
      {icon ? (
        <img src={icon} alt="" width={36} height={36} style={{ objectFit: "contain" }} />
      ) : (
        <span style={{ width: 36, height: 36 }} />
      )}
      <Rtl text={p.title} argb={p.titleColor ?? 0xff0074bc} size={p.titleSize ?? 14} />
      <Rtl text={` ${p.score} امتیاز`} argb={p.scoreColor ?? 0xff44c8f5} size={p.scoreSize ?? 12} />
    </button>
  );
}

/** The selected guide's screenshots, one under another, inside a dashed frame. */
export function ScreenshotCard({ pictures }: { pictures: readonly string[] }) {
  // Unusable addresses are dropped before rendering, and the type predicate narrows the rest to
  // strings. Three pictures with one rejected give two images and data-screenshots 2; none at all
  // leaves just the empty frame at its minimum height.
  const shown = pictures.map(pictureUrl).filter((u): u is string => u !== undefined);
  return (
    <div style={{ padding: "0 16px" }}>
      <div
        data-screenshots={shown.length}
        style={{
          border: `1px dashed ${color(0xffdcddde)}`,
          padding: 16,
          display: "flex",
          flexDirection: "column",
          gap: 16,
          minHeight: 24,
        }}
      >
        {shown.map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may appear twice
          <img key={i} src={url} alt="" style={{ width: "100%", display: "block" }} />
        ))}
      </div>
    </div>
  );
}
