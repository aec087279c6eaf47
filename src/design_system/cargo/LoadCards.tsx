/*
 * Turns a load's ready-made strings into cards for different screens. A card first asks cargoLooks
 * for its look, with titles, colours, sizes and icons already resolved from the bag, and then
 * stacks RouteLine and further Line blocks inside a CardBox. Values aren't formatted here, and a
 * missing one leaves its label on show. Cards with a Divider give it the look's border colour, so
 * frame and separator match.
 */
import type { ComponentPropertyRepoModel } from "../../domain/model/repo/page";
import { color, legibleArgb, Palette } from "../colors";
import { FONT } from "../styles";
import { CardBox, CargoText, Divider } from "./CargoText";
import {
  cargoCardLook,
  cargoHistoryCardLook,
  distanceLineLook,
  type LineLook,
  type RouteLook,
  routeLook,
  truckLineLook,
} from "./cargoLooks";
import { CargoGeneralDetailRow } from "./DetailRows";

type Bag = ComponentPropertyRepoModel;

/**
 * Spreads a look over CargoText's props. The padding pair is vertical then horizontal, so [12, 10]
 * means 12px above and below and 10px at the sides; without it both are 0. Text wraps in every
 * line drawn this way.
 */
function Line({ look, text, padding }: { look: LineLook; text?: string; padding?: [number, number] }) {
  return (
    <CargoText
      title={look.title}
      text={text}
      titleColor={look.titleColor}
      textColor={look.textColor}
      textSize={look.textSize}
      icon={look.icon}
      backgroundColor={look.backgroundColor}
      borderColor={look.borderColor}
      verticalPadding={padding?.[0]}
      horizontalPadding={padding?.[1]}
      wrap
    />
  );
}

/** Origin on the right, destination on the left. */
function RouteLine({
  look,
  source,
  destination,
}: {
  look: RouteLook;
  source?: string;
  destination?: string;
}) {
  // Equal flex with minWidth 0 gives both places half the width however long one name is; the
  // longer one wraps inside its half.
  return (
    <div dir="rtl" style={{ display: "flex", gap: 8, padding: "0 16px" }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <Line look={look.source} text={source} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <Line look={look.destination} text={destination} />
      </div>
    </div>
  );
}

function CarryingBadge() {
  // The flex wrapper keeps the badge as wide as its text; directly in the card's column it would
  // stretch across the whole card.
  return (
    <div dir="rtl" style={{ display: "flex", padding: "0 16px" }}>
      <span
        style={{
          borderRadius: 4,
          // the green is darkened only as far as white text on it needs
          backgroundColor: color(legibleArgb(0xff009745, Palette.white)),
          padding: "4px 8px",
          color: color(0xffffffff),
          fontSize: 10,
          fontWeight: 500,
          fontFamily: FONT,
        }}
      >
        درحال حمل
      </span>
    </div>
  );
}

type LoadCardProps = {
  bag?: Bag;
  source?: string;
  destination?: string;
};

/** A current load: badge while carried, route, drivers' requests, then the fleet. */
export function CargoCard(
  p: LoadCardProps & { requestCountText?: string; truckText?: string; isCarrying: boolean },
) {
  // This look holds source and destination beside request and truck, so the same object also
  // serves as the look for RouteLine.
  const look = cargoCardLook(p.bag ?? {});
  // The card pads top and bottom while each block pads its own sides, which lets the Divider run
  // from edge to edge. The 8px spacer belongs to the badge's condition, so a load that isn't
  // carried starts at the card's normal 16px.
  return (
    <CardBox borderColor={look.borderColor} padding="16px 0">
      {p.isCarrying ? (
        <>
          <CarryingBadge />
          <div style={{ height: 8 }} />
        </>
      ) : null}
      <RouteLine look={look} source={p.source} destination={p.destination} />
      <div style={{ padding: 16 }}>
        <Line look={look.request} text={p.requestCountText} padding={[12, 10]} />
      </div>
      <Divider colour={look.borderColor} />
      <div style={{ padding: "16px 16px 0" }}>
        <Line look={look.truck} text={p.truckText} />
      </div>
    </CardBox>
  );
}

/** The carriage screen's load: badge while carried, route, drivers' requests. */
export function CargoShippingCard(p: LoadCardProps & { requestCountText?: string; isCarrying: boolean }) {
  const look = cargoCardLook(p.bag ?? {});
  // The request line comes last, so its own bottom padding is 0 and the card's 16px closes the
  // space below it.
  return (
    <CardBox borderColor={look.borderColor} padding="16px 0">
      {p.isCarrying ? <CarryingBadge /> : null}
      <RouteLine look={look} source={p.source} destination={p.destination} />
      <div style={{ padding: "16px 16px 0" }}>
        <Line look={look.request} text={p.requestCountText} padding={[12, 10]} />
      </div>
    </CardBox>
  );
}

/** The nearest-driver page's load: route, distance, then the fleet. */
export function WantCargoCard(p: LoadCardProps & { distanceText?: string; truckText?: string }) {
  const bag = p.bag ?? {};
  const look = routeLook(bag);
  const distance = distanceLineLook(bag);
  // The distance row is a CardBox of its own, so its shadow and margin are turned off; with the
  // default margin it would sit 16 + 16 = 32px from the edge. The unit is added here, after
  // distanceText.
  return (
    <CardBox borderColor={look.borderColor} padding="16px 0">
      <RouteLine look={look} source={p.source} destination={p.destination} />
      <div style={{ padding: 16 }}>
        <CargoGeneralDetailRow
          title={distance.title}
          titleTextColor={distance.titleColor}
          icon={distance.icon}
          value={p.distanceText}
          valueTextColor={distance.textColor}
          valueTextSize={distance.textSize}
          unit="کیلومتر"
          showShadow={false}
          margin={false}
        />
      </div>
      <Divider colour={look.borderColor} />
      <div style={{ padding: "16px 16px 0" }}>
        <Line look={truckLineLook(bag)} text={p.truckText} />
      </div>
    </CardBox>
  );
}

/** A load of the history tab, in greys: route, boxed fleet, then the age of the load. */
export function CargoHistoryCard(p: LoadCardProps & { truckText?: string; createTime?: string }) {
  const look = cargoHistoryCardLook(p.bag ?? {});
  // Here the card's bottom padding is 0 because the last block brings 16px on all sides; keeping
  // both would double the space to 32px.
  return (
    <CardBox borderColor={look.borderColor} padding="16px 0 0">
      <RouteLine look={look} source={p.source} destination={p.destination} />
      <div style={{ padding: 16 }}>
        <Line look={look.truck} text={p.truckText} padding={[12, 16]} />
      </div>
      <Divider colour={look.borderColor} thickness={1} />
      <div style={{ padding: 16 }}>
        <Line look={look.createTime} text={p.createTime} />
      </div>
    </CardBox>
  );
}
