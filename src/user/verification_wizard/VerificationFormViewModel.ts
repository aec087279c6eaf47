/*
 * Holds the editable verification data of a user and carries out uploads and deletes of document
 * pictures. The form side is filled from a loaded user, changed through text controllers and
 * pickers, and read back as one request body. Picked values go straight into that body; typed ones
 * are merged in at the end. The picture side keeps no pictures of its own: it reads the owner's
 * user, runs a use case through the given run function and hands the owner an updated user.
 */
import type { Observable } from "rxjs";
import type { UploadFile } from "../../domain/model/base/UploadFile";
import type { UpdateProfileVerificationBodyRepoModelNew, UserRepoModel } from "../../domain/model/repo/user";
import type { DeleteDocumentUseCase, UploadDocumentUseCase } from "../../domain/use_case/user";
import { TextController } from "../../design_system/inputs/TextController";
import type { RunHandlers } from "../../utils/BaseViewModel";
import { ExceptionHandler } from "../../utils/ExceptionHandler";
import { gregorianText, type JalaliDay, jalaliPadded } from "../../utils/JalaliDate";
import { JalaliParser } from "../../utils/JalaliParser";
import { replaceFarsiNumber } from "../../utils/replaceFarsiNumber";
import { ServerPageViewModel } from "../../utils/ServerPageViewModel";
import { TolvanSnackbar } from "../../utils/TolvanSnackbar";
import {
  documentImage,
  informationBody,
  isCarNumberValid,
  PLATE_INCOMPLETE_TEXT,
  plateAttributes,
  storedPlateLetter,
  withDocumentImage,
} from "./verificationFields";

/** The information fields the wizard's first step and the fix-rejected form both edit. */
export abstract class VerificationFormViewModel<E extends string> extends ServerPageViewModel {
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
  /**
   * The city's key here is userCity_id, while the body calls the same value userCityId.
   */
  errors: Partial<Record<E | "birthDate" | "userCity_id", string>> = {};
  /**
   * Base of the request body. Birth date and city are sent from here, so writing only to
   * birthDate.text or province.text would change the display and not the body.
   */
  input: UpdateProfileVerificationBodyRepoModelNew = {};

  /** The body and every field from the user, overwriting what was typed. */
  protected fill(user: UserRepoModel | undefined): void {
    // Without a user p is undefined, and the fields with an empty fallback are blanked rather than
    // left with old input.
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
    // Index and unmatched letter are set together from one result, so neither can remain from an
    // earlier user. The outer parentheses are needed: a statement that starts with a brace would
    // be read as a block.
    ({ index: this.plateLetterIndex, unmatched: this.unmatchedLetter } = storedPlateLetter(p?.plateAlphabet));
  }

  onChangeCarNumberAlphaSelectedIndex(index: number): void {
    this.plateLetterIndex = index;
    // A turn of the wheel replaces the stored letter; left in place, it would still be passed to
    // plateAttributes beside the new index.
    this.unmatchedLetter = undefined;
  }

  setBirthDate(day: JalaliDay): void {
    // The body gets the Gregorian text, while the visible field below gets the Jalali one.
    this.input = { ...this.input, birthDate: gregorianText(day) };
    // The key stays, with the value undefined, so a check for errors has to look at values and not
    // at keys.
    this.errors = { ...this.errors, birthDate: undefined };
    this.birthDate.text = jalaliPadded(day);
    this.notifyListeners();
  }

  setCity(id: string | undefined, name: string | undefined): void {
    // A missing id or name is stored as an empty string, so the earlier city does not remain in
    // the body.
    this.input = { ...this.input, userCityId: id ?? "", userCityName: name ?? "" };
    this.errors = { ...this.errors, userCity_id: undefined };
    this.province.text = name ?? "";
    this.notifyListeners();
  }

  /** The body with what was typed; none (and a snack bar) when the plate is only partly typed. */
  protected typedBody(): UpdateProfileVerificationBodyRepoModelNew | undefined {
    const serial = this.plateSerial.text;
    const number = this.plateNumber.text;
    const province = this.plateProvince.text;
    if (!isCarNumberValid(serial, number, province)) {
      TolvanSnackbar.show(PLATE_INCOMPLETE_TEXT);
      this.notifyListeners();
      return undefined;
    }
    // Order matters: later entries win, so typed values replace those that fill put into input.
    // Name and address go as typed; the postal code, national id and two smart numbers pass
    // through replaceFarsiNumber first.
    return {
      ...this.input,
      ...plateAttributes(serial, number, province, this.plateLetterIndex, this.unmatchedLetter),
      name: this.name.text,
      address: this.address.text,
      postalCode: replaceFarsiNumber(this.postalCode.text),
      nationalId: replaceFarsiNumber(this.idNumber.text),
      intelligentTruckNumber: replaceFarsiNumber(this.fleetSmartNumber.text),
      intelligentCardNumber: replaceFarsiNumber(this.driverSmartNumber.text),
    };
  }
}

/**
 * Generic per call, so one function serves the upload's result and the delete's alike.
 */
type Run = <T>(action: string, source: Observable<T>, handlers: RunHandlers<T>) => Promise<void>;

/** Uploads and deletes of document pictures, run through the owning view model. */
export class DocumentImages {
  constructor(
    private readonly uploadUseCase: UploadDocumentUseCase,
    private readonly deleteUseCase: DeleteDocumentUseCase,
    private readonly run: Run,
    private readonly loading: (on: boolean) => void,
    private readonly owner: { user: UserRepoModel | undefined; keepUser(user: UserRepoModel): void },
    private readonly onUploadRetry: () => void = () => {},
  ) {}

  imageOf(imageKey: string): string | undefined {
    // Reads owner.user at the time of the call, so it follows the owner when its user is replaced.
    return documentImage(this.owner.user, imageKey);
  }

  /**
   * Hands the owner a user built with the new url, or with undefined after a delete; while the
   * owner has no user, nothing is kept.
   */
  private keep(imageKey: string, url: string | undefined): void {
    if (this.owner.user) this.owner.keepUser(withDocumentImage(this.owner.user, imageKey, url));
  }

  upload(imageKey: string, file: UploadFile): Promise<void> {
    this.loading(true);
    return this.run(`upload:${imageKey}`, this.uploadUseCase.get({ imageType: imageKey, file }), {
      next: (result) => {
        // The user is updated before loading goes off, and under the key from the answer rather
        // than the one passed in.
        this.keep(result.imageKey ?? "", result.mediaUrl);
        this.loading(false);
      },
      error: (failure) => {
        this.loading(false);
        // A retry runs onUploadRetry first, then starts over with the same key and file, which
        // turns loading on again.
        ExceptionHandler.show(failure, () => {
          this.onUploadRetry();
          void this.upload(imageKey, file);
        });
      },
    });
  }

  delete(imageKey: string): Promise<void> {
    this.loading(true);
    return this.run(`delete:${imageKey}`, this.deleteUseCase.get(imageKey), {
      next: () => {
        // Runs only once the delete has answered, so a failed one leaves the picture in the
        // owner's user.
        this.keep(imageKey, undefined);
        this.loading(false);
      },
      error: (failure) => {
        this.loading(false);
        ExceptionHandler.show(failure, () => void this.delete(imageKey));
      },
    });
  }
}
