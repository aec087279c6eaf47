/*
 * Keeps the state behind a two-tab notification list and its mark-all-read action. The paging
 * controller asks for pages through a callback that reads the current tab at the moment of the
 * request, so the tab must be set before the list is refreshed.
 */
import { map } from "rxjs";
import { NotificationBodyRepoModel, type NotificationRepoModel } from "../../domain/model/repo/notification";
import type { NotificationReadUseCase, NotificationUseCase } from "../../domain/use_case/notification";
import type { PageUseCase } from "../../domain/use_case/page";
import { PagedListController } from "../../design_system/list/PagedListController";
import { ServerPageViewModel } from "../../utils/ServerPageViewModel";
import { NotificationTabType } from "../../design_system/tabs/TabTypes";
import { ExceptionHandler } from "../../utils/ExceptionHandler";
import { Utils } from "../../utils/Utils";
import { readAllDialog } from "./ReadAllDialog";

/** The notifications in two tabs (new: readAt 1, history: 0) and "read all". */
export class NotificationViewModel extends ServerPageViewModel {
  /** 1 new notifications, 0 history; sent with every page. */
  readAt = 1;
  readonly pagingController: PagedListController<NotificationRepoModel>;

  constructor(
    pageUseCase: PageUseCase,
    private readonly notificationUseCase: NotificationUseCase,
    private readonly notificationReadUseCase: NotificationReadUseCase,
  ) {
    super(pageUseCase, "notification");
    // Assigned after super returns, so nothing the base constructor runs may touch
    // pagingController. The callback looks up readAt per page instead of capturing it.
    this.pagingController = this.holdDisposable(
      "paging",
      new PagedListController(this.listRoute("paging"), (page) => this.notifications(page)),
    );
  }

  protected override init(): void {
    super.init();
    this.notifyListeners();
  }

  protected override loadData(): void {
    this.pagingController.refresh();
  }

  /**
   * Turns one response into the items and last-page flag that the controller expects.
   */
  private notifications(page: number) {
    return this.notificationUseCase
      .get(new NotificationBodyRepoModel(page, this.readAt))
      .pipe(map((r) => ({ items: r.notifications, last: r.isLastPage })));
  }

  /** Every tap, also on the tab already shown, starts the list again at page 1. */
  onTapNotificationTab(tab: NotificationTabType): void {
    // Must precede refresh, or page 1 could be requested with the previous tab's value. Any tab
    // other than the new one counts as history, 0.
    this.readAt = tab === NotificationTabType.newNotification ? 1 : 0;
    this.notifyListeners();
    this.pagingController.refresh();
    this.notifyListeners();
  }

  refreshList(): void {
    this.pagingController.refresh();
  }

  /** Marks everything read; the rows shown stay as they are until the list is refreshed. */
  notificationsRead(): Promise<void> {
    this.changeLoading(true);
    return this.run("readAll", this.notificationReadUseCase.get(""), {
      next: (message) => {
        void Utils.showPopUp(readAllDialog(message));
        this.changeLoading(false);
      },
      // Loading ends before the failure is shown, and the callback handed over repeats the whole
      // action, loading state included.
      error: (failure) => {
        this.changeLoading(false);
        ExceptionHandler.show(failure, () => void this.notificationsRead());
      },
    });
  }
}
