/*
 * Holds the state and requests behind the wizard. `VerificationUserViewModel` owns the user and
 * the current step, and each step's view model reports back to it or ends the flow. Saving
 * information passes the reply and the sent body to a callback, document changes go through a
 * shared image helper, and accepting the rules leaves for the status screen. Problems found
 * locally stop a step before its request, while request failures end the loading state and are
 * shown under fields or through the common handler.
 */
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
import { AppAnalyticsEvent } from "../../utils/AppAnalyticsEvent";
import { navigation } from "../../utils/AppNavigation";
import { BaseViewModel } from "../../utils/BaseViewModel";
import { ExceptionHandler } from "../../utils/ExceptionHandler";
import { replaceFarsiNumber } from "../../utils/replaceFarsiNumber";
import { RouteNames } from "../../utils/RouteNames";
import { ServerPageViewModel } from "../../utils/ServerPageViewModel";
import { DocumentImages, VerificationFormViewModel } from "./VerificationFormViewModel";
import { postalCodeValidator } from "./verificationFields";
import { fieldErrorTexts } from "../../utils/FieldErrors";
import { Utils } from "../../utils/Utils";

/**
 * Steps count down, so moving forward means a lower number. This one is not exported because only
 * the documents step moves to it; the page treats it as the remaining case.
 */
const STEP_RULES = 0;
export const STEP_DOCUMENTS = 1;
export const STEP_INFORMATION = 2;

export {
  DOCUMENTS,
  documentImage,
  informationBody,
  isCarNumberValid,
  PLATE_INCOMPLETE_TEXT,
  POSTAL_CODE_TEXT,
  plateAttributes,
  postalCodeValidator,
  storedPlateLetter,
  withDocumentImage,
} from "./verificationFields";

const NO_NATIONAL_CARD_TEXT = "تصویر کارت ملی خالی است";
const NO_SELFIE_TEXT = "تصویر شخص خالی است";
const RULES_NOT_ACCEPTED_TEXT = "لطفا قوانین را تایید کنید";

/** The wizard: loads the user once and moves its steps 2 → 1 → 0. */
export class VerificationUserViewModel extends BaseViewModel {
  step = STEP_INFORMATION;
  /**
   * Undefined until the first load succeeds, and the page shows no step before then.
   */
  user: UserRepoModel | undefined;

  constructor(private readonly userUseCase: UserUseCase) {
    super();
  }

  protected override init(): void {
    this.getUser();
  }

  getUser(): void {
    void this.load("user", this.userUseCase.get(""), (user) => {
      this.user = user;
    });
  }

  /**
   * Takes one of the step constants without checking it. The notification is needed for the page
   * to redraw.
   */
  changePage(index: number): void {
    this.step = index;
    this.notifyListeners();
  }

  /** Each step's answer is kept, so stepping back shows what was just saved. */
  keepProfile(profile: ProfileRepoModel, sent: UpdateProfileVerificationBodyRepoModelNew): void {
    // Without a loaded user there is nothing to merge into.
    if (!this.user) return;
    // Merges in three layers: the stored profile, the values just sent, then the filled values of
    // the reply. With a sent postal code of 1234567890 and an empty reply, the sent code stays; if
    // the reply carries another code, that one wins. Profile values that were not sent, such as
    // the national code, survive from the first layer. A new object is built, so the old user is
    // not altered.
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

  /** A user with a new or deleted document picture. */
  keepUser(user: UserRepoModel): void {
    this.user = user;
    this.notifyListeners();
  }
}

/**
 * Spreading a reply with undefined or empty entries would erase the values just sent, so those are
 * removed first. For example, an empty address beside a filled postal code leaves only the postal
 * code. Other values, including 0 and false, pass through.
 */
function definedOnly(profile: ProfileRepoModel): ProfileRepoModel {
  return Object.fromEntries(
    Object.entries(profile).filter(([, v]) => v !== undefined && v !== ""),
  ) as ProfileRepoModel;
}

/**
 * One list serves two purposes: it gives the type that the page's fields use for `error`, and at
 * run time it tells `fieldErrorTexts` which keys this form can show. A new field error has to be
 * added here first.
 */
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
export class UserVerificationViewModel extends VerificationFormViewModel<InformationErrorKey> {
  /**
   * This field and the bank account are specific to this step, so `update` fills them itself next
   * to the shared `fill`.
   */
  readonly nationalCode = new TextController("");
  readonly bankAccount = new TextController("");
  /**
   * Turned on by the first save with a bad postal code and handed to that field by the page, so
   * the form does not start out in the validating state.
   */
  validateNow = false;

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

  /**
   * The fields are filled from the stored user before the base start-up runs.
   */
  protected override init(): void {
    this.update(this.user);
    super.init();
  }

  /**
   * A missing user or value gives an empty text rather than an undefined one.
   */
  update(user: UserRepoModel | undefined): void {
    this.fill(user);
    this.nationalCode.text = user?.profile.nationalCode ?? "";
    this.bankAccount.text = user?.profile.bankAccountNumber ?? "";
    this.notifyListeners();
  }

  /** "مرحله بعد": the postal code, then the plate rule, then the request. */
  save(): Promise<void> {
    // A postal code of 9 characters or none stops here: the flag is raised, the page redraws and
    // no request is made.
    if (postalCodeValidator(this.postalCode.text)) {
      this.validateNow = true;
      this.notifyListeners();
      return Promise.resolve();
    }
    return this.updateProfile();
  }

