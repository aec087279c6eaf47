/*
 * Converts decoded user and profile documents into repository models. Both mappers share one
 * profile conversion, which flattens the nested details, plate and city into a single object. A
 * user additionally gets its image addresses, found by looking up each media entry's key in a
 * fixed table. Missing parts lead to undefined fields instead of errors.
 */
import type { Mapper } from "../../../common/Mapper";
import type {
  ProfileParentRemoteModel,
  ProfileRemoteModel,
  UserParentRemoteModel,
  UserRemoteModel,
} from "../../../domain/model/remote/user";
import type { ProfileRepoModel, UserRepoModel } from "../../../domain/model/repo/user";

/** The profile rule: a profile always exists; a missing source leaves its field unset. */
function profileFromRemote(p: ProfileRemoteModel | undefined): ProfileRepoModel {
  const profile: ProfileRepoModel = {};
  // Without a source the object has no keys at all; with one, missing values are present as keys
  // holding undefined.
  if (!p) return profile;
  const details = p.details;
  // Details and plate can be missing independently: details without a plate still fill the address
  // and card fields and leave just the four plate fields undefined.
  const plate = details?.carPlateNumbers;
  profile.nationalCode = p.nationalCode;
  profile.birthDate = p.birthDate;
  profile.nationalId = details?.nationalId;
  profile.address = details?.address;
  profile.postalCode = details?.postalCode;
  profile.intelligentCardNumber = details?.intelligentCardNumber;
  profile.intelligentTruckNumber = details?.intelligentTruckNumber;
  profile.plateSerial = plate?.serial;
  profile.plateAlphabet = plate?.alphabet;
  profile.plateNumber = plate?.number;
  profile.plateProvince = plate?.province;
  profile.bankAccountNumber = details?.bankAccountNumber;
  // Only the field name of each remark is kept. The optional call leaves an absent list undefined,
  // while an empty list stays empty.
  profile.verificationDetails = p.verificationDetails?.map((d) => ({ field: d.field }));
  profile.userCityId = p.userCity?.id;
  profile.userCityName = p.userCity?.name;
  profile.verificationStatus = p.verificationStatus;
  profile.nationalCodeVerification = p.nationalCodeVerification;
  profile.hasRating = p.hasRating;
  profile.feedbackCargoDetailsIds = p.feedbackCargoDetailsIds?.map((f) => ({
    cargoDetailId: f.cargoDetailId,
    truckId: f.truckId,
  }));
  return profile;
}

/**
 * Narrowing the table's values to these names is what lets user[field] be assigned with a type
 * check further down.
 */
type ImageUrlField =
  "nationalCardUrl" | "identityCardUrl" | "selfImageUrl" | "fleetImageUrl" | "verificationImageUrl";

/**
 * Maps the image keys sent by the server to user fields. The lookup is exact and case-sensitive,
 * so SelfImage does not find selfImage; a new kind of image needs an entry here and a name in the
 * type above.
 */
const IMAGE_FIELDS: ReadonlyMap<string, ImageUrlField> = new Map([
  ["nationalCard", "nationalCardUrl"],
  ["identityCard", "identityCardUrl"],
  ["selfImage", "selfImageUrl"],
  ["fleetImage", "fleetImageUrl"],
  ["verificationImage", "verificationImageUrl"],
]);

/** A user resource (or nothing) as the repository side sees it; `isVerification` is left alone. */
function userFromRemote(d: UserRemoteModel | undefined): UserRepoModel {
  const user: UserRepoModel = {
    id: d?.id,
    name: d?.name,
    driverPhoneNumber: d?.mobile,
    profile: profileFromRemote(d?.profile),
  };
  for (const entry of d?.meta?.media ?? []) {
    const key = entry.attributes?.imageKey;
    // An entry without attributes, or with an unknown key such as avatar, gives undefined here and
    // is skipped by the check below.
    const field = key === undefined ? undefined : IMAGE_FIELDS.get(key);
    // A later entry with the same key wins, even when it has no URL.
    if (field) user[field] = entry.attributes?.mediaUrl;
  }
  return user;
}

export class UserRemoteRepoMapper implements Mapper<UserParentRemoteModel, UserRepoModel> {
  map(remote: UserParentRemoteModel): UserRepoModel {
    return userFromRemote(remote.data);
  }
}

export class ProfileRemoteRepoMapper implements Mapper<ProfileParentRemoteModel, ProfileRepoModel> {
  map(remote: ProfileParentRemoteModel): ProfileRepoModel {
    // In this document data is the profile itself, not a user holding one, so it goes straight to
    // the shared conversion; without data the result is an empty object.
    return profileFromRemote(remote.data);
  }
}
