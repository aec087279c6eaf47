/*
 * Turns an icon name into a shared TolvanIcon and draws it, either as a plain image or as a tint
 * colour seen through a CSS mask. Code reaches icons through Icons and server pages through the
 * narrower findIcon; both end in shared, which builds an icon from its catalogue row once.
 * IconView reads the icon's source at each render, and that source depends on the drawings map,
 * which starts with the first set and grows when the second import arrives. The catalogue must
 * stand above the statements that derive names, accessors and the lookup from it, because they run
 * while the module loads.
 */
import type { CSSProperties, ReactNode } from "react";
import firstDrawings from "virtual:tolvan-icons/first";
import { color } from "../colors";

// The icon catalogue: every icon is named, drawn from one packaged SVG file, with a fit, an optional
// tint and, for a few, a fixed size. The build copies the files under one content-hashed folder,
// so an icon's address follows from its file name: the script carries no table of addresses, and
// a drawing loads only when shown.

export type IconFit = "contain" | "cover" | "fill";

/**
 * Joins the two parts without adding a slash, so the base has to end with its own separator. The
 * file name goes in as it is, with no check that the catalogue knows it.
 */
export function iconFileUrl(file: string): string | undefined {
  return `${__ICON_BASE__}${file}`;
}

// The drawings that came with the code, by file name; an icon without one is drawn from its file.
const drawings = new Map<string, string>(Object.entries(firstDrawings));
// The other screens' drawings leave as soon as this runs, beside the first screen's requests.
void import("virtual:tolvan-icons/rest").then(
  (rest) => {
    // The map is not React state, so filling it redraws nothing. An icon already on screen keeps
    // the address it was drawn with, and takes the packaged drawing the next time it renders.
    for (const [file, drawing] of Object.entries(rest.default)) drawings.set(file, drawing);
  },
  () => {
    // Without them every icon still draws from its file.
  },
);

/**
 * What a caller may set for one drawing of an icon. A size left out falls back to the catalogue's
 * fixed size, and without that to the picture's own. Entries in style win over both the size and
 * the default styles, because they are spread last.
 */
export type IconRenderProps = {
  width?: number;
  height?: number;
  style?: CSSProperties;
  className?: string;
  /** Accessible name; icons are decorative by default. */
  label?: string;
};

/**
 * One catalogue icon, described but not loaded: it holds the file name and how to draw it, never
 * the drawing itself. Its fields are read-only because the same instance is handed to every user
 * of that name, so per-use differences belong in the render props.
 */
export class TolvanIcon {
  constructor(
    readonly name: string,
    readonly file: string,
    readonly fit: IconFit,
    /** 0xAARRGGBB; every painted pixel takes it, keeping its own opacity. */
    readonly tint?: number,
    readonly width?: number,
    readonly height?: number,
  ) {}

  /**
   * Computed from the file name on each read, so no address is stored with the icon.
   */
  get url(): string {
    return iconFileUrl(this.file) ?? "";
  }

  /** What draws it: the drawing that came with the code, or the file's address. */
  get source(): string {
    // Looked up on every read and not kept in the instance. An icon built before the second set of
    // drawings arrived therefore still gets its drawing later, and one whose drawing never arrives
    // goes on using its file.
    return drawings.get(this.file) ?? this.url;
  }

  /**
   * Shorthand for the IconView element with this icon filled in; calling it with nothing gives a
   * decorative icon at its default size.
   */
  render(props: IconRenderProps = {}): ReactNode {
    return <IconView icon={this} {...props} />;
  }
}

/**
 * CSS mask-size has no "fill" keyword. Stretching to 100% on both axes gives the result that
 * object-fit: fill gives the untinted image, so a fit looks the same with and without a tint.
 */
const MASK_SIZE: Record<IconFit, string> = { contain: "contain", cover: "cover", fill: "100% 100%" };

/**
 * Draws an icon in one of two ways, chosen by its tint. Without a tint a single image shows the
 * file's own colours; with one, the drawing serves only as a stencil and the colour comes from a
 * filled box behind it.
 */
