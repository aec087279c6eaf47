/*
 * Holds the state of the correction form and sends it in two steps. The user passed in, and each
 * one the stream brings later, fills the fields and adds rows to the `rejected` set, which the
 * page asks through `isVisible`. Sending posts the information first and confirms the rules only
 * after that succeeded; then the status screen moves to the pending tab. Pictures take a separate
 * path through `DocumentImages`, which shares this form's `run` and loading state.
 */
import type { Observable } from "rxjs";
import type { UploadFile } from "../../domain/model/base/UploadFile";
import type { UserRepoModel, VerificationDetailRepoModel } from "../../domain/model/repo/user";
import type { PageUseCase } from "../../domain/use_case/page";
import type {
  DeleteDocumentUseCase,
  UpdateProfileVerificationInformationUseCase,
  UploadDocumentUseCase,
  VerificationRuleUseCase,
} from "../../domain/use_case/user";
import { ExceptionHandler } from "../../utils/ExceptionHandler";
import { DocumentImages, VerificationFormViewModel } from "../verification_wizard/VerificationFormViewModel";
import { fieldErrorTexts } from "../../utils/FieldErrors";
import { VerificationStateIndex } from "./VerificationStateViewModel";

const COMPLETE_VERIFICATION_SLUG = "completeVerification";

/** The form's rows by component id, and the review keys that show each. */
const REJECTION_KEYS: Record<string, readonly string[]> = {
  // The form has no name row: a remark on the name opens the birth date, checked with it.
  birth_date: ["birthDate", "name"],
  id_number: ["nationalId"],
  province: ["userCity"],
  address: ["address"],
  postal_code: ["postalCode"],
  car_number: ["carPlate"],
  fleet_smart_number: ["intelligentTruckNumber"],
  driver_smart_number: ["intelligentCardNumber"],
  national_photo: ["nationalCard"],
  id_photo: ["identityCard"],
  personal_photo: ["verificationImage"],
  truck_photo: ["fleetImage"],
};

/** The rows a review's remarks open; a remark on something without a row (the mobile, ...) opens none. */
export function rejectedFieldIds(details: readonly VerificationDetailRepoModel[] | undefined): Set<string> {
  // Remarks repeated on one field collapse here, and missing details give an empty set, which
  // opens no row.
  const keys = new Set((details ?? []).map((d) => d.field));
  // A row opens when at least one of its keys was remarked on, and the result follows the table's
  // order: remarks on `carPlate` and `nationalId` give `id_number`, then `car_number`.
  return new Set(
    Object.entries(REJECTION_KEYS)
      .filter(([, shownBy]) => shownBy.some((key) => keys.has(key)))
      .map(([id]) => id),
  );
}

/**
 * Field names looked for in a failed send. They are not quite the review's keys: the city is
 * `userCity_id` here but `userCity` in a remark. `as const` keeps the literals, so the type below
 * is a union of exactly these names.
 */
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
export class CompleteVerificationViewModel extends VerificationFormViewModel<CompleteVerificationErrorKey> {
  /** Rows once opened stay open while the form lives. */
  readonly rejected = new Set<string>();
  private readonly images: DocumentImages;

  constructor(
    pageUseCase: PageUseCase,
    uploadUseCase: UploadDocumentUseCase,
    deleteUseCase: DeleteDocumentUseCase,
    private readonly informationUseCase: UpdateProfileVerificationInformationUseCase,
    private readonly ruleUseCase: VerificationRuleUseCase,
    public user: UserRepoModel | undefined,
    private readonly userStream: Observable<UserRepoModel>,
    private readonly jumpToPage: (index: number) => void,
  ) {
    super(pageUseCase, COMPLETE_VERIFICATION_SLUG);
    // Arrow functions keep `this` bound to the form when the helper calls them.
    this.images = new DocumentImages(
      uploadUseCase,
      deleteUseCase,
      (action, source, handlers) => this.run(action, source, handlers),
      (on) => this.changeLoading(on),
      this,
    );
  }

  /**
   * The user at hand is applied before subscribing, so the form has its values and rows even if
   * the stream stays silent.
   */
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
    this.fill(this.user);
    this.notifyListeners();
  }

  /**
   * Only adds to the set. A later profile without a certain remark therefore does not close that
   * row under the user's hands; without a user nothing is added.
   */
  reject(): void {
    for (const id of rejectedFieldIds(this.user?.profile.verificationDetails)) this.rejected.add(id);
    this.notifyListeners();
  }

  /** A user with a new or deleted document picture; the row follows it without a reload. */
  keepUser(user: UserRepoModel): void {
    this.user = user;
    this.notifyListeners();
  }

  getImage(imageKey: string): string | undefined {
    return this.images.imageOf(imageKey);
  }

  uploadImage(imageKey: string, file: UploadFile): Promise<void> {
    return this.images.upload(imageKey, file);
  }

  deleteImage(imageKey: string): Promise<void> {
    return this.images.delete(imageKey);
  }

  emptyError(): void {
    this.fieldErrors.clear();
  }

  /** "ثبت اطلاعات": the information, then the rules; the veil stays until both have answered. */
  updateProfile(): Promise<void> {
    // Messages of the previous attempt go first, so a corrected field does not keep its old error.
    this.emptyError();
    // Without a body nothing is sent and the veil does not go up.
    const typed = this.typedBody();
    if (!typed) return Promise.resolve();
    this.input = typed;
    this.changeLoading(true);
    // Already resolved, so that after a failed send, when the rules are not requested, the promise
    // returned below can still settle.
    let confirming: Promise<void> = Promise.resolve();
    const sending = this.run("send", this.informationUseCase.getNew(typed), {
      // Leaves the veil up on purpose: lowering it is left to `verificationRule`, or the form
      // would be open to taps between the two requests.
      next: () => {
        confirming = this.verificationRule();
      },
      error: (failure) => {
        ExceptionHandler.show(failure, () => void this.updateProfile());
        this.errorHandle(failure);
        this.changeLoading(false);
      },
    });
    // `confirming` is read inside the callback, after the success handler has replaced it. Reading
    // it earlier would give the resolved placeholder and end the wait before the rules had
    // answered.
    return sending.then(() => confirming);
  }

  verificationRule(): Promise<void> {
    // Already up when coming from `updateProfile`, but a retry from the dialog starts after the
    // error handler lowered it.
    this.changeLoading(true);
    return this.run("rules", this.ruleUseCase.get(true) as Observable<unknown>, {
      next: () => {
        this.jumpToPage(VerificationStateIndex.pending);
        this.changeLoading(false);
      },
      error: (failure) => {
        // Repeats the rules alone; the information has been accepted by then and is not sent
        // again.
        ExceptionHandler.show(failure, () => void this.verificationRule());
        this.changeLoading(false);
      },
    });
  }

  /**
   * Puts the server's messages next to their rows. A failure that yields no field texts changes
   * nothing here and is left to the dialog.
   */
  errorHandle(failure: unknown): void {
    const texts = fieldErrorTexts(failure, ERROR_KEYS);
    if (!texts) return;
    this.fieldErrors.replace(texts);
    this.notifyListeners();
  }
}
