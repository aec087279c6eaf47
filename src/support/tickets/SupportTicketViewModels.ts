import { map } from "rxjs";
import { ApiException } from "../../common/ApiException";
import type { CategoryRepoModel, TicketRepoModel } from "../../domain/model/repo/support";
import type { PageUseCase } from "../../domain/use_case/page";
import type { CategoryUseCase, StoreTicketUseCase, TicketListUseCase } from "../../domain/use_case/support";
import { TextController } from "../../design_system/inputs/TextController";
import { PagedListController } from "../../design_system/list/PagedListController";
import { ServerPageViewModel } from "../../utils/ServerPageViewModel";
import { SupportTabType } from "../../design_system/tabs/TabTypes";
import { AppAnalyticsEvent } from "../../utils/AppAnalyticsEvent";
import { BaseViewModel } from "../../utils/BaseViewModel";
import { ExceptionHandler } from "../../utils/ExceptionHandler";
import { Utils } from "../../utils/Utils";
import { sentDialog } from "./SentDialog";

const EMPTY_MESSAGE_TEXT = "پیام نمی تواند خالی باشد";
/** The category every new ticket is filed under. */
export const TICKET_CATEGORY_ID = "3";
const TAB_START_DELAY_MS = 250;

/** The chat frame: which of its two tabs shows. */
export class SupportChatViewModel extends BaseViewModel {
  historySelected = false;
  sendSelected = true;
  /** The page shown: 0 history, 1 new ticket. */
  shownPage = 1;

  constructor(public pageIndex: number) {
    super();
  }

  // The frame opens on the new-ticket tab; the tab the route asked for takes over shortly after.
  protected override init(): void {
    this.holdTimer("startTab", TAB_START_DELAY_MS, () => {
      this.select(this.pageIndex === 0 ? SupportTabType.history : SupportTabType.send);
    });
  }

  onTapSupportTab(tab: SupportTabType): void {
    this.select(tab);
  }

  private select(tab: SupportTabType): void {
    this.shownPage = tab.index;
    this.pageIndex = tab.index;
    this.historySelected = tab.index === 0;
    this.sendSelected = tab.index !== 0;
    this.notifyListeners();
  }
}

/** Tab 0: the user's tickets, page by page. */
export class SupportHistoryMessageViewModel extends ServerPageViewModel {
  readonly pagingController: PagedListController<TicketRepoModel>;

  constructor(pageUseCase: PageUseCase, ticketListUseCase: TicketListUseCase) {
    super(pageUseCase, "supportHistoryMessage");
    this.pagingController = this.holdDisposable(
      "paging",
      new PagedListController(this.listRoute("paging"), (page) =>
        ticketListUseCase.get(page).pipe(map((r) => ({ items: r.tickets, last: r.isLastPage }))),
      ),
    );
  }

  protected override init(): void {
    super.init();
    this.notifyListeners();
  }

  protected override loadData(): void {
    this.pagingController.refresh();
  }
}

/** Tab 1: a new ticket. */
export class SupportMessageViewModel extends ServerPageViewModel {
  readonly messageController = new TextController("");
  categories: CategoryRepoModel[] | undefined;

  constructor(
    pageUseCase: PageUseCase,
    private readonly storeTicketUseCase: StoreTicketUseCase,
    private readonly categoryUseCase: CategoryUseCase,
    /** Called when the user confirms the sent dialog. */
    private readonly onSentConfirmed: () => void,
  ) {
    super(pageUseCase, "supportMessage");
  }

  protected override loadData(): void {
    this.getCategories();
  }

  getCategories(): void {
    void this.load("categories", this.categoryUseCase.get(""), (list) => {
      this.categories = list;
    });
  }

  /** The send button: the event on every tap, then the ticket unless its text is empty. */
  send(): Promise<void> {
    Utils.newEvent(AppAnalyticsEvent.sendMessageToSupport);
    return this.storeTicket();
  }

  storeTicket(): Promise<void> {
    const message = this.messageController.text;
    if (message === "") {
      ExceptionHandler.show(new ApiException(0, EMPTY_MESSAGE_TEXT));
      return Promise.resolve();
    }
    this.changeLoading(true);
    return this.run("store", this.storeTicketUseCase.get({ categoryId: TICKET_CATEGORY_ID, message }), {
      next: () => {
        this.changeLoading(false);
        void this.showSent();
      },
      error: (failure) => {
        this.changeLoading(false);
        ExceptionHandler.show(failure, () => void this.storeTicket());
      },
    });
  }

  private async showSent(): Promise<void> {
    const confirmed = await Utils.showPopUp<boolean>(sentDialog());
    if (confirmed && this.alive) this.onSentConfirmed();
  }
}

/** One ticket with its replies, as the history list had it. */
export class SupportAnswerMessageViewModel extends ServerPageViewModel {
  constructor(
    pageUseCase: PageUseCase,
    readonly ticket: TicketRepoModel,
  ) {
    super(pageUseCase, "supportAnswerMessage");
  }
}
