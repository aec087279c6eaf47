/*
 * Holds the state and actions of a form that announces a new load or edits an existing one.
 * Opening it either asks for a draft, whose ids the create requests need, or fills the fields from
 * a load's detail. Picker callbacks write the choices into the fields, and a change of route or
 * trucks discards the suggested fare, which a separate request fetches. Submitting runs the checks
 * and then either four requests in strict order or a single update, with server field errors put
 * back under the fields. `submitting` keeps the two chains from overlapping, and `closed` stops
 * further work once the form has been left.
 */
import type { Observable } from "rxjs";
import { apiException, fieldErrorMap, shownDetail } from "../../common/apiFailure";
import { TextController } from "../../design_system/inputs/TextController";
import { ServerPageViewModel } from "../../utils/ServerPageViewModel";
import type {
  CargoBodyRepoModel,
  CargoDetailBodyRepoModel,
  CargoDetailRepoModel,
  CargoRepoModel,
  CargoTruckBodyRepoModel,
  CargoTypeRepoModel,
} from "../../domain/model/repo/cargo";
import type {
  CityRepoModel,
  ProvinceRepoModel,
  SubTruckRepoModel,
  TruckRepoModel,
} from "../../domain/model/repo/reference";
import type { PageUseCase } from "../../domain/use_case/page";
import { reportUncaught } from "../../platform/crash";
import { LocationRefused } from "../../platform/geolocation";
import { AppAnalyticsEvent } from "../../utils/AppAnalyticsEvent";
import { ExceptionHandler } from "../../utils/ExceptionHandler";
import { FieldErrors } from "../../utils/FieldErrors";
import { NumberParsing } from "../../utils/NumberParsing";
import { Utils } from "../../utils/Utils";
import { editFill } from "./editFill";
import { type FormFieldErrors, fieldErrorsOf, groupedAmount } from "./formRules";
import {
  AI_FARE_ERROR_TEXT,
  EMPTY_FARE_TEXT,
  LoadingTimeType,
  RadioFareType,
  RadioLoadingType,
  RadioWeightType,
  REQUIRED_TEXT,
} from "./formTypes";
import { devLog } from "../../platform/devLog";

/**
 * Only `get` is asked for, so any object with a matching method fits, a plain stub in a test
 * included.
 */
type OneShot<I, O> = { get(input: I): Observable<O> };

/** The requests of the form, each a use case from the locator. */
export type FormUseCases = {
  cargoDraft: OneShot<boolean, CargoRepoModel>;
  cargoDetail: OneShot<CargoDetailBodyRepoModel, CargoDetailRepoModel>;
  cargoStore: OneShot<CargoBodyRepoModel, CargoRepoModel>;
  /**
   * The answer is `unknown` because the create chain reads nothing from it; that it answered at
   * all is what lets publishing go ahead.
   */
  cargoTruck: OneShot<CargoTruckBodyRepoModel, unknown>;
  currentCity: OneShot<string, CityRepoModel>;
  cargoPublish: OneShot<string, CargoRepoModel>;
  cargoUpdate: OneShot<CargoBodyRepoModel, CargoRepoModel>;
  cargoOption: OneShot<string, CargoRepoModel>;
  mySubscription: OneShot<string, { isActive?: boolean }>;
  suggestionPrice: OneShot<
    { subTruckIds: string[]; sourceCityId: string; destinationCityId: string },
    { price?: number }
  >;
  /** Loads the edited load when the form is opened by its id alone (a reload of the edit route). */
  getCargoDetail: OneShot<CargoDetailBodyRepoModel, CargoDetailRepoModel>;
};

/** The pickers the form pushes; each answers through its callback and closes itself. */
export type FormPickers = {
  province(title: string, onSelect: (province: ProvinceRepoModel, city: CityRepoModel) => void): void;
  trucks(
    selected: TruckRepoModel[],
    sourceCityId: string,
    onSelect: (trucks: TruckRepoModel[]) => void,
  ): void;
  cargoType(onSelect: (type: CargoTypeRepoModel) => void): void;
  loadingTime(
    title: string,
    current: LoadingTimeType,
    onSelect: (type: LoadingTimeType, label: string) => void,
  ): void;
};

