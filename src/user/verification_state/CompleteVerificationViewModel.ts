import type { Observable } from "rxjs";
import type { UploadFile } from "../../domain/model/base/UploadFile";
import type {
  UpdateProfileVerificationBodyRepoModelNew,
  UserRepoModel,
  VerificationDetailRepoModel,
} from "../../domain/model/repo/user";
import type { PageUseCase } from "../../domain/use_case/page";
import type {
  DeleteDocumentUseCase,
  UpdateProfileVerificationInformationUseCase,
  UploadDocumentUseCase,
  VerificationRuleUseCase,
} from "../../domain/use_case/user";
import { TextController } from "../../design_system/inputs/TextController";
import { ExceptionHandler } from "../../utils/ExceptionHandler";
import { JalaliParser } from "../../utils/JalaliParser";
import { replaceFarsiNumber } from "../../utils/replaceFarsiNumber";
import { ServerPageViewModel } from "../../utils/ServerPageViewModel";
import { TolvanSnackbar } from "../../utils/TolvanSnackbar";
import { gregorianText, type JalaliDay, paddedJalali } from "../verification_wizard/MyDatePickerProvider";
import {
  documentImage,
  fieldErrorTexts,
  informationBody,
  isCarNumberValid,
  PLATE_INCOMPLETE_TEXT,
  plateAttributes,
  storedPlateLetter,
  withDocumentImage,
} from "../verification_wizard/WizardViewModels";
import { VerificationStateIndex } from "./VerificationStateViewModel";

export const COMPLETE_VERIFICATION_SLUG = "completeVerification";

/** The form's rows by component id, and the review key that shows each. */
const REJECTION_KEYS: Record<string, string> = {
  birth_date: "birthDate",
  id_number: "nationalId",
  province: "userCity",
  address: "address",
  postal_code: "postalCode",
  car_number: "carPlate",
  fleet_smart_number: "intelligentTruckNumber",
  driver_smart_number: "intelligentCardNumber",
  national_photo: "nationalCard",
  id_photo: "identityCard",
  personal_photo: "verificationImage",
  truck_photo: "fleetImage",
};

/**
 * The rows a review's remarks open: each remark shows its own row only, and a remark on something
 * the form has no control for (the name, the mobile, ...) shows nothing.
 */
export function rejectedFieldIds(details: readonly VerificationDetailRepoModel[] | undefined): Set<string> {
  const keys = new Set((details ?? []).map((d) => d.field));
  return new Set(Object.keys(REJECTION_KEYS).filter((id) => keys.has(REJECTION_KEYS[id])));
}

const ERROR_KEYS = [
  "birthDate",
  "userCity_id",
  "address",
  "nationalId",
  "postalCode",
  "carPlate",
  "intelligentTruckNumber",
  "intelligentCardNumber",
] as const;
export type CompleteVerificationErrorKey = (typeof ERROR_KEYS)[number];

/** The fix-rejected form inside the status screen: only the rows the review rejected. */
export class CompleteVerificationViewModel extends ServerPageViewModel {
  readonly name = new TextController("");
  readonly birthDate = new TextController("");
  readonly idNumber = new TextController("");
  readonly province = new TextController("");
  readonly address = new TextController("");
  readonly postalCode = new TextController("");
  readonly plateSerial = new TextController("");
  readonly plateNumber = new TextController("");
  readonly plateProvince = new TextController("");
  readonly fleetSmartNumber = new TextController("");
  readonly driverSmartNumber = new TextController("");
  plateLetterIndex = 0;
  /** A stored letter that is none of the wheel's: sent as it is unless the wheel is turned. */
  private unmatchedLetter: string | undefined;
  /** Rows once opened stay open while the form lives. */
  readonly rejected = new Set<string>();
  errors: Partial<Record<CompleteVerificationErrorKey, string>> = {};
  input: UpdateProfileVerificationBodyRepoModelNew = {};

  constructor(
    pageUseCase: PageUseCase,
    private readonly uploadUseCase: UploadDocumentUseCase,
    private readonly deleteUseCase: DeleteDocumentUseCase,
    private readonly informationUseCase: UpdateProfileVerificationInformationUseCase,
    private readonly ruleUseCase: VerificationRuleUseCase,
    public user: UserRepoModel | undefined,
    private readonly userStream: Observable<UserRepoModel>,
    private readonly jumpToPage: (index: number) => void,
  ) {
    super(pageUseCase, COMPLETE_VERIFICATION_SLUG);
  }

  protected override init(): void {
    super.init();
    this.update();
    this.reject();
    void this.run("users", this.userStream, {
      next: (user) => {
        this.user = user;
        this.update();
        this.reject();
      },
    });
  }

