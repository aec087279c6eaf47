/*
 * Handles the user's account: reading and editing the profile, identity verification, document and
 * picture uploads, changing the mobile number, device registration and app rating. Each method
 * maps its arguments to attributes, meta, relationships or a file and delegates to JsonApi.
 * Several tasks take more than one request, and because no state is held here, the caller must
 * supply shared values again at each step.
 */
import type { Observable } from "rxjs";
import type { ApiResponseSuccess } from "../../../common/ApiResponse";
import type { JsonApi } from "../../http/JsonApi";
import type { UploadFile } from "../../../domain/model/base/UploadFile";
import { Method, Relationship } from "../../http/types";
import { EmptyRemoteModel } from "../../../domain/model/base/MetaRemoteModel";
import {
  AppRaitingParentResponseRemoteModel,
  ChangeMobileParentRemoteModel,
  DeviceParentRemoteModel,
  ProfileParentRemoteModel,
  ReferralParentRemoteModel,
  UploadImageParentRemoteModel,
  UserParentRemoteModel,
} from "../../../domain/model/remote/user";

/** The image type of the profile picture. */
const SELF_IMAGE_TYPE = "selfImage";

/**
 * Exported because NewUserApi requests the same relations; both spread it into a new array, so the
 * shared list stays unchanged.
 */
export const USER_INCLUDES: readonly string[] = ["profile", "media", "profile.userCity.cities"];

/** Plate attributes go out only when present; an empty text counts as present. */
type PlateInput = {
  /**
   * The four parts are independent: any subset may be given, and no combined plate text is built.
   */
  plateSerial?: string;
  plateAlphabet?: string;
  plateNumber?: string;
  plateProvince?: string;
};

export class UserApi {
  constructor(private readonly api: JsonApi) {}

  getUser(): Observable<ApiResponseSuccess<UserParentRemoteModel>> {
    return this.api.call(Method.get, "v1/users", "users", UserParentRemoteModel, {
      includes: [...USER_INCLUDES],
    });
  }

  /**
   * Verifies by national code alone and yields a profile; identificationNew also sends the name,
   * uses the v2 path and returns an empty model.
   */
  identification(nationalCode: string): Observable<ApiResponseSuccess<ProfileParentRemoteModel>> {
    return this.api.call(
      Method.post,
      "v1/profile-verifications/identification",
      "verifications/identification",
      ProfileParentRemoteModel,
      { attributes: { nationalCode } },
    );
  }

  identificationNew(nationalCode: string, name: string): Observable<ApiResponseSuccess<EmptyRemoteModel>> {
    return this.api.call(
      Method.post,
      "v2/profile-verifications/identification",
      "verifications/identification",
      EmptyRemoteModel,
      { attributes: { nationalCode, name } },
    );
  }

  /**
   * Eight strings in a row precede the plate, so the argument order deserves care. The city is the
   * one value that leaves as a relationship; the others become attributes.
   */
  profileVerificationInformatioNew(
    name: string,
    birthDate: string,
    address: string,
    nationalId: string,
    postalCode: string,
    userCityId: string,
    intelligentCardNumber: string,
    intelligentTruckNumber: string,
    plate: PlateInput,
  ): Observable<ApiResponseSuccess<ProfileParentRemoteModel>> {
    // These seven keys are sent even when blank; the optional plate parts are added afterwards.
    const attributes: Record<string, unknown> = {
      name,
      birthDate,
      address,
      nationalId,
      postalCode,
      intelligentCardNumber,
      intelligentTruckNumber,
    };
    // Compared with undefined and not by truthiness, so "" is sent. A plate of { plateNumber: "" }
    // adds exactly one key.
    if (plate.plateSerial !== undefined) attributes.plateSerial = plate.plateSerial;
    if (plate.plateAlphabet !== undefined) attributes.plateAlphabet = plate.plateAlphabet;
    if (plate.plateNumber !== undefined) attributes.plateNumber = plate.plateNumber;
    if (plate.plateProvince !== undefined) attributes.plateProvince = plate.plateProvince;
    return this.api.call(
      Method.post,
      "v2/profile-verifications/information",
      "profile-verifications",
      ProfileParentRemoteModel,
      { attributes, relationships: [new Relationship("userCity", "user-cities", userCityId)] },
    );
  }

  /**
   * Passes the flag as it is, so false is sent as an explicit refusal and not skipped.
   */
  verificationRule(acceptRules: boolean): Observable<ApiResponseSuccess<ProfileParentRemoteModel>> {
    return this.api.call(
      Method.patch,
      "v1/profile-verifications/rules",
      "profile-verifications",
      ProfileParentRemoteModel,
      { attributes: { acceptRules } },
    );
  }

