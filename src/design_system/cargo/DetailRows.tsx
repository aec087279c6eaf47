/*
 * Draws the rows and cards that show one load in detail. Three of the components read a property
 * bag through colorOr, iconOr, sizeOr and textOr, each call naming the default to use, while
 * CargoGeneralDetailRow takes resolved values so that other cards can reuse it with their own
 * look. The results go to CardBox, CargoText or TruckRow for drawing. No state is kept here; even
 * the expanded flag belongs to the caller.
 */
import type { ComponentPropertyRepoModel } from "../../domain/model/repo/page";
import type { TruckRepoModel } from "../../domain/model/repo/reference";
import { Colors, color, legibleArgb } from "../colors";
import { Icons, type TolvanIcon } from "../icons";
import { TruckRow } from "../selection/CargoTruckRow";
import { FONT } from "../styles";
import { CardBox, CargoText, Divider } from "./CargoText";
import "./cargo.css";
import { colorOr, iconOr, sizeOr, textOr } from "./cargoLooks";

type Bag = ComponentPropertyRepoModel;

// At least 48 high; a line that wraps makes the row taller instead of spilling out of it.
const rowOf48 = {
  minHeight: 48,
  boxSizing: "border-box",
  display: "flex",
  alignItems: "center",
} as const;

/**
 * The 32px box stays even without a fill, so a header with one filled and one bare icon reserves
 * equal space at both ends of its title.
 */
function IconBox({ icon, fill }: { icon: TolvanIcon; fill?: number }) {
  return (
    <span
      style={{
        width: 32,
        height: 32,
        flex: "none",
        borderRadius: 5,
        backgroundColor: fill === undefined ? undefined : color(fill),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {icon.render({ width: 20, height: 20 })}
    </span>
  );
}

/** The load's fleet: a header line, then one row per truck with its sub-trucks as chips. */
export function CargoDetailTruck(p: { bag?: Bag; trucks: readonly TruckRepoModel[] }) {
  const bag = p.bag ?? {};
  // The card pads only top and bottom, so the header adds its own 8px at the sides. An empty truck
  // list leaves just the header, and a truck without a name or sub-trucks is passed on with an
  // empty string or an empty list. The truck and chip colours get no default here: whatever
  // getColorFromHex returns goes to TruckRow.
  return (
    <CardBox borderColor={0xff44c8f5} padding="8px 0">
      <div dir="rtl" style={{ display: "flex", alignItems: "center", gap: 8, padding: "0 8px" }}>
        <IconBox icon={iconOr(bag.rightIcon, Icons.iconTruck)} fill={0x3344c8f5} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: "right",
            color: color(legibleArgb(colorOr(bag.titleTextColor, 0xff44c8f5))),
            fontSize: sizeOr(bag.titleTextSize, 16),
          }}
        >
          {bag.title ?? ""}
        </span>
        <IconBox icon={iconOr(bag.leftIcon, Icons.iconArrowLeftPrimaryLight)} />
      </div>
      {p.trucks.map((truck, i) => (
        <TruckRow
          // biome-ignore lint/suspicious/noArrayIndexKey: trucks may lack ids; the list is replaced whole
          key={i}
          title={truck.name ?? ""}
          titleColor={Colors.getColorFromHex(bag.truckTextColor)}
          subTrucks={truck.subTrucks ?? []}
          chipTextColor={Colors.getColorFromHex(bag.loaderTextColor)}
          chipTextSize={bag.loaderTextSize}
        />
      ))}
    </CardBox>
  );
}

/** The "more information" switch line; the caller makes it tappable. */
export function CargoDetailMore(p: { bag?: Bag; expanded: boolean }) {
  const bag = p.bag ?? {};
  // The arrow alone reflects `expanded`: down when open, left when closed. The title stays the
  // same in both states.
  return (
    <div style={{ display: "flex", flexDirection: "column", fontFamily: FONT }}>
      <Divider colour={0xff44c8f5} thickness={1} />
      <div style={{ height: 16 }} />
      <div dir="rtl" style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span
          style={{
            color: color(legibleArgb(colorOr(bag.titleTextColor, 0xff0074bc))),
            fontSize: sizeOr(bag.titleTextSize, 16),
          }}
        >
          {textOr(bag.title, "مشاهده اطلاعات بیشتر")}
        </span>
        {(p.expanded ? Icons.iconArrowBottom : Icons.iconArrowLeftPrimaryLight).render({
          width: 22,
          height: 22,
        })}
      </div>
    </div>
  );
}

