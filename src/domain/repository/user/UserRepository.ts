/*
 * Declares account access in two forms: an Observable contract for identity, documents, profile,
 * mobile number and device, and a Promise contract that only reads the user. Each has its own
 * token, so code asks for the form it needs.
 */
import type { Observable } from "rxjs";
import { Token } from "../../di/ServiceLocator";
import type {
  AppRaitingResponseRepoModel,
  ChangeMobileRepoModel,
  DeviceRepoModel,
  ProfileRepoModel,
  ReferralRepoModel,
  UploadFile,
  UploadImageRepoModel,
  UserRepoModel,
} from "../../model/repo/user";

export interface UserRepository {
  getUser(): Observable<UserRepoModel>;
  identification(nationalCode: string): Observable<ProfileRepoModel>;
  /** Completes with "" once the server answers with no content. */
  identificationNew(nationalCode: string, name: string): Observable<string>;
  /**
   * Arguments go by position and are nearly all strings, so the compiler misses a swap. The form
   * model leaves every field optional, yet only the plate parts may be undefined here.
   */
  profileVerificationInformationNew(
    name: string,
    birthDate: string,
    address: string,
    nationalId: string,
    postalCode: string,
    userCityId: string,
    intelligentCardNumber: string,
    intelligentTruckNumber: string,
    plateSerial: string | undefined,
    plateAlphabet: string | undefined,
    plateNumber: string | undefined,
    plateProvince: string | undefined,
  ): Observable<ProfileRepoModel>;
  verificationRule(acceptRules: boolean): Observable<ProfileRepoModel>;
  /**
   * The imageKey in the result is optional, while delete needs a string.
   */
  uploadDocument(imageType: string, file: UploadFile | undefined): Observable<UploadImageRepoModel>;
  /** Completes with "" once the server answers with no content. */
  delete(imageKey: string): Observable<string>;
  uploadSelfImage(file: UploadFile | undefined): Observable<UploadImageRepoModel>;
  updateProfile(
    name: string,
    birthDate: string,
    address: string,
    bankAccountNumber: string,
    userCityId: string,
  ): Observable<ProfileRepoModel>;
  changeMobile(mobileNumber: string): Observable<ChangeMobileRepoModel>;
  /**
   * Takes the number again beside the code, since the result of changeMobile carries no data to
   * pass on.
   */
  changeMobileVerification(mobileNumber: string, token: string): Observable<ChangeMobileRepoModel>;
  referral(): Observable<ReferralRepoModel>;
  /**
   * The store name comes before the push token, the reverse of the field order in
   * DeviceBodyRepoModel.
   */
  device(storeName: string, firebaseToken: string, version: string): Observable<DeviceRepoModel>;
  rateApp(rate: number, appVersion: string): Observable<AppRaitingResponseRepoModel>;
}
export const UserRepository = new Token<UserRepository>("UserRepository");

/** The current user through the future-based client, for the current-user cache. */
export interface NewUserRepository {
  /**
   * Unlike the stream above, a promise settles once and cannot be unsubscribed.
   */
  getUser(): Promise<UserRepoModel>;
}
export const NewUserRepository = new Token<NewUserRepository>("NewUserRepository");
