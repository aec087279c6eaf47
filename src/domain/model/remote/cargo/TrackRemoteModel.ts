/*
 * Decodes the replies for cargo positions and for reports. Both follow one pattern: a row model is
 * wrapped in a document whose data is one object or, for the report choices, a list. None of these
 * documents reads a meta key.
 */
import { list, model, obj, text } from "../../base/schema";

/** Coordinates travel as texts; a JSON number here fails the decode. */
export const LatlngRemoteModel = model("LatlngRemoteModel", {
  latitude: ["latitude", text],
  longitude: ["longitude", text],
});
export type LatlngRemoteModel = ReturnType<typeof LatlngRemoteModel.mapFromJson>;

/**
 * Each point may be missing on its own, so a reply without driverLocation still decodes and leaves
 * it undefined. A malformed point is different: it throws and takes the two good ones with it.
 */
export const CargoTracksRemoteModel = model("CargoTracksRemoteModel", {
  sourceCity: ["sourceCity", obj(LatlngRemoteModel)],
  destinationCity: ["destinationCity", obj(LatlngRemoteModel)],
  driverLocation: ["driverLocation", obj(LatlngRemoteModel)],
});
export type CargoTracksRemoteModel = ReturnType<typeof CargoTracksRemoteModel.mapFromJson>;

export const CargoTracksParentRemoteModel = model("CargoTracksParentRemoteModel", {
  data: ["data", obj(CargoTracksRemoteModel)],
});
export type CargoTracksParentRemoteModel = ReturnType<typeof CargoTracksParentRemoteModel.mapFromJson>;

/**
 * Carries a comment, while ReportRemoteModel has a title in its place.
 */
export const CargoReportRemoteModel = model("CargoReportRemoteModel", {
  id: ["id", text],
  comment: ["comment", text],
});
export type CargoReportRemoteModel = ReturnType<typeof CargoReportRemoteModel.mapFromJson>;

export const CargoReportParentRemoteModel = model("CargoReportParentRemoteModel", {
  data: ["data", obj(CargoReportRemoteModel)],
});
export type CargoReportParentRemoteModel = ReturnType<typeof CargoReportParentRemoteModel.mapFromJson>;

export const ReportRemoteModel = model("ReportRemoteModel", {
  id: ["id", text],
  title: ["title", text],
});
export type ReportRemoteModel = ReturnType<typeof ReportRemoteModel.mapFromJson>;

/**
 * data is a list here, unlike the single object in CargoReportParentRemoteModel.
 */
export const ReportParentRemoteModel = model("ReportParentRemoteModel", {
  data: ["data", list(obj(ReportRemoteModel))],
});
export type ReportParentRemoteModel = ReturnType<typeof ReportParentRemoteModel.mapFromJson>;
