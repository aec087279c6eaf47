import { tap } from "rxjs";
import { ServerPageViewModel } from "../../utils/ServerPageViewModel";
import { TextController } from "../../design_system/inputs/TextController";
import type { CityRepoModel, ProvinceRepoModel } from "../../domain/model/repo/reference";
import type { PageUseCase } from "../../domain/use_case/page";
import type { ProvinceUseCase } from "../../domain/use_case/reference";
import { childrenOnEnter, filterByName, filterWithChildren, prefixFirstCompare } from "./pickerSearch";

export type ProvinceSelect = (province: ProvinceRepoModel, city: CityRepoModel) => void;

/** The province picker: provinces first, then the entered province's cities, one search over both. */
export class ProvinceViewModel extends ServerPageViewModel {
  chosenProvinceIndex = -1;
  chosenProvince: ProvinceRepoModel | undefined;
  chosenCity: CityRepoModel | undefined;
  readonly searchController = new TextController();
  provinces: ProvinceRepoModel[] = [];
  cities: CityRepoModel[] = [];
  filteredProvinces: ProvinceRepoModel[] = [];
  filteredCities: CityRepoModel[] = [];

  private lastQuery = "";
  private stopListening: (() => void) | undefined;
  /** A choice is answered once: a second tap before the page is gone does nothing. */
  private answered = false;

  constructor(
    pageUseCase: PageUseCase,
    private readonly provinceUseCase: ProvinceUseCase,
    readonly title: string,
    private readonly onSelect: ProvinceSelect,
    private readonly close: () => void,
  ) {
    super(pageUseCase, "province");
  }

  protected override init(): void {
    super.init();
    this.stopListening = this.searchController.subscribe(() => this.onSearchChange());
  }

  protected override loadData(): void {
    this.getProvince();
  }

  getProvince(): void {
    if (this.provinces.length > 0) return;
    this.changeLoading(true);
    // No failure handler of its own: the failure also reaches the application's uncaught handler.
    this.provinceUseCase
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
          this.provinces = list.provinces;
          this.filteredProvinces = list.provinces;
          this.changeLoading(false);
        },
      });
  }

  get query(): string {
    return this.searchController.text;
  }

  getAppbarTitle(): string {
    if (this.chosenProvinceIndex === -1) return "انتخاب استان" + " " + this.title;
    return "انتخاب شهرهای" + " " + (this.chosenProvince?.name ?? "");
  }

  private onSearchChange(): void {
    const q = this.query;
    if (q === this.lastQuery) return;
    this.lastQuery = q;
    if (q === "") {
      this.filteredProvinces = this.provinces;
      this.filteredCities = this.cities;
      this.notifyListeners();
      return;
    }
    this.filteredCities = this.chosenProvinceIndex !== -1 ? filterByName(this.cities, q) : [];
    this.filteredProvinces = filterWithChildren(this.provinces, (p) => p.cities, q);
    this.provinceSorting();
    this.citySorting();
    this.notifyListeners();
  }

  onProvinceTap(index: number): void {
    const province = this.filteredProvinces[index];
    if (!province) return;
    this.chosenProvinceIndex = index;
    this.chosenCity = undefined;
    this.chosenProvince = province;
    this.cities = province.cities ?? [];
    this.filteredCities = [...this.cities];
    this.filterCity();
    this.notifyListeners();
  }

  filterCity(): void {
    if (this.query !== "") {
      this.filteredCities = childrenOnEnter(this.cities, this.query);
      this.citySorting();
    }
    this.notifyListeners();
  }

  onCityTap(index: number): void {
    const city = this.filteredCities[index];
    if (this.answered || !city || !this.chosenProvince) return;
    this.answered = true;
    this.chosenCity = city;
    this.onSelect(this.chosenProvince, city);
    this.close();
    this.notifyListeners();
  }

  backCity(): void {
    this.chosenProvinceIndex = -1;
    this.chosenProvince = undefined;
    this.chosenCity = undefined;
    // The query stays, and the province list already shows what it matches.
    this.notifyListeners();
  }

  /** The app bar's back: the city level returns to the provinces, the province level closes. */
  onBack(): void {
    if (this.chosenProvinceIndex === -1) this.close();
    else this.backCity();
  }

  provinceSorting(): void {
    this.filteredProvinces = [...this.filteredProvinces].sort(prefixFirstCompare(this.query));
  }

  citySorting(): void {
    this.filteredCities = [...this.filteredCities].sort(prefixFirstCompare(this.query));
  }

  override dispose(): void {
    this.stopListening?.();
    this.chosenProvinceIndex = -1;
    this.chosenProvince = undefined;
    this.chosenCity = undefined;
    this.searchController.text = "";
    this.filteredProvinces = this.provinces;
    this.filteredCities = this.cities;
    super.dispose();
  }
}
