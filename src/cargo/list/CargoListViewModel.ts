import { defer, from, map, type Observable, switchMap } from "rxjs";
import type { OwnerCargoBodyRepoModel, OwnerCargoRepoModel } from "../../domain/model/repo/cargo";
import type {
  CityRepoModel,
  ProvinceRepoModel,
  SubTruckRepoModel,
  TruckRepoModel,
} from "../../domain/model/repo/reference";
import type { BannerRepoModel } from "../../domain/model/repo/version";
import type { OwnerCargoUseCase } from "../../domain/use_case/cargo";
import type { PageUseCase } from "../../domain/use_case/page";
import type { DeviceUseCase, UserUseCase } from "../../domain/use_case/user";
import type { BannerUseCase } from "../../domain/use_case/version";
import { PagedListController, type PagedListPage } from "../../design_system/list/PagedListController";
import { ServerPageViewModel } from "../../utils/ServerPageViewModel";
import { CargoTabFilter } from "../../design_system/tabs";
import { reportUncaught } from "../../platform/crash";
import { packageInfo } from "../../platform/packageInfo";
import { pushToken } from "../../platform/push";
import { AppAnalyticsEvent } from "../../utils/AppAnalyticsEvent";
import { navigation } from "../../utils/AppNavigation";
import { NumberParsing } from "../../utils/NumberParsing";
import { TolvanSnackbar } from "../../utils/TolvanSnackbar";
import { Utils } from "../../utils/Utils";
import {
  applyToggles,
  clearFilters,
  copyQuery,
  gregorianDayOf,
  type JalaliDay,
  newOwnerCargoQuery,
  pageRequest,
} from "./ownerCargoQuery";

/** What the list reads from its surroundings; tests pass their own. */
type CargoListEnvironment = {
  now: () => number;
  /** The push token ("" when there is none) and the application's version. */
  device: () => Promise<{ token: string; version: string }>;
  /** Where the failures of the background loads go: the crash reporting of uncaught failures. */
  report: (failure: unknown) => void;
};

const webEnvironment: CargoListEnvironment = {
  now: () => Date.now(),
  device: async () => ({ token: await pushToken(), version: (await packageInfo())?.version ?? "" }),
  report: (failure) => void reportUncaught(failure),
};

/** Two backs within this time leave the application. */
const EXIT_WINDOW_MS = 2000;

/** Statuses of a load that a driver holds: they open the carriage screen. */
const HELD = new Set(["carrying", "reserved", "carried"]);

/** The filter popup's commands: picks are written into the query at once, toggles on apply. */
export interface OwnerCargoFilterEditor {
  readonly query: OwnerCargoBodyRepoModel;
  pickSource(province: ProvinceRepoModel, city: CityRepoModel): void;
  pickDestination(province: ProvinceRepoModel, city: CityRepoModel): void;
  pickPublishedDay(day: JalaliDay): void;
  pickTruck(truck: TruckRepoModel, subTruck: SubTruckRepoModel): void;
  applyFilter(toggles: readonly boolean[]): void;
  clearFilter(): void;
}

/**
 * The owner's cargo list. The bottom-navigation shell owns it for its whole life and runs
 * `refresh()` on every activation of the cargo tab; the screen calls `open()` once.
 */
export class CargoListViewModel extends ServerPageViewModel implements OwnerCargoFilterEditor {
  banners: readonly BannerRepoModel[] = [];
  tabFilter: CargoTabFilter = CargoTabFilter.active;
  query: OwnerCargoBodyRepoModel = newOwnerCargoQuery();
  lastBackPress: number | undefined;
  readonly pagingController: PagedListController<OwnerCargoRepoModel>;
  // The query of the list on screen: every page of one list asks the same, whatever is picked
  // meanwhile; a pick takes effect with the next restart.
  private listQuery = { query: copyQuery(this.query), tab: this.tabFilter };
  private opened = false;

  constructor(
    pageUseCase: PageUseCase,
    private readonly ownerCargoUseCase: OwnerCargoUseCase,
    private readonly userUseCase: UserUseCase,
    private readonly deviceUseCase: DeviceUseCase,
    /** The build flavour's name, sent as the store name. */
    private readonly flavor: string,
    private readonly bannerUseCase: BannerUseCase,
    private readonly env: CargoListEnvironment = webEnvironment,
  ) {
    super(pageUseCase, "cargoList");
    this.pagingController = this.holdDisposable(
      "paging",
      new PagedListController(this.listRoute("paging"), (page) => this.driverCargos(page)),
    );
  }

  /** Whether a page of the list is being loaded; the header refuses tab taps meanwhile. */
  get listLoading(): boolean {
    const { status } = this.pagingController.state;
    return status === "loadingFirst" || status === "loadingNext";
  }

