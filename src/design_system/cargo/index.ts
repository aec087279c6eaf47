export {
  CardBox,
  CargoDriverInfo,
  CargoText,
  type CargoTextProps,
  CargoTextVertical,
  Divider,
} from "./CargoText";
export {
  type CargoCardLook,
  type CargoHistoryCardLook,
  cargoCardLook,
  cargoHistoryCardLook,
  getTruck,
  routeLook,
} from "./cargoLooks";
export { CargoDetailMore, CargoDetailTruck, CargoGeneralDetailRow, CargoLoadingDetail } from "./DetailRows";
export { CargoDriverCallCard, CargoDriverRequestCard, CargoWantDriverCard } from "./DriverCards";
export { CargoCard, CargoHistoryCard, CargoShippingCard, WantCargoCard } from "./LoadCards";
export { hoursLabel, type LoadingWindow, loadingDetailTexts } from "./loadingDetail";
