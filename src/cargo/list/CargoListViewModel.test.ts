/*
 * Drives the cargo list's view model against fake use cases and checks its requests, paging,
 * analytics, error handling, back handling and navigation. `setup` builds one view model whose
 * cargo and page requests stay pending until a test answers them, which lets tests choose the
 * order of answers. The user, device and banner sources answer by themselves or fail on demand.
 * Analytics calls land in an array renewed before every test, and each view model is registered
 * for disposal afterwards.
 */
import { of, throwError } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiException } from "../../common/ApiException";
import { ApiResponseError } from "../../common/ApiResponse";
import type {
  OwnerCargoBodyRepoModel,
  OwnerCargoParentRepoModel,
  OwnerCargoRepoModel,
} from "../../domain/model/repo/cargo";
import type { PageRepoModel } from "../../domain/model/repo/page";
import type { DeviceBodyRepoModel, UserRepoModel } from "../../domain/model/repo/user";
import type { OwnerCargoUseCase } from "../../domain/use_case/cargo";
import type { PageUseCase } from "../../domain/use_case/page";
import type { DeviceUseCase, UserUseCase } from "../../domain/use_case/user";
import type { BannerUseCase } from "../../domain/use_case/version";
import { CargoTabFilter } from "../../design_system/tabs";
import { type AnalyticsCall, recordingSinks, setAnalyticsSinks } from "../../platform/analytics";
import { PendingUseCase } from "../../test/pendingUseCase";
import { type AppNavigation, installNavigation } from "../../utils/AppNavigation";
import { TolvanSnackbar } from "../../utils/TolvanSnackbar";
import { CargoListViewModel } from "./CargoListViewModel";

const row = (id: string, status = "published"): OwnerCargoRepoModel => ({
  id,
  status,
  sourceCity: `مبدا ${id}`,
});
/**
 * A page without rows is marked as the last one, but the view model passes on only `cargos`, so in
 * these tests it is the empty row list that ends paging.
 */
const page = (...rows: OwnerCargoRepoModel[]): OwnerCargoParentRepoModel => ({
  isLastPage: rows.length === 0,
  cargos: rows,
});
const apiFailure = (code: number) => new ApiResponseError(new ApiException(code, `خطای ${code}`));

let calls: AnalyticsCall[];
/**
 * Reads `calls` at the time it is invoked, because `beforeEach` puts a new array there. Of each
 * recorded call, the sink comes first, then the method, then the event name that is kept.
 */
const events = () => calls.filter((c) => c[0] === "firebase" && c[1] === "logEvent").map((c) => c[2]);

/**
 * `fail` makes one of the three background sources fail with code 500 while the others still
 * succeed.
 */
function setup(options: { fail?: "device" | "user" | "banner" } = {}) {
  // Requests are kept in `inputs` in the order they were asked. The optional second argument of
  // `answer` picks a request by its position, as the superseded-query test does.
  const cargos = new PendingUseCase<OwnerCargoBodyRepoModel, OwnerCargoParentRepoModel>();
  const pages = new PendingUseCase<string, PageRepoModel>();
  const devices: DeviceBodyRepoModel[] = [];
  const user: UserRepoModel = {
    id: "7",
    name: "علی رضایی",
    driverPhoneNumber: "09121234567",
    profile: { nationalCode: "0012345678" },
  };
  const failing = () => throwError(() => apiFailure(500));
  const reported: unknown[] = [];
  // A clock moved by hand through `advance`, so the two-second exit window is tested without
  // waiting.
  let now = 10_000;
  const vm = new CargoListViewModel(
    pages.useCase as unknown as PageUseCase,
    cargos.useCase as unknown as OwnerCargoUseCase,
    { get: () => (options.fail === "user" ? failing() : of(user)) } as unknown as UserUseCase,
    {
      get: (body: DeviceBodyRepoModel) => {
        devices.push(body);
        return options.fail === "device" ? failing() : of({});
      },
    } as unknown as DeviceUseCase,
    "direct",
    {
      get: () => (options.fail === "banner" ? failing() : of([{ image: "a.png" }])),
    } as unknown as BannerUseCase,
    {
      now: () => now,
      // The promise resolves only after the current code has finished, so a registration reaches
      // `devices` later than `open()` returns; tests have to wait for it.
      device: async () => ({ token: "", version: "1.2.3" }),
      report: (failure) => reported.push(failure),
    },
  );
  const sentPages = () => cargos.inputs.map((q) => q.page);
  const items = () => vm.pagingController.state.items.map((r) => r.id);
  created.push(vm);
  return { vm, cargos, pages, devices, reported, sentPages, items, advance: (ms: number) => (now += ms) };
}

beforeEach(() => {
  const recording = recordingSinks();
  calls = recording.calls;
  setAnalyticsSinks(recording.sinks);
});

/**
 * Declared below `setup` but filled only when a test runs, by which time the whole module has been
 * evaluated.
 */
const created: CargoListViewModel[] = [];