export function IconView({
  icon,
  width,
  height,
  style,
  className,
  label,
}: { icon: TolvanIcon } & IconRenderProps) {
  // Width and height fall back separately. The truck icon has a fixed width of 39 and no height,
  // so its height follows the picture's proportions, while iranFlag drawn with width 30 keeps its
  // fixed height and becomes 30 by 20. A passed 0 is kept, since only null or undefined falls
  // back.
  const w = width ?? icon.width;
  const h = height ?? icon.height;
  const url = icon.source;
  // Used by the tinted form, whose outer element is a span and so needs a role to be announced as
  // a picture. The plain form carries its name in alt instead, where an empty text marks it as
  // decorative. An empty label counts as no label in both.
  const a11y = label ? { role: "img", "aria-label": label } : { "aria-hidden": true };
  // Compared with undefined and not tested for truth, because 0 is a valid colour number (fully
  // transparent black) and would otherwise be taken for no tint.
  if (icon.tint === undefined) {
    return (
      <img
        src={url}
        alt={label ?? ""}
        data-icon={icon.name}
        className={className}
        draggable={false}
        width={w}
        height={h}
        style={{ display: "block", objectFit: icon.fit, objectPosition: "center", flex: "none", ...style }}
      />
    );
  }
  // A CSS mask paints the tint only where the drawing paints, with the drawing's own opacity:
  // exactly source-in.
  const mask = `url("${url}") center / ${MASK_SIZE[icon.fit]} no-repeat`;
  // The hidden image is what gives the span its size: visibility keeps its place in the layout, so
  // an icon without a fixed size still takes the picture's natural one. The inner span is
  // stretched over that area, filled with the tint and cut by the mask. Removing the image would
  // collapse icons that have no explicit size. The outer span needs position relative so that the
  // overlay is placed against it and not against some ancestor.
  return (
    <span
      {...a11y}
      data-icon={icon.name}
      className={className}
      style={{ display: "block", position: "relative", flex: "none", width: w, height: h, ...style }}
    >
      <img
        src={url}
        alt=""
        width={w}
        height={h}
        draggable={false}
        style={{ display: "block", visibility: "hidden", width: w, height: h, maxWidth: "100%" }}
      />
      <span
        style={{
          position: "absolute",
          inset: 0,
          backgroundColor: color(icon.tint),
          mask,
          WebkitMask: mask,
        }}
      />
    </span>
  );
}

/**
 * One-letter names for the three fits keep each catalogue row short. Declared as const, they have
 * the literal types "contain", "cover" and "fill", which IconFit accepts where a plain string
 * would be refused.
 */
const C = "contain";
const V = "cover";
const F = "fill";
/**
 * The order matches the TolvanIcon constructor after its name argument. Positions cannot be
 * skipped, so a row with a size but no tint writes undefined in the tint's place, as iranFlag does
 * before its 20 and 20.
 */
type Entry = readonly [file: string, fit: IconFit, tint?: number, width?: number, height?: number];

/**
 * Each key is an icon's name, and several names may share one file with different tints:
 * iconBoxPrimary and iconBoxPrimaryOpacity50 both draw ic_box.svg. In a tint such as 0x800074bc
 * the top byte is the opacity, 0x80 of 0xff or about half, and the rest is the colour 0074bc.
 * Names are case-sensitive, so iconCheckMark and iconCheckmark are two icons with two files. The
 * closing "as const satisfies" checks every row against Entry yet keeps the exact keys, from which
 * IconName is made.
 */
