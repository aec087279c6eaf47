/*
 * Exercises the province and truck pickers through their view models, without rendering, plus the
 * helpers that order names and turn server properties into row looks. Stub use cases answer with
 * synchronous observables, so a test can start a view model, type a query, enter a row and read
 * the filtered lists with no waiting. Row indexes refer to the list as currently filtered, so most
 * cases look a position up after typing. The failed-load case is the one that has to wait.
 */
import { config, type Observable, of, throwError } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiException } from "../../common/ApiException";
import { ApiResponseError } from "../../common/ApiResponse";
import type { ProvinceRepoModel, TruckRepoModel } from "../../domain/model/repo/reference";
import type { PageUseCase } from "../../domain/use_case/page";
import type { ProvinceUseCase, TruckUseCase } from "../../domain/use_case/reference";
import { GeneralTruckViewModel } from "./GeneralTruckViewModel";
import { lastBag, rowStyle } from "./pickerList";
import { prefixFirstCompare } from "./pickerSearch";
import { ProvinceViewModel } from "./ProvinceViewModel";
import { disposeStarted, startForTest } from "../../test/viewModels";

afterEach(disposeStarted);

/**
 * Serves a page without components, enough for the view models to start; the cast is needed
 * because only get is provided.
 */
const page = { get: () => of({ components: [] }) } as unknown as PageUseCase;

const city = (id: string, name: string) => ({ id, name });
/**
 * No province name contains "شهر", but cities of the first two do, so that query matches through
 * children alone. The last entry has no cities key, which covers the undefined result of
 * childrenOf.
 */
const PROVINCES: ProvinceRepoModel[] = [
  { name: "تهران", cities: [city("1", "تهران"), city("2", "شهریار"), city("3", "اسلامشهر")] },
  { name: "اصفهان", cities: [city("7", "اصفهان"), city("8", "کاشان"), city("9", "شاهین‌شهر")] },
  { name: "البرز", cities: [city("13", "کرج"), city("14", "نظرآباد")] },
  { name: "کرمان", cities: [city("20", "کرمان"), city("21", "رفسنجان")] },
  { name: "قم" },
];

/**
 * The list can be replaced by another observable, which is how the failure case injects its error.
 */
function provincePicker(
  title = "مبدأ",
  list: Observable<{ provinces: ProvinceRepoModel[] }> = of({ provinces: PROVINCES }),
) {
  const selected: [string | undefined, string | undefined][] = [];
  const close = vi.fn();
  const vm = new ProvinceViewModel(
    page,
    { get: () => list } as unknown as ProvinceUseCase,
    title,
    (p, c) => selected.push([p.name, c.name]),
    close,
  );
  startForTest(vm);
  // Setting the controller's text is what triggers the search, through the subscription the view
  // model makes in init; it must therefore be started first.
  const type = (q: string) => {
    vm.searchController.text = q;
  };
  const names = (xs: readonly { name?: string }[]) => xs.map((x) => x.name);
  return {
    vm,
    selected,
    close,
    type,
    // Read through functions because each search assigns new arrays; one captured earlier would
    // show stale rows.
    provinces: () => names(vm.filteredParents),
    cities: () => names(vm.filteredChildren),
  };
}

afterEach(() => {
  // The RxJS config is global, so a handler left in place would go on collecting errors from later
  // tests.
  config.onUnhandledError = null;
});

describe("prefix-first order", () => {
  // With "کر" both "کرج" and "کرمان" are prefix matches, so the third letter decides: ج (U+062C)
  // sorts before م (U+0645). An empty query is a prefix of every name, which leaves plain
  // code-unit order.
  it.each([
    ["کر", "کرمان", "البرز", -1],
    ["کر", "البرز", "کرمان", 1],
    ["شهر", "اصفهان", "تهران", -1],
    ["کر", "کرج", "کرمان", -1],
    ["x", "", "b", 0],
    ["x", "b", "", 0],
    ["ab", "abc", "abc", 0],
    ["", "b", "a", 1],
  ])("query %j: %j against %j gives %i", (q, a, b, expected) => {
    // Only the sign matters to a sort, so the size of the result is not pinned.
    expect(Math.sign(prefixFirstCompare(q)({ name: a }, { name: b }))).toBe(expected);
  });
});