afterEach(() => {
  // `splice(0)` empties the array while handing over its contents, so no view model is carried
  // into the next test's cleanup. The test that disposes its own view model gets a second
  // `dispose()` here, which therefore has to be harmless.
  for (const vm of created.splice(0)) vm.dispose();
  setAnalyticsSinks(undefined);
  installNavigation(undefined);
});

describe("the list's pages", () => {
  it("asks page 1 with the default query, then the next pages until the first empty one", () => {
    const { vm, cargos, sentPages, items } = setup();
    vm.refresh();
    expect(cargos.inputs[0]).toMatchObject({ page: 1, active: 1, history: 0 });
    expect(cargos.inputs[0]?.sort).toBeUndefined();
    cargos.answer(page(row("1"), row("2")));
    vm.pagingController.loadNext();
    cargos.answer(page(row("3")));
    vm.pagingController.loadNext();
    cargos.answer(page());
    // The empty third page has ended the list, so this call must not ask for page 4.
    vm.pagingController.loadNext();
    expect(sentPages()).toEqual([1, 2, 3]);
    expect(items()).toEqual(["1", "2", "3"]);
    expect(vm.pagingController.state.status).toBe("ended");
  });

  it("an empty first page is the empty state", () => {
    const { vm, cargos } = setup();
    vm.refresh();
    cargos.answer(page());
    expect(vm.pagingController.state.status).toBe("empty");
  });

  it("the history tab restarts at page 1 with its flags and reports the view", () => {
    const { vm, cargos } = setup();
    vm.refresh();
    cargos.answer(page(row("1")));
    // The tab is stored before the list restarts, so the new query snapshot already carries it:
    // active 0 and history 1, again from page 1.
    vm.selectTab(CargoTabFilter.history);
    expect(cargos.inputs.at(-1)).toMatchObject({ page: 1, active: 0, history: 1 });
    expect(vm.tabFilter).toBe(CargoTabFilter.history);
    expect(events()).toEqual(["LoadHistoryView"]);
  });

  it("an answer to a superseded query is dropped and the loading flag follows the latest", () => {
    const { vm, cargos, items } = setup();
    vm.refresh();
    // Sorting starts a second request while the first is still unanswered, which leaves two in
    // flight.
    vm.selectSort("distance");
    expect(cargos.inputs.map((q) => q.sort)).toEqual([undefined, "distance"]);
    expect(vm.listLoading).toBe(true);
    // Position 0 is the request made before the sort. Its rows must not appear, and loading stays
    // true because the request at position 1 is still open.
    cargos.answer(page(row("stale")), 0);
    expect(items()).toEqual([]);
    expect(vm.listLoading).toBe(true);
    cargos.answer(page(row("near")), 1);
    expect(items()).toEqual(["near"]);
    expect(vm.listLoading).toBe(false);
  });

  it("picks wait for the next restart; every page of one list asks the same query", () => {
    const { vm, cargos } = setup();
    vm.refresh();
    cargos.answer(page(row("1")));
    // The pick changes `vm.query` at once, but the running list asks with the copy taken at its
    // last restart. Page 2 therefore goes out without a city.
    vm.pickSource({ name: "تهران" }, { id: "12", name: "ری" });
    vm.pagingController.loadNext();
    expect(cargos.inputs[1]).toMatchObject({ page: 2 });
    expect(cargos.inputs[1]?.sourceCityId).toBeUndefined();
    // Applying takes a new copy, so the pending pick is sent now: the id "12" parsed to the number
    // 12, together with `instant` from the first toggle.
    vm.applyFilter([true, false, false, false, false]);
    expect(cargos.inputs[2]).toMatchObject({ page: 1, sourceCityId: 12, instant: 1 });
    expect(vm.query.sourceCity?.name).toBe("ری");
  });

  it("the fleet filter sends the sub-truck's id and the date the Gregorian day", () => {
    const { vm, cargos } = setup();
    // The request carries the id of the sub-truck, 21, and not the 2 of the truck above it.
    vm.pickTruck({ id: "2", name: "تریلی" }, { id: "21", name: "کفی", selected: false });
    vm.pickPublishedDay({ jy: 1402, jm: 3, jd: 7 });
    vm.applyFilter([false, false, false, false, true]);
    // Index 0 shows that the two picks sent nothing by themselves; the first request comes from
    // `applyFilter`. The fifth toggle is `everyday`, which also logs the event.
    expect(cargos.inputs[0]).toMatchObject({ truckId: 21, publishedAt: "2023-05-28", everyday: 1 });
    expect(events()).toEqual(["EveryDayLoadView"]);
  });

  it("clearing keeps the sort and the tab", () => {
    const { vm, cargos } = setup();
    vm.selectTab(CargoTabFilter.history);
    vm.selectSort("-distance");
    vm.pickSource({ name: "تهران" }, { id: "12" });
    vm.applyFilter([true, true, false, false, false]);
    vm.clearFilter();
    // Tab, sort, apply and clear each restart the list, so only the last request shows the state
    // after clearing.
    const last = cargos.inputs.at(-1)!;
    expect(last).toMatchObject({ page: 1, sort: "-distance", active: 0, history: 1 });
    expect([last.sourceCityId, last.instant, last.carrying]).toEqual([undefined, undefined, undefined]);
  });

  it("a failed page reports into the error message and the list's error state", () => {
    const { vm, cargos } = setup();
    vm.refresh();
    // The failure hits page 1 with no rows loaded, hence `firstError`, and the code 429 selects
    // the message about too many requests.
    cargos.fail(429);
    expect(vm.pagingController.state.status).toBe("firstError");
    expect(vm.errorMessage).toContain("تعداد درخواست های شما");
  });
});

