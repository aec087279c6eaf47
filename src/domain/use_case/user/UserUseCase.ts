/*
 * Handles the owner's account: identity, profile, documents, mobile number, device, referral and
 * app rating. Most classes unpack their input into positional arguments for one `UserRepository`
 * call and return its observable untouched. Where a body's fields may be missing, the profile
 * updates fill in empty texts first. Operations this edition lacks go through `unavailable`, which
 * fails on subscription instead of calling a repository.
 */
import { type Observable, throwError } from "rxjs";
import type { UseCase } from "../../../common/UseCase";
import type {
  AppRaitingBodyRepoModel,
  AppRaitingResponseRepoModel,
  ChangeMobileBodyRepoModel,
  ChangeMobileRepoModel,
  DeviceBodyRepoModel,
  DeviceRepoModel,
  IdentificationBodyRepoModel,
  LocationBodyRepoModel,
  LocationRepoModel,
  ProfileRepoModel,
  ReferralRepoModel,
  StoreTruckRepoModel,
  UpdateProfileBodyRepoModel,
  UpdateProfileVerificationBodyRepoModel,
  UpdateProfileVerificationBodyRepoModelNew,
  UploadBodyRepoModel,
  UploadFile,
  UploadImageRepoModel,
  UserRepoModel,
} from "../../model/repo/user";
import type { UserRepository } from "../../repository/user";

/**
 * Emits no value, only an error, which is why `T` can be whatever model the caller's signature
 * promises. The error is built at subscription, so calling `get` alone raises nothing.
 * `unavailable("LocationUseCase")` fails with "LocationUseCase is not available in this edition".
 */
function unavailable<T>(what: string): Observable<T> {
  return throwError(() => new Error(`${what} is not available in this edition`));
}

export class UserUseCase implements UseCase<string, UserRepoModel> {
  constructor(private readonly repository: UserRepository) {}
  get(_input: string): Observable<UserRepoModel> {
    return this.repository.getUser();
  }
}

export class IdentificationUseCase implements UseCase<string, ProfileRepoModel> {
  constructor(private readonly repository: UserRepository) {}
  get(nationalCode: string): Observable<ProfileRepoModel> {
    // Sends the national code alone and yields a profile, unlike `identificationNew`, which also
    // needs the name.
    return this.repository.identification(nationalCode);
  }
}

export class IdentificationUseCaseNew implements UseCase<IdentificationBodyRepoModel, string> {
  constructor(private readonly repository: UserRepository) {}
  get(input: IdentificationBodyRepoModel): Observable<string> {
    // Emits a text, not a profile, so a caller that needs the profile afterwards has to load it
    // with another use case.
    return this.repository.identificationNew(input.nationalCode, input.name);
  }
}

export class UpdateProfileVerificationInformationUseCase
  implements UseCase<UpdateProfileVerificationBodyRepoModel, ProfileRepoModel>
{
  constructor(private readonly repository: UserRepository) {}

  /** The older form; nothing builds it, and the screens call `getNew`. */
  get(_input: UpdateProfileVerificationBodyRepoModel): Observable<ProfileRepoModel> {
    // Fails without touching the repository, although this class holds one for `getNew`.
    return unavailable("UpdateProfileVerificationInformationUseCase.get");
  }

  getNew(input: UpdateProfileVerificationBodyRepoModelNew): Observable<ProfileRepoModel> {
    // Twelve positional arguments, so the order matters more than the names. The first eight fall
    // back to an empty text when null or undefined: with only `postalCode` set to "123", the fifth
    // argument is "123" and the other seven are "". The four plate parts have no fallback and are
    // passed as they are, in the order serial, alphabet, number, province.
    return this.repository.profileVerificationInformationNew(
      input.name ?? "",
      input.birthDate ?? "",
      input.address ?? "",
      input.nationalId ?? "",
      input.postalCode ?? "",
      input.userCityId ?? "",
      input.intelligentCardNumber ?? "",
      input.intelligentTruckNumber ?? "",
      input.plateSerial,
      input.plateAlphabet,
      input.plateNumber,
      input.plateProvince,
    );
  }
}

export class VerificationRuleUseCase implements UseCase<boolean, ProfileRepoModel> {
  constructor(private readonly repository: UserRepository) {}
  get(acceptRules: boolean): Observable<ProfileRepoModel> {
    // Passes the given flag on, so `false` is sent too and is not treated as nothing to do.
    return this.repository.verificationRule(acceptRules);
  }
}

