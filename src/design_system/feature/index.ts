export { AboutSocialRow, SocialItem } from "./AboutSocialRow";
export { BannerPageItem, BannerPager, onBannerTap } from "./BannerPager";
export { ChartItemCard } from "./ChartItemCard";
export { NotificationRow, type NotificationRowProps } from "./NotificationRow";
export { notificationLinkTarget } from "./notificationLink";
export {
  GeneralVerticalRow,
  ProfileItemCard,
  ProfileTopCard,
  type ProfileTopCardItem,
  UserVerticalRow,
} from "./ProfileCards";
export { PropertyItem, UpdateChange } from "./UpdateChange";
