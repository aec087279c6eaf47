/*
 * Holds and saves the user's own data behind the information page. Loading the user fills two
 * places: the controllers, with the text shown on the cards, and `body`, with the values sent on
 * save. The date and city choosers update both at once, while typed fields are copied from
 * controllers into `body` when the user saves. Requests and choosers go through the inherited
 * `run` under a key, and `notifyListeners` makes the page draw the new state. A refused save puts
 * its texts under the cards where it can and opens a dialog otherwise.
 */
import { defer } from "rxjs";
import type { UpdateProfileBodyRepoModel, UserRepoModel } from "../../domain/model/repo/user";
import type { PageUseCase } from "../../domain/use_case/page";
import type { IdentificationUseCase, UpdateProfileUseCase, UserUseCase } from "../../domain/use_case/user";
import { TextController } from "../../design_system/inputs/TextController";
import { AppAnalyticsEvent } from "../../utils/AppAnalyticsEvent";
import { navigation } from "../../utils/AppNavigation";
import { ExceptionHandler } from "../../utils/ExceptionHandler";
import { FieldErrors, fieldErrorTexts } from "../../utils/FieldErrors";
import { JalaliParser } from "../../utils/JalaliParser";
import { gregorianText, type JalaliDay, jalaliPadded } from "../../utils/JalaliDate";
import { RouteNames } from "../../utils/RouteNames";
import { replaceFarsiNumber } from "../../utils/replaceFarsiNumber";
import { ServerPageViewModel } from "../../utils/ServerPageViewModel";
import { StringExtension } from "../../utils/StringExtension";
import { Utils } from "../../utils/Utils";
import { fullNameCheck } from "../fullNameCheck";

const INFORMATION_SLUG = "information";
const INFORMATION_CARD = "user_information_card";
/**
 * FieldId is derived from this list, so a new id also needs a controller below and a look on the
 * page before the code compiles.
 */
const FIELD_IDS = ["mobile", "name", "birth_date", "province", "address", "card_bank_number"] as const;
export type FieldId = (typeof FIELD_IDS)[number];

/** The cards the verification locks once it is accepted. */
const LOCKED_WHEN_ACCEPTED: readonly FieldId[] = ["name", "birth_date", "province", "address"];
/**
 * Keys as the server's error map spells them. They differ from the body's names: the city is
 * "userCity_id" here and `userCityId` in the request.
 */
const ERROR_KEYS = ["name", "birthDate", "userCity_id", "address", "bankAccountNumber"] as const;
type ErrorKey = (typeof ERROR_KEYS)[number];

/**
 * Leads from a card to its server error. The mobile card has no entry, as its number is not part
 * of this save, so `errorOf("mobile")` gives null.
 */
const FIELD_ERROR_KEY: Partial<Record<FieldId, ErrorKey>> = {
  name: "name",
  birth_date: "birthDate",
  province: "userCity_id",
  address: "address",
  card_bank_number: "bankAccountNumber",
};

/** What the screen opens for the view model; each answers with the choice, or nothing. */
export type InformationChoosers = {
  chooseDate(): Promise<JalaliDay | undefined>;
  chooseCity(): Promise<{ id?: string; name?: string } | undefined>;
  askNationalCode(): Promise<string | undefined>;
  changePicture(current: string | undefined): Promise<string | undefined>;
  changeMobile(): Promise<unknown>;
};

const VERIFICATION_WIZARD_PATH = "/home/verification-page";

/** The personal information page: the user's own data, edited card by card and saved at once. */
export class UserInformationViewModel extends ServerPageViewModel {
  readonly controllers: Record<FieldId, TextController> = {
    mobile: new TextController(""),
    name: new TextController(""),
    birth_date: new TextController(""),
    province: new TextController(""),
    address: new TextController(""),
    card_bank_number: new TextController(""),
  };
  picture: string | undefined;
  verificationStatus: string | undefined;
  nationalCodeStatus: string | undefined;
  readonly fieldErrors = new FieldErrors<ErrorKey>();
  /**
   * What the next save sends. Birth date and city id live here alone in their request form; the
   * controllers hold just the readable text for them.
   */
  body: UpdateProfileBodyRepoModel = {};
  /** The save has asked the cards: the name shows its check's message. */
  validated = false;

