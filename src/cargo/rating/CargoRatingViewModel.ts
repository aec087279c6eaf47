import { createElement } from "react";
import { catchError, forkJoin, map, type Observable, of, switchMap } from "rxjs";
import type {
  CargoDealPriceRepoModel,
  CargoDetailRatingRepoModel,
  CargoDetailRepoModel,
} from "../../domain/model/repo/cargo";
import type {
  CargoFeedbackUseCase,
  GetCargoDetailUseCase,
  UseCaseCargoDetailRating,
  UseCaseCargoRating,
} from "../../domain/use_case/cargo";
import { FeedbackScoreMessageBody, ThanksDialog } from "../../design_system/dialogs/ThanksDialog";
import { PagedListController } from "../../design_system/list/PagedListController";
import { MyUser } from "../../login/MyUser";
import { AppAnalyticsEvent } from "../../utils/AppAnalyticsEvent";
import { navigation } from "../../utils/AppNavigation";
import { BaseViewModel } from "../../utils/BaseViewModel";
import { ExceptionHandler } from "../../utils/ExceptionHandler";
import { RouteNames } from "../../utils/RouteNames";
import { Utils } from "../../utils/Utils";
import { CargoDealPriceFeedbackDialog } from "../dialogs/CargoDealPriceFeedbackDialog";

/** The app bar's title by what is left to do. */
export function ratingTitle(hasRatings: boolean, hasConfirmations: boolean): string {
  if (hasRatings && !hasConfirmations) return "امتیازدهی";
  if (!hasRatings && hasConfirmations) return "ثبت بازخورد حمل بار";
  return "ثبت بازخورد";
}

/** A tap on star k sets k; a second tap on k, while the value is exactly k, takes half a star off. */
export function tapStar(current: number, k: number): number {
  return current === k ? k - 0.5 : k;
}

/** The whole part of a star value is what the server gets. */
export function sentRate(value: number): number {
  return Math.floor(value);
}

export const DEFAULT_RATE = 5.0;
const PAGE_SIZE = 5;
// Set when the page leaves for the list with nothing to show; a server that still says "rate"
// sends the user straight back, and the page then stays and shows that nothing is left.
const LEFT_EMPTY_KEY = "ratingPage.leftEmpty";

type Confirmation = { detail: CargoDetailRepoModel; sending: boolean };

/** Confirmations of carried loads and the ratings of their drivers, until nothing is left. */
export class CargoRatingViewModel extends BaseViewModel {
  readonly pagingController: PagedListController<CargoDetailRatingRepoModel>;
  /** The stored star value of each list position. */
  starValues: number[] = [];
  /** Keyed by cargo-detail id, in order of arrival. */
  confirmations = new Map<string, Confirmation>();
  /** True once leaving was refused because it would only bounce back. */
  stayedEmpty = false;

  constructor(
    private readonly cargoDetailRating: UseCaseCargoDetailRating,
    private readonly cargoRating: UseCaseCargoRating,
    private readonly getCargoDetail: GetCargoDetailUseCase,
    private readonly cargoFeedback: CargoFeedbackUseCase,
    private readonly storage: Pick<Storage, "getItem" | "setItem" | "removeItem"> = sessionStorage,
  ) {
    super();
    this.pagingController = this.holdDisposable(
      "paging",
      new PagedListController(this.listRoute("paging"), (page) => this.cargoRates(page)),
    );
  }

  protected override init(): void {
    this.initializeCargoDetailsFeedbacks();
    this.pagingController.refresh();
  }

  get title(): string {
    return ratingTitle(this.pagingController.state.items.length > 0, this.confirmations.size > 0);
  }

  /**
   * Loads every awaited confirmation side by side. The list is rebuilt from the answers, so a
   * retry adds no second card, and a batch with failures opens one dialog.
   */
  initializeCargoDetailsFeedbacks(): void {
    const entries = MyUser.feedbackCargoDetailsIds;
    if (entries.length === 0) return;
    type Answer = { id: string; detail?: CargoDetailRepoModel; failure?: unknown };
    const loads = entries.map((e): Observable<Answer> => {
      const id = String(e.cargoDetailId ?? "");
      return this.getCargoDetail.get({ cargoDetailId: id, truckId: String(e.truckId ?? "") }).pipe(
        map((detail): Answer => ({ id, detail })),
        catchError((failure: unknown) => of<Answer>({ id, failure })),
      );
    });
    void this.run("confirmations", forkJoin(loads), {
      next: (answers) => {
        const next = new Map<string, Confirmation>();
        for (const a of answers) if (a.detail) next.set(a.id, { detail: a.detail, sending: false });
        this.confirmations = next;
        if (next.size > 0) this.storage.removeItem(LEFT_EMPTY_KEY);
        this.notifyListeners();
        const failed = answers.find((a) => a.failure !== undefined);
        if (failed) ExceptionHandler.show(failed.failure, () => this.initializeCargoDetailsFeedbacks());
      },
    });
  }