describe("province picker search", () => {
  // For "ان" the three provinces contain the text but none starts with it, so code units alone
  // order them: ا, then ت, then ک.
  it.each([
    ["", ["تهران", "اصفهان", "البرز", "کرمان", "قم"]],
    // found only through cities, several of them: listed once
    ["شهر", ["اصفهان", "تهران"]],
    // own name starts with the query, so it comes before the province found through "کرج"
    ["کر", ["کرمان", "البرز"]],
    ["ان", ["اصفهان", "تهران", "کرمان"]],
    ["zz", []],
  ])("query %j lists %j", (q, expected) => {
    const t = provincePicker();
    t.type(q);
    expect(t.provinces()).toEqual(expected);
  });

  // In the fallback case "نظرآباد" precedes "کرج" because ن is U+0646 and the Persian ک is U+06A9,
  // the reverse of their alphabetical order.
  it.each([
    // matched through cities: only the matching cities, prefix first
    ["شهر", "تهران", ["شهریار", "اسلامشهر"]],
    // matched by its own name only: the fallback to all cities, sorted by code units
    ["البرز", "البرز", ["نظرآباد", "کرج"]],
    // no query: all cities in server order
    ["", "البرز", ["کرج", "نظرآباد"]],
    // a province without a city list opens empty
    ["قم", "قم", []],
  ])("entering with query %j the province %s lists %j", (q, province, expected) => {
    const t = provincePicker();
    t.type(q);
    // The position is looked up after typing, since enterParent indexes the filtered list and not
    // PROVINCES.
    t.vm.enterParent(t.provinces().indexOf(province));
    expect(t.vm.parent?.name).toBe(province);
    expect(t.cities()).toEqual(expected);
    expect(t.vm.getAppbarTitle()).toBe(`انتخاب شهرهای ${province}`);
  });

  // Index 0 is "تهران", while "کاشان" belongs to "اصفهان". The city list therefore empties, yet
  // the hidden province list still follows the query. Falling back to all cities happens only on
  // entering a province.
  it("typing at the city level filters the entered province's cities without a fallback; clearing restores them", () => {
    const t = provincePicker();
    t.vm.enterParent(0);
    t.type("کاشان");
    expect(t.cities()).toEqual([]);
    expect(t.provinces()).toEqual(["اصفهان"]);
    t.type("");
    expect(t.cities()).toEqual(["تهران", "شهریار", "اسلامشهر"]);
    expect(t.provinces()).toEqual(["تهران", "اصفهان", "البرز", "کرمان", "قم"]);
  });

  it("back at the city level keeps the query and the provinces it matches", () => {
    const t = provincePicker("مقصد");
    t.type("شهر");
    // The filtered list is "اصفهان", "تهران", so index 1 enters "تهران".
    t.vm.enterParent(1);
    t.vm.onBack();
    expect(t.vm.parentIndex).toBe(-1);
    expect(t.vm.searchController.text).toBe("شهر");
    expect(t.provinces()).toEqual(["اصفهان", "تهران"]);
    expect(t.vm.getAppbarTitle()).toBe("انتخاب استان مقصد");
    expect(t.close).not.toHaveBeenCalled();
  });

  it("back at the province level closes without an answer; an empty word leaves a trailing space", () => {
    const t = provincePicker("");
    expect(t.vm.getAppbarTitle()).toBe("انتخاب استان ");
    t.vm.onBack();
    expect(t.close).toHaveBeenCalledTimes(1);
    expect(t.selected).toEqual([]);
  });

  it("a double tap on a city answers once and closes once", () => {
    const t = provincePicker();
    t.type("کر");
    // Under "کر" index 1 is "البرز", found through "کرج", which is then its only listed city and
    // so row 0. The second tap is stopped by the answered flag.
    t.vm.enterParent(1);
    t.vm.chooseChild(0);
    t.vm.chooseChild(0);
    expect(t.selected).toEqual([["البرز", "کرج"]]);
    expect(t.close).toHaveBeenCalledTimes(1);
  });

  it("a failed list load switches loading off, raises the no-internet layer and reaches the uncaught handler", async () => {
    const uncaught: unknown[] = [];
    config.onUnhandledError = (e) => uncaught.push(e);
    const failure = new ApiResponseError(new ApiException(10002, "offline"));
    const t = provincePicker(
      "",
      throwError(() => failure),
    );
    // The error arrives synchronously during start, so the loading and network flags can be
    // checked at once.
    expect(t.vm.loading).toBe(false);
    expect(t.vm.networkError).toBe(true);
    expect(t.provinces()).toEqual([]);
    // RxJS reports unhandled errors from a timer, so the handler is checked only after a timer
    // turn.
    await new Promise((r) => setTimeout(r, 0));
    expect(uncaught).toEqual([failure]);
  });
});

