import type { ComponentPropertyRepoModel } from "../../domain/model/repo/page";
import { Colors } from "../colors";
import { findIcon, Icons, type TolvanIcon } from "../icons";

// The looks of the cargo cards, resolved from a server component's property bag: each value the
// bag gives, else the card's own default. An empty text counts as absent, and so does a colour
// that cannot be read.

type Bag = ComponentPropertyRepoModel;

export const colorOr = (text: string | undefined, fallback: number): number =>
  Colors.getColorFromHex(text) ?? fallback;
export const textOr = (text: string | undefined, fallback: string): string =>
  text === undefined || text === "" ? fallback : text;
export const sizeOr = (size: number | undefined, fallback: number): number => size ?? fallback;
export const iconOr = (name: string | undefined, fallback: TolvanIcon): TolvanIcon =>
  findIcon(name) ?? fallback;

/** One label-and-value line of a card. */
export type LineLook = {
  title: string;
  titleColor: number;
  textColor: number;
  textSize: number;
  icon?: TolvanIcon;
  backgroundColor?: number;
  borderColor?: number;
};

export type RouteLook = { borderColor: number; source: LineLook; destination: LineLook };

const BLUE = 0xff0074bc;
const LIGHT_BLUE = 0xff44c8f5;
const GREY_TITLE = 0xffa7b0b5;
const GREY_TEXT = 0xff43525a;
const GREY_BORDER = 0xffdcddde;

/** The origin and destination line the four load cards share; history cards are grey. */
export function routeLook(bag: Bag, history = false): RouteLook {
  const titleColor = history ? GREY_TITLE : LIGHT_BLUE;
  const textColor = history ? GREY_TEXT : BLUE;
  const icon = iconOr(bag.sourceIcon, history ? Icons.iconRadioGrayMediumLight : Icons.iconRadioLightPrimary);
  return {
    borderColor: colorOr(bag.borderColor, history ? GREY_BORDER : LIGHT_BLUE),
    source: {
      title: textOr(bag.sourceTitle, "مبدأ:"),
      titleColor: colorOr(bag.sourceTitleColor, titleColor),
      textColor: colorOr(bag.sourceTextColor, textColor),
      textSize: sizeOr(bag.sourceTextSize, 14),
      icon,
    },
    destination: {
      title: textOr(bag.destionationTitle, "مقصد:"),
      titleColor: colorOr(bag.destinationTitleColor, titleColor),
      textColor: colorOr(bag.destinationTextColor, textColor),
      textSize: sizeOr(bag.destinationTextSize, 14),
      icon,
    },
  };
}

/** The fleet line of the current-load cards. */
export function truckLineLook(bag: Bag): LineLook {
  return {
    title: textOr(bag.truckTitle, "ناوگان مورد نیاز:"),
    titleColor: colorOr(bag.truckTitleColor, LIGHT_BLUE),
    textColor: colorOr(bag.truckTextColor, BLUE),
    textSize: sizeOr(bag.truckTextSize, 14),
  };
}

/** The boxed line of the drivers' requests. */
function requestLineLook(bag: Bag): LineLook {
  return {
    title: textOr(bag.driverRequestTitle, "تعداد درخواست رانندگان:"),
    titleColor: colorOr(bag.driverRequestTitleColor, LIGHT_BLUE),
    textColor: colorOr(bag.driverRequestTextColor, BLUE),
    textSize: sizeOr(bag.driverRequestTextSize, 14),
    backgroundColor: colorOr(bag.driverRequestBackgroundColor, 0x1a44c8f5),
    borderColor: colorOr(bag.driverRequestBorderColor, LIGHT_BLUE),
    icon: iconOr(bag.driverRequestIcon, Icons.iconUserTick),
  };
}

export type CargoCardLook = RouteLook & { request: LineLook; truck: LineLook };

export function cargoCardLook(bag: Bag): CargoCardLook {
  return { ...routeLook(bag), request: requestLineLook(bag), truck: truckLineLook(bag) };
}

export type CargoHistoryCardLook = RouteLook & { truck: LineLook; createTime: LineLook };

export function cargoHistoryCardLook(bag: Bag): CargoHistoryCardLook {
  return {
    ...routeLook(bag, true),
    truck: {
      title: textOr(bag.truckTitle, "ناوگان مورد نیاز:"),
      titleColor: colorOr(bag.truckTitleColor, GREY_TITLE),
      textColor: colorOr(bag.truckTextColor, GREY_TEXT),
      textSize: sizeOr(bag.truckTextSize, 14),
      backgroundColor: colorOr(bag.truckBackgroundColor, 0x33dcddde),
      borderColor: colorOr(bag.truckBorderColor, GREY_BORDER),
    },
    createTime: {
      title: textOr(bag.createTimeTitle, "زمان ثبت بار:"),
      titleColor: colorOr(bag.createTimeTitleColor, GREY_TITLE),
      textColor: colorOr(bag.createTimeTextColor, GREY_TEXT),
      textSize: sizeOr(bag.createTimeTextSize, 14),
      icon: iconOr(bag.createTimeIcon, Icons.iconClockGrayMediumLight),
    },
  };
}

/** The distance row of the nearest-driver card. */
export function distanceLineLook(bag: Bag): LineLook {
  return {
    title: textOr(bag.distanceTitle, "مسافت:"),
    titleColor: colorOr(bag.distanceTitleColor, LIGHT_BLUE),
    textColor: colorOr(bag.distanceTextColor, BLUE),
    textSize: sizeOr(bag.distanceTextSize, 14),
    icon: iconOr(bag.distanceIcon, Icons.iconDistance),
  };
}

/** A line of a driver card: the bag's colours while the driver is verified, fixed greys otherwise. */
function driverLine(
  verified: boolean,
  title: string,
  titleColor: string | undefined,
  textColor: string | undefined,
  textSize: number | undefined,
): LineLook {
  return {
    title,
    titleColor: verified ? colorOr(titleColor, LIGHT_BLUE) : GREY_TITLE,
    textColor: verified ? colorOr(textColor, BLUE) : GREY_TEXT,
    textSize: sizeOr(textSize, 14),
  };
}

/** The driver's name line. */
export function driverInfoLook(bag: Bag, verified: boolean): LineLook {
  const title = textOr(bag.driverTitle, "نام راننده:");
  return driverLine(verified, title, bag.driverTitleColor, bag.driverTextColor, bag.driverTextSize);
}

/** The driver's location block of the driver cards. */
export function driverDistanceLook(bag: Bag, verified: boolean): LineLook {
  const title = textOr(bag.distanceTitle, "موقعیت مکانی راننده:");
  return {
    ...driverLine(verified, title, bag.distanceTitleColor, bag.distanceTextColor, bag.distanceTextSize),
    icon: verified ? Icons.iconLocationWithPrimaryBorder : Icons.iconLocationWithGrayBorder,
  };
}

export const driverBorder = (verified: boolean): number => (verified ? LIGHT_BLUE : GREY_BORDER);

/** `getTruck`: the fleet names in order joined by "/" without spaces; "" for none. */
export function getTruck(list: readonly string[] | null | undefined): string {
  return (list ?? []).join("/");
}
