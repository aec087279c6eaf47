/*
 * Composes cards about a single driver from the shared text lines. The isVerified flag runs
 * through all of them: it picks the frame colour with driverBorder, the chip in CargoDriverInfo
 * and the look of the location block. Texts arrive ready to show, and bag settings are resolved on
 * the way to CargoText. The cards keep no state and hand taps to the callbacks in their props, so
 * what calling or approving means is decided by the caller.
 */
import type { ComponentPropertyRepoModel } from "../../domain/model/repo/page";
import { Colors, color } from "../colors";
import { Icons } from "../icons";
import { bareButton } from "../styles";
import { HorizontalTextIcon } from "../texts/HorizontalTextIcon";
import { CardBox, CargoDriverInfo, CargoText, CargoTextVertical, Divider } from "./CargoText";
import { colorOr, driverBorder, driverDistanceLook, sizeOr, textOr } from "./cargoLooks";

type Bag = ComponentPropertyRepoModel;

type DriverProps = { bag?: Bag; driverName?: string; isVerified: boolean };

/**
 * The look comes from both the bag and the flag, so an unverified driver's location can be drawn
 * differently from the same bag. A missing text still shows the label and icon.
 */
function DistanceBlock({ bag, verified, text }: { bag: Bag; verified: boolean; text?: string }) {
  const look = driverDistanceLook(bag, verified);
  return (
    <div style={{ padding: "0 16px" }}>
      <CargoTextVertical
        title={look.title}
        text={text}
        titleColor={look.titleColor}
        textColor={look.textColor}
        textSize={look.textSize}
        icon={look.icon}
        wrap
      />
    </div>
  );
}

/**
 * flex none keeps the full 16px even when the card's column is short of height.
 */
const Gap = () => <div style={{ height: 16, flex: "none" }} />;

/** A driver's request for a load: who, which truck, where, and the call and approve actions. */
export function CargoDriverRequestCard(
  p: DriverProps & {
    truckName?: string;
    subTruckName?: string;
    /**
     * Decides alone whether the location block appears; with true and no distanceText, the block
     * is still drawn with its label.
     */
    showDistance: boolean;
    distanceText?: string;
    /**
     * The unknown return type lets a caller pass an async handler as well as a plain one.
     */
    onCall: () => unknown;
    onApprove: () => unknown;
  },
) {
  const bag = p.bag ?? {};
  const border = driverBorder(p.isVerified);
  // The bottom padding is 0 so that the 48px action bar meets the card's lower edge. The gap after
  // the location block sits inside the condition; outside it, a hidden block would leave two gaps
  // in a row, 32px instead of 16px. The frame, the divider and the 1px line between the actions
  // share one colour, and `i > 0` draws that line before the second action only. The truck colours
  // come from the bag whether or not the driver is verified.
  return (
    <CardBox borderColor={border} padding="16px 0 0">
      <div style={{ padding: "0 16px" }}>
        <CargoDriverInfo bag={bag} driverName={p.driverName} isVerified={p.isVerified} />
      </div>
      <Gap />
      <div style={{ padding: "0 16px" }}>
        <CargoText
          title={p.truckName}
          text={p.subTruckName}
          titleColor={Colors.getColorFromHex(bag.truckTitleColor)}
          textColor={Colors.getColorFromHex(bag.truckTextColor)}
          textSize={bag.truckTextSize}
          backgroundColor={0x1a44c8f5}
          borderColor={0xff44c8f5}
          verticalPadding={10}
          horizontalPadding={8}
          icon={Icons.iconTruck}
        />
      </div>
      <Gap />
      {p.showDistance ? (
        <>
          <DistanceBlock bag={bag} verified={p.isVerified} text={p.distanceText} />
          <Gap />
        </>
      ) : null}
      <Divider colour={border} thickness={1} />
      <div dir="rtl" style={{ height: 48, display: "flex", alignItems: "stretch" }}>
        {[
          { text: "تماس با راننده", argb: 0xff009745, icon: Icons.iconCallWithBorder, onTap: p.onCall },
          { text: "تایید راننده", argb: 0xff0074bc, icon: Icons.iconUserTickWithBorder, onTap: p.onApprove },
        ].map((action, i) => (
          <div key={action.text} style={{ flex: 1, display: "flex" }}>
            {i > 0 ? (
              <span aria-hidden style={{ width: 1, flex: "none", backgroundColor: color(border) }} />
            ) : null}
            <HorizontalTextIcon
              text={action.text}
              color={action.argb}
              size={12}
              rightIcon={action.icon.render({ width: 24, height: 24 })}
              onTap={action.onTap}
            />
          </div>
        ))}
      </div>
    </CardBox>
  );
}

