export * from "./CallRemoteModel";
export * from "./CargoRemoteModel";
export * from "./RatingRemoteModel";
export * from "./TrackRemoteModel";
