export * from "./CallRepoModel";
export * from "./CargoRepoModel";
export * from "./RatingRepoModel";
export * from "./TrackRepoModel";
