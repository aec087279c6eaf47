import { ServerPageViewModel } from "../../utils/ServerPageViewModel";

/**
 * A server-page screen drawn at once from local default components: the page is asked for only
 * while the list is empty, so after a failed load the defaults stay and a retry asks no more.
 */
export abstract class DefaultsPageViewModel extends ServerPageViewModel {
  protected abstract readonly defaults: readonly string[];

  override getPage(): void {
    if (this.components.length > 0) return;
    this.components = this.defaults.map((componentName) => ({ componentName, properties: {} }));
    this.notifyListeners();
    this.changePageLoading(true);
    void this.run("getPage", this.pageUseCase.get(this.slug), {
      next: (page) => this.applyPageComponents(page),
      error: (failure) => {
        this.handlePageLoadError(failure);
        this.passOn(failure);
      },
    });
  }
}
