import type { Observable } from "rxjs";
import { ApiException } from "../../common/ApiException";
import { isApiResponse } from "../../common/ApiResponse";
import type { PageComponentRepoModel } from "../../domain/model/repo/page";
import type {
  ProfileRepoModel,
  UpdateProfileVerificationBodyRepoModelNew,
  UserRepoModel,
} from "../../domain/model/repo/user";
import type { PageUseCase } from "../../domain/use_case/page";
import type {
  DeleteDocumentUseCase,
  UpdateProfileVerificationInformationUseCase,
  UploadDocumentUseCase,
  UserUseCase,
  VerificationRuleUseCase,
} from "../../domain/use_case/user";
import type { UploadFile } from "../../domain/model/base/UploadFile";
import { TextController } from "../../design_system/inputs/TextController";
import { plateLetterIndex, plateLetters } from "../../design_system/user/plateLetters";
import { AppAnalyticsEvent } from "../../utils/AppAnalyticsEvent";
import { navigation } from "../../utils/AppNavigation";
import { BaseViewModel } from "../../utils/BaseViewModel";
import { ExceptionHandler } from "../../utils/ExceptionHandler";
import { JalaliParser } from "../../utils/JalaliParser";
import { replaceFarsiNumber } from "../../utils/replaceFarsiNumber";
import { RouteNames } from "../../utils/RouteNames";
import { ServerPageViewModel } from "../../utils/ServerPageViewModel";
import { TolvanSnackbar } from "../../utils/TolvanSnackbar";
import { Utils } from "../../utils/Utils";
import { gregorianText, type JalaliDay, paddedJalali } from "./MyDatePickerProvider";

export const STEP_RULES = 0;
export const STEP_DOCUMENTS = 1;
export const STEP_INFORMATION = 2;

export const PLATE_INCOMPLETE_TEXT = "لطفا شماره پلاک خود را کامل وارد کنید";
export const POSTAL_CODE_TEXT = "کد پستی باید ۱۰ رقم باشد";
export const NO_NATIONAL_CARD_TEXT = "تصویر کارت ملی خالی است";
export const NO_SELFIE_TEXT = "تصویر شخص خالی است";
export const RULES_NOT_ACCEPTED_TEXT = "لطفا قوانین را تایید کنید";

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