const CATALOGUE = {
  checkMarkSquare: ["check-mark-square.svg", V, undefined, 78, undefined],
  iconAboutTolvanLogo: ["ic_about_tolvan_logo.svg", V],
  iconAcceptVerification: ["ic_accept_verification.svg", V],
  iconAdd: ["ic_add.svg", V],
  iconAddGray: ["ic_add.svg", V, 0xff43525a],
  iconAddImage: ["ic_add_image.svg", V],
  iconAppStore: ["ic_app_store.svg", V],
  iconApproveDocumentGrayMedium: ["ic_approve_document.svg", V, 0xff839097],
  iconApproveDocumentWhite: ["ic_approve_document.svg", V, 0xffffffff],
  iconArrowBottom: ["ic_arrow_bottom.svg", C],
  iconArrowBottomGray: ["ic_arrow_bottom.svg", C, 0xff43525a],
  iconArrowGrayMediumLightBottom: ["ic_arrow_bottom.svg", C, 0xffa7b0b5],
  iconArrowLeft: ["ic_arrow_left_primary_light.svg", C, 0xffdcddde],
  iconArrowLeftGreen: ["ic_arrow_left_primary_light.svg", C, 0xff00ae4d],
  iconArrowLeftPrimaryLight: ["ic_arrow_left_primary_light.svg", C],
  iconAvatar: ["ic_avatar.svg", C],
  iconAvatarPrimary: ["ic_avatar.svg", C, 0xff0074bc],
  iconAvatarPrimaryLight: ["ic_avatar.svg", C, 0xff44c8f5],
  iconBackBgWhite: ["ic_back_bg_white.svg", C],
  iconBellHome: ["ic_bell_home.svg", C],
  // White like the bottom bar's texts, so it reads on the bar.
  iconBox: ["ic_box.svg", C, 0xffffffff],
  iconBoxPrimary: ["ic_box.svg", C, 0xff0074bc],
  iconBoxPrimaryLight: ["ic_box.svg", C, 0xff44c8f5],
  iconBoxPrimaryOpacity50: ["ic_box.svg", C, 0x800074bc],
  iconBoxProfile: ["ic_box_profile.svg", C],
  iconBoxTickGreenDark: ["ic_box_tick.svg", C, 0xff00ae4d],
  iconBoxTickPrimary: ["ic_box_tick.svg", C, 0xff0074bc],
  iconBoxTickPrimaryOpacity50: ["ic_box_tick.svg", C, 0x800074bc],
  iconBuildings: ["ic_buildings.svg", V],
  iconCafe: ["ic_cafe.svg", V],
  iconCalculator: ["ic_calculator.svg", V],
  iconCalenderPrimaryLight: ["ic_calendar.svg", C, 0xff63727a],
  iconCall: ["ic_call.svg", C],
  iconCallGrayBgWhite: ["ic_call_gray_bg_white.svg", V],
  iconCallGreenBgWhite: ["ic_call_green_bg_white.svg", V],
  iconCallGreenWithBorder: ["ic_call_green_with_border.svg", V],
  iconCallPrimaryBgWhite: ["ic_call_primary_bg_call.svg", V],
  iconCallWithBorder: ["ic_call_with_border.svg", C],
  iconCameraWithBorder: ["ic_camera_with_border.svg", V],
  iconCardByCard: ["ic_card_by_card.svg", V],
  iconCargoBeginCarried: ["ic_cargo_begin_carried.svg", C],
  iconCargoLimit: ["ic_cargo_limit.svg", V],
  iconCargoLocation: ["ic_cargo_location.svg", C],
  iconChangeMobileNumber: ["ic_change_mobile_number.svg", V],
  iconChangeMobileNumberPassword: ["ic_change_mobile_number_password.svg", V],
  iconChangeTruck: ["ic_change_truck.svg", V],
  iconChart: ["ic_chart.svg", C],
  iconCheckBox: ["ic_check_box.svg", V],
  iconCheckBoxSelected: ["ic_check_box_selected.svg", V],
  iconCheckBoxSelectedWhite: ["ic_check_box_selected.svg", V, 0xffffffff],
  iconCheckMark: ["ic_check_mark.svg", C],
  iconCheckUpdate: ["ic_check_update.svg", V],
  iconChecked: ["ic_checked.svg", V],
  iconCheckmark: ["ic_checkmark.svg", C],
  iconClear: ["ic_clear.svg", C],
  iconClock: ["ic_clock.svg", C],
  iconClockGrayMediumLight: ["ic_clock_medium_light.svg", C],
  iconClose: ["ic_close.svg", C],
  iconCommingSoon: ["ic_comming_soon.svg", C],
  iconCompassNorth: ["ic_compass_north.svg", C],
  iconCopy: ["ic_copy.svg", V],
  iconCreditCard: ["ic_credit_card.svg", C],
  iconCto: ["cto.svg", C],
  iconCustomerSupport: ["ic_customer_support.svg", C],
  iconDate: ["ic_date.svg", C],
  iconDatePrimary: ["ic_date.svg", C, 0xff0074bc],
  iconDatePrimaryLight: ["ic_date.svg", C, 0xff44c8f5],
  iconDefaultDialog: ["ic_defualt_dialog.svg", V],
  iconDelete: ["ic_delete.svg", V],
  iconDetail: ["ic_detail.svg", C],
  iconDetailPrimary50: ["ic_detail.svg", C, 0x800074bc],
  iconDiamondTrophy: ["ic_diamond_trophy.svg", C],
  iconDiscount: ["ic_discount.svg", V],
  iconDistance: ["ic_distance.svg", C],
  iconDocumentGrayMedium: ["ic_document.svg", V, 0xff839097],
  iconDocumentWhite: ["ic_document.svg", V, 0xffffffff],
  iconDoneCargo: ["ic_done_cargo.svg", V],
  iconDotGreen: ["ic_dot_green.svg", V],
  iconDownload: ["ic_download.svg", V],
  iconDriverCargoEmpty: ["ic_driver_cargo_empty.svg", V],
  iconDriverLocation: ["ic_driver_location.svg", C],
  iconDriverSelfVerification: ["driver_self_verification.svg", C],
  iconEditBgWhite: ["ic_edit_bg_white.svg", C],
  iconEditPrimaryLight: ["ic_edit_primary_light.svg", C],
  iconErrorInformation: ["ic_error_information.svg", V],
  iconErrorInformationPrimary: ["ic_error_information_primary.svg", V],
  iconErrorInformationPrimaryLight: ["ic_error_information_primary_light.svg", V],
  iconEye: ["ic_eye.svg", C],
  iconEyeLight: ["ic_eye_light.svg", C],
  iconEyeOrange: ["ic_eye_orange.svg", C],
  iconEyePrimary: ["ic_eye_primary.svg", C],
  iconFactorImage: ["ic_factor_image.svg", V],
  iconFilter: ["ic_filter.svg", C],
  iconGem: ["ic_gem.svg", C],
  iconGiftCard: ["ic_card_giftcard.svg", C],
  iconGrayLeftArrow: ["ic_white_left_arrow.svg", C, 0xff43525a],
  iconGrayLightDarkLeftArrow: ["ic_white_left_arrow.svg", C, 0xff63727a],
  iconHealth: ["ic_health.svg", V],
  iconHistory: ["ic_history.svg", C],
  iconHistoryPrimary: ["ic_history_primary.svg", C, 0xff0074bc],
  iconHomePrimary: ["ic_home.svg", V, 0xff0074bc],
  iconHomeWhite: ["ic_home.svg", V, 0xffffffff],
  iconIdentificationCard: ["ic_identification_card.svg", V],
  iconImageWaybillRequest: ["ic_image_waybill_request.svg", V],
  iconIncrease: ["ic_increase.svg", V],
  iconInstagram: ["ic_instagram.svg", V],
  iconInsurance: ["ic_insurance.svg", V],
  iconIntelligenceCard: ["ic_intelligence_card.svg", V],
  iconInternet: ["ic_internet.svg", V],
  iconInternetCheck: ["ic_internet_check.svg", V],
  iconLimitWant: ["ic_limit_want.svg", V],
  iconLoadCargo: ["load_cargo_ic.svg", V],
  iconLoadingPrimary: ["ic_loading_primary.svg", V],
  iconLoadingPrimaryLight: ["ic_loading_primary_light.svg", V],
  iconLocation: ["ic_location.svg", C],
  iconLocationGrayMediumLight: ["ic_location.svg", C, 0xffa7b0b5],
  iconLocationRequired: ["ic_location_required.svg", V],
  iconLocationWithGrayBorder: ["ic_location_with_gray_border.svg", C],
  iconLocationWithPrimaryBorder: ["ic_location_with_primary_border.svg", C],
  iconLock: ["ic_lock.svg", V],
  iconLogo: ["ic_logo.svg", C],
  iconMobile: ["ic_mobile.svg", C],
  iconMobilePrimary: ["ic_mobile.svg", C, 0xff0074bc],
  iconMobilePrimaryLight: ["ic_mobile.svg", C, 0xff44c8f5],
  iconMoreWithBorder: ["ic_more_with_border.svg", C],
  iconNavigationTruck: ["ic_navigation_truck.svg", V],
  iconNotificationCargoEmpty: ["ic_notification_empty.svg", V],
  iconNotificationGrayMediumLight: ["ic_notification.svg", V, 0xff839097],
  iconNotificationPrimary: ["ic_notification.svg", V, 0xff0074bc],
  iconNotificationPrimaryLight: ["ic_notification.svg", V],
  iconOwnerCargoEmpty: ["ic_owner_cargo_empty.svg", V],
  iconOwnerLogo: ["ic_owner_logo.svg", V],
  iconPasswordImage: ["ic_password_image.svg", C],
  iconPendingVerification: ["ic_pending_verification.svg", V],
  iconPeopleShareImage: ["ic_pepole_share_image.svg", V],
  iconPlayStore: ["ic_play_store.svg", V],
  iconPlusPrimary: ["ic_plus.svg", C],
  iconPrimaryBottomArrow: ["ic_primary_bottom_arrow.svg", C],
  iconPrimaryCallWithBorder: ["ic_primary_call_with_border.svg", V],
  iconPrimaryLightBottomArrow: ["ic_primary_bottom_arrow.svg", C, 0xff44c8f5],
  iconPrimaryLightLeftArrow: ["ic_white_left_arrow.svg", C, 0xff44c8f5],
  iconPrimaryRightArrow: ["ic_primary_right_arrow.svg", C],
  iconProblem: ["ic_problem.svg", V],
  // White like the bottom bar's texts, so it reads on the bar.
  iconProfile: ["ic_profile.svg", C, 0xffffffff],
  iconProfileGrayMediumLight: ["ic_profile.svg", V, 0xffa7b0b5],
  iconProfilePrimaryLight: ["ic_profile_primary_light.svg", C],
  iconRadioGrayMediumLight: ["ic_radio.svg", C, 0xffa7b0b5],
  iconRadioLightPrimary: ["ic_radio.svg", C, 0xff44c8f5],
  iconRadioPrimary: ["ic_radio.svg", C, 0xff0074bc],
  iconRadioWhite: ["ic_selected_radio.svg", C],
  iconRemove: ["ic_remove.svg", V],
  iconRemovePrimary: ["ic_remove.svg", V, 0xff0074bc],
  iconReport: ["ic_report.svg", V],
  iconReturnCargo: ["ic_return_cargo.svg", C],
  iconSaveWithBorder: ["ic_save_with_border.svg", C],
  iconSearchGrayMediumLight: ["ic_search_primary.svg", C, 0xffa7b0b5],
  iconSearchPrimary: ["ic_search_primary.svg", C],
  iconSelectRadioPrimaryLight: ["ic_selected_radio_primary_light.svg", C, 0xff44c8f5],
  iconSharePeople: ["ic_share_people.svg", C],
  iconShareWithBorder: ["ic_share_with_border.svg", C],
  iconSort: ["ic_sort.svg", C],
  iconSortBgCirclePrimary: ["ic_sort_bg_circle_primary.svg", V],
  iconStar: ["ic_star.svg", C],
  iconStarBorder: ["ic_star_border.svg", C],
  iconStarHalf: ["ic_star_half.svg", C],
  iconSubscriptionImage: ["ic_subscription.svg", V],
  iconSuccessPayment: ["ic_success_payment.svg", V],
  iconSupportCargoEmpty: ["ic_support_empty.svg", V],
  iconTechnicalInquiry: ["ic_technical_inquiry.svg", V],
  iconTelegram: ["ic_telegram.svg", V],
  iconTolvanLogo: ["ic_tolvan_logo.svg", C],
  iconTolvanLogoPrimary: ["ic_tolvan_logo_primary.svg", C, 0xff0074bc],
  iconTruck: ["ic_truck.svg", C],
  iconTruckBox: ["ic_truck_box.svg", C],
  iconTruckBoxGrayLightDark: ["ic_truck_box.svg", C, 0xff63727a],
  iconTruckBoxSelected: ["ic_truck_box_selected.svg", C],
  iconTruckDyad: ["ic_truck_dyad.svg", C],
  iconTruckDyadGrayLightDark: ["ic_truck_dyad.svg", C, 0xff63727a],
  iconTruckDyadSelected: ["ic_truck_dyad_selected.svg", C],
  iconTruckGrayMediumLight: ["ic_truck.svg", C, 0xffa7b0b5],
  iconTruckInactive: ["ic_truck_inactive.svg", V],
  iconTruckOther: ["ic_truck_other.svg", C],
  iconTruckOtherGrayLightDark: ["ic_truck_other.svg", C, 0xff63727a],
  iconTruckOtherSelected: ["ic_truck_other_selected.svg", C],
  iconTruckPickup: ["ic_truck_pickup.svg", C],
  iconTruckPickupGrayLightDark: ["ic_truck_pickup.svg", C, 0xff63727a],
  iconTruckPickupSelected: ["ic_truck_pickup_selected.svg", C],
  iconTruckSingle: ["ic_truck_single.svg", C],
  iconTruckSingleGrayLightDark: ["ic_truck_single.svg", C, 0xff63727a],
  iconTruckSingleSelected: ["ic_truck_single_selected.svg", C],
  iconTruckTrailer: ["ic_truck_trailer.svg", C],
  iconTruckTrailerGrayLightDark: ["ic_truck_trailer.svg", C, 0xff63727a],
  iconTruckTrailerSelected: ["ic_truck_trailer_selected.svg", C],
  iconTutorialImage: ["ic_tutorial_image.svg", C],
  iconUnselectRadio: ["ic_unselect_radio.svg", V],
  iconUpdateImage: ["ic_update_image.svg", F],
  iconUploadImage: ["ic_upload_image.svg", V],
  iconUseWallet: ["ic_use_wallet.svg", V],
  iconUserCreditCard: ["ic_user_credit_card.svg", C],
  iconUserCreditCardPrimary: ["ic_user_credit_card.svg", C, 0xff0074bc],
  iconUserCreditCardPrimaryLight: ["ic_user_credit_card.svg", C, 0xff44c8f5],
  iconUserGrayMedium: ["ic_user.svg", V, 0xff839097],
  iconUserInformationGrayLight: ["ic_user_information_gray_light.svg", V],
  iconUserInformationPrimary: ["ic_user_information_primary.svg", V],
  iconUserLocation: ["ic_user_location.svg", C],
  iconUserLocationPrimary: ["ic_user_location.svg", C, 0xff0074bc],
  iconUserLocationPrimaryLight: ["ic_user_location.svg", C, 0xff44c8f5],
  iconUserPrimaryLightOpacity50: ["ic_user.svg", V, 0x8044c8f5],
  iconUserTick: ["ic_user_tick.svg", C],
  iconUserTickPrimary: ["ic_user_tick.svg", C, 0xff0074bc],
  iconUserTickPrimary50: ["ic_user_tick.svg", C, 0x800074bc],
  iconUserTickWithBorder: ["ic_user_tick_with_border.svg", C],
  iconUserWhite: ["ic_user.svg", V, 0xffffffff],
  iconVerificationFailed: ["verification-failed.svg", C],
  iconVerificationSuccess: ["verification-success.svg", C],
  iconWallet: ["ic_wallet.svg", C],
  iconWalletHeader: ["ic_wallet_header.svg", C],
  iconWalletLarge: ["ic_wallet_large.svg", V],
  iconWantUser: ["ic_want_user.svg", V],
  iconWantUserHover: ["ic_want_user_hover.svg", V],
  iconWarning: ["ic_warning.svg", C],
  iconWaybill: ["ic_waybill.svg", V],
  iconWaybillDisable: ["ic_waybill.svg", V, 0xffdcddde],
  iconWaybillInquiry: ["ic_waybill_inquiry.svg", V],
  iconWaybillRequest: ["ic_waybill_request.svg", V],
  iconWeightScale: ["ic_weight_scale.svg", C],
  iconWhiteDate: ["ic_white_date.svg", C],
  iconWhiteLeftArrow: ["ic_white_left_arrow.svg", C],
  iconWifi: ["ic_wifi.svg", V],
  iconWithdraw: ["ic_withdraw.svg", V],
  iconYourLocation: ["ic_your_location.svg", C],
  iconZomran: ["ic_zomran.svg", V],
  iconZomranPackage: ["ic_zomran_package.svg", V],
  iranFlag: ["iran_flag.svg", C, undefined, 20, 20],
  truck: ["ic-truck.svg", V, undefined, 39, undefined],
  unborderedCheckIcon: ["driver_check_ic.svg", V],
} as const satisfies Record<string, Entry>;

