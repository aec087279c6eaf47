import { tap } from "rxjs";
import { TextController } from "../../design_system/inputs/TextController";
import { ServerPageViewModel } from "../../utils/ServerPageViewModel";
import type { SubTruckRepoModel, TruckRepoModel } from "../../domain/model/repo/reference";
import type { PageUseCase } from "../../domain/use_case/page";
import type { TruckUseCase } from "../../domain/use_case/reference";
import { childrenOnEnter, filterByName, filterWithChildren } from "./pickerSearch";

export type TruckSelectCallback = (truck: TruckRepoModel, subTruck: SubTruckRepoModel) => void;

/** The truck picker: trucks, then the entered truck's sub-trucks; both always in server order. */
export class GeneralTruckViewModel extends ServerPageViewModel {
  chosenTruckIndex = -1;
  chosenSubTruckIndex = -1;
  readonly searchController = new TextController();
  chosenTruck: TruckRepoModel | undefined;
  chosenSubTruck: SubTruckRepoModel | undefined;
  trucks: TruckRepoModel[] = [];
  subTrucks: SubTruckRepoModel[] = [];
  filteredTrucks: TruckRepoModel[] = [];
  filteredSubTrucks: SubTruckRepoModel[] = [];

  private lastQuery = "";
  private stopListening: (() => void) | undefined;
  private answered = false;

  constructor(
    pageUseCase: PageUseCase,
    private readonly truckUseCase: TruckUseCase,
    private readonly onSelect: TruckSelectCallback,
    private readonly close: () => void,
  ) {
    super(pageUseCase, "generalTruck");
  }

  protected override init(): void {
    super.init();
    this.stopListening = this.searchController.subscribe(() => this.onSearchChange());
  }

  protected override loadData(): void {
    if (this.trucks.length === 0) this.getTrucks();
  }

  getTrucks(): void {
    this.changeLoading(true);
    // No failure handler of its own: the failure also reaches the application's uncaught handler.
    this.truckUseCase
      .get("")
      .pipe(
        tap({
          error: (failure: unknown) => {
            this.changeLoading(false);
            this.error(failure);
          },
        }),
      )
      .subscribe({
        next: (list) => {
          this.trucks = list.trucks;
          this.filteredTrucks = list.trucks;
          this.changeLoading(false);
        },
      });
  }

  get query(): string {
    return this.searchController.text;
  }

  getAppbarTitle(): string {
    return this.chosenTruckIndex === -1 ? "انتخاب ناوگان" : "انتخاب بارگیر";
  }

  private onSearchChange(): void {
    const q = this.query;
    if (q === this.lastQuery) return;
    this.lastQuery = q;
    if (q === "") {
      this.filteredTrucks = this.trucks;
      this.filteredSubTrucks = this.subTrucks;
    } else {
      this.filteredSubTrucks = this.chosenTruckIndex !== -1 ? filterByName(this.subTrucks, q) : [];
      this.filteredTrucks = filterWithChildren(this.trucks, (t) => t.subTrucks, q);
    }
    this.notifyListeners();
  }

  onTruckPress(index: number): void {
    const truck = this.filteredTrucks[index];
    if (!truck) return;
    this.chosenTruckIndex = index;
    this.chosenSubTruckIndex = -1;
    this.chosenSubTruck = undefined;
    this.chosenTruck = truck;
    this.subTrucks = truck.subTrucks ?? [];
    this.filteredSubTrucks = [...this.subTrucks];
    this.filterSubTruck();
    this.notifyListeners();
  }

  filterSubTruck(): void {
    if (this.query !== "") this.filteredSubTrucks = childrenOnEnter(this.subTrucks, this.query);
    this.notifyListeners();
  }

  onSubtruckPress(index: number): void {
    const subTruck = this.filteredSubTrucks[index];
    if (this.answered || !subTruck || !this.chosenTruck) return;
    this.answered = true;
    this.chosenSubTruckIndex = index;
    this.chosenSubTruck = subTruck;
    this.onSelect(this.chosenTruck, subTruck);
    this.close();
    this.notifyListeners();
  }

  backSubTruck(): void {
    this.chosenTruckIndex = -1;
    this.chosenSubTruckIndex = -1;
    this.chosenTruck = undefined;
    this.chosenSubTruck = undefined;
    this.notifyListeners();
  }

  onBack(): void {
    if (this.chosenTruckIndex === -1) this.close();
    else this.backSubTruck();
  }

  override dispose(): void {
    this.stopListening?.();
    this.chosenTruckIndex = -1;
    this.chosenSubTruckIndex = -1;
    this.chosenTruck = undefined;
    this.chosenSubTruck = undefined;
    this.searchController.text = "";
    this.filteredTrucks = this.trucks;
    this.filteredSubTrucks = this.subTrucks;
    super.dispose();
  }
}
