export * from "./checkInput";
export * from "./CurrentCityRemoteRepoMapper";
export * from "./ProvinceRemoteRepoMapper";
export * from "./TruckRemoteRepoMapper";
export * from "./TruckRepoDbMapper";