  updateProfile(): Promise<void> {
    // Messages from an earlier attempt are dropped first, so a corrected field does not keep its
    // old error.
    this.fieldErrors.clear();
    const typed = this.typedBody();
    // No body means that the typed values cannot be sent, so this ends without a request.
    if (!typed) return Promise.resolve();
    const sent: UpdateProfileVerificationBodyRepoModelNew = {
      ...typed,
      bankAccountNumber: replaceFarsiNumber(this.bankAccount.text),
    };
    this.input = sent;
    this.changeLoading(true);
    return this.run("save", this.informationUseCase.getNew(sent), {
      next: (profile) => {
        // The callback gets the sent body as well as the reply, because the reply may leave out
        // fields the wizard has to keep.
        this.onSaved(profile, sent);
        this.changeLoading(false);
      },
      error: (failure) => {
        Utils.newEvent(AppAnalyticsEvent.authenticationFailedDescription);
        // A retry calls the whole method again, so it sends what the fields hold at that moment
        // and not the earlier body.
        this.errorHandle(failure, () => void this.updateProfile());
        this.changeLoading(false);
      },
    });
  }

  /**
   * Sorts failures into three cases. One that is not an API response is shown without a retry. An
   * API response with texts for known fields is shown only under those fields, since the user must
   * change the input. Any other API response is shown with a retry.
   */
  private errorHandle(failure: unknown, retry: () => void): void {
    if (!isApiResponse(failure)) {
      ExceptionHandler.show(failure);
      return;
    }
    const texts = fieldErrorTexts(failure, ERROR_KEYS);
    if (texts) {
      this.fieldErrors.replace(texts);
      this.notifyListeners();
      return;
    }
    ExceptionHandler.show(failure, retry);
  }
}

/** Step two: the document images, each uploaded as soon as it is cropped. */
export class DocumentVerificationViewModel extends ServerPageViewModel {
  private readonly images: DocumentImages;

  constructor(
    pageUseCase: PageUseCase,
    uploadUseCase: UploadDocumentUseCase,
    deleteUseCase: DeleteDocumentUseCase,
    private readonly wizard: VerificationUserViewModel,
  ) {
    super(pageUseCase, "documentVerification");
    // The helper is no view model, so it borrows this one's `run` and loading state. The arrow
    // functions keep `this` bound to this view model when the helper calls them.
    this.images = new DocumentImages(
      uploadUseCase,
      deleteUseCase,
      (action, source, handlers) => this.run(action, source, handlers),
      (on) => this.changeLoading(on),
      wizard,
      () => Utils.newEvent(AppAnalyticsEvent.authenticationFailedImg),
    );
  }

  imageOf(imageKey: string): string | undefined {
    return this.images.imageOf(imageKey);
  }

  uploadImage(imageKey: string, file: UploadFile): Promise<void> {
    return this.images.upload(imageKey, file);
  }

  deleteImage(imageKey: string): Promise<void> {
    return this.images.delete(imageKey);
  }

  /**
   * Checks the national card first and the selfie second, so with both missing only the card is
   * reported. The identity card and fleet picture are optional and not checked. Local messages are
   * wrapped in an `ApiException` with code 0 to go through the same handler as request failures.
   */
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

const RULES_PARAGRAPH =
  "کاربر میپذیرد برای استفاده از خدمات و امکانات تعریف شده در سطوح کاربری نرم افزار فرآیند احراز هویت مورد نیاز برای هر سطح را بصورت کامل و با درج اطلاعات صحیح هویتی تکمیل نماید. همچنین در صورت تخلف در ارائه مدارک هویتی، مسئولیت تمامی تخلفات به عهده کاربر میباشد و تولوان حق متوقف کردن ارائه خدمات به کاربر متخلف و ارجاع موارد تخلف به مراجع قانونی را در اختیار دارد. کاربر میپذیرد وجه ریالی معاملات خود را تنها از طریق حساب بانکی که به نام خود اوست واریز و برداشت نماید. در صورتیکه وجه از حساب شخص دیگری منتقل شود وجه واریزی عودت خواهد شد.";

/**
 * Builds a component in the shape the server sends. The cast skips type checking, so a misspelt
 * property name would go unnoticed by the compiler.
 */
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
    // Components that are already present are kept, and neither the built-in list nor the request
    // is repeated.
    if (this.components.length > 0) return;
    // The built-in rules are put in place before the request, so the text and the checkbox are
    // there while the server's page is still loading. The checkbox has no text here and gets the
    // page's default sentence.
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

  /**
   * An undefined value counts as not accepted.
   */
  onAcceptRuleChange(value: boolean | undefined): void {
    this.acceptRules = value === true;
    this.notifyListeners();
  }

  verificationRule(): Promise<void> {
    // Without the tick only a message is shown and nothing is sent, so the request can always pass
    // `true`.
    if (!this.acceptRules) {
      ExceptionHandler.show(new ApiException(0, RULES_NOT_ACCEPTED_TEXT));
      return Promise.resolve();
    }
    this.changeLoading(true);
    return this.run("rules", this.ruleUseCase.get(true) as Observable<unknown>, {
      next: () => {
        Utils.newEvent(AppAnalyticsEvent.authenticationSuccess);
        // The wizard's route is replaced rather than covered, so going back from the status screen
        // does not reopen the finished wizard.
        navigation().replace(RouteNames.verificationStatePage.path);
        this.changeLoading(false);
      },
      error: (failure) => {
        // Loading ends before the failure is shown. The retry runs the whole method again,
        // including the acceptance check.
        this.changeLoading(false);
        ExceptionHandler.show(failure, () => void this.verificationRule());
      },
    });
  }
}
