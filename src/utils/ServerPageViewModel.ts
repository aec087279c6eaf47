import { UNKNOWN_FAILURE_TEXT } from "../common/apiFailure";
import type { PageComponentRepoModel, PageRepoModel } from "../domain/model/repo/page";
import type { PageUseCase } from "../domain/use_case/page";
import { BaseViewModel } from "./BaseViewModel";

/**
 * The view-model side of a screen built from a server page: the page is loaded once per view model
 * by the screen's fixed slug, and its failures drive the page frame's layers.
 */
export abstract class ServerPageViewModel extends BaseViewModel {
  components: PageComponentRepoModel[] = [];

  constructor(
    protected readonly pageUseCase: PageUseCase,
    readonly slug: string,
    /**
     * The component names of the screen's table, for a screen that draws nothing of its own: a
     * page with none of them is a failed load (exception layer, retry), not a blank screen.
     */
    private readonly drawable?: readonly string[],
    /**
     * The components without which the screen cannot be used (the sign-in's number field): a page
     * that lacks one, say because it could not be read, is a failed load too.
     */
    private readonly essential: readonly string[] = [],
  ) {
    super();
  }

  protected override init(): void {
    this.getPage();
    this.loadData();
  }

  /** The screen's own data loads, beside its page (none by default). */
  protected loadData(): void {}

  getPage(): void {
    if (this.components.length > 0) return;
    this.components = [];
    this.changePageLoading(true);
    // The failure also reaches the application's uncaught handler.
    void this.run("getPage", this.pageUseCase.get(this.slug), {
      again: () => this.getPage(),
      next: (page) => this.applyPageComponents(page),
      error: (failure) => {
        this.handlePageLoadError(failure);
        this.passOn(failure);
      },
    });
  }

  handlePageLoadError(failure: unknown): void {
    this.error(failure);
    this.changePageLoading(false);
  }

  applyPageComponents(page: PageRepoModel): void {
    const drawable = this.drawable;
    const has = (name: string) => page.components.some((c) => c.componentName === name);
    if ((drawable && !drawable.some(has)) || !this.essential.every(has)) {
      this.components = [];
      this.errorMessage = UNKNOWN_FAILURE_TEXT;
      this.handlePageLoadError(new Error(this.slug));
      return;
    }
    this.components = page.components;
    this.changePageLoading(false);
  }

  handleActionError(failure: unknown): void {
    this.error(failure);
    this.changeLoading(false);
  }

  /**
   * The frame's retry: every failed load on record runs again. A failure raised outside a load
   * leaves no record; then the page (only while it is missing) and the data load again.
   */
  retryPage(): void {
    if (this.retryLoads()) return;
    this.getPage();
    this.loadData();
  }

  /** Clears the error state and loads nothing. */
  retryViewModel(): void {
    this.retry();
  }
}