/** The form's own dialogs, its way out and the device position. */
export type FormHost = {
  /** "عملیات ناموفق": resolves when the dialog closes. */
  noDraft(): Promise<unknown>;
  /** The insurance offer: true for "بله". */
  insurance(): Promise<boolean | undefined>;
  /** The answer to the insurance request; resolves when the dialog closes. */
  insuranceDone(message: string): Promise<unknown>;
  /** The in-app review prompt. */
  review(): void;
  /** Leaves the form for the cargo list. */
  close(): void;
  /** Leaves the form for the cargo list and opens the load's detail over it. */
  showDetail(cargoDetailId: string): void;
  /** The device position; rejects when there is none. */
  position(): Promise<{ latitude: number; longitude: number }>;
};

/**
 * Leaving out `isUpdate` means create mode. In update mode a handed detail wins over
 * `cargoDetailId`, so the id matters only when there is no detail.
 */
type FormOpening = {
  isUpdate?: boolean;
  cargoDetailToEdit?: CargoDetailRepoModel;
  /** In update mode without a handed detail: the detail to load. */
  cargoDetailId?: string;
};

/**
 * Shown when the server's answer to the insurance request carries no message or an empty one.
 */
const INSURANCE_DONE_TEXT = "درخواست شما با موفقیت ثبت شد.";

/** The announcement form: a new load (a draft published by four requests) or an edited one. */
export class UpdateInsertCargoViewModel extends ServerPageViewModel {
  isExpanded = false;
  isSubscribed = false;
  readonly isUpdate: boolean;
  cargoDetailToEdit: CargoDetailRepoModel | undefined;

  /** The errors under the fields, the server's and the form's own checks alike. */
  readonly fieldErrors = new FieldErrors<keyof FormFieldErrors>();

  /**
   * Each fare type with an amount has its own input, so switching between types keeps what was
   * typed in the others. `fareInput` picks the one whose text is sent.
   */
  readonly weightController = new TextController();
  readonly tonFareController = new TextController();
  readonly aiFareController = new TextController();
  readonly serviceFareController = new TextController();
  readonly descriptionController = new TextController();

  /**
   * Comes from the draft or from the edited load. The create chain cannot start without it:
   * `cargoDetail` then shows the no-draft dialog and closes the form.
   */
  cargoId: string | undefined;
  cargoDetailId: string | undefined;
  sourceProvince: ProvinceRepoModel | undefined;
  sourceCity: CityRepoModel | undefined;
  destinationProvince: ProvinceRepoModel | undefined;
  destinationCity: CityRepoModel | undefined;
  /**
   * Carries the city ids for the requests, while `sourceCity` and `destinationCity` serve the
   * required-field checks. Code that changes a city must update both, or a check could pass while
   * the old id is sent.
   */
  cargoDetailBody: CargoDetailBodyRepoModel = {};
  trucks: readonly TruckRepoModel[] | undefined;
  chosenCargoType: CargoTypeRepoModel | undefined;
  loadingHoursType = LoadingTimeType.all_day;
  unloadingHoursType = LoadingTimeType.all_day;
  loadingHoursLabel = LoadingTimeType.all_day.label;
  unloadingHoursLabel = LoadingTimeType.all_day.label;
  loadingStart = "today";
  loadingEnd: string | undefined;
  fareType = RadioFareType.ai;
  /**
   * The last chosen fare type, kept to tell a real change from a second press on the same type,
   * which must leave the fare errors standing.
   */
  previousFareType = RadioFareType.ai;
  priceType: string | undefined = "suggestion";
  weightType = RadioWeightType.iDoNotKnow;
  loadingType = RadioLoadingType.today;
  isWeightEmpty = false;
  aiFareError = false;
  aiFareErrorMessage = AI_FARE_ERROR_TEXT;
  aiFareLoading = false;

  /**
   * Kept apart from `cargoDetailId`, which `updateUi` overwrites with the id found in the loaded
   * detail.
   */
  private readonly cargoDetailIdToLoad: string | undefined;
  /**
   * The latest fare request, kept so that `cargoDetail` can wait for it. It starts out resolved,
   * so there is a promise to await before the first request too.
   */
  private suggestion: Promise<void> = Promise.resolve();
  /**
   * Shared by the create and update chains. It is set before their first `await`, so a second
   * press finds it true and returns, and it is released in `finally` so that an early return or a
   * failure cannot lock the form.
   */
  private submitting = false;
  /**
   * Turned on when the form is left and not turned off again. Pickers, chains and late answers
   * check it before they act.
   */
  private closed = false;

