import type { UpdateProfileVerificationBodyRepoModelNew, UserRepoModel } from "../../domain/model/repo/user";
import { plateLetterIndex, plateLetters } from "../../design_system/user/plateLetters";

export const PLATE_INCOMPLETE_TEXT = "لطفا شماره پلاک خود را کامل وارد کنید";
export const POSTAL_CODE_TEXT = "کد پستی باید ۱۰ رقم باشد";
/** The plate is whole or absent: serial, number and province all typed, or none of them. */
export function isCarNumberValid(serial: string, number: string, province: string): boolean {
  const filled = [serial, number, province].filter((t) => t !== "").length;
  return filled === 0 || filled === 3;
}

export function postalCodeValidator(text: string): string | undefined {
  return text.length === 10 ? undefined : POSTAL_CODE_TEXT;
}

/** What the information request carries for a user, as stored (the birth date in server form). */
export function informationBody(user: UserRepoModel | undefined): UpdateProfileVerificationBodyRepoModelNew {
  const p = user?.profile;
  return {
    name: user?.name ?? "",
    birthDate: p?.birthDate ?? "",
    address: p?.address ?? "",
    bankAccountNumber: p?.bankAccountNumber ?? "",
    nationalId: p?.nationalId ?? "",
    postalCode: p?.postalCode ?? "",
    userCityId: p?.userCityId ?? "",
    userCityName: p?.userCityName ?? "",
    intelligentCardNumber: p?.intelligentCardNumber ?? "",
    intelligentTruckNumber: p?.intelligentTruckNumber ?? "",
    plateSerial: p?.plateSerial,
    plateAlphabet: p?.plateAlphabet,
    plateNumber: p?.plateNumber,
    plateProvince: p?.plateProvince,
  };
}

/** The wheel position of a stored letter, and the letter itself when the wheel has no such entry. */
export function storedPlateLetter(stored: string | undefined): {
  index: number;
  unmatched: string | undefined;
} {
  const found = plateLetterIndex(stored);
  return { index: found ?? 0, unmatched: found === undefined && stored ? stored : undefined };
}

/** The plate attributes to send: all four, or all absent when no plate was typed. */
export function plateAttributes(
  serial: string,
  number: string,
  province: string,
  letterIndex: number,
  unmatchedLetter: string | undefined,
): Pick<
  UpdateProfileVerificationBodyRepoModelNew,
  "plateSerial" | "plateAlphabet" | "plateNumber" | "plateProvince"
> {
  if (serial === "") {
    return {
      plateSerial: undefined,
      plateAlphabet: undefined,
      plateNumber: undefined,
      plateProvince: undefined,
    };
  }
  return {
    plateSerial: serial,
    plateAlphabet: unmatchedLetter ?? plateLetters[letterIndex] ?? plateLetters[0],
    plateNumber: number,
    plateProvince: province,
  };
}

/** The user's picture address for a document key; none when empty. */
export function documentImage(user: UserRepoModel | undefined, imageKey: string): string | undefined {
  const field = IMAGE_FIELDS[imageKey];
  const value = field ? user?.[field] : undefined;
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** The user with a document picture replaced (none after a delete); other keys change nothing. */
export function withDocumentImage(
  user: UserRepoModel,
  imageKey: string,
  url: string | undefined,
): UserRepoModel {
  const field = IMAGE_FIELDS[imageKey];
  return field ? { ...user, [field]: url } : user;
}

/** The document boxes by component id: the picture's key, default title and hint. */
export const DOCUMENTS: Record<
  string,
  { key: string; title: string; hint: string; required: boolean; driverOnly?: boolean }
> = {
  national_photo: {
    key: "nationalCard",
    title: "تصویر کارت ملی",
    hint: "تصویر روی کارت ملی خود را بارگزاری کنید.",
    required: true,
  },
  id_photo: {
    key: "identityCard",
    title: "تصویر شناسنامه",
    hint: "صفحه اول شناسنامه خود را بارگزاری کنید.",
    required: false,
  },
  personal_photo: {
    key: "verificationImage",
    title: "تصویر احراز هویت",
    hint: "تصویر خود همراه با صفحه روی کارت ملی را بارگزاری کنید.",
    required: true,
  },
  truck_photo: {
    key: "fleetImage",
    title: "تصویر از ناوگان",
    hint: "تصویر ناوگان خود را بارگزاری کنید.",
    required: false,
    driverOnly: true,
  },
};

const IMAGE_FIELDS: Record<string, keyof UserRepoModel> = {
  nationalCard: "nationalCardUrl",
  identityCard: "identityCardUrl",
  fleetImage: "fleetImageUrl",
  verificationImage: "verificationImageUrl",
};
