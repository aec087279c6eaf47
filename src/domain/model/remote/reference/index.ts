export * from "./ProvinceRemoteModel";
export * from "./TruckRemoteModel";