/** A 48-high row: a label with its icon on the right (30 parts), the value and its unit on the left. */
export function CargoGeneralDetailRow(p: {
  title?: string;
  titleTextColor?: number;
  textSize?: number;
  icon?: TolvanIcon;
  value?: string;
  valueTextColor?: number;
  valueTextSize?: number;
  unit?: string;
  unitTextColor?: number;
  /**
   * Both this and `margin` count as on when undefined; only an explicit false removes the shadow
   * or the 16px side margin.
   */
  showShadow?: boolean;
  margin?: boolean;
}) {
  // Label and value share the width 30 to 70 after padding and gap: 324px inside the border, less
  // 16px of padding and the 8px gap, leaves 300px, so 90px and 210px. The value side may shrink
  // below its content and wrap, whereas the unit never breaks inside and moves to the next line
  // whole.
  return (
    <CardBox borderColor={0xff44c8f5} shadow={p.showShadow !== false} margin={p.margin}>
      <div dir="rtl" style={{ ...rowOf48, padding: "4px 8px", gap: 8 }}>
        {/* never narrower than its icon and longest word, so a short label is not broken */}
        <div style={{ flex: 30 }}>
          <CargoText
            title={p.title ?? ""}
            titleColor={p.titleTextColor ?? 0xff44c8f5}
            textSize={p.textSize ?? 14}
            icon={p.icon}
            wrap
          />
        </div>
        <div
          style={{
            flex: 70,
            minWidth: 0,
            display: "flex",
            flexWrap: "wrap",
            alignItems: "baseline",
            columnGap: 4,
          }}
        >
          <span
            style={{
              minWidth: 0,
              color: color(legibleArgb(p.valueTextColor ?? 0xff0074bc)),
              fontSize: p.valueTextSize ?? 14,
              overflowWrap: "break-word",
            }}
          >
            {p.value ?? ""}
          </span>
          <span
            style={{
              color: color(legibleArgb(p.unitTextColor ?? 0xff44c8f5)),
              fontSize: 14,
              whiteSpace: "nowrap",
            }}
          >
            {p.unit ?? ""}
          </span>
        </div>
      </div>
    </CardBox>
  );
}

/**
 * Loading on the right, unloading on the left. The values come from `loadingDetailTexts`: the
 * load's own window and hours, empty where the load has none.
 */
export function CargoLoadingDetail(p: { bag?: Bag; loadingText?: string; unLoadingText?: string }) {
  const bag = p.bag ?? {};
  // A plain function called during render, not a component, so its results become part of this
  // component's own output. It wraps the text because a window with two dates and hours can be
  // wider than half a card and must not be cut.
  const half = (title: string, titleColor: number, textColor: number, size: number, value?: string) => (
    <div className="cargo-half">
      <CargoText
        title={title}
        text={value ?? ""}
        titleColor={titleColor}
        textColor={textColor}
        textSize={size}
        icon={Icons.iconCalenderPrimaryLight}
        wrap
      />
    </div>
  );
  // Each half reads its own title, colours and size from the bag, so one can be restyled without
  // touching the other; they share just the icon and the fallback colours and size. A missing
  // value leaves the title standing alone.
  return (
    <CardBox borderColor={0xff44c8f5}>
      <div dir="rtl" className="cargo-halves">
        {half(
          textOr(bag.loadingTitle, "بارگیری:"),
          colorOr(bag.loadingTitleColor, 0xff44c8f5),
          colorOr(bag.loadingTextColor, 0xff0074bc),
          sizeOr(bag.loadingTextSize, 14),
          p.loadingText,
        )}
        {half(
          textOr(bag.unLoadingTitle, "تخلیه بار:"),
          colorOr(bag.unLoadingTitleColor, 0xff44c8f5),
          colorOr(bag.unLoadingTextColor, 0xff0074bc),
          sizeOr(bag.unLoadingTextSize, 14),
          p.unLoadingText,
        )}
      </div>
    </CardBox>
  );
}
