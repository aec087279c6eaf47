/** One remark of the identity review; only the flagged field's key is kept. */
export type VerificationDetailRepoModel = {
  field?: string;
};

export type FeedBackCargoDetailIdRepoModel = {
  cargoDetailId?: number;
  truckId?: number;
};

export type ProfileRepoModel = {
  nationalCode?: string;
  birthDate?: string;
  nationalId?: string;
  address?: string;
  postalCode?: string;
  intelligentCardNumber?: string;
  intelligentTruckNumber?: string;
  plateSerial?: string;
  plateAlphabet?: string;
  plateNumber?: string;
  plateProvince?: string;
  bankAccountNumber?: string;
  verificationDetails?: VerificationDetailRepoModel[];
  userCityId?: string;
  userCityName?: string;
  verificationStatus?: string;
  nationalCodeVerification?: string;
  hasRating?: boolean;
  feedbackCargoDetailsIds?: FeedBackCargoDetailIdRepoModel[];
};

/** The signed-in user, or a driver or caller inside cargo and call documents. */
export type UserRepoModel = {
  id?: string;
  name?: string;
  driverPhoneNumber?: string;
  profile: ProfileRepoModel;
  nationalCardUrl?: string;
  identityCardUrl?: string;
  selfImageUrl?: string;
  fleetImageUrl?: string;
  verificationImageUrl?: string;
  /** Set by the cargo-detail and call mappers only. */
  isVerification?: boolean;
};

/** The personal-information form; `userCityName` is shown, not sent. */
export type UpdateProfileBodyRepoModel = {
  name?: string;
  birthDate?: string;
  address?: string;
  bankAccountNumber?: string;
  userCityId?: string;
  userCityName?: string;
};

/** The identity-verification form; `userCityName` is shown, not sent. */
export type UpdateProfileVerificationBodyRepoModelNew = {
  name?: string;
  birthDate?: string;
  address?: string;
  bankAccountNumber?: string;
  nationalId?: string;
  postalCode?: string;
  userCityId?: string;
  intelligentCardNumber?: string;
  intelligentTruckNumber?: string;
  userCityName?: string;
  plateSerial?: string;
  plateAlphabet?: string;
  plateNumber?: string;
  plateProvince?: string;
};

/** The older verification form, the declared input of the verification use case; nothing builds it. */
export type UpdateProfileVerificationBodyRepoModel = Record<string, never>;

/** The national-code gate. */
export type IdentificationBodyRepoModel = {
  nationalCode: string;
  name: string;
};
