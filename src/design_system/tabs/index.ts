export { CargoFilter } from "../search/CargoFilter";
export {
  CargoDetailTab,
  NotificationTab,
  SupportTab,
  TwoTabs,
  VerificationStateTab,
  VerificationUserTab,
  WalletTab,
  WantTab,
} from "./TabBars";
export { CargoTab, TabCard, TabItem, VerificationStateTabItem, VerificationTabItem } from "./TabHeads";
export {
  CargoDetailTabType,
  CargoTabFilter,
  NotificationTabType,
  SupportTabType,
  type TabMember,
  verificationStateLooks,
  WalletTabType,
  WantTabType,
} from "./TabTypes";