  constructor(
    pageUseCase: PageUseCase,
    private readonly updateProfileUseCase: UpdateProfileUseCase,
    private readonly userUseCase: UserUseCase,
    private readonly identificationUseCase: IdentificationUseCase,
    private readonly choosers: InformationChoosers,
    readonly showVerification = false,
  ) {
    super(pageUseCase, INFORMATION_SLUG);
  }

  protected override init(): void {
    super.init();
    Utils.newEvent(AppAnalyticsEvent.personalInfoLinkTap);
    // Waits half a second after the start before the dialog opens. The timer is held under a name
    // by the base class.
    if (this.showVerification)
      this.holdTimer("verificationDialog", 500, () => this.showVerificationNationalCode());
  }

  protected override loadData(): void {
    this.getUser();
  }

  /**
   * Also run after the change-of-number screens, so it has to be repeatable.
   */
  getUser(): Promise<void> {
    this.changeLoading(true);
    return this.run("getUser", this.userUseCase.get(""), {
      next: (user) => {
        this.fill(user);
        this.changeLoading(false);
      },
      error: (failure) => this.handleActionError(failure),
    });
  }

  /**
   * Overwrites the cards and `body` together, so that they agree. Edits not yet saved are lost,
   * also when the reload follows a return from the mobile screens. Nulls become undefined in
   * `body` and empty text on the cards.
   */
  private fill(user: UserRepoModel): void {
    const profile = user.profile;
    this.verificationStatus = profile.verificationStatus ?? undefined;
    this.nationalCodeStatus = profile.nationalCodeVerification ?? undefined;
    this.body = {
      name: user.name ?? undefined,
      bankAccountNumber: profile.bankAccountNumber ?? undefined,
      address: profile.address ?? undefined,
      birthDate: profile.birthDate ?? undefined,
      userCityId: profile.userCityId ?? undefined,
      userCityName: profile.userCityName ?? undefined,
    };
    const c = this.controllers;
    c.mobile.text = user.driverPhoneNumber ?? "";
    c.name.text = user.name ?? "";
    // Turns the stored Gregorian day into Jalali text: "1990-08-31" shows as "1369/6/9". `body`
    // keeps the stored form.
    c.birth_date.text = JalaliParser.getSimpleDate(profile.birthDate);
    c.province.text = profile.userCityName ?? "";
    c.address.text = profile.address ?? "";
    c.card_bank_number.text = profile.bankAccountNumber ?? "";
    this.picture = user.selfImageUrl ?? undefined;
  }

  /**
   * Compares with exactly "accepted"; with "checking" or no status nothing is locked. Mobile and
   * bank number stay open in every status.
   */
  isAccepted(id: string): boolean {
    return this.verificationStatus === "accepted" && (LOCKED_WHEN_ACCEPTED as readonly string[]).includes(id);
  }

  /**
   * The cast lets any string in; an id without an error key falls through to null.
   */
  errorOf(id: string): string | null {
    const key = FIELD_ERROR_KEY[id as FieldId];
    return key ? (this.fieldErrors.get(key) ?? null) : null;
  }

  fullNameValidator(text: string | null | undefined): string | null {
    return fullNameCheck(text);
  }

  onPressVerificationCard(id: string): Promise<void> {
    if (id === "birth_date") return this.onBirthDatePress();
    if (id === "province") return this.onProvincePress();
    return Promise.resolve();
  }

  onBirthDatePress(): Promise<void> {
    // `defer` calls the chooser when `run` subscribes, not while the arguments are built, and
    // turns an exception thrown by the call into a stream error.
    return this.run(
      "birthDate",
      defer(() => this.choosers.chooseDate()),
      {
        next: (day) => {
          if (!day) return;
          // One choice, two forms: 1370/12/29 goes into `body` as "1992-03-19" and onto the card
          // as "1370/12/29". Changing just one of them would show a day other than the one saved.
          this.body = { ...this.body, birthDate: gregorianText(day) };
          // The server's complaint was about the old value, so it goes as soon as a new one is
          // chosen.
          this.fieldErrors.clear(["birthDate"]);
          this.controllers.birth_date.text = jalaliPadded(day);
          this.notifyListeners();
        },
      },
    );
  }

  onProvincePress(): Promise<void> {
    return this.run(
      "city",
      defer(() => this.choosers.chooseCity()),
      {
        next: (city) => {
          if (!city) return;
          // Id and name are replaced together; a new id with the old name would send a mixed city.
          this.body = { ...this.body, userCityId: city.id, userCityName: city.name };
          this.fieldErrors.clear(["userCity_id"]);
          this.controllers.province.text = city.name ?? "";
          this.notifyListeners();
        },
      },
    );
  }