describe("truck picker", () => {
  const sub = (id: string, name: string) => ({ id, name, selected: false });
  const TRUCKS: TruckRepoModel[] = [
    { id: "2", name: "کامیون", subTrucks: [sub("21", "کامیون ده‌چرخ"), sub("23", "کامیون کمپرسی")] },
    { id: "1", name: "تریلی", subTrucks: [sub("11", "تریلی کفی"), sub("15", "تریلی کمپرسی")] },
    { id: "3", name: "خاور", subTrucks: [sub("31", "خاور روباز")] },
  ];

  function truckPicker() {
    const selected: [string | undefined, string | undefined][] = [];
    const close = vi.fn();
    const vm = new GeneralTruckViewModel(
      page,
      { get: () => of({ trucks: TRUCKS }) } as unknown as TruckUseCase,
      (t, s) => selected.push([t.id, s.id]),
      close,
    );
    startForTest(vm);
    return { vm, selected, close, type: (q: string) => (vm.searchController.text = q) };
  }

  // Code-unit sorting would give 1, 3, 2 for the full list, so the expected 2, 1, 3 shows that
  // sorting is off.
  it.each([
    ["", ["2", "1", "3"]],
    // sorting would put "تریلی" first; the server's order holds
    ["کمپرسی", ["2", "1"]],
    ["خاور", ["3"]],
  ])("query %j keeps server order: %j", (q, ids) => {
    const t = truckPicker();
    t.type(q);
    expect(t.vm.filteredParents.map((x) => x.id)).toEqual(ids);
  });

  // The number is a position in TRUCKS, translated by id into one in the filtered list. For "خاور"
  // position 2 has id 3, which is row 0 after filtering.
  it.each([
    ["کمپرسی", 1, ["15"]],
    ["تریلی", 1, ["11", "15"]],
    ["خاور", 2, ["31"]],
    ["", 0, ["21", "23"]],
  ])("entering with query %j the truck at %i lists sub-trucks %j in server order", (q, index, ids) => {
    const t = truckPicker();
    t.type(q);
    t.vm.enterParent(t.vm.filteredParents.findIndex((x) => x.id === TRUCKS[index]!.id));
    expect(t.vm.filteredChildren.map((x) => x.id)).toEqual(ids);
    expect(t.vm.getAppbarTitle()).toBe("انتخاب بارگیر");
  });

  it("a sub-truck tap answers once with the pair and closes once; back at the first level answers nothing", () => {
    const t = truckPicker();
    expect(t.vm.getAppbarTitle()).toBe("انتخاب ناوگان");
    t.vm.enterParent(1);
    t.vm.onBack();
    expect(t.vm.parentIndex).toBe(-1);
    t.vm.enterParent(1);
    t.vm.chooseChild(1);
    // The second tap aims at a different row, so the single pair shows that the first answer
    // stands, whatever is tapped next. Going back earlier did not use up that answer.
    t.vm.chooseChild(0);
    expect(t.selected).toEqual([["1", "15"]]);
    expect(t.close).toHaveBeenCalledTimes(1);
  });
});

describe("second-level row looks from the page", () => {
  const comp = (componentName: string, properties: Record<string, unknown>) => ({
    componentName,
    properties,
  });

  // The last component of a name replaces earlier ones whole: in the third case textSize 14 is not
  // carried over. Colour strings hold alpha first, so "1A44C8F5" becomes 0x1a44c8f5.
  it.each([
    [[], {}],
    [[comp("row_province", { textColor: "FF111111" })], {}],
    [
      [
        comp("row_city", { textColor: "FF111111", textSize: 14 }),
        comp("row_city", { textColor: "FF222222" }),
      ],
      { textColor: 0xff222222 },
    ],
    [
      [
        comp("row_city", {
          selectedTextColor: "FF0074BC",
          selectedColor: "1A44C8F5",
          backgroundColor: "FFFFFFFF",
          textSize: 15,
        }),
      ],
      { selectedTextColor: 0xff0074bc, selectedColor: 0x1a44c8f5, backgroundColor: 0xffffffff, textSize: 15 },
    ],
  ])("components %j style the city rows with %j", (components, expected) => {
    const style = rowStyle(lastBag(components, "row_city"));
    // rowStyle returns its full set of keys, undefined where the bag has none, so those are
    // dropped before comparing.
    const given = Object.fromEntries(Object.entries(style).filter(([, v]) => v !== undefined));
    expect(given).toEqual(expected);
  });
});