  constructor(
    pageUseCase: PageUseCase,
    private readonly useCases: FormUseCases,
    private readonly pickers: FormPickers,
    private readonly host: FormHost,
    opening: FormOpening = {},
  ) {
    super(pageUseCase, "insert-cargo");
    this.isUpdate = opening.isUpdate === true;
    this.cargoDetailToEdit = opening.cargoDetailToEdit;
    this.cargoDetailIdToLoad = opening.cargoDetailId;
  }

  /**
   * The error getters read straight from `fieldErrors` and keep no copies, so a clear or a replace
   * shows at the next read.
   */
  get sourceCityError(): string | undefined {
    return this.fieldErrors.get("sourceCityError");
  }
  get destinationCityError(): string | undefined {
    return this.fieldErrors.get("destinationCityError");
  }
  get trucksError(): string | undefined {
    return this.fieldErrors.get("trucksError");
  }
  get totalWeightError(): string | undefined {
    return this.fieldErrors.get("totalWeightError");
  }
  get fareError(): string | undefined {
    return this.fieldErrors.get("fareError");
  }
  get cargoTypeError(): string | undefined {
    return this.fieldErrors.get("cargoTypeError");
  }
  get loadingHoursError(): string | undefined {
    return this.fieldErrors.get("loadingHoursError");
  }
  get unloadingHoursError(): string | undefined {
    return this.fieldErrors.get("unloadingHoursError");
  }
  get loadingDateError(): string | undefined {
    return this.fieldErrors.get("loadingDateError");
  }
  get tonFareError(): string | undefined {
    return this.fieldErrors.get("tonFareError");
  }
  get serviceFareError(): string | undefined {
    return this.fieldErrors.get("serviceFareError");
  }

  protected override init(): void {
    // Sent from here and not from `loadData`, which also runs on a retry, so that a retry does not
    // count as another view.
    Utils.newEvent(AppAnalyticsEvent.newLoadView);
    super.init();
  }

  /** Runs on opening and on every retry of the page frame, after the page. */
  protected override loadData(): void {
    this.mySubscription();
    // A detail at hand is used without a request. `loadCargoDetail` stores its answer in
    // `cargoDetailToEdit`, so a later run of `loadData` takes this branch and fills the form again
    // from that stored detail, replacing edits made since.
    if (this.isUpdate && this.cargoDetailToEdit) this.updateUi(this.cargoDetailToEdit);
    else if (this.isUpdate && this.cargoDetailIdToLoad !== undefined) this.loadCargoDetail();
    else if (!this.isUpdate) this.cargoDraft();
  }

  mySubscription(): void {
    void this.run("mySubscription", this.useCases.mySubscription.get(""), {
      next: (s) => {
        // An answer without `isActive` counts as no subscription. `cargoPublish` reads the flag to
        // decide whether to send the extra event.
        this.isSubscribed = s.isActive ?? false;
        this.notifyListeners();
      },
      // Without an answer the form keeps the look of an owner without a subscription.
      error: () => {},
    });
  }

  cargoDraft(): void {
    this.changeLoading(true);
    // A load of the opening form: its failure is the frame's layer, whose retry asks again.
    void this.run("cargoDraft", this.useCases.cargoDraft.get(false), {
      again: () => this.cargoDraft(),
      next: (cargo) => {
        this.cargoId = cargo.id;
        this.cargoDetailId = cargo.cargoDetail?.cargoDetailId;
        this.changeLoading(false);
      },
      error: (failure) => {
        this.reportIfNotApi(failure);
        this.error(failure);
        this.changeLoading(false);
      },
    });
  }

  private loadCargoDetail(): void {
    this.changePageLoading(true);
    void this.run(
      "getCargoDetail",
      this.useCases.getCargoDetail.get({ cargoDetailId: this.cargoDetailIdToLoad }),
      {
        again: () => this.loadCargoDetail(),
        next: (detail) => {
          this.cargoDetailToEdit = detail;
          // The fields are filled before the page loading ends, so the form does not first appear
          // with its defaults.
          this.updateUi(detail);
          this.changePageLoading(false);
        },
        error: (failure) => {
          this.error(failure);
          this.changePageLoading(false);
        },
      },
    );
  }