  isVisible(id: string | undefined): boolean {
    return id !== undefined && this.rejected.has(id);
  }

  update(): void {
    const user = this.user;
    const p = user?.profile;
    this.input = informationBody(user);
    this.name.text = user?.name ?? "";
    this.birthDate.text = JalaliParser.getSimpleDate(p?.birthDate);
    this.idNumber.text = p?.nationalId ?? "";
    this.province.text = p?.userCityName ?? "";
    this.address.text = p?.address ?? "";
    this.postalCode.text = p?.postalCode ?? "";
    this.plateSerial.text = p?.plateSerial ?? "";
    this.plateNumber.text = p?.plateNumber ?? "";
    this.plateProvince.text = p?.plateProvince ?? "";
    this.fleetSmartNumber.text = p?.intelligentTruckNumber ?? "";
    this.driverSmartNumber.text = p?.intelligentCardNumber ?? "";
    ({ index: this.plateLetterIndex, unmatched: this.unmatchedLetter } = storedPlateLetter(p?.plateAlphabet));
    this.notifyListeners();
  }

  reject(): void {
    for (const id of rejectedFieldIds(this.user?.profile.verificationDetails)) this.rejected.add(id);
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

  getImage(imageKey: string): string | undefined {
    return documentImage(this.user, imageKey);
  }

  private keepImage(imageKey: string, url: string | undefined): void {
    if (this.user) this.user = withDocumentImage(this.user, imageKey, url);
    this.notifyListeners();
  }

  uploadImage(imageKey: string, file: UploadFile): Promise<void> {
    this.changeLoading(true);
    return this.run(`upload:${imageKey}`, this.uploadUseCase.get({ imageType: imageKey, file }), {
      next: (result) => {
        this.keepImage(result.imageKey ?? "", result.mediaUrl);
        this.changeLoading(false);
      },
      error: (failure) => {
        ExceptionHandler.show(failure, () => void this.uploadImage(imageKey, file));
        this.changeLoading(false);
      },
    });
  }

  deleteImage(imageKey: string): Promise<void> {
    this.changeLoading(true);
    return this.run(`delete:${imageKey}`, this.deleteUseCase.get(imageKey), {
      next: () => {
        this.keepImage(imageKey, undefined);
        this.changeLoading(false);
      },
      error: (failure) => {
        ExceptionHandler.show(failure, () => void this.deleteImage(imageKey));
        this.changeLoading(false);
      },
    });
  }

  emptyError(): void {
    this.errors = {};
  }

  /** "ثبت اطلاعات": the information, then the rules; the veil stays until both have answered. */
  updateProfile(): Promise<void> {
    this.emptyError();
    const serial = this.plateSerial.text;
    const number = this.plateNumber.text;
    const province = this.plateProvince.text;
    if (!isCarNumberValid(serial, number, province)) {
      TolvanSnackbar.show(PLATE_INCOMPLETE_TEXT);
      this.notifyListeners();
      return Promise.resolve();
    }
    this.input = {
      ...this.input,
      ...plateAttributes(serial, number, province, this.plateLetterIndex, this.unmatchedLetter),
      name: this.name.text,
      address: this.address.text,
      postalCode: replaceFarsiNumber(this.postalCode.text),
      nationalId: replaceFarsiNumber(this.idNumber.text),
      intelligentTruckNumber: replaceFarsiNumber(this.fleetSmartNumber.text),
      intelligentCardNumber: replaceFarsiNumber(this.driverSmartNumber.text),
    };
    this.changeLoading(true);
    let confirming: Promise<void> = Promise.resolve();
    const sending = this.run("send", this.informationUseCase.getNew(this.input), {
      next: () => {
        confirming = this.verificationRule();
      },
      error: (failure) => {
        ExceptionHandler.show(failure, () => void this.updateProfile());
        this.errorHandle(failure);
        this.changeLoading(false);
      },
    });
    return sending.then(() => confirming);
  }

  verificationRule(): Promise<void> {
    this.changeLoading(true);
    return this.run("rules", this.ruleUseCase.get(true) as Observable<unknown>, {
      next: () => {
        this.jumpToPage(VerificationStateIndex.pending);
        this.changeLoading(false);
      },
      error: (failure) => {
        ExceptionHandler.show(failure, () => void this.verificationRule());
        this.changeLoading(false);
      },
    });
  }

  errorHandle(failure: unknown): void {
    const texts = fieldErrorTexts(failure, ERROR_KEYS);
    if (!texts) return;
    this.errors = texts;
    this.notifyListeners();
  }

  override dispose(): void {
    this.errors = {};
    this.rejected.clear();
    super.dispose();
  }
}
