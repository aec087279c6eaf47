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

  get chosenProvinceIndex(): number {
    return this.parentIndex;
  }
  get chosenProvince(): ProvinceRepoModel | undefined {
    return this.parent;
  }
  get chosenCity(): CityRepoModel | undefined {
    return this.child;
  }
  get provinces(): readonly ProvinceRepoModel[] {
    return this.parents;
  }
  get cities(): readonly CityRepoModel[] {
    return this.children;
  }
  get filteredProvinces(): readonly ProvinceRepoModel[] {
    return this.filteredParents;
  }
  get filteredCities(): readonly CityRepoModel[] {
    return this.filteredChildren;
  }

  protected override loadData(): void {
    this.getProvince();
  }

  protected override firstLevel(): Observable<ProvinceRepoModel[]> {
    return this.provinceUseCase.get("").pipe(map((list) => list.provinces));
  }

  getProvince(): void {
    if (this.parents.length > 0) return;
    this.loadFirstLevel();
  }

  getAppbarTitle(): string {
    if (this.parentIndex === -1) return "انتخاب استان" + " " + this.title;
    return "انتخاب شهرهای" + " " + (this.parent?.name ?? "");
  }

  onProvinceTap(index: number): void {
    this.enterParent(index);
  }

  filterCity(): void {
    this.filterChildren();
  }

  onCityTap(index: number): void {
    this.chooseChild(index);
  }

  backCity(): void {
    this.backToFirstLevel();
  }

  provinceSorting(): void {
    this.sortParents();
  }

  citySorting(): void {
    this.sortChildren();
  }
}