export class UploadDocumentUseCase implements UseCase<UploadBodyRepoModel, UploadImageRepoModel> {
  constructor(private readonly repository: UserRepository) {}
  get(input: UploadBodyRepoModel): Observable<UploadImageRepoModel> {
    // The image type tells the repository which document the file is; size and format are not
    // checked here.
    return this.repository.uploadDocument(input.imageType, input.file);
  }
}

export class DeleteDocumentUseCase implements UseCase<string, string> {
  constructor(private readonly repository: UserRepository) {}
  get(imageKey: string): Observable<string> {
    // Takes the image's key, not its type or file, and emits a text.
    return this.repository.delete(imageKey);
  }
}

export class UploadSelfImageUseCase implements UseCase<UploadFile, UploadImageRepoModel> {
  constructor(private readonly repository: UserRepository) {}
  get(file: UploadFile): Observable<UploadImageRepoModel> {
    // No image type is needed, unlike `uploadDocument`, so the file itself is the whole input.
    return this.repository.uploadSelfImage(file);
  }
}

export class UpdateProfileUseCase implements UseCase<UpdateProfileBodyRepoModel, ProfileRepoModel> {
  constructor(private readonly repository: UserRepository) {}
  get(input: UpdateProfileBodyRepoModel): Observable<ProfileRepoModel> {
    // A missing field is sent as an empty text, so the repository cannot tell it from one the user
    // cleared. A caller changing only the name should therefore fill in the other four from the
    // current profile. The fourth argument is the bank account number here, where `getNew` passes
    // the national id.
    return this.repository.updateProfile(
      input.name ?? "",
      input.birthDate ?? "",
      input.address ?? "",
      input.bankAccountNumber ?? "",
      input.userCityId ?? "",
    );
  }
}

export class ChangeMobileUseCase implements UseCase<string, ChangeMobileRepoModel> {
  constructor(private readonly repository: UserRepository) {}
  get(mobileNumber: string): Observable<ChangeMobileRepoModel> {
    // First half of the change: only the new number is sent. `ChangeMobileVerificationUseCase`
    // follows with the token.
    return this.repository.changeMobile(mobileNumber);
  }
}

export class ChangeMobileVerificationUseCase
  implements UseCase<ChangeMobileBodyRepoModel, ChangeMobileRepoModel>
{
  constructor(private readonly repository: UserRepository) {}
  get(input: ChangeMobileBodyRepoModel): Observable<ChangeMobileRepoModel> {
    // The number has to be given again with its token, because nothing is kept from the first
    // call.
    return this.repository.changeMobileVerification(input.mobileNumber, input.token);
  }
}

export class ReferralUseCase implements UseCase<string, ReferralRepoModel> {
  constructor(private readonly repository: UserRepository) {}
  get(_input: string): Observable<ReferralRepoModel> {
    // Ignores the input; no user id is passed.
    return this.repository.referral();
  }
}

export class DeviceUseCase implements UseCase<DeviceBodyRepoModel, DeviceRepoModel> {
  constructor(private readonly repository: UserRepository) {}
  get(input: DeviceBodyRepoModel): Observable<DeviceRepoModel> {
    // Store name, messaging token, version: the order is fixed by position, and none of them is
    // checked here.
    return this.repository.device(input.storeName, input.firebaseToken, input.version);
  }
}

export class AppRaitingUseCase implements UseCase<AppRaitingBodyRepoModel, AppRaitingResponseRepoModel> {
  constructor(private readonly repository: UserRepository) {}
  get(input: AppRaitingBodyRepoModel): Observable<AppRaitingResponseRepoModel> {
    // The rate is passed without a range check, so limits belong with the caller or the
    // repository.
    return this.repository.rateApp(input.rate, input.appVersion);
  }
}

// Registered but never called in this edition; they hold no repository.
export class StoreTruckUseCase implements UseCase<string, StoreTruckRepoModel> {
  get(_input: string): Observable<StoreTruckRepoModel> {
    // Fails when subscribed to; building the class or calling `get` is harmless.
    return unavailable("StoreTruckUseCase");
  }
}

export class UserTruckUseCase implements UseCase<string, StoreTruckRepoModel> {
  get(_input: string): Observable<StoreTruckRepoModel> {
    return unavailable("UserTruckUseCase");
  }
}

export class LocationUseCase implements UseCase<LocationBodyRepoModel, LocationRepoModel> {
  get(_input: LocationBodyRepoModel): Observable<LocationRepoModel> {
    // The input is not read, so no position leaves the app through this class.
    return unavailable("LocationUseCase");
  }
}