  /** The screen's opening: registers the device and reports the view; once per view model. */
  open(): void {
    if (this.opened || !this.alive) return;
    this.opened = true;
    this.tabFilter = CargoTabFilter.active;
    Utils.newEvent(AppAnalyticsEvent.myLoad);
    this.storeDevice();
  }

  /** Everything again: the page while it is missing, the list from page 1, the user and banners. */
  refresh(): void {
    this.retry();
    this.getPage();
    this.restartList();
    this.getUser();
    this.getBanner();
    this.notifyListeners();
  }

  /** The list alone from page 1 (pull-to-refresh, the list's own retries). */
  restartList(): void {
    if (!this.alive) return;
    this.listQuery = { query: copyQuery(this.query), tab: this.tabFilter };
    this.pagingController.refresh();
  }

  driverCargos(page: number): Observable<PagedListPage<OwnerCargoRepoModel>> {
    const { query, tab } = this.listQuery;
    // This list ends at its first empty page, which the controller stops at by itself.
    return this.ownerCargoUseCase
      .get(pageRequest(query, tab, page))
      .pipe(map((answer) => ({ items: answer.cargos })));
  }

  changeCargoHistoryFilter(tab: CargoTabFilter): void {
    if (tab === CargoTabFilter.history) Utils.newEvent(AppAnalyticsEvent.loadHistoryView);
    this.tabFilter = tab;
    this.notifyListeners();
  }

  /** A tab tap the header accepted. */
  selectTab(tab: CargoTabFilter): void {
    this.changeCargoHistoryFilter(tab);
    this.restartList();
  }

  selectSort(sort: string | undefined): void {
    this.query.sort = sort;
    this.restartList();
    this.notifyListeners();
  }

  pickSource(province: ProvinceRepoModel, city: CityRepoModel): void {
    this.query.sourceProvince = province;
    this.query.sourceCity = city;
    this.query.sourceCityId = NumberParsing.parseInt(city.id);
    this.notifyListeners();
  }

  pickDestination(province: ProvinceRepoModel, city: CityRepoModel): void {
    this.query.destinationProvince = province;
    this.query.destinationCity = city;
    this.query.destinationCityId = NumberParsing.parseInt(city.id);
    this.notifyListeners();
  }

  pickPublishedDay(day: JalaliDay): void {
    this.query.publishedAt = gregorianDayOf(day);
    this.notifyListeners();
  }

  pickTruck(truck: TruckRepoModel, subTruck: SubTruckRepoModel): void {
    this.query.truck = truck;
    this.query.subTruck = subTruck;
    this.query.truckId = NumberParsing.parseInt(subTruck.id);
    this.notifyListeners();
  }

  applyFilter(toggles: readonly boolean[]): void {
    applyToggles(this.query, toggles);
    this.onApply();
  }

  clearFilter(): void {
    clearFilters(this.query);
    this.onApply();
  }

  private onApply(): void {
    if (this.query.everyday === 1) Utils.newEvent(AppAnalyticsEvent.everyDayLoadView);
    this.restartList();
    this.notifyListeners();
  }

  /** A tap on a load: the carriage screen for a load a driver holds, else the load's detail. */
  openCargo(row: OwnerCargoRepoModel): void {
    const id = row.id ?? "";
    if (HELD.has(row.status)) navigation().pushNamed("cargo-detail-shipping", { cargoDetailId: id });
    else navigation().pushNamed("cargo-detail", { id });
  }

  storeDevice(): void {
    const registration = defer(() => this.env.device()).pipe(
      switchMap(({ token, version }) =>
        this.deviceUseCase.get({ firebaseToken: token, storeName: this.flavor, version }),
      ),
    );
    void this.run("storeDevice", registration, { error: this.env.report });
  }

  getUser(): void {
    const identity = this.userUseCase
      .get("")
      .pipe(
        switchMap((user) => from(Utils.generateMd5(user.id ?? "")).pipe(map((digest) => ({ user, digest })))),
      );
    void this.run("getUser", identity, {
      next: ({ user, digest }) => Utils.setUserIdentity(user, digest),
      error: this.env.report,
    });
  }

  getBanner(): void {
    void this.run("getBanner", this.bannerUseCase.get(""), {
      next: (banners) => {
        this.banners = banners;
        this.notifyListeners();
      },
      error: this.env.report,
    });
  }

  /**
   * A back on the list: true when it is the second within two seconds and the application should
   * be left; otherwise the hint to press again shows.
   */
  backButtonTap(): boolean {
    const now = this.env.now();
    if (this.lastBackPress !== undefined && now - this.lastBackPress < EXIT_WINDOW_MS) return true;
    this.lastBackPress = now;
    TolvanSnackbar.showTopSnackBar();
    return false;
  }
}
