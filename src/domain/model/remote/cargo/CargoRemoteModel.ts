/*
 * Describes cargo JSON as tables that map a property to a JSON key and a codec, from which model
 * builds the decoder and encoder. Row models come first, and the document models at the end wrap
 * them in data and mostly meta. Callers decode a document, and the codecs work down into its rows;
 * an absent key gives undefined, while a wrong type anywhere throws ResponseTypeError for the
 * whole document. CargoDetailRemoteModel and CargoRemoteModel refer to each other, which is why
 * they are built differently from the rest.
 */
import { MetaRemoteModel } from "../../base/MetaRemoteModel";
import { any, bool, int, list, type ModelDef, model, obj, real, text } from "../../base/schema";
import { CityRemoteModel, TruckRemoteModel } from "../reference";
import { UserRemoteModel } from "../user";
import { CargoCallDetailRemoteModel } from "./CallRemoteModel";

export const LabelRemoteModel = model("LabelRemoteModel", {
  title: ["title", text],
  slug: ["slug", text],
});
/**
 * The type takes the same name as the constant, so one import brings both. It is derived from the
 * table, so editing a field there changes the type as well.
 */
export type LabelRemoteModel = ReturnType<typeof LabelRemoteModel.mapFromJson>;

/**
 * price goes through int: 900.0 reads as 900, and a fraction is cut off rather than rounded.
 */
export const CargoTruckRemoteModel = model("CargoTruckRemoteModel", {
  price: ["price", int],
  priceType: ["priceType", text],
  createdAt: ["createdAt", text],
});
export type CargoTruckRemoteModel = ReturnType<typeof CargoTruckRemoteModel.mapFromJson>;

export const CargoTypeRemoteModel = model("CargoTypeRemoteModel", {
  id: ["id", text],
  name: ["name", text],
});
export type CargoTypeRemoteModel = ReturnType<typeof CargoTypeRemoteModel.mapFromJson>;

// A cargo holds its details and a detail its cargo: both types are written by hand.
export type CargoDetailRemoteModel = {
  /**
   * Optional, like the fields below, because a key missing from the JSON decodes to undefined
   * instead of failing.
   */
  id?: string;
  /**
   * Whole number: 7.9 decodes to 7, and the text "7" throws. DriverCargoRemoteModel reads its
   * weight as text instead, so the two are not interchangeable.
   */
  weight?: number;
  weightText?: string;
  statusLabel?: string;
  actionStatusLabel?: string;
  cargoTypeText?: string;
  ownerName?: string;
  hasCall?: boolean;
  hasFeedback?: boolean;
  feedback?: string;
  checkGetFeedback?: boolean;
  status?: string;
  priceType?: string;
  price?: number;
  /**
   * Read with real, so 3.75 stays 3.75 and 12 is accepted too.
   */
  distance?: number;
  callCount?: number;
  isTomorrow?: boolean;
  hasInsurance?: boolean;
  nearestDriver?: boolean;
  hasSubscribe?: boolean;
  isActive?: boolean;
  hasTracking?: boolean;
  returnCargoCount?: number;
  insuranceFile?: string;
  createdAt?: string;
  loadingDayType?: string;
  /**
   * Comes from the JSON key truck_id. A reply that says truckId leaves this undefined without any
   * error.
   */
  truckId?: number;
  meta?: MetaRemoteModel;
  driver?: UserRemoteModel;
  /**
   * Closes the loop with cargoDetails in CargoRemoteModel. Code that walks both fields recursively
   * ends only where the JSON stops nesting.
   */
  cargo?: CargoRemoteModel;
  sourceCity?: CityRemoteModel;
  destinationCity?: CityRemoteModel;
  call?: CargoCallDetailRemoteModel;
};

/**
 * Has to be kept in step by hand with the table of the same name: a field missing from the table
 * is never read from the JSON, and one missing here is invisible to callers.
 */
export type CargoRemoteModel = {
  id?: string;
  status?: string;
  totalWeight?: number;
  loadingStart?: string;
  loadingEnd?: string;
  priceType?: string;
  loadingHours?: string;
  unloadingHours?: string;
  loadingHoursText?: string;
  unloadingHoursText?: string;
  description?: string;
  loadingDayType?: string;
  publishedAt?: string;
  createdAt?: string;
  /**
   * Objects with a title and a slug, whereas DriverCargoRemoteModel has labels as plain texts.
   */
  labels?: LabelRemoteModel[];
  cargoDetails?: CargoDetailRemoteModel[];
  trucks?: TruckRemoteModel[];
  meta?: MetaRemoteModel;
  cargoTrucks?: CargoTruckRemoteModel[];
  cargoType?: CargoTypeRemoteModel;
  owner?: UserRemoteModel;
};

/**
 * The ModelDef annotation gives the compiler a stated type, as inferring it would run in a circle
 * through CargoRemoteModel. The cargo field passes an arrow function because CargoRemoteModel is a
 * const declared further down: naming it directly would throw a ReferenceError while the module
 * loads. Table order is also output order for toJson, so moving an entry changes the written JSON.
 */