  /** Fills the form from the edited load. */
  updateUi(detail: CargoDetailRepoModel): void {
    const fill = editFill(detail);
    this.cargoId = fill.cargoId;
    this.cargoDetailId = fill.cargoDetailId;
    this.sourceCity = fill.sourceCity;
    this.sourceProvince = fill.sourceProvince;
    this.destinationCity = fill.destinationCity;
    this.destinationProvince = fill.destinationProvince;
    this.trucks = fill.trucks;
    this.chosenCargoType = fill.chosenCargoType;
    this.loadingHoursType = fill.loadingHoursType;
    this.loadingHoursLabel = fill.loadingHoursType.label;
    this.unloadingHoursType = fill.unloadingHoursType;
    this.unloadingHoursLabel = fill.unloadingHoursType.label;
    // Without a loading type in the detail the current one stays, which is `today` on a fresh
    // form. `loadingStart` is then derived from whichever type holds, so the two cannot disagree.
    if (fill.loadingType) this.loadingType = fill.loadingType;
    this.loadingStart = this.loadingType.loadingStart;
    this.priceType = fill.priceType;
    this.fareType = fill.fareType;
    // Set together with `fareType`, so that pressing the type the load already has does not count
    // as a change.
    this.previousFareType = fill.fareType;
    this.weightController.text = fill.weightText;
    this.weightType = fill.weightType;
    // The fare text goes only into the input of the load's own type. For `agreed` there is no
    // input, so nothing is written.
    const fareInput = this.fareInput(fill.fareType);
    if (fareInput && fill.fareText !== undefined) fareInput.text = fill.fareText;
    this.descriptionController.text = fill.description;
    // The update request does not send this body, but `initialAiFare` takes the two city ids from
    // it, so a suggestion can be asked for while editing as well.
    this.cargoDetailBody = {
      cargoDetailId: fill.cargoDetailId,
      sourceCityId: detail.sourceCity?.id,
      destinationCityId: detail.destinationCity?.id,
    };
    this.notifyListeners();
  }

  // ---- choices

  selectableOnPress(id: string): void {
    // Cities and trucks are fixed in update mode. The location icon, the truck picker and the
    // truck delete have the same guard, and `cargoUpdate` accordingly leaves the trucks out of its
    // body.
    if (this.isUpdate || this.closed) return;
    // Any id other than "source" is taken as the destination.
    const source = id === "source";
    this.pickers.province(source ? "مبدأ" : "مقصد", (province, city) => {
      if (source) {
        this.sourceProvince = province;
        this.sourceCity = city;
        this.cargoDetailBody = { ...this.cargoDetailBody, sourceCityId: city.id };
        this.fieldErrors.clear(["sourceCityError"]);
      } else {
        this.destinationProvince = province;
        this.destinationCity = city;
        this.cargoDetailBody = { ...this.cargoDetailBody, destinationCityId: city.id };
        this.fieldErrors.clear(["destinationCityError"]);
      }
      // This also notifies the listeners, so the callback needs no call of its own.
      this.routeChanged();
    });
  }

  /** The origin field's location icon. */
  selectableOnPressLeft(id: string): void {
    if (this.isUpdate || this.closed || id !== "source") return;
    void this.getLocation();
    // The suggested fare is dropped at once, before the position is known. `currentCity` drops it
    // again when the city arrives, because a new suggestion may have been asked for in between.
    this.routeChanged();
  }

  onPressTruck(): void {
    if (this.isUpdate || this.closed) return;
    // The picker gets a copy of the array, so adding or removing entries there does not touch the
    // form's list. The truck objects themselves are shared. With no origin chosen yet, the city id
    // passed is an empty string.
    this.pickers.trucks([...(this.trucks ?? [])], this.cargoDetailBody.sourceCityId ?? "", (trucks) => {
      this.trucks = trucks;
      this.fieldErrors.clear(["trucksError"]);
      this.routeChanged();
    });
  }

  onPressDelete(truckId: string, subTruckId: string): void {
    if (this.isUpdate || !this.trucks) return;
    // Removes one sub-truck, then the truck itself if that was its last. With truck A holding 1
    // and 2, deleting 1 leaves A with 2, and deleting 2 then removes A. Other trucks stay even if
    // they hold no sub-trucks. New objects are built, so the old list is not changed in place.
    this.trucks = this.trucks
      .map((t) =>
        t.id === truckId ? { ...t, subTrucks: (t.subTrucks ?? []).filter((s) => s.id !== subTruckId) } : t,
      )
      .filter((t) => t.id !== truckId || (t.subTrucks ?? []).length > 0);
    this.routeChanged();
  }

