/*
 * Feeds trucks into the two-level picker base class and names its two levels. The fetched list
 * becomes the first level and an entered truck's subTrucks the second, while searching, entering,
 * choosing and closing run in the base class through the options given to super.
 */
import { map, type Observable } from "rxjs";
import type { SubTruckRepoModel, TruckRepoModel } from "../../domain/model/repo/reference";
import type { PageUseCase } from "../../domain/use_case/page";
import type { TruckUseCase } from "../../domain/use_case/reference";
import { TwoLevelPickerViewModel } from "./TwoLevelPickerViewModel";

export type TruckSelectCallback = (truck: TruckRepoModel, subTruck: SubTruckRepoModel) => void;

/** The truck picker: trucks, then the entered truck's sub-trucks; both always in server order. */
export class GeneralTruckViewModel extends TwoLevelPickerViewModel<TruckRepoModel, SubTruckRepoModel> {
  constructor(
    pageUseCase: PageUseCase,
    private readonly truckUseCase: TruckUseCase,
    onSelect: TruckSelectCallback,
    close: () => void,
  ) {
    super(pageUseCase, "generalTruck", {
      childrenOf: (truck) => truck.subTrucks,
      sortedSearch: false,
      onSelect,
      close,
    });
  }

  protected override loadData(): void {
    // Fetches only while no trucks are held, so a repeated call leaves a loaded list and its
    // filter alone, but an empty result is asked for again.
    if (this.parents.length === 0) this.loadFirstLevel();
  }

  protected override firstLevel(): Observable<TruckRepoModel[]> {
    return this.truckUseCase.get("").pipe(map((list) => list.trucks));
  }

  getAppbarTitle(): string {
    return this.parentIndex === -1 ? "انتخاب ناوگان" : "انتخاب بارگیر";
  }
}