  onChangeImage(): Promise<void> {
    return this.run(
      "picture",
      defer(() => this.choosers.changePicture(this.picture)),
      {
        next: (url) => {
          // Undefined alone means no choice. The url is shown at once and is not part of `body`,
          // so the save does not send it.
          if (url === undefined) return;
          this.picture = url;
          this.notifyListeners();
        },
      },
    );
  }

  /** The mobile card's edit: the change-of-number screens; the page reloads the user on return. */
  onChangeMobile(): Promise<void> {
    // A promise that resolves with undefined still emits one value through `defer`, so `next` runs
    // and reloads the user even though the screens return nothing.
    return this.run(
      "mobile",
      defer(() => this.choosers.changeMobile()),
      { next: () => void this.getUser() },
    );
  }

  private emptyError(): void {
    // A name its check still refuses keeps the server's word on it.
    const keepName = !StringExtension.isPersian(this.controllers.name.text);
    this.fieldErrors.clear(keepName ? ERROR_KEYS.filter((key) => key !== "name") : undefined);
  }

  /**
   * Asks whether the server's page shows the field at all. A name check without a name card would
   * block the save with a message the user could not see.
   */
  private hasCard(id: FieldId): boolean {
    return this.components.some((c) => c.componentName === INFORMATION_CARD && c.properties.id === id);
  }

  /** "ثبت اطلاعات": a tap while the save runs sends nothing more. */
  updateProfile(): Promise<void> {
    // Loading the user and checking the national code raise the same flag, so a save is held back
    // during those as well.
    if (this.loading) return Promise.resolve();
    this.emptyError();
    this.validated = true;
    // The cards must be drawn again here, since no request follows that would do it and
    // `validated` has just made the name's message visible.
    if (this.hasCard("name") && this.fullNameValidator(this.controllers.name.text) != null) {
      this.notifyListeners();
      return Promise.resolve();
    }
    // The spread carries over birth date and city from the choosers; the three typed fields are
    // then taken from the cards. Digits in the bank number become ASCII, so "۰۱۰۹" is sent as
    // "0109".
    this.body = {
      ...this.body,
      name: this.controllers.name.text,
      bankAccountNumber: replaceFarsiNumber(this.controllers.card_bank_number.text),
      address: this.controllers.address.text,
    };
    this.changeLoading(true);
    return this.run("save", this.updateProfileUseCase.get(this.body), {
      next: () => {
        this.changeLoading(false);
        const nav = navigation();
        // Opened straight from an address, the page may have nothing beneath it; the profile route
        // is then the way out.
        if (nav.canPop()) nav.pop();
        else nav.go(RouteNames.profile.path);
      },
      error: (failure) => {
        this.errorHandle(failure);
        this.changeLoading(false);
      },
    });
  }

  errorHandle(failure: unknown): void {
    // A refusal with "detail" and "birthDate" gives texts, and the birth date goes under its card.
    // With "detail" alone there are none and the dialog opens. Its retry runs the whole save
    // again, so it reads the cards as they are by then.
    const texts = fieldErrorTexts(failure, ERROR_KEYS);
    if (texts) {
      this.fieldErrors.replace(texts);
      this.notifyListeners();
      return;
    }
    ExceptionHandler.show(failure, () => void this.updateProfile());
  }

  showVerificationNationalCode(): Promise<void> {
    return this.run(
      "nationalCodeDialog",
      defer(() => this.choosers.askNationalCode()),
      {
        next: (code) => {
          // An empty or missing code ends here, and the user stays on the page to edit.
          if (code) void this.checkNationalCode(replaceFarsiNumber(code));
        },
      },
    );
  }

  checkNationalCode(code: string): Promise<void> {
    this.changeLoading(true);
    return this.run("identification", this.identificationUseCase.get(code), {
      next: () => {
        // Replaces this page instead of stacking on it, so going back from the wizard does not
        // land here.
        navigation().replace(VERIFICATION_WIZARD_PATH);
        this.changeLoading(false);
      },
      error: (failure) => {
        // The retry sends the same code, already in ASCII digits, without asking for it again.
        ExceptionHandler.show(failure, () => void this.checkNationalCode(code));
        this.changeLoading(false);
      },
    });
  }
}
