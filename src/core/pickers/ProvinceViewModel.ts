/*
 * Feeds provinces into the two-level picker base class and words the title for each level. The
 * fetched list becomes the first level and an entered province's cities the second; the base class
 * does the searching and answering, with prefix-first sorting switched on here.
 */
import { map, type Observable } from "rxjs";
import type { CityRepoModel, ProvinceRepoModel } from "../../domain/model/repo/reference";
import type { PageUseCase } from "../../domain/use_case/page";
import type { ProvinceUseCase } from "../../domain/use_case/reference";
import { TwoLevelPickerViewModel } from "./TwoLevelPickerViewModel";

export type ProvinceSelect = (province: ProvinceRepoModel, city: CityRepoModel) => void;

/** The province picker: provinces first, then the entered province's cities, one search over both. */
export class ProvinceViewModel extends TwoLevelPickerViewModel<ProvinceRepoModel, CityRepoModel> {
  constructor(
    pageUseCase: PageUseCase,
    private readonly provinceUseCase: ProvinceUseCase,
    readonly title: string,
    onSelect: ProvinceSelect,
    close: () => void,
  ) {
    super(pageUseCase, "province", {
      childrenOf: (province) => province.cities,
      sortedSearch: true,
      onSelect,
      close,
    });
  }

  protected override loadData(): void {
    // A list already held is not fetched again, since loading replaces the filtered rows with the
    // full list.
    if (this.parents.length === 0) this.loadFirstLevel();
  }

  protected override firstLevel(): Observable<ProvinceRepoModel[]> {
    return this.provinceUseCase.get("").pipe(map((list) => list.provinces));
  }

  getAppbarTitle(): string {
    // At -1 no province is entered. An empty title still leaves the joining space at the end.
    if (this.parentIndex === -1) return "انتخاب استان" + " " + this.title;
    return "انتخاب شهرهای" + " " + (this.parent?.name ?? "");
  }
}