  cargoStoreGeneralCardOnPress(id: string): void {
    // These pickers stay open to update mode too. None of their choices goes into the suggestion
    // request, so the callbacks only notify and leave a suggested fare in place.
    if (this.closed) return;
    if (id === "cargoType") {
      this.pickers.cargoType((type) => {
        this.chosenCargoType = type;
        this.notifyListeners();
      });
    } else if (id === "loadingTime") {
      this.pickers.loadingTime("زمان تحویل بار را انتخاب کنید", this.loadingHoursType, (type, label) => {
        this.loadingHoursType = type;
        this.loadingHoursLabel = label;
        this.notifyListeners();
      });
    } else if (id === "unLoadingTime") {
      this.pickers.loadingTime("زمان تخلیه بار را انتخاب کنید", this.unloadingHoursType, (type, label) => {
        this.unloadingHoursType = type;
        this.unloadingHoursLabel = label;
        this.notifyListeners();
      });
    }
  }

  onRadioWeightTypeChange(type: RadioWeightType): void {
    // A typed weight stays in its input here. `weightChecked` empties it at submit if the weight
    // is marked unknown, so switching back before that loses nothing.
    this.weightType = type;
    this.notifyListeners();
  }

  onChangeRadioLoadingType(type: RadioLoadingType): void {
    this.loadingType = type;
    // The requests send `loadingStart` and not the loading type, so it has to follow each change
    // of type.
    this.loadingStart = type.loadingStart;
    this.notifyListeners();
  }

  onChangeLoadingRadioDate(text: string | undefined): void {
    this.loadingEnd = text;
    this.notifyListeners();
  }

  onRadioFareTypeChange(type: RadioFareType): void {
    this.fareType = type;
    // The comparison must come before `previousFareType` is overwritten on the next line, or no
    // change would ever be seen.
    if (type !== this.previousFareType) this.clearErrorMessage();
    this.previousFareType = type;
    this.priceType = type.priceType;
    // Choosing the suggested fare asks for a suggestion even if it was already chosen, so pressing
    // it again asks anew after a failure.
    if (type === RadioFareType.agreed) Utils.newEvent(AppAnalyticsEvent.clkAgreement);
    else if (type === RadioFareType.service || type === RadioFareType.ton)
      Utils.newEvent(AppAnalyticsEvent.clkCashLoad);
    else this.initialAiFareIfRequiredNotEmpty();
    this.notifyListeners();
  }

  changeExpand(): void {
    this.isExpanded = !this.isExpanded;
    this.notifyListeners();
  }

  private clearErrorMessage(): void {
    this.fieldErrors.clear(["tonFareError", "serviceFareError"]);
  }

  /**
   * A new origin, destination or fleet: the suggested fare no longer fits. A suggestion still on
   * its way was asked for the old route, so it is dropped rather than shown.
   */
  private routeChanged(): void {
    this.cancel("suggestion");
    // The dropped request will not reach the handlers that end its loading state, so it is ended
    // here. Left on, it would make `cargoDetail` wait for a fare that is no longer wanted.
    this.aiFareLoading = false;
    this.aiFareController.text = "";
    this.notifyListeners();
  }

  // ---- fare suggestion

  getSubTrucks(): SubTruckRepoModel[] {
    // Flattens the fleet in order: trucks holding [1, 2] and [3] give [1, 2, 3]. A truck without
    // sub-trucks adds nothing.
    return (this.trucks ?? []).flatMap((t) => t.subTrucks ?? []);
  }

  private isNotEmptyRequiredFields(): boolean {
    return (
      this.sourceCity !== undefined && this.destinationCity !== undefined && (this.trucks ?? []).length > 0
    );
  }

  private showErrorOnEmptyRequiredFields(): void {
    const required = (missing: boolean) => (missing ? REQUIRED_TEXT : undefined);
    // All three fields are set each time. A field that has been filled gets `undefined`, which
    // removes an earlier error, so only those still missing show one.
    this.fieldErrors.set("sourceCityError", required(this.sourceCity === undefined));
    this.fieldErrors.set("destinationCityError", required(this.destinationCity === undefined));
    this.fieldErrors.set("trucksError", required((this.trucks ?? []).length === 0));
    this.notifyListeners();
  }

  initialAiFareIfRequiredNotEmpty(): void {
    if (this.closed) return;
    if (this.isNotEmptyRequiredFields()) this.initialAiFare();
    else this.showErrorOnEmptyRequiredFields();
  }