/**
 * Derived from the catalogue, so adding or removing a row changes the type, and uses of a removed
 * name stop compiling.
 */
export type IconName = keyof typeof CATALOGUE;
/**
 * Object.keys is typed as plain strings. The cast holds because the catalogue is a literal whose
 * own keys are exactly the IconName members.
 */
export const ICON_NAMES = Object.keys(CATALOGUE) as IconName[];

/** The catalogue entry of a name: file, fit, tint, fixed size. */
export function iconEntry(name: IconName): Entry {
  // The return type widens the row's exact tuple to Entry. That lets a caller read index 2 of a
  // row that has only a file and a fit, and get undefined.
  return CATALOGUE[name];
}

/**
 * Holds one icon per name already asked for. Nothing is removed from it, so an icon keeps its
 * identity for as long as the module lives, and its size cannot pass the number of catalogue
 * names.
 */
const built = new Map<IconName, TolvanIcon>();

/**
 * The one place where catalogue icons are built. Both Icons and findIcon go through it, which is
 * why they return the same object for the same name and why icons can be compared by identity.
 */
function shared(name: IconName): TolvanIcon {
  let icon = built.get(name);
  if (!icon) {
    // The cast lets a short row be taken apart into five parts. For iconWarning, file is
    // "ic_warning.svg", fit is "contain", and tint, width and height are undefined.
    const [file, fit, tint, width, height] = CATALOGUE[name] as Entry;
    icon = new TolvanIcon(name, file, fit, tint, width, height);
    // Stored under the catalogue name, so a later call finds it and skips the build.
    built.set(name, icon);
  }
  return icon;
}

