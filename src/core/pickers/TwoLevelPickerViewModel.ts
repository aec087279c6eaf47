import type { Observable } from "rxjs";
import { TextController } from "../../design_system/inputs/TextController";
import type { PageUseCase } from "../../domain/use_case/page";
import { ServerPageViewModel } from "../../utils/ServerPageViewModel";
import { childrenOnEnter, filterByName, filterWithChildren, prefixFirstCompare } from "./pickerSearch";

type Named = { name?: string };

type TwoLevelPickerOptions<P, C> = {
  /** The second level of an entry. */
  childrenOf: (parent: P) => C[] | undefined;
  /** Prefix-first order under a query; otherwise both levels keep the server's order. */
  sortedSearch: boolean;
  onSelect: (parent: P, child: C) => void;
  close: () => void;
};

/**
 * The state machine of a two-level picker (provinces and their cities, trucks and their
 * sub-trucks): one search over both levels, entering an entry shows its children, a choice is
 * answered once, back returns to the first level before it closes.
 */
export abstract class TwoLevelPickerViewModel<P extends Named, C extends Named> extends ServerPageViewModel {
  readonly searchController = new TextController();
  /** The entered first-level row, as an index of the filtered list; -1 on the first level. */
  parentIndex = -1;
  /** The chosen second-level row, as an index of the filtered list; -1 before a choice. */
  childIndex = -1;
  parent: P | undefined;
  child: C | undefined;
  parents: P[] = [];
  children: C[] = [];
  /** The rows each level shows under the query. */
  filteredParents: P[] = [];
  filteredChildren: C[] = [];

  private lastQuery = "";
  /** A choice is answered once: a second tap before the page is gone does nothing. */
  private answered = false;

  constructor(
    pageUseCase: PageUseCase,
    slug: string,
    private readonly options: TwoLevelPickerOptions<P, C>,
  ) {
    super(pageUseCase, slug);
  }

  /** The first level, as the server lists it. */
  protected abstract firstLevel(): Observable<P[]>;

  protected override init(): void {
    super.init();
    this.holdRelease(
      "search",
      this.searchController.subscribe(() => this.onSearchChange()),
    );
  }

  protected loadFirstLevel(): void {
    this.changeLoading(true);
    // The failure also reaches the application's uncaught handler.
    void this.run("firstLevel", this.firstLevel(), {
      next: (list) => {
        this.parents = list;
        this.filteredParents = list;
        this.changeLoading(false);
      },
      error: (failure) => {
        this.changeLoading(false);
        this.error(failure);
        this.passOn(failure);
      },
    });
  }

  /** The second level shows instead of the first once a first-level row is entered. */
  get inSecondLevel(): boolean {
    return this.parentIndex !== -1;
  }

  get query(): string {
    return this.searchController.text;
  }

  private onSearchChange(): void {
    const q = this.query;
    if (q === this.lastQuery) return;
    this.lastQuery = q;
    if (q === "") {
      this.filteredParents = this.parents;
      this.filteredChildren = this.children;
      this.notifyListeners();
      return;
    }
    this.filteredChildren = this.inSecondLevel ? filterByName(this.children, q) : [];
    this.filteredParents = filterWithChildren(this.parents, this.options.childrenOf, q);
    this.sortParents();
    this.sortChildren();
    this.notifyListeners();
  }

  /** Enters the first-level row at `index` of the filtered list. */
  enterParent(index: number): void {
    const parent = this.filteredParents[index];
    if (!parent) return;
    this.parentIndex = index;
    this.childIndex = -1;
    this.child = undefined;
    this.parent = parent;
    this.children = this.options.childrenOf(parent) ?? [];
    this.filteredChildren = [...this.children];
    this.filterChildren();
    this.notifyListeners();
  }

  private filterChildren(): void {
    if (this.query !== "") {
      this.filteredChildren = childrenOnEnter(this.children, this.query);
      this.sortChildren();
    }
    this.notifyListeners();
  }

  /** Chooses the second-level row at `index` of the filtered list. */
  chooseChild(index: number): void {
    const child = this.filteredChildren[index];
    if (this.answered || !child || !this.parent) return;
    this.answered = true;
    this.childIndex = index;
    this.child = child;
    this.options.onSelect(this.parent, child);
    this.options.close();
    this.notifyListeners();
  }

  private backToFirstLevel(): void {
    this.parentIndex = -1;
    this.childIndex = -1;
    this.parent = undefined;
    this.child = undefined;
    // The query stays, and the first level already shows what it matches.
    this.notifyListeners();
  }

  /** The app bar's back: the second level returns to the first, the first closes. */
  onBack(): void {
    if (!this.inSecondLevel) this.options.close();
    else this.backToFirstLevel();
  }

  private sortParents(): void {
    if (this.options.sortedSearch) {
      this.filteredParents = [...this.filteredParents].sort(prefixFirstCompare(this.query));
    }
  }

  private sortChildren(): void {
    if (this.options.sortedSearch) {
      this.filteredChildren = [...this.filteredChildren].sort(prefixFirstCompare(this.query));
    }
  }
}
