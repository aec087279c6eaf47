import { defer } from "rxjs";
import { navigation } from "../../utils/AppNavigation";
import { ApiException } from "../../common/ApiException";
import { isApiResponse } from "../../common/ApiResponse";
import type { PageComponentRepoModel } from "../../domain/model/repo/page";
import type { UserRepoModel } from "../../domain/model/repo/user";
import type { IdentificationUseCaseNew } from "../../domain/use_case/user";
import type { PageUseCase } from "../../domain/use_case/page";
import { FocusHandle } from "../../design_system/inputs/FocusHandle";
import { TextController } from "../../design_system/inputs/TextController";
import { ServerPageViewModel } from "../../utils/ServerPageViewModel";
import { MyUser } from "../../login/MyUser";
import { AppAnalyticsEvent } from "../../utils/AppAnalyticsEvent";
import { appType } from "../../utils/Edition";
import { ExceptionHandler } from "../../utils/ExceptionHandler";
import { FieldErrors } from "../../utils/FieldErrors";
import { RouteNames } from "../../utils/RouteNames";
import { replaceFarsiNumber } from "../../utils/replaceFarsiNumber";
import { Utils } from "../../utils/Utils";
import { fullNameCheck } from "../fullNameCheck";
import { UserTexts } from "../texts";

const NATIONAL_CODE_SLUG = "ownerNationalCodeWithNameVerification";
const FIELD_COMPONENT = "verification_new_text_field";
export const HINT_ID = "nationalHintText";

/** What the gate reads and writes of the current-user cache. */
export type GateUserCache = {
  getUser(): Promise<void>;
  readonly user: UserRepoModel | undefined;
  isNationalCodeVerified: boolean;
};

const rowText = (extra: PageComponentRepoModel["properties"]): PageComponentRepoModel => ({
  componentName: "row_text",
  properties: { textColor: "8A000000", textSize: 12, fontWeight: "w600", textOverflow: "clip", ...extra },
});
const space = (height: number): PageComponentRepoModel => ({
  componentName: "space",
  properties: { space: height },
});
const field = (id: string, title: string): PageComponentRepoModel => ({
  componentName: FIELD_COMPONENT,
  properties: { id, title },
});

/** Stands in for the server page until it arrives, and for good when it fails. */
function defaultGateComponents(): PageComponentRepoModel[] {
  return [
    space(48),
    rowText({ text: UserTexts.subtitle }),
    space(16),
    field("phoneNumber", UserTexts.mobilePrefix),
    space(24),
    field("nationalCode", UserTexts.nationalCode),
    space(8),
    rowText({ id: HINT_ID, text: UserTexts.nationalHint }),
    space(24),
    field("fullName", UserTexts.fullName),
  ];
}

/**
 * The national-code gate: the code and the full name of the signed-in number's owner go to the
 * server; once accepted, the guard lets the user through to the cargo list.
 */
export class NationalcodeVerificationViewModel extends ServerPageViewModel {
  readonly mobileController = new TextController("");
  readonly nationalCodeController = new TextController("");
  readonly fullNameController = new TextController("");
  readonly nationalCodeFocus = new FocusHandle();
  readonly fullNameFocus = new FocusHandle();
  submitting = false;
  /** The server's refusal of the two fields, shown in place of their own checks until the next submit. */
  readonly fieldErrors = new FieldErrors<"nationalCode" | "fullName">();
  hintVisible = true;
  /** The form has run all its validators: every field shows its message. */
  validated = false;
  /** The signed-in user (the mobile the form shows) is still on its way. */
  userLoading = false;

  constructor(
    private readonly identificationUseCase: IdentificationUseCaseNew,
    pageUseCase: PageUseCase,
    private readonly userCache: GateUserCache = MyUser,
  ) {
    super(pageUseCase, NATIONAL_CODE_SLUG);
  }

  protected override init(): void {
    Utils.newEvent(AppAnalyticsEvent.nationalcodeVerificationPageLoading);
    this.initializeMobile();
    this.getPage();
  }

  initializeMobile(): void {
    this.userLoading = true;
    this.notifyListeners();
    void this.run(
      "mobile",
      defer(() => this.userCache.getUser()),
      {
        next: () => {
          this.mobileController.text = this.userCache.user?.driverPhoneNumber ?? "";
          this.userLoading = false;
          this.notifyListeners();
        },
      },
    );
  }

  /** The frame's loading layer: up while the page or the user is loading. */
  get loadingLayer(): boolean {
    return this.pageLoading || this.userLoading;
  }

  override getPage(): void {
    if (this.components.length > 0) return;
    this.components = defaultGateComponents();
    this.notifyListeners();
    this.changePageLoading(true);
    void this.run("getPage", this.pageUseCase.get(NATIONAL_CODE_SLUG), {
      next: (page) => this.applyPageComponents(page),
      error: (failure) => {
        this.handlePageLoadError(failure);
        this.passOn(failure);
      },
    });
  }

  nationalCodeValidator(text: string | null | undefined): string | null {
    const refused = this.fieldErrors.get("nationalCode");
    if (refused !== undefined) return refused;
    if (!text) return UserTexts.nationalCodeEmpty;
    if (text.length !== 10) return UserTexts.nationalCodeLength;
    return null;
  }

  fullNameValidator(text: string | null | undefined): string | null {
    const refused = this.fieldErrors.get("fullName");
    if (refused !== undefined) return refused;
    return fullNameCheck(text);
  }

  onFieldSubmitted(): void {
    this.fullNameFocus.requestFocus();
  }

  /** The validators of the fields the page shows; true when none complains. */
  private validateForm(): boolean {
    this.validated = true;
    const ids = new Set(
      this.components.filter((c) => c.componentName === FIELD_COMPONENT).map((c) => c.properties.id),
    );
    const failed =
      (ids.has("nationalCode") && this.nationalCodeValidator(this.nationalCodeController.text) != null) ||
      (ids.has("fullName") && this.fullNameValidator(this.fullNameController.text) != null);
    this.notifyListeners();
    return !failed;
  }

  /** The enter button; a tap while a request runs changes nothing. */
  enterApp(): Promise<void> {
    if (this.submitting) return Promise.resolve();
    this.fieldErrors.clear();
    if (!this.validateForm()) return Promise.resolve();
    const nationalCode = replaceFarsiNumber(this.nationalCodeController.text);
    const name = this.fullNameController.text;
    this.hintVisible = false;
    this.submitting = true;
    this.notifyListeners();
    return this.run("identification", this.identificationUseCase.get({ nationalCode, name }), {
      next: () => {
        this.submitting = false;
        this.notifyListeners();
        this.userCache.isNationalCodeVerified = true;
        navigation().go(
          appType === "driver" ? RouteNames.driverAllCargoList.path : RouteNames.ownerCargoList.path,
        );
      },
      error: (failure) => {
        this.submitting = false;
        this.showFailure(failure);
        this.notifyListeners();
      },
    });
  }

  private showFailure(failure: unknown): void {
    const exception = isApiResponse(failure) ? failure.exception : failure;
    const map = exception instanceof ApiException && exception.code === 422 ? exception.map : undefined;
    const national = map && Object.hasOwn(map, "data") ? map.data : undefined;
    const name = map && Object.hasOwn(map, "name") ? map.name : undefined;
    // A refusal that names neither field would otherwise change nothing on the screen.
    if (national === undefined && name === undefined) {
      ExceptionHandler.show(failure, () => {});
      return;
    }
    this.fieldErrors.replace({ nationalCode: national, fullName: name });
    this.validated = true;
  }
}