describe("opening and refreshing", () => {
  it("opening registers the device once, with an empty token and the flavour, and reports the view", async () => {
    const { vm, devices } = setup();
    vm.open();
    // The `opened` flag turns this call into a no-op, so neither the registration nor the event is
    // repeated.
    vm.open();
    await vi.waitFor(() => expect(devices).toHaveLength(1));
    expect(devices[0]).toEqual({ firebaseToken: "", storeName: "direct", version: "1.2.3" });
    expect(events()).toEqual(["my_load"]);
  });

  it("refresh loads the page only while it is missing, the list, the user's identity and the banners", async () => {
    const { vm, pages, cargos } = setup();
    vm.refresh();
    pages.answer({ components: [{ componentName: "cargo_card", properties: {} }] });
    // The page has been answered by now, so this second refresh asks for the list again but not
    // for the page.
    vm.refresh();
    expect(pages.inputs).toEqual(["cargoList"]);
    expect(cargos.inputs.map((q) => q.page)).toEqual([1, 1]);
    expect(vm.banners).toEqual([{ image: "a.png" }]);
    // The identity is sent only once the MD5 digest of the user's id has resolved, so the login
    // call arrives after `refresh()` returns.
    await vi.waitFor(() => expect(calls.some((c) => c[1] === "login")).toBe(true));
    expect(calls.filter((c) => c[0] === "webEngage").map((c) => c.slice(1))).toEqual([
      // MD5 of "7"
      ["login", "8f14e45fceea167a5a36dedd4bea2543"],
      ["setAttribute", "Has national code", true],
      ["setAttribute", "Address", ""],
      ["setFirstName", "علی رضایی"],
      ["setPhone", "+989121234567"],
    ]);
  });

  it.each(["device", "user", "banner"] as const)(
    "a failed %s load is reported and nothing else",
    async (fail) => {
      // `open()` triggers the device load and `refresh()` the user and banner loads, so both are
      // called to reach whichever source fails. The failure must go to `report` alone and leave
      // the page's three error flags false.
      const { vm, reported } = setup({ fail });
      vm.open();
      vm.refresh();
      await vi.waitFor(() => expect(reported).toHaveLength(1));
      expect(reported[0]).toBeInstanceOf(ApiResponseError);
      expect([vm.generalError, vm.networkError, vm.serverError]).toEqual([false, false, false]);
    },
  );
});

describe("leaving and opening loads", () => {
  // Gaps count from the previous back. In the last row the backs fall at 10000, 10500 and 10600: a
  // back that leaves doesn't move the stored time, so the third is measured from the first, 600
  // ms, and still leaves with a single hint.
  it.each<[string, number[], boolean[], number]>([
    ["a second back within 2 s leaves", [0, 1500], [false, true], 1],
    ["a second back after 2 s shows the hint again", [0, 2500], [false, false], 2],
    ["three quick backs", [0, 500, 100], [false, true, true], 1],
  ])("%s", (_name, gaps, leaves, hints) => {
    const hint = vi.spyOn(TolvanSnackbar, "showTopSnackBar").mockImplementation(() => {});
    const { vm, advance } = setup();
    const answers = gaps.map((gap) => {
      advance(gap);
      return vm.backButtonTap();
    });
    expect(answers).toEqual(leaves);
    expect(hint).toHaveBeenCalledTimes(hints);
    hint.mockRestore();
  });

  // The three held statuses open the shipping screen and pass the id as `cargoDetailId`;
  // everything else, an empty status included, opens the plain detail with `id`.
  it.each([
    ["carrying", "cargo-detail-shipping", { cargoDetailId: "9" }],
    ["reserved", "cargo-detail-shipping", { cargoDetailId: "9" }],
    ["carried", "cargo-detail-shipping", { cargoDetailId: "9" }],
    ["published", "cargo-detail", { id: "9" }],
    ["cancelled", "cargo-detail", { id: "9" }],
    ["", "cargo-detail", { id: "9" }],
  ])("a %j load opens %s", (status, name, query) => {
    const pushed: unknown[] = [];
    // Records the route name and its parameters instead of navigating; `afterEach` uninstalls it.
    installNavigation({ pushNamed: (...args: unknown[]) => pushed.push(args) } as unknown as AppNavigation);
    setup().vm.openCargo(row("9", status));
    expect(pushed).toEqual([[name, query]]);
  });

  it("dispose stops the list", () => {
    const { vm, cargos } = setup();
    vm.selectSort("distance");
    // Disposed while the sort's request is still open, so the late answer must not put rows into
    // the list.
    vm.dispose();
    cargos.answer(page(row("late")));
    expect(vm.pagingController.state.items).toEqual([]);
  });
});