/** A driver who called about the load: who, and the number with its call icon. */
export function CargoDriverCallCard(p: DriverProps & { phone?: string; onCall: () => void }) {
  const bag = p.bag ?? {};
  // Only the icon at the end of the line is a button; tapping the number itself does nothing. The
  // label is given explicitly because CargoText would otherwise name the button after the line's
  // title. Wrapping keeps a long number readable to its last digit.
  return (
    <CardBox borderColor={driverBorder(p.isVerified)} padding="16px">
      <CargoDriverInfo bag={bag} driverName={p.driverName} isVerified={p.isVerified} />
      <Gap />
      <CargoText
        title={textOr(bag.title, "شماره تماس راننده:")}
        text={p.phone}
        titleColor={colorOr(bag.titleTextColor, 0xff44c8f5)}
        textColor={colorOr(bag.textColor, 0xff0074bc)}
        textSize={sizeOr(bag.textSize, 14)}
        borderColor={0xff44c8f5}
        borderWidth={1}
        verticalPadding={8}
        horizontalPadding={8}
        actionIcon={Icons.iconPrimaryCallWithBorder}
        actionLabel="تماس با راننده"
        onAction={p.onCall}
        wrap
      />
    </CardBox>
  );
}

/** A nearest driver offered by the server: where, which truck, who, and the number to call. */
export function CargoWantDriverCard(
  p: DriverProps & {
    distanceText?: string;
    truckName?: string;
    subTruckName?: string;
    phone?: string;
    onCall: () => void;
  },
) {
  const bag = p.bag ?? {};
  // Shortened because the flag picks so many values below. When false, fixed greys replace the
  // bag's colours for the truck and phone lines, while sizes and the phone title still come from
  // the bag.
  const v = p.isVerified;
  const border = driverBorder(v);
  // Verification changes the look but not the behaviour: the call button works for both kinds of
  // driver. For a verified one the phone colours have defaults here, but the truck colours don't,
  // so an undefined result from getColorFromHex falls through to CargoText's own. The phone row
  // has a minimum height instead of a fixed one because its text may wrap, and the button's flex
  // none keeps the icon from being squeezed.
  return (
    <CardBox borderColor={border} padding="16px 0 0">
      <DistanceBlock bag={bag} verified={v} text={p.distanceText} />
      <Gap />
      <div style={{ padding: "0 16px" }}>
        <CargoText
          title={p.truckName ?? ""}
          text={p.subTruckName ?? ""}
          titleColor={v ? Colors.getColorFromHex(bag.truckTitleColor) : 0xffa7b0b5}
          textColor={v ? Colors.getColorFromHex(bag.truckTextColor) : 0xff63727a}
          textSize={bag.truckTextSize}
          backgroundColor={v ? 0x1a44c8f5 : 0x33dcddde}
          borderColor={v ? 0xff44c8f5 : 0xffa7b0b5}
          borderWidth={0.5}
          verticalPadding={10}
          horizontalPadding={8}
          icon={v ? Icons.iconTruck : Icons.iconTruckGrayMediumLight}
        />
      </div>
      <Gap />
      <div style={{ padding: "0 16px" }}>
        <CargoDriverInfo bag={bag} driverName={p.driverName ?? ""} isVerified={v} />
      </div>
      <Gap />
      <Divider colour={border} thickness={1} />
      <div
        dir="rtl"
        style={{
          minHeight: 48,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          padding: "4px 16px",
          gap: 8,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <CargoText
            title={textOr(bag.phoneTitle, "شماره تماس راننده:")}
            text={p.phone ?? ""}
            titleColor={v ? colorOr(bag.phoneTitleColor, 0xff44c8f5) : 0xffa7b0b5}
            textColor={v ? colorOr(bag.phoneTextColor, 0xff0074bc) : 0xff43525a}
            textSize={bag.phoneTextSize}
            wrap
          />
        </div>
        <button
          type="button"
          className="ds-tap"
          aria-label="تماس با راننده"
          onClick={p.onCall}
          style={{ ...bareButton, flex: "none", display: "flex" }}
        >
          {(v ? Icons.iconCallPrimaryBgWhite : Icons.iconCallGrayBgWhite).render({ width: 32, height: 32 })}
        </button>
      </div>
    </CardBox>
  );
}