/** The field texts of a 422 answer that names at least one field beside its "detail"; else undefined. */
export function fieldErrorTexts<K extends string>(
  failure: unknown,
  keys: readonly K[],
): Partial<Record<K, string>> | undefined {
  if (!isApiResponse(failure)) return undefined;
  const map = failure.exception?.map;
  if (!map || Object.keys(map).length <= 1) return undefined;
  const texts: Partial<Record<K, string>> = {};
  for (const key of keys) if (map[key] !== undefined) texts[key] = map[key];
  return texts;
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

/** The wizard: loads the user once and moves its steps 2 → 1 → 0. */
export class VerificationUserViewModel extends BaseViewModel {
  step = STEP_INFORMATION;
  user: UserRepoModel | undefined;

  constructor(private readonly userUseCase: UserUseCase) {
    super();
  }

  protected override init(): void {
    this.getUser();
  }

  getUser(): void {
    this.changeLoading(true);
    void this.run("user", this.userUseCase.get(""), {
      next: (user) => {
        this.user = user;
        this.changeLoading(false);
      },
      error: (failure) => {
        this.error(failure);
        this.changeLoading(false);
      },
    });
  }

  changePage(index: number): void {
    this.step = index;
    this.notifyListeners();
  }

  /** Each step's answer is kept, so stepping back shows what was just saved. */
  keepProfile(profile: ProfileRepoModel, sent: UpdateProfileVerificationBodyRepoModelNew): void {
    if (!this.user) return;
    this.user = {
      ...this.user,
      name: sent.name ?? this.user.name,
      profile: {
        ...this.user.profile,
        birthDate: sent.birthDate,
        address: sent.address,
        bankAccountNumber: sent.bankAccountNumber,
        nationalId: sent.nationalId,
        postalCode: sent.postalCode,
        userCityId: sent.userCityId,
        userCityName: sent.userCityName,
        intelligentCardNumber: sent.intelligentCardNumber,
        intelligentTruckNumber: sent.intelligentTruckNumber,
        plateSerial: sent.plateSerial,
        plateAlphabet: sent.plateAlphabet,
        plateNumber: sent.plateNumber,
        plateProvince: sent.plateProvince,
        ...definedOnly(profile),
      },
    };
  }

  keepImage(imageKey: string, url: string | undefined): void {
    if (!this.user) return;
    this.user = withDocumentImage(this.user, imageKey, url);
    this.notifyListeners();
  }
}

function definedOnly(profile: ProfileRepoModel): ProfileRepoModel {
  return Object.fromEntries(
    Object.entries(profile).filter(([, v]) => v !== undefined && v !== ""),
  ) as ProfileRepoModel;
}

const IMAGE_FIELDS: Record<string, keyof UserRepoModel> = {
  nationalCard: "nationalCardUrl",
  identityCard: "identityCardUrl",
  fleetImage: "fleetImageUrl",
  verificationImage: "verificationImageUrl",
};

const ERROR_KEYS = [
  "name",
  "birthDate",
  "userCity_id",
  "address",
  "bankAccountNumber",
  "postalCode",
  "nationalId",
  "carPlate",
  "intelligentTruckNumber",
  "intelligentCardNumber",
] as const;
export type InformationErrorKey = (typeof ERROR_KEYS)[number];

/** Step one: personal information and the plate. */
export class UserVerificationViewModel extends ServerPageViewModel {
  readonly nationalCode = new TextController("");
  readonly name = new TextController("");
  readonly birthDate = new TextController("");
  readonly idNumber = new TextController("");
  readonly province = new TextController("");
  readonly address = new TextController("");
  readonly bankAccount = new TextController("");
  readonly postalCode = new TextController("");
  readonly plateSerial = new TextController("");
  readonly plateNumber = new TextController("");
  readonly plateProvince = new TextController("");
  readonly fleetSmartNumber = new TextController("");
  readonly driverSmartNumber = new TextController("");
  plateLetterIndex = 0;
  /** A stored letter that is none of the wheel's: sent as it is unless the wheel is turned. */
  private unmatchedLetter: string | undefined;
  errors: Partial<Record<InformationErrorKey, string>> = {};
  validateNow = false;
  input: UpdateProfileVerificationBodyRepoModelNew = {};

  constructor(
    pageUseCase: PageUseCase,
    private readonly informationUseCase: UpdateProfileVerificationInformationUseCase,
    private readonly user: UserRepoModel | undefined,
    private readonly onSaved: (
      profile: ProfileRepoModel,
      sent: UpdateProfileVerificationBodyRepoModelNew,
    ) => void,
  ) {
    super(pageUseCase, "userVerification");
  }

  protected override init(): void {
    this.update(this.user);
    super.init();
  }

  update(user: UserRepoModel | undefined): void {
    const p = user?.profile;
    this.input = informationBody(user);
    this.nationalCode.text = p?.nationalCode ?? "";
    this.name.text = user?.name ?? "";
    this.birthDate.text = JalaliParser.getSimpleDate(p?.birthDate);
    this.province.text = p?.userCityName ?? "";
    this.address.text = p?.address ?? "";
    this.bankAccount.text = p?.bankAccountNumber ?? "";
    this.plateSerial.text = p?.plateSerial ?? "";
    this.plateNumber.text = p?.plateNumber ?? "";
    this.plateProvince.text = p?.plateProvince ?? "";
    this.fleetSmartNumber.text = p?.intelligentTruckNumber ?? "";
    this.driverSmartNumber.text = p?.intelligentCardNumber ?? "";
    this.postalCode.text = p?.postalCode ?? "";
    this.idNumber.text = p?.nationalId ?? "";
    ({ index: this.plateLetterIndex, unmatched: this.unmatchedLetter } = storedPlateLetter(p?.plateAlphabet));
    this.notifyListeners();
  }

  onChangeCarNumberAlphaSelectedIndex(index: number): void {
    this.plateLetterIndex = index;
    this.unmatchedLetter = undefined;
  }

  setBirthDate(day: JalaliDay): void {
    this.input = { ...this.input, birthDate: gregorianText(day) };
    this.errors = { ...this.errors, birthDate: undefined };
    this.birthDate.text = paddedJalali(day);
    this.notifyListeners();
  }

  setCity(id: string | undefined, name: string | undefined): void {
    this.input = { ...this.input, userCityId: id ?? "", userCityName: name ?? "" };
    this.errors = { ...this.errors, userCity_id: undefined };
    this.province.text = name ?? "";
    this.notifyListeners();
  }

  /** "مرحله بعد": the postal code, then the plate rule, then the request. */
  save(): Promise<void> {
    if (postalCodeValidator(this.postalCode.text)) {
      this.validateNow = true;
      this.notifyListeners();
      return Promise.resolve();
    }
    return this.updateProfile();
  }

  updateProfile(): Promise<void> {
    this.errors = {};
    const serial = this.plateSerial.text;
    const number = this.plateNumber.text;
    const province = this.plateProvince.text;
    if (!isCarNumberValid(serial, number, province)) {
      TolvanSnackbar.show(PLATE_INCOMPLETE_TEXT);
      this.notifyListeners();
      return Promise.resolve();
    }
    const plate = plateAttributes(serial, number, province, this.plateLetterIndex, this.unmatchedLetter);
    const sent: UpdateProfileVerificationBodyRepoModelNew = {
      ...this.input,
      ...plate,
      name: this.name.text,
      address: this.address.text,
      bankAccountNumber: replaceFarsiNumber(this.bankAccount.text),
      postalCode: replaceFarsiNumber(this.postalCode.text),
      nationalId: replaceFarsiNumber(this.idNumber.text),
      intelligentTruckNumber: replaceFarsiNumber(this.fleetSmartNumber.text),
      intelligentCardNumber: replaceFarsiNumber(this.driverSmartNumber.text),
    };
    this.input = sent;
    this.changeLoading(true);
    return this.run("save", this.informationUseCase.getNew(sent), {
      next: (profile) => {
        this.onSaved(profile, sent);
        this.changeLoading(false);
      },
      error: (failure) => {
        Utils.newEvent(AppAnalyticsEvent.authenticationFailedDescription);
        this.errorHandle(failure, () => void this.updateProfile());
        this.changeLoading(false);
      },
    });
  }

  private errorHandle(failure: unknown, retry: () => void): void {
    if (!isApiResponse(failure)) {
      ExceptionHandler.show(failure);
      return;
    }
    const texts = fieldErrorTexts(failure, ERROR_KEYS);
    if (texts) {
      this.errors = texts;
      this.notifyListeners();
      return;
    }
    ExceptionHandler.show(failure, retry);
  }
}

/** Step two: the document images, each uploaded as soon as it is cropped. */
export class DocumentVerificationViewModel extends ServerPageViewModel {
  constructor(
    pageUseCase: PageUseCase,
    private readonly uploadUseCase: UploadDocumentUseCase,
    private readonly deleteUseCase: DeleteDocumentUseCase,
    private readonly wizard: VerificationUserViewModel,
  ) {
    super(pageUseCase, "documentVerification");
  }

  imageOf(imageKey: string): string | undefined {
    return documentImage(this.wizard.user, imageKey);
  }

  uploadImage(imageKey: string, file: UploadFile): Promise<void> {
    this.changeLoading(true);
    return this.run(`upload:${imageKey}`, this.uploadUseCase.get({ imageType: imageKey, file }), {
      next: (result) => {
        this.wizard.keepImage(result.imageKey ?? "", result.mediaUrl);
        this.changeLoading(false);
      },
      error: (failure) => {
        this.changeLoading(false);
        ExceptionHandler.show(failure, () => {
          Utils.newEvent(AppAnalyticsEvent.authenticationFailedImg);
          void this.uploadImage(imageKey, file);
        });
      },
    });
  }

  deleteImage(imageKey: string): Promise<void> {
    this.changeLoading(true);
    return this.run(`delete:${imageKey}`, this.deleteUseCase.get(imageKey), {
      next: () => {
        this.wizard.keepImage(imageKey, undefined);
        this.changeLoading(false);
      },
      error: (failure) => {
        this.changeLoading(false);
        ExceptionHandler.show(failure, () => void this.deleteImage(imageKey));
      },
    });
  }

  next(): void {
    if (!this.imageOf("nationalCard")) {
      ExceptionHandler.show(new ApiException(0, NO_NATIONAL_CARD_TEXT));
    } else if (!this.imageOf("verificationImage")) {
      ExceptionHandler.show(new ApiException(0, NO_SELFIE_TEXT));
    } else {
      this.wizard.changePage(STEP_RULES);
    }
  }
}

export const RULES_PARAGRAPH =
  "کاربر میپذیرد برای استفاده از خدمات و امکانات تعریف شده در سطوح کاربری نرم افزار فرآیند احراز هویت مورد نیاز برای هر سطح را بصورت کامل و با درج اطلاعات صحیح هویتی تکمیل نماید. همچنین در صورت تخلف در ارائه مدارک هویتی، مسئولیت تمامی تخلفات به عهده کاربر میباشد و تولوان حق متوقف کردن ارائه خدمات به کاربر متخلف و ارجاع موارد تخلف به مراجع قانونی را در اختیار دارد. کاربر میپذیرد وجه ریالی معاملات خود را تنها از طریق حساب بانکی که به نام خود اوست واریز و برداشت نماید. در صورتیکه وجه از حساب شخص دیگری منتقل شود وجه واریزی عودت خواهد شد.";

function component(
  order: number,
  componentName: string,
  properties: Record<string, unknown> = {},
): PageComponentRepoModel {
  return { componentName, order, properties } as unknown as PageComponentRepoModel;
}

/** Step three: the rules; accepting them ends the wizard on the status screen. */
export class RuleVerificationViewModel extends ServerPageViewModel {
  acceptRules = false;

  constructor(
    pageUseCase: PageUseCase,
    private readonly ruleUseCase: VerificationRuleUseCase,
  ) {
    super(pageUseCase, "ruleVerification");
  }

  override getPage(): void {
    if (this.components.length > 0) return;
    this.components = [
      component(1, "space"),
      component(2, "text", { text: "احراز هویت!", textColor: "FF43525A", textSize: 14 }),
      component(3, "space"),
      component(4, "text", { textColor: "FF839097", textSize: 12, text: RULES_PARAGRAPH }),
      component(5, "horizontal_line"),
      component(6, "check_box"),
      component(7, "space"),
    ];
    this.notifyListeners();
    this.changePageLoading(true);
    void this.run("page", this.pageUseCase.get(this.slug), {
      next: (page) => this.applyPageComponents(page),
      error: (failure) => this.handlePageLoadError(failure),
    });
  }

  onAcceptRuleChange(value: boolean | undefined): void {
    this.acceptRules = value === true;
    this.notifyListeners();
  }

  verificationRule(): Promise<void> {
    if (!this.acceptRules) {
      ExceptionHandler.show(new ApiException(0, RULES_NOT_ACCEPTED_TEXT));
      return Promise.resolve();
    }
    this.changeLoading(true);
    return this.run("rules", this.ruleUseCase.get(true) as Observable<unknown>, {
      next: () => {
        Utils.newEvent(AppAnalyticsEvent.authenticationSuccess);
        navigation().replace(RouteNames.verificationStatePage.path);
        this.changeLoading(false);
      },
      error: (failure) => {
        this.changeLoading(false);
        ExceptionHandler.show(failure, () => void this.verificationRule());
      },
    });
  }
}