  private initialAiFare(): void {
    this.fieldErrors.clear(["fareError"]);
    this.aiFareLoading = true;
    this.notifyListeners();
    const body = {
      subTruckIds: this.getSubTrucks().map((s) => s.id ?? ""),
      sourceCityId: this.cargoDetailBody.sourceCityId ?? "",
      destinationCityId: this.cargoDetailBody.destinationCityId ?? "",
    };
    // Stored so that a submit made while the fare is loading can await this very request.
    this.suggestion = this.run("suggestion", this.useCases.suggestionPrice.get(body), {
      next: (answer) => {
        this.aiFareError = false;
        // `price` later parses this text back into a number, so the grouping must stay one that
        // `NumberParsing.parseInt` can read.
        this.aiFareController.text = groupedAmount(answer.price);
        this.aiFareLoading = false;
        this.notifyListeners();
      },
      error: (failure) => {
        this.aiFareError = true;
        const exception = apiException(failure);
        const detail = exception && shownDetail(exception);
        this.aiFareErrorMessage = detail ? detail : AI_FARE_ERROR_TEXT;
        this.aiFareLoading = false;
        this.notifyListeners();
      },
    });
  }

  // ---- origin by position

  async getLocation(): Promise<void> {
    let position: { latitude: number; longitude: number };
    try {
      position = await this.host.position();
    } catch (failure) {
      // A refused permission or a service turned off is the owner's answer: the form goes on
      // without it. Other failures are not shown either, but reported so the field's are seen.
      if (!(failure instanceof LocationRefused)) void reportUncaught(failure);
      return;
    }
    // Getting the position can take a while, and the form may have been left meanwhile. Without
    // this check a city request would start for a form no longer in use.
    if (!this.alive || this.closed) return;
    // Latitude comes first, with a comma and no space: 35.5 and 51.25 give "35.5,51.25".
    this.currentCity(`${position.latitude},${position.longitude}`);
  }

  currentCity(location: string): void {
    this.changeLoading(true);
    void this.run("currentCity", this.useCases.currentCity.get(location), {
      next: (city) => {
        // Sets the same three values as the origin picker does, so a city found by position passes
        // the same checks as a chosen one.
        this.cargoDetailBody = { ...this.cargoDetailBody, sourceCityId: city.id };
        this.sourceCity = city;
        this.sourceProvince = city.province;
        this.fieldErrors.clear(["sourceCityError"]);
        this.routeChanged();
        this.changeLoading(false);
      },
      error: (failure) => {
        this.reportIfNotApi(failure);
        ExceptionHandler.show(failure, () => this.currentCity(location));
        this.changeLoading(false);
      },
    });
  }

  // ---- submit

  /** The submit button: its events, then the chain of the mode. Settles when the chain ends. */
  submit(): Promise<void> {
    if (this.isUpdate) {
      Utils.newEvent(AppAnalyticsEvent.clkUpdateLoad);
      if (this.loadingEnd) Utils.newEvent(AppAnalyticsEvent.clkUpdateDailyLoad);
      return this.cargoUpdate();
    }
    // The click events count presses and go out before any check. `createLoad` and `updateLoad`
    // are sent only once the server has answered.
    Utils.newEvent(AppAnalyticsEvent.clkCreateLoad);
    return this.cargoDetail();
  }

  private fareInput(type: RadioFareType): TextController | undefined {
    if (type === RadioFareType.ai) return this.aiFareController;
    if (type === RadioFareType.ton) return this.tonFareController;
    if (type === RadioFareType.service) return this.serviceFareController;
    return undefined;
  }

  private price(): number | undefined {
    const input = this.fareInput(this.fareType);
    // A fare type without an input, such as `agreed`, is sent with a price of 0.
    return input ? NumberParsing.parseInt(input.text) : 0;
  }

  private weightChecked(): boolean {
    if (this.weightType === RadioWeightType.iDoNotKnow) {
      // Empties the input so that a weight typed before choosing "unknown" is not sent by
      // `cargoBody`.
      this.weightController.text = "";
      this.isWeightEmpty = false;
      return true;
    }
    const text = this.weightController.text;
    // Compares the raw text, so exactly "" and "0" count as empty.
    this.isWeightEmpty = text === "" || text === "0";
    this.notifyListeners();
    return !this.isWeightEmpty;
  }