  private cargoRates(page: number): Observable<{ items: CargoDetailRatingRepoModel[]; last: boolean }> {
    return this.cargoDetailRating.get({ page, pageSize: PAGE_SIZE }).pipe(
      switchMap((result) => {
        if (result.ratings.length > 0) {
          this.storage.removeItem(LEFT_EMPTY_KEY);
          return of({ items: result.ratings, last: result.isLastPage });
        }
        // An empty page ends the list; the page leaves when nothing is waiting either.
        if (page === 1) void this.leaveWhenDone();
        return of({ items: [], last: true });
      }),
    );
  }

  /** Leaves for the cargo list when no confirmation is left after the user is reloaded. */
  private async leaveWhenDone(): Promise<void> {
    await MyUser.getUser();
    if (!this.alive || MyUser.feedbackCargoDetailsIds.length > 0 || this.confirmations.size > 0) return;
    this.goToCargoList();
  }

  private goToCargoList(): void {
    if (this.storage.getItem(LEFT_EMPTY_KEY) === "1") {
      this.stayedEmpty = true;
      this.notifyListeners();
      return;
    }
    this.storage.setItem(LEFT_EMPTY_KEY, "1");
    navigation().replace(RouteNames.ownerCargoList.path);
  }

  private leaveCheck(): void {
    const items = this.pagingController.state.items;
    if (items.length === 0 && this.confirmations.size === 0) void this.leaveWhenDone();
  }

  refresh(): void {
    this.retry();
    this.pagingController.refresh();
    this.notifyListeners();
  }

  starValue(position: number): number {
    while (this.starValues.length <= position) this.starValues.push(DEFAULT_RATE);
    return this.starValues[position] ?? DEFAULT_RATE;
  }

  onPressRating(position: number, value: number): void {
    this.starValue(position);
    this.starValues[position] = value;
    this.notifyListeners();
  }

  setRate(comment: string, cargoDetailId: string, value: number): Promise<void> {
    this.changeLoading(true);
    return this.run(
      `rate:${cargoDetailId}`,
      this.cargoRating.get({ cargoDetailId, rate: sentRate(value), comment }),
      {
        next: (result) => {
          this.changeLoading(false);
          this.whenDone(
            "thanks",
            Utils.showPopUp(createElement(ThanksDialog, { text: result.title })),
            () => {
              this.starValues = [];
              this.refresh();
            },
          );
        },
        error: (failure) => {
          this.changeLoading(false);
          ExceptionHandler.show(failure, () => void this.setRate(comment, cargoDetailId, value));
        },
      },
    );
  }

  private setSending(id: string, sending: boolean): void {
    const c = this.confirmations.get(id);
    if (!c) return;
    this.confirmations.set(id, { ...c, sending });
    this.notifyListeners();
  }

  /** "بله": the feedback, then the agreed fare and the thanks; the card goes once it is done. */
  storeFeedback(cargoDetailId: string): Promise<void> {
    Utils.newEvent(AppAnalyticsEvent.feedPopupAccept);
    this.setSending(cargoDetailId, true);
    return this.run(
      `feedback:${cargoDetailId}`,
      this.cargoFeedback.get({ cargoDetailId, comment: "", feedbackIds: [] }),
      {
        next: (feedback) => {
          Utils.newEvent(AppAnalyticsEvent.feedback);
          this.whenDone(`dealPrice:${cargoDetailId}`, this.dealPriceDialogs(feedback.id ?? ""), () => {
            this.confirmations.delete(cargoDetailId);
            this.notifyListeners();
            this.leaveCheck();
          });
        },
        error: (failure) => {
          this.setSending(cargoDetailId, false);
          ExceptionHandler.show(failure, () => void this.storeFeedback(cargoDetailId));
        },
      },
    );
  }

  /** The deal-price question and, when answered, its thanks. */
  private async dealPriceDialogs(feedbackId: string): Promise<void> {
    const result = await Utils.showPopUp<CargoDealPriceRepoModel>(
      createElement(CargoDealPriceFeedbackDialog, { feedbackId }),
    );
    if (result) {
      const score = result.score;
      await Utils.showPopUp(
        createElement(ThanksDialog, {
          text: result.title,
          body: score != null && score !== 0 ? createElement(FeedbackScoreMessageBody, { score }) : undefined,
        }),
      );
    }
  }

  /** "خیر": only its event; this edition has no not-carried step, so the card stays. */
  onNoFeedbackPressed(_cargoDetailId: string): void {
    Utils.newEvent(AppAnalyticsEvent.feedPopupReject);
  }
}
