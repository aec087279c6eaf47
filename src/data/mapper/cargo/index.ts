export * from "./CallRemoteRepoMapper";
export * from "./CargoDetailRemoteRepoMapper";
export * from "./CargoRemoteRepoMapper";
export * from "./CargoTracksParentRemoteRepoMapper";
export * from "./CargoTypeRemoteRepoMapper";
export * from "./NearestRemoteRepoMapper";
export * from "./OwnerCargoRemoteRepoMapper";
export * from "./RatingRemoteRepoMapper";
