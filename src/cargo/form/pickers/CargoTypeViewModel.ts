/*
 * Fetches the cargo types while it holds none, narrows them as the user types, and reports one
 * choice to its opener. The full list is kept beside the filtered one, so clearing the search
 * brings back every row without a new request. A tap carries a position in the filtered list,
 * which is the list the page draws.
 */
import { TextController } from "../../../design_system/inputs/TextController";
import { ServerPageViewModel } from "../../../utils/ServerPageViewModel";
import type { CargoTypeRepoModel } from "../../../domain/model/repo/cargo";
import type { CargoTypeUseCase } from "../../../domain/use_case/cargo";
import type { PageUseCase } from "../../../domain/use_case/page";

/** The cargo-type picker: the server's types, narrowed by a plain substring search. */
export class CargoTypeViewModel extends ServerPageViewModel {
  chosenIndex = -1;
  readonly searchController = new TextController();
  chosenCargoType: CargoTypeRepoModel | undefined;
  cargoTypes: readonly CargoTypeRepoModel[] = [];
  filteredCargoTypes: readonly CargoTypeRepoModel[] = [];
  /**
   * Set by the first accepted tap; a second tap while the page is closing then calls neither
   * onSelect nor close again.
   */
  private answered = false;

  constructor(
    pageUseCase: PageUseCase,
    private readonly cargoTypeUseCase: Pick<CargoTypeUseCase, "get">,
    private readonly onSelect: (type: CargoTypeRepoModel) => void,
    private readonly close: () => void,
  ) {
    super(pageUseCase, "cargoType");
  }

  protected override init(): void {
    super.init();
    this.holdRelease(
      "search",
      this.searchController.subscribe(() => this.filter()),
    );
  }

  protected override loadData(): void {
    // Types already fetched are kept; after a failure or an empty answer the next load asks again.
    if (this.cargoTypes.length === 0) this.getCargoType();
  }

  getCargoType(): void {
    this.changeLoading(true);
    void this.run("cargoTypes", this.cargoTypeUseCase.get(""), {
      next: (types) => {
        this.cargoTypes = types;
        this.filteredCargoTypes = types;
        // Applies text typed while the request was still running.
        this.filter();
        this.changeLoading(false);
      },
      error: (failure) => {
        this.changeLoading(false);
        this.error(failure);
      },
    });
  }

  private filter(): void {
    const q = this.searchController.text;
    // Case and spaces count in the match, and a type without a name drops out once there is any
    // text.
    this.filteredCargoTypes = q === "" ? this.cargoTypes : this.cargoTypes.filter((t) => t.name?.includes(q));
    this.notifyListeners();
  }

  onTapCargoTypeFilter(index: number): void {
    const type = this.filteredCargoTypes[index];
    if (!type || this.answered) return;
    this.answered = true;
    this.chosenIndex = index;
    this.chosenCargoType = type;
    this.notifyListeners();
    this.onSelect(type);
    this.close();
  }
}