/** One read-only accessor per catalogue name; each icon is built on first use and then shared. */
export const Icons = {} as { readonly [K in IconName]: TolvanIcon };
// Defines getters instead of values, so this loop builds no icon at load time; the first read of
// Icons.iconWarning does. Each getter closes over its own name, because const gives every pass of
// the loop a fresh one. With no setter, assigning to an accessor throws in module code. Being
// enumerable, the names still show up in Object.keys.
for (const name of ICON_NAMES) {
  Object.defineProperty(Icons, name, { get: () => shared(name), enumerable: true });
}

/** Catalogue icons that server pages cannot name; components use them directly. */
const NOT_LOOKED_UP: ReadonlySet<IconName> = new Set<IconName>([
  "iconCto",
  "iconDriverSelfVerification",
  "iconAppStore",
  "iconCafe",
  "iconDownload",
  "iconPlayStore",
  "iconUpdateImage",
  "iconCheckUpdate",
  "iconOwnerLogo",
  "iconUserTickPrimary",
  "iconCall",
  "iconCargoLocation",
  "iconDriverLocation",
  "iconYourLocation",
  "iconCompassNorth",
  "iconArrowLeftGreen",
  "truck",
  "iconLoadCargo",
  "iconClose",
  "iconCommingSoon",
  "iconVerificationFailed",
  "iconVerificationSuccess",
  "iranFlag",
]);