  private fareChecked(): boolean {
    const empty = (c: TextController) => (c.text === "" ? EMPTY_FARE_TEXT : undefined);
    // Only the per-ton and per-service fares must be typed in. The suggested and agreed types pass
    // here, and an error left under an input of another type does not block the submit.
    if (this.fareType === RadioFareType.ton)
      this.fieldErrors.set("tonFareError", empty(this.tonFareController));
    if (this.fareType === RadioFareType.service)
      this.fieldErrors.set("serviceFareError", empty(this.serviceFareController));
    this.notifyListeners();
    return (
      (this.fareType !== RadioFareType.ton || this.tonFareError === undefined) &&
      (this.fareType !== RadioFareType.service || this.serviceFareError === undefined)
    );
  }

  /** Runs one step of a chain; true when it answered. */
  private async step<T>(
    action: string,
    source: Observable<T>,
    onFailure: (failure: unknown) => void,
    onAnswer: (value: T) => void = () => {},
  ): Promise<boolean> {
    // `run` settles after a failure as well as after an answer, so the flag is what tells them
    // apart.
    let answered = false;
    await this.run(action, source, {
      next: (value) => {
        answered = true;
        onAnswer(value);
      },
      error: onFailure,
    });
    // An answered step still gives false if the page is gone or the answer closed the form, which
    // stops the chain from sending its next request.
    return answered && this.alive && !this.closed;
  }

  /** The create chain: the checks, then cities, cargo, fare and publish, each after the one before. */
  async cargoDetail(): Promise<void> {
    if (this.submitting || this.closed) return;
    this.submitting = true;
    try {
      // The fare the suggestion is about to give is the one to publish.
      if (this.fareType === RadioFareType.ai && this.aiFareLoading) await this.suggestion;
      // The weight is checked first and a failure ends it there, so fare errors appear only once
      // the weight passes.
      if (!this.weightChecked() || !this.fareChecked()) return;
      if (!this.cargoId) {
        await this.host.noDraft();
        this.closeForm();
        return;
      }
      const id = this.cargoId;
      // A retry starts the whole chain again, checks included, and not just the failed request.
      // The `cargoId` is the same, so the requests go to the same draft. The retry has to come
      // after this run has ended, since `submitting` refuses it until then.
      const failed = (failure: unknown) => this.errorHandle(failure, () => void this.cargoDetail());
      this.changeLoading(true);
      // Joins the draft's detail id to the city ids gathered from the pickers.
      this.cargoDetailBody = { ...this.cargoDetailBody, cargoDetailId: this.cargoDetailId };
      const cities = await this.step(
        "cargoDetail",
        this.useCases.cargoDetail.get(this.cargoDetailBody),
        failed,
        (d) => {
          if (d.appRating) this.host.review();
        },
      );
      if (!cities) return;
      // Errors from an earlier attempt go away once the cities are accepted, so those shown later
      // come from the steps that follow.
      this.errorEmpty();
      const stored = await this.step("cargoStore", this.useCases.cargoStore.get(this.cargoBody(id)), failed);
      if (!stored) return;
      const fare: CargoTruckBodyRepoModel = { cargoId: id, priceType: this.priceType, price: this.price() };
      const priced = await this.step("cargoTruck", this.useCases.cargoTruck.get(fare), failed);
      if (!priced) return;
      await this.cargoPublish(id);
    } finally {
      this.submitting = false;
      // Skipped on a closed form, where `closeForm` has already turned the loading off.
      if (this.alive && !this.closed) this.changeLoading(false);
    }
  }

  private cargoBody(id: string): CargoBodyRepoModel {
    return {
      id,
      cargoType: this.chosenCargoType,
      totalWeight: NumberParsing.parseInt(this.weightController.text),
      loadingStart: this.loadingStart,
      loadingEnd: this.loadingEnd,
      loadingHours: this.loadingHoursType.name,
      unloadingHours: this.unloadingHoursType.name,
      description: this.descriptionController.text,
      subTrucks: this.getSubTrucks(),
    };
  }

  /**
   * Has its own retry, which repeats only the publish, because the cities, cargo and fare are
   * already stored by this point.
   */
  async cargoPublish(cargoId: string): Promise<void> {
    this.changeLoading(true);
    await this.step(
      "cargoPublish",
      this.useCases.cargoPublish.get(cargoId),
      (failure) => {
        devLog.error(failure);
        this.reportIfNotApi(failure);
        ExceptionHandler.show(failure, () => void this.cargoPublish(cargoId));
        this.changeLoading(false);
      },
      (cargo) => {
        if (this.isSubscribed) Utils.newEvent(AppAnalyticsEvent.createdLoadSpecial);
        Utils.newEvent(AppAnalyticsEvent.createLoad);
        // The dialog is not awaited, so the create chain ends and the loading stops while it is
        // open. The form closes only after the owner answers it.
        if (cargo.wantInsurance) void this.showInsuranceDialog();
        else this.closeForm();
        if (cargo.appRating) this.host.review();
        this.changeLoading(false);
      },
    );
  }