export const CargoDetailRemoteModel: ModelDef<CargoDetailRemoteModel> = model("CargoDetailRemoteModel", {
  id: ["id", text],
  weight: ["weight", int],
  weightText: ["weightText", text],
  statusLabel: ["statusLabel", text],
  actionStatusLabel: ["actionStatusLabel", text],
  cargoTypeText: ["cargoTypeText", text],
  ownerName: ["ownerName", text],
  hasCall: ["hasCall", bool],
  hasFeedback: ["hasFeedback", bool],
  feedback: ["feedback", text],
  checkGetFeedback: ["checkGetFeedback", bool],
  status: ["status", text],
  priceType: ["priceType", text],
  price: ["price", int],
  distance: ["distance", real],
  callCount: ["callCount", int],
  isTomorrow: ["isTomorrow", bool],
  hasInsurance: ["hasInsurance", bool],
  nearestDriver: ["nearestDriver", bool],
  hasSubscribe: ["hasSubscribe", bool],
  isActive: ["isActive", bool],
  hasTracking: ["hasTracking", bool],
  returnCargoCount: ["returnCargoCount", int],
  insuranceFile: ["insuranceFile", text],
  createdAt: ["createdAt", text],
  loadingDayType: ["loadingDayType", text],
  truckId: ["truck_id", int],
  meta: ["meta", obj(MetaRemoteModel)],
  driver: ["driver", obj(UserRemoteModel)],
  cargo: ["cargo", obj<CargoRemoteModel>(() => CargoRemoteModel)],
  sourceCity: ["sourceCity", obj(CityRemoteModel)],
  destinationCity: ["destinationCity", obj(CityRemoteModel)],
  call: ["call", obj(CargoCallDetailRemoteModel)],
});

/**
 * Needs the same annotation as the detail model. By this point CargoDetailRemoteModel is already
 * initialised, but referring to it through a function keeps the pair working whichever of the two
 * is declared first.
 */
export const CargoRemoteModel: ModelDef<CargoRemoteModel> = model("CargoRemoteModel", {
  id: ["id", text],
  status: ["status", text],
  totalWeight: ["totalWeight", int],
  loadingStart: ["loadingStart", text],
  loadingEnd: ["loadingEnd", text],
  priceType: ["priceType", text],
  loadingHours: ["loadingHours", text],
  unloadingHours: ["unloadingHours", text],
  loadingHoursText: ["loadingHoursText", text],
  unloadingHoursText: ["unloadingHoursText", text],
  description: ["description", text],
  loadingDayType: ["loadingDayType", text],
  publishedAt: ["publishedAt", text],
  createdAt: ["createdAt", text],
  labels: ["labels", list(obj(LabelRemoteModel))],
  cargoDetails: ["cargoDetails", list(obj<CargoDetailRemoteModel>(() => CargoDetailRemoteModel))],
  trucks: ["trucks", list(obj(TruckRemoteModel))],
  meta: ["meta", obj(MetaRemoteModel)],
  cargoTrucks: ["cargoTrucks", list(obj(CargoTruckRemoteModel))],
  cargoType: ["cargoType", obj(CargoTypeRemoteModel)],
  owner: ["owner", obj(UserRemoteModel)],
});

/**
 * The cities are plain texts here, not the CityRemoteModel objects of a cargo detail. tracks may
 * be null, which reads as undefined, but a null or a number among its items, as in ["a", null],
 * throws.
 */
export const OwnerCargoRemoteModel = model("OwnerCargoRemoteModel", {
  id: ["id", text],
  sourceCity: ["sourceCity", text],
  destinationCity: ["destinationCity", text],
  status: ["status", text],
  tracks: ["tracks", list(text)],
  publishedAt: ["publishedAt", text],
  requestCount: ["requestCount", int],
  meta: ["meta", obj(MetaRemoteModel)],
});
export type OwnerCargoRemoteModel = ReturnType<typeof OwnerCargoRemoteModel.mapFromJson>;

/**
 * Mixes key styles: userId and subTruckId are read from snake-case keys, the others from keys
 * equal to their property names. distance is an int here, so 3.75 becomes 3, while the cargo
 * detail beside it in NearestParentRemoteModel keeps the fraction.
 */
export const NearestMetaRemoteModel = model("NearestMetaRemoteModel", {
  name: ["name", text],
  mobile: ["mobile", text],
  distance: ["distance", int],
  hasSubscribe: ["hasSubscribe", bool],
  isVerification: ["isVerification", bool],
  truck: ["truck", text],
  subTruck: ["subTruck", text],
  userId: ["user_id", int],
  subTruckId: ["sub_truck_id", int],
});
export type NearestMetaRemoteModel = ReturnType<typeof NearestMetaRemoteModel.mapFromJson>;

/**
 * Two texts, so a source or destination sent as a bare string fails the driver row that holds it.
 */
export const DriverCargoCityRemoteModel = model("DriverCargoCityRemoteModel", {
  province: ["province", text],
  city: ["city", text],
});
export type DriverCargoCityRemoteModel = ReturnType<typeof DriverCargoCityRemoteModel.mapFromJson>;

