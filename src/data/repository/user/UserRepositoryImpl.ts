/*
 * Offers the account operations as cold observables: on subscription each calls the API, then
 * turns the response's data into a repository model through a mapper, or into empty text where
 * only success matters. Because the call is wrapped in defer, an unused stream sends nothing and
 * subscribing twice sends twice. Changing the mobile number and registering a device first read
 * the agent from the settings. Errors from the settings, the API or a mapper reach the subscriber,
 * as nothing here catches them, and no state is kept between calls.
 */
import { type Observable, defer, from, map, switchMap } from "rxjs";
import type {
  AppRaitingResponseRepoModel,
  ChangeMobileRepoModel,
  DeviceRepoModel,
  ProfileRepoModel,
  ReferralRepoModel,
  UploadFile,
  UploadImageRepoModel,
  UserRepoModel,
} from "../../../domain/model/repo/user";
import type { UserRepository } from "../../../domain/repository/user";
import type { UserApi } from "../../apiService/user/UserApi";
import type {
  AppRaitingRemoteRepoMapper,
  ChangeMobileRemoteRepoMapper,
  DeviceRemoteRepoMapper,
  ProfileRemoteRepoMapper,
  ReferralRemoteRepoMapper,
  UploadImageRemoteRepoMapper,
  UserRemoteRepoMapper,
} from "../../mapper/user";
import type { AppSetting } from "../../setting/AppSetting";

/** The platform name the device registration sends. */
const DEVICE_NAME = "android";

export class UserRepositoryImpl implements UserRepository {
  constructor(
    private readonly api: UserApi,
    private readonly setting: AppSetting,
    private readonly profileMapper: ProfileRemoteRepoMapper,
    private readonly userMapper: UserRemoteRepoMapper,
    private readonly uploadImageMapper: UploadImageRemoteRepoMapper,
    private readonly changeMobileMapper: ChangeMobileRemoteRepoMapper,
    private readonly referralMapper: ReferralRemoteRepoMapper,
    private readonly deviceMapper: DeviceRemoteRepoMapper,
    private readonly appRaitingMapper: AppRaitingRemoteRepoMapper,
  ) {}

  getUser(): Observable<UserRepoModel> {
    // Without defer the API method would run as soon as getUser is called, even if nobody ever
    // subscribed.
    return defer(() => this.api.getUser()).pipe(map((r) => this.userMapper.map(r.data)));
  }

  identification(nationalCode: string): Observable<ProfileRepoModel> {
    return defer(() => this.api.identification(nationalCode)).pipe(
      map((r) => this.profileMapper.map(r.data)),
    );
  }

  identificationNew(nationalCode: string, name: string): Observable<string> {
    // The response is ignored, so a 204 without data still emits one value and never reaches a
    // mapper.
    return defer(() => this.api.identificationNew(nationalCode, name)).pipe(map(() => ""));
  }

  /**
   * The eight required values are all strings, so two swapped arguments would still compile; keep
   * the order in step with the API call. For the plate values undefined and "" differ: an empty
   * serial is sent, an undefined one is left out of the body.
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
  ): Observable<ProfileRepoModel> {
    return defer(() =>
      this.api.profileVerificationInformatioNew(
        name,
        birthDate,
        address,
        nationalId,
        postalCode,
        userCityId,
        intelligentCardNumber,
        intelligentTruckNumber,
        { plateSerial, plateAlphabet, plateNumber, plateProvince },
      ),
    ).pipe(map((r) => this.profileMapper.map(r.data)));
  }

  verificationRule(acceptRules: boolean): Observable<ProfileRepoModel> {
    return defer(() => this.api.verificationRule(acceptRules)).pipe(
      map((r) => this.profileMapper.map(r.data)),
    );
  }

  /**
   * A missing file is not refused here. It is handed to the API call, and the error arrives
   * through the stream without a request being sent.
   */
  uploadDocument(imageType: string, file: UploadFile | undefined): Observable<UploadImageRepoModel> {
    return defer(() => this.api.uploadDocument(imageType, file)).pipe(
      map((r) => this.uploadImageMapper.map(r.data)),
    );
  }

  /**
   * Emits "" on success, whatever the answer holds. An empty key is passed on as it is, not
   * rejected.
   */
  delete(imageKey: string): Observable<string> {
    return defer(() => this.api.deleteDocument(imageKey)).pipe(map(() => ""));
  }

  uploadSelfImage(file: UploadFile | undefined): Observable<UploadImageRepoModel> {
    return defer(() => this.api.uploadSelfImage(file)).pipe(map((r) => this.uploadImageMapper.map(r.data)));
  }

  updateProfile(
    name: string,
    birthDate: string,
    address: string,
    bankAccountNumber: string,
    userCityId: string,
  ): Observable<ProfileRepoModel> {
    return defer(() => this.api.updateUser(name, birthDate, address, bankAccountNumber, userCityId)).pipe(
      map((r) => this.profileMapper.map(r.data)),
    );
  }

  changeMobile(mobileNumber: string): Observable<ChangeMobileRepoModel> {
    // The agent is read at subscription time, so a stream built earlier still uses the agent
    // stored by then. switchMap holds the API call back until that read has finished; if the read
    // fails, nothing is sent.
    return defer(() => from(this.setting.getAgent())).pipe(
      switchMap((agent) => this.api.changeMobile(mobileNumber, agent)),
      map((r) => this.changeMobileMapper.map(r.data)),
    );
  }

  changeMobileVerification(mobileNumber: string, token: string): Observable<ChangeMobileRepoModel> {
    return defer(() => this.api.changeMobileVerification(mobileNumber, token)).pipe(
      map((r) => this.changeMobileMapper.map(r.data)),
    );
  }

  referral(): Observable<ReferralRepoModel> {
    return defer(() => this.api.referral()).pipe(map((r) => this.referralMapper.map(r.data)));
  }

  device(storeName: string, firebaseToken: string, version: string): Observable<DeviceRepoModel> {
    // Reads the agent in the same way as changeMobile. The platform name and the agent are
    // neighbouring strings in the call, so their order matters.
    return defer(() => from(this.setting.getAgent())).pipe(
      switchMap((agent) => this.api.storeDevice(DEVICE_NAME, agent, storeName, firebaseToken, version)),
      map((r) => this.deviceMapper.map(r.data)),
    );
  }

  rateApp(rate: number, appVersion: string): Observable<AppRaitingResponseRepoModel> {
    return defer(() => this.api.rateApp(rate, appVersion)).pipe(
      map((r) => this.appRaitingMapper.map(r.data)),
    );
  }
}
