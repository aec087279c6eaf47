import { Icons, type TolvanIcon } from "../../design_system/icons";
import { appType } from "../../utils/Edition";
import { RouteNames } from "../../utils/RouteNames";
import { Texts } from "../texts";
import { complaintIcon } from "./complaintIcon";

/** One menu entry of the profile tab: a tile or an entry of the top card. */
export type ProfileItem = {
  icon: TolvanIcon;
  title: string;
  /** Its path is pushed on a tap. */
  route: RouteNames;
  /** The second line of a top-card entry. */
  value?: string;
};

const isDriver = () => appType === "driver";

/** The six tiles of the profile tab, in their order; the edition picks the cargo and complaint routes. */
export function profileMenuItems(): ProfileItem[] {
  return [
    {
      icon: Icons.iconBoxProfile,
      title: Texts.cargoManagement,
      route: isDriver() ? RouteNames.driverAllCargoList : RouteNames.ownerCargoList,
    },
    { icon: Icons.iconGiftCard, title: Texts.tolvanPlus, route: RouteNames.subscription },
    { icon: Icons.iconSharePeople, title: Texts.inviteFriends, route: RouteNames.referral },
    { icon: Icons.iconTolvanLogo, title: Texts.aboutTolvan, route: RouteNames.about },
    { icon: Icons.iconCustomerSupport, title: Texts.support, route: RouteNames.support },
    {
      icon: complaintIcon,
      title: Texts.complaints,
      route: isDriver() ? RouteNames.driverComplaintsPage : RouteNames.owenrComplaintsPage,
    },
  ];
}