  async showInsuranceDialog(): Promise<void> {
    const answer = await this.host.insurance();
    // Dismissing the dialog gives `undefined` and counts as a refusal. The load is already
    // published, so the form just closes.
    if (answer === true && this.alive) await this.cargoOption(this.cargoId ?? "");
    else this.closeForm();
  }

  async cargoOption(cargoId: string): Promise<void> {
    this.changeLoading(true);
    await this.run("cargoOption", this.useCases.cargoOption.get(cargoId), {
      next: (cargo) => {
        this.changeLoading(false);
        const message = cargo.meta?.message;
        // The form closes only after the confirmation dialog does. On a failure it stays open,
        // with a retry of this request alone.
        this.whenDone("insuranceDone", this.host.insuranceDone(message ? message : INSURANCE_DONE_TEXT), () =>
          this.closeForm(),
        );
      },
      error: (failure) => {
        this.reportIfNotApi(failure);
        ExceptionHandler.show(failure, () => void this.cargoOption(cargoId));
        this.changeLoading(false);
      },
    });
  }

  /** The update: the weight check, then one request. */
  async cargoUpdate(): Promise<void> {
    if (this.submitting || this.closed) return;
    this.submitting = true;
    try {
      this.errorEmpty();
      if (!this.weightChecked()) return;
      const body: CargoBodyRepoModel = {
        ...this.cargoBody(this.cargoId ?? ""),
        subTrucks: undefined,
        priceType: this.priceType,
        price: this.price(),
      };
      this.changeLoading(true);
      const done = await this.step("cargoUpdate", this.useCases.cargoUpdate.get(body), (failure) =>
        this.errorHandle(failure, () => void this.cargoUpdate()),
      );
      if (!done) return;
      Utils.newEvent(AppAnalyticsEvent.updateLoad);
      if (this.loadingEnd) Utils.newEvent(AppAnalyticsEvent.updateDailyLoad);
      // Has to come before `closed` is set, because the `finally` block leaves the loading alone
      // on a closed form.
      this.changeLoading(false);
      // Set directly and not through `closeForm`, which would also call `host.close`; here
      // `showDetail` is the way out.
      this.closed = true;
      this.host.showDetail(this.cargoDetailId ?? "");
    } finally {
      this.submitting = false;
      if (this.alive && !this.closed) this.changeLoading(false);
    }
  }

  /** Field errors under their fields, or the failure dialog with the retry of the failed operation. */
  errorHandle(failure: unknown, retry: () => void): void {
    const exception = apiException(failure);
    if (!exception) {
      this.reportIfNotApi(failure);
      // Shown without a retry, unlike an API failure that has no field errors to place.
      ExceptionHandler.show(failure);
      return;
    }
    // The fare type is passed along because the form has separate error places for the per-ton,
    // per-service and general fare.
    const fields = fieldErrorsOf(fieldErrorMap(exception), this.fareType);
    if (!fields) {
      ExceptionHandler.show(failure, retry);
      return;
    }
    this.applyFieldErrors(fields);
  }

  /** A server answer's errors take the place of every error shown before. */
  private applyFieldErrors(f: FormFieldErrors): void {
    this.fieldErrors.replace(f);
    this.notifyListeners();
  }

  /** Clears every field error before a send, the per-ton and per-service fare's too. */
  errorEmpty(): void {
    this.fieldErrors.clear();
    this.notifyListeners();
  }

  /** A failure that is no API answer is a fault of ours: it goes to crash reporting too. */
  private reportIfNotApi(failure: unknown): void {
    if (!apiException(failure)) void reportUncaught(failure);
  }

  /** Ends the form's work and leaves it for the cargo list. */
  private closeForm(): void {
    // Makes a second call harmless. The flag is set before the host is called, so the form cannot
    // be closed twice even if that call leads back here.
    if (this.closed) return;
    this.closed = true;
    this.loading = false;
    this.cancel("suggestion");
    this.host.close();
  }
}