  /**
   * Multipart: the file and its imageType are options of their own, not attributes. An undefined
   * file is handed on, so the caller should make sure one was picked.
   */
  uploadDocument(
    imageType: string,
    file: UploadFile | undefined,
  ): Observable<ApiResponseSuccess<UploadImageParentRemoteModel>> {
    return this.api.call(
      Method.multiPart,
      "v1/profile-verifications/documents",
      "profiles",
      UploadImageParentRemoteModel,
      { imageType, file },
    );
  }

  /**
   * Uses the same path as uploadDocument with another verb. The key is given twice, as the
   * imageType option and as the imageKey attribute, and both must name the same image.
   */
  deleteDocument(imageKey: string): Observable<ApiResponseSuccess<EmptyRemoteModel>> {
    return this.api.call(
      Method.delete,
      "v1/profile-verifications/documents",
      "profile-verifications",
      EmptyRemoteModel,
      { imageType: imageKey, attributes: { imageKey } },
    );
  }

  /**
   * Like uploadDocument but with a fixed image type and its own path, so the caller supplies just
   * the file.
   */
  uploadSelfImage(
    file: UploadFile | undefined,
  ): Observable<ApiResponseSuccess<UploadImageParentRemoteModel>> {
    return this.api.call(Method.multiPart, "v1/profiles/picture", "profiles", UploadImageParentRemoteModel, {
      imageType: SELF_IMAGE_TYPE,
      file,
    });
  }

  /**
   * Here the "userCity" relationship points to type "cities", while the verification request uses
   * "user-cities"; the ids for the two are therefore not to be mixed up.
   */
  updateUser(
    name: string,
    birthDate: string,
    address: string,
    bankAccountNumber: string,
    userCityId: string,
  ): Observable<ApiResponseSuccess<ProfileParentRemoteModel>> {
    return this.api.call(Method.post, "v1/profiles", "profiles", ProfileParentRemoteModel, {
      includes: ["userCity,user"],
      attributes: { name, birthDate, address, bankAccountNumber },
      relationships: [new Relationship("userCity", "cities", userCityId)],
    });
  }

  /**
   * First step of changing the number; changeMobileVerification is the second and posts to the
   * parent path.
   */
  changeMobile(
    mobileNumber: string,
    agent: string,
  ): Observable<ApiResponseSuccess<ChangeMobileParentRemoteModel>> {
    return this.api.call(Method.post, "v1/mobiles/change", "mobiles", ChangeMobileParentRemoteModel, {
      attributes: { mobileNumber, agent },
    });
  }

  /**
   * The number must be given again, the same as in changeMobile. The token goes into meta, apart
   * from the attributes, because it belongs to the request and not to the mobile record.
   */
  changeMobileVerification(
    mobileNumber: string,
    token: string,
  ): Observable<ApiResponseSuccess<ChangeMobileParentRemoteModel>> {
    return this.api.call(Method.post, "v1/mobiles", "mobiles", ChangeMobileParentRemoteModel, {
      meta: { token },
      attributes: { mobileNumber },
    });
  }

  /**
   * Takes no arguments and posts a blank mobile, so the request is identical each time.
   */
  referral(): Observable<ApiResponseSuccess<ReferralParentRemoteModel>> {
    return this.api.call(Method.post, "v1/referrals", "referrals", ReferralParentRemoteModel, {
      attributes: { mobile: "" },
    });
  }

  /**
   * All five values are strings passed straight through, so their order is the one thing to watch.
   */
  storeDevice(
    name: string,
    agent: string,
    storeName: string,
    firebaseToken: string,
    version: string,
  ): Observable<ApiResponseSuccess<DeviceParentRemoteModel>> {
    return this.api.call(Method.post, "v1/devices", "devices", DeviceParentRemoteModel, {
      attributes: { name, agent, storeName, firebaseToken, version },
    });
  }

  /**
   * The attribute is spelled app_version in snake case, unlike the camel-case names elsewhere in
   * this class.
   */
  rateApp(
    rate: number,
    appVersion: string,
  ): Observable<ApiResponseSuccess<AppRaitingParentResponseRemoteModel>> {
    return this.api.call(Method.post, "v1/app-ratings", "app-ratings", AppRaitingParentResponseRemoteModel, {
      attributes: { rate, app_version: appVersion },
    });
  }
}
