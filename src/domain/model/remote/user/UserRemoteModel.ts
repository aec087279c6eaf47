/*
 * Decodes the user and the profile, with the details, verification notes, feedback ids and city
 * that hang off the profile. A user can hold a profile and a profile a user, so each of the two
 * reaches the other through a function instead of the bare constant. The documents at the end
 * start from either side, with a user or a profile under "data". The smaller records come first
 * because the profile passes them to obj directly.
 */
import { MetaRemoteModel } from "../../base/MetaRemoteModel";
import { type ModelDef, bool, int, list, model, obj, text } from "../../base/schema";
import { CityRemoteModel } from "../reference";

/**
 * The plate is kept as four separate texts, so the parts must be joined by whoever displays it.
 */
export const CarPlateNumberRemoteModel = model("CarPlateNumberRemoteModel", {
  serial: ["serial", text],
  alphabet: ["alphabet", text],
  number: ["number", text],
  province: ["province", text],
});
export type CarPlateNumberRemoteModel = ReturnType<typeof CarPlateNumberRemoteModel.mapFromJson>;

/**
 * Despite its plural name, carPlateNumbers decodes a single plate object and not a list. The dates
 * and expiry values are text, so they need parsing before they can be compared as dates.
 */
export const ProfileDetailRemoteModel = model("ProfileDetailRemoteModel", {
  nationalId: ["nationalId", text],
  address: ["address", text],
  postalCode: ["postalCode", text],
  licenseNumber: ["licenseNumber", text],
  intelligentCardNumber: ["intelligentCardNumber", text],
  intelligentTruckNumber: ["intelligentTruckNumber", text],
  carPlateNumbers: ["carPlateNumbers", obj(CarPlateNumberRemoteModel)],
  healthDate: ["healthDate", text],
  healthCardNo: ["healthCardNo", text],
  healthExpires: ["healthExpires", text],
  issuanceDate: ["issuanceDate", text],
  technicalInspectionDate: ["technicalInspectionDate", text],
  bankAccountNumber: ["bankAccountNumber", text],
  acceptedRules: ["acceptedRules", bool],
});
export type ProfileDetailRemoteModel = ReturnType<typeof ProfileDetailRemoteModel.mapFromJson>;

/**
 * Pairs a field name with a description; the profile holds a list of these.
 */
export const VerificationDetailRemoteModel = model("VerificationDetailRemoteModel", {
  field: ["field", text],
  description: ["description", text],
});
export type VerificationDetailRemoteModel = ReturnType<typeof VerificationDetailRemoteModel.mapFromJson>;

/**
 * Both ids are ints, although records such as SubTruckRemoteModel carry their own id as text.
 */
export const FeedBackCargoDetailIdRemoteModel = model("FeedBackCargoDetailIdRemoteModel", {
  cargoDetailId: ["cargoDetailId", int],
  truckId: ["truckId", int],
});
export type FeedBackCargoDetailIdRemoteModel = ReturnType<
  typeof FeedBackCargoDetailIdRemoteModel.mapFromJson
>;

// The user and its profile point at each other, so both types are written out.
export type UserRemoteModel = {
  id?: string;
  name?: string;
  mobile?: string;
  createdAt?: string;
  isVerification?: boolean;
  /**
   * Optional like the rest of this type, so a user without a profile is valid and callers have to
   * check before reading on.
   */
  profile?: ProfileRemoteModel;
  meta?: MetaRemoteModel;
};

/**
 * nationalCode belongs to the profile itself, while nationalId sits one level down in details;
 * they are separate fields and neither is copied to the other here.
 */
export type ProfileRemoteModel = {
  id?: string;
  score?: number;
  referralCode?: string;
  registeredFrom?: string;
  nationalCode?: string;
  birthDate?: string;
  details?: ProfileDetailRemoteModel;
  verificationDetails?: VerificationDetailRemoteModel[];
  updatedAt?: string;
  verificationStatus?: string;
  nationalCodeVerification?: string;
  hasRating?: boolean;
  feedbackCargoDetailsIds?: FeedBackCargoDetailIdRemoteModel[];
  /**
   * The way back to the user. JSON is a finite tree without references, so this is a separately
   * decoded copy and not the same object as the enclosing user.
   */
  user?: UserRemoteModel;
  userCity?: CityRemoteModel;
};

/**
 * ProfileRemoteModel is declared below, hence the function; MetaRemoteModel is imported and passed
 * directly. The written-out type must be kept in step with this table by hand, since it is not
 * derived from it.
 */
export const UserRemoteModel: ModelDef<UserRemoteModel> = model("UserRemoteModel", {
  id: ["id", text],
  name: ["name", text],
  mobile: ["mobile", text],
  createdAt: ["createdAt", text],
  isVerification: ["isVerification", bool],
  profile: ["profile", obj<ProfileRemoteModel>(() => ProfileRemoteModel)],
  meta: ["meta", obj(MetaRemoteModel)],
});

/**
 * userCity can bring its own province, because CityRemoteModel nests one. The two lists hold
 * verification notes and feedback ids, and their models are declared above, so they need no
 * function.
 */
export const ProfileRemoteModel: ModelDef<ProfileRemoteModel> = model("ProfileRemoteModel", {
  id: ["id", text],
  score: ["score", int],
  referralCode: ["referralCode", text],
  registeredFrom: ["registeredFrom", text],
  nationalCode: ["nationalCode", text],
  birthDate: ["birthDate", text],
  details: ["details", obj(ProfileDetailRemoteModel)],
  verificationDetails: ["verificationDetails", list(obj(VerificationDetailRemoteModel))],
  updatedAt: ["updatedAt", text],
  verificationStatus: ["verificationStatus", text],
  nationalCodeVerification: ["nationalCodeVerification", text],
  hasRating: ["hasRating", bool],
  feedbackCargoDetailsIds: ["feedbackCargoDetailsIds", list(obj(FeedBackCargoDetailIdRemoteModel))],
  user: ["user", obj<UserRemoteModel>(() => UserRemoteModel)],
  userCity: ["userCity", obj<CityRemoteModel>(() => CityRemoteModel)],
});

/** The user document; its resource carries the profile, the city and the media meta. */
export const UserParentRemoteModel = model("UserParentRemoteModel", {
  data: ["data", obj<UserRemoteModel>(() => UserRemoteModel)],
});
export type UserParentRemoteModel = ReturnType<typeof UserParentRemoteModel.mapFromJson>;

/**
 * The reverse of the user document: the profile is on top, and its user, when present, is found
 * inside it.
 */
export const ProfileParentRemoteModel = model("ProfileParentRemoteModel", {
  data: ["data", obj<ProfileRemoteModel>(() => ProfileRemoteModel)],
});
export type ProfileParentRemoteModel = ReturnType<typeof ProfileParentRemoteModel.mapFromJson>;
