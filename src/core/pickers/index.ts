export { GeneralTruckPage } from "./GeneralTruckPage";
export { GeneralTruckViewModel, type TruckSelectCallback } from "./GeneralTruckViewModel";
export { ProvincePage } from "./ProvincePage";
export { type ProvinceSelect, ProvinceViewModel } from "./ProvinceViewModel";