/**
 * Other names under which a server page can ask for an icon. Both targets are barred from lookup
 * under their own names, so the alias is the only way in: findIcon("iconTechnicalManager") returns
 * the icon named iconCto, while findIcon("iconCto") returns undefined.
 */
const ALIASES: Readonly<Record<string, IconName>> = {
  iconTechnicalManager: "iconCto",
  iconSelfDeclaration: "iconDriverSelfVerification",
};

/**
 * Built once at load from the permitted catalogue names, each mapped to itself, followed by the
 * aliases. The aliases are added after the filter, so barring a name does not bar its alias, and
 * an alias spelled like a catalogue name would replace it. A Map is used because a plain object
 * would also answer to inherited names such as "toString" and "__proto__".
 */
const LOOKUP: ReadonlyMap<string, IconName> = new Map<string, IconName>([
  ...ICON_NAMES.filter((n) => !NOT_LOOKED_UP.has(n)).map((n): [string, IconName] => [n, n]),
  ...Object.entries(ALIASES),
]);

/** The icon a server page names, exactly and with case; nothing for anything else. */
export function findIcon(name: string | null | undefined): TolvanIcon | undefined {
  // The loose comparison covers null and undefined together. An empty string goes on to the map
  // and finds nothing there.
  if (name == null) return undefined;
  const found = LOOKUP.get(name);
  // The result comes from the shared store, so it is the same object that Icons gives under the
  // catalogue name.
  return found === undefined ? undefined : shared(found);
}
