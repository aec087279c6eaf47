import type { PageComponentRepoModel } from "../../domain/model/repo/page";
import type { PageUseCase } from "../../domain/use_case/page";
import { ServerPageViewModel } from "../../utils/ServerPageViewModel";

// Any served page will do: only its arrival ends the loading, its components are not shown.
const CHART_SLUG = "login";

const PLACEHOLDER_COMPONENTS = ["space", "warning", "space", "chart_item_card"];

/** The load-statistics page: fixed placeholder content behind a page request. */
export class ChartViewModel extends ServerPageViewModel {
  // The green and red are a shade darker than the palette's, so the cards' white texts read on
  // them (4.5:1).
  readonly cardColors: readonly number[] = [0xff00873e, 0xff0074bc, 0xff43525a, 0xffd63a1f];

  constructor(pageUseCase: PageUseCase) {
    super(pageUseCase, CHART_SLUG);
  }

  protected override init(): void {
    this.getPage();
    this.notifyListeners();
  }

  override getPage(): void {
    if (this.components.length > 0) return;
    this.changePageLoading(true);
    this.components = PLACEHOLDER_COMPONENTS.map(
      (componentName): PageComponentRepoModel => ({ componentName, properties: {} }),
    );
    this.notifyListeners();
    void this.run("getPage", this.pageUseCase.get(this.slug), {
      again: () => this.getPage(),
      next: () => this.changePageLoading(false),
      error: (failure) => this.handlePageLoadError(failure),
    });
  }
}