/**
 * default is a reserved word: reading it as a property works, but destructuring needs a new name,
 * as in { default: value }.
 */
export const CallLockIntervalRemoteModel = model("CallLockIntervalRemoteModel", {
  default: ["default", int],
  minutes: ["minutes", int],
  seconds: ["seconds", int],
});
export type CallLockIntervalRemoteModel = ReturnType<typeof CallLockIntervalRemoteModel.mapFromJson>;

/** The driver edition's cargo row: its weight and price are texts. */
export const DriverCargoRemoteModel = model("DriverCargoRemoteModel", {
  id: ["id", text],
  cargoId: ["cargo_id", int],
  weight: ["weight", text],
  typeText: ["typeText", text],
  statusLabel: ["statusLabel", text],
  actionStatusLabel: ["actionStatusLabel", text],
  ownerName: ["ownerName", text],
  hasCall: ["hasCall", bool],
  source: ["source", obj(DriverCargoCityRemoteModel)],
  destination: ["destination", obj(DriverCargoCityRemoteModel)],
  price: ["price", text],
  priceType: ["priceType", text],
  labels: ["labels", list(text)],
  publishedAt: ["publishedAt", text],
  hasSubscribe: ["hasSubscribe", bool],
  checkGetFeedback: ["checkGetFeedback", bool],
  isCarried: ["isCarried", bool],
  feedback: ["feedback", text],
  isTimeLock: ["isTimeLock", bool],
  callLockInterval: ["callLockInterval", obj(CallLockIntervalRemoteModel)],
  callLockedMessage: ["callLockedMessage", text],
  meta: ["meta", obj(MetaRemoteModel)],
});
export type DriverCargoRemoteModel = ReturnType<typeof DriverCargoRemoteModel.mapFromJson>;

// Documents.

export const OwnerCargoParentRemoteModel = model("OwnerCargoParentRemoteModel", {
  data: ["data", list(obj(OwnerCargoRemoteModel))],
  meta: ["meta", obj(MetaRemoteModel)],
});
/**
 * An empty page gives data as [], a reply without the key gives undefined, so callers have to
 * handle both.
 */
export type OwnerCargoParentRemoteModel = ReturnType<typeof OwnerCargoParentRemoteModel.mapFromJson>;

export const CargoParentRemoteModel = model("CargoParentRemoteModel", {
  data: ["data", obj(CargoRemoteModel)],
  meta: ["meta", obj(MetaRemoteModel)],
});
export type CargoParentRemoteModel = ReturnType<typeof CargoParentRemoteModel.mapFromJson>;

/**
 * Strictness reaches all the way down: a numeric id in data.cargo.cargoType rejects the entire
 * detail, not just that field.
 */
export const CargoDetailParentRemoteModel = model("CargoDetailParentRemoteModel", {
  data: ["data", obj(CargoDetailRemoteModel)],
  meta: ["meta", obj(MetaRemoteModel)],
});
export type CargoDetailParentRemoteModel = ReturnType<typeof CargoDetailParentRemoteModel.mapFromJson>;

/**
 * Shares its data model with CargoDetailParentRemoteModel and differs in meta alone, so edits to
 * the detail table affect both replies.
 */
export const NearestParentRemoteModel = model("NearestParentRemoteModel", {
  data: ["data", obj(CargoDetailRemoteModel)],
  meta: ["meta", obj(NearestMetaRemoteModel)],
});
export type NearestParentRemoteModel = ReturnType<typeof NearestParentRemoteModel.mapFromJson>;

/**
 * Declares no meta, so a meta key in the reply is dropped on decoding and lost when written back.
 */
export const CargoTruckParentRemoteModel = model("CargoTruckParentRemoteModel", {
  data: ["data", list(obj(CargoTruckRemoteModel))],
});
export type CargoTruckParentRemoteModel = ReturnType<typeof CargoTruckParentRemoteModel.mapFromJson>;

export const CargoTypeListRemoteModel = model("CargoTypeListRemoteModel", {
  data: ["data", list(obj(CargoTypeRemoteModel))],
});
export type CargoTypeListRemoteModel = ReturnType<typeof CargoTypeListRemoteModel.mapFromJson>;

/**
 * One malformed row throws for the whole list; there is no skipping of bad entries.
 */
export const DriverCargoParentRemoteModel = model("DriverCargoParentRemoteModel", {
  data: ["data", list(obj(DriverCargoRemoteModel))],
  meta: ["meta", obj(MetaRemoteModel)],
});
export type DriverCargoParentRemoteModel = ReturnType<typeof DriverCargoParentRemoteModel.mapFromJson>;

/**
 * any lets every payload through unchecked, so { data: 5 } decodes and is written back as it came.
 * Callers have to test the value before relying on its shape.
 */
export const SeenParentRemoteModel = model("SeenParentRemoteModel", {
  data: ["data", any],
});
export type SeenParentRemoteModel = ReturnType<typeof SeenParentRemoteModel.mapFromJson>;
