/*
 * Drives the form's view model without rendering or network and checks the requests, events, host
 * calls and errors that follow from taps. Use cases are fakes with a successful fallback, pickers
 * choose at once, and the host writes its calls into a list. These live in module variables that
 * beforeEach renews, and form() or filled() builds a started view model on them. Since opening
 * already sends requests, a test that needs a special draft or detail answer queues it before
 * building the form.
 */
import { defer, type Observable, of, Subject, throwError } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiException } from "../../common/ApiException";
import { ApiResponseError } from "../../common/ApiResponse";
import type { CargoDetailRepoModel, CargoRepoModel } from "../../domain/model/repo/cargo";
import type { PageUseCase } from "../../domain/use_case/page";
import { recordingSinks, setAnalyticsSinks } from "../../platform/analytics";
import { RecordingCrashReporter, setCrashReporter } from "../../platform/crash";
import { LocationRefused } from "../../platform/geolocation";
import { type AppNavigation, installNavigation } from "../../utils/AppNavigation";
import { RadioFareType, RadioLoadingType, RadioWeightType } from "./formTypes";
import {
  type FormHost,
  type FormPickers,
  type FormUseCases,
  UpdateInsertCargoViewModel,
} from "./UpdateInsertCargoViewModel";

/** A use case whose answers the test hands out, one per call, recording each input. */
class Fake<I, O> {
  /**
   * Inputs in the order in which the returned observables were subscribed to.
   */
  readonly calls: I[] = [];
  /**
   * A queue of functions and not of observables, so an answer is built only when its turn comes.
   */
  private answers: (() => Observable<O>)[] = [];
  /**
   * The fallback answers whenever the queue is empty, so a test queues only the unusual answers.
   */
  constructor(private readonly fallback: () => Observable<O>) {}
  /**
   * Adds to the end of the queue: two queued failures make calls one and two fail, and call three
   * gets the fallback.
   */
  answer(...answers: (() => Observable<O>)[]): this {
    this.answers.push(...answers);
    return this;
  }
  get(input: I): Observable<O> {
    // defer moves the recording and the choice of answer to the subscription. Calling get()
    // without subscribing records nothing, and subscribing a second time counts as a second call
    // and takes the next answer.
    return defer(() => {
      this.calls.push(input);
      return (this.answers.shift() ?? this.fallback)();
    });
  }
}

/**
 * The detail goes in twice, as the exception's own text and inside its map beside the field
 * messages, so a 422 with fields carries {detail, price, …}.
 */
const api = (code: number, detail: string, map?: Record<string, string>) =>
  new ApiResponseError(new ApiException(code, detail, undefined, { detail, ...map }));
/**
 * appRating is false by default, so a review shows up in the host calls only where a test's answer
 * asks for one.
 */
const cargo = (extra: Partial<CargoRepoModel> = {}): CargoRepoModel => ({ appRating: false, ...extra });
/**
 * The two cities have different ids, 1 and 7, so a request that swapped origin and destination
 * would fail its check.
 */
const tehran = { id: "1", name: "تهران", province: { name: "تهران" } };
const isfahan = { id: "7", name: "اصفهان", province: { name: "اصفهان" } };
/**
 * One sub-truck only: removing it must remove the truck as well.
 */
const trailer = { id: "1", name: "تریلی", subTrucks: [{ id: "11", name: "تریلی کفی", selected: false }] };
/**
 * Two sub-trucks, so the truck outlives the removal of one of them.
 */
const lorry = {
  id: "2",
  name: "کامیون",
  subTrucks: [
    { id: "21", name: "کامیون ده‌چرخ", selected: false },
    { id: "25", name: "کامیون مسقف", selected: false },
  ],
};

/**
 * Builds new fakes with empty call lists. The fallbacks make up a run without trouble: draft 101
 * with detail 201, no active subscription, a suggested price of 135,400,000 and a publish that
 * offers no insurance.
 */
function makeUseCases() {
  return {
    cargoDraft: new Fake<boolean, CargoRepoModel>(() =>
      of(cargo({ id: "101", cargoDetail: { cargoDetailId: "201" } as CargoDetailRepoModel })),
    ),
    cargoDetail: new Fake(() => of({ appRating: false } as CargoDetailRepoModel)),
    cargoStore: new Fake(() => of(cargo())),
    cargoTruck: new Fake<unknown, unknown>(() => of([])),
    currentCity: new Fake<string, typeof tehran>(() => of(tehran)),
    cargoPublish: new Fake(() => of(cargo())),
    cargoUpdate: new Fake(() => of(cargo())),
    cargoOption: new Fake(() => of(cargo({ meta: { message: "کارشناس بیمه تماس می‌گیرد" } as never }))),
    mySubscription: new Fake(() => of({ isActive: false })),
    suggestionPrice: new Fake<unknown, { price?: number }>(() => of({ price: 135_400_000 })),
    getCargoDetail: new Fake(() => of({} as CargoDetailRepoModel)),
  };
}

type Answers = {
  province: (title: string) => [typeof tehran.province, typeof tehran];
  trucks: (typeof trailer)[];
};

/**
 * Assigned in beforeEach. The host reads hostCalls, position and insuranceAnswer at the moment of
 * a call, so a test may still change them after the form is built.
 */
let uc: ReturnType<typeof makeUseCases>;
let hostCalls: string[];
let popups: string[];
let crash: RecordingCrashReporter;
let analytics: ReturnType<typeof recordingSinks>;
let position: () => Promise<{ latitude: number; longitude: number }>;
let insuranceAnswer: boolean | undefined;
/**
 * Not renewed by beforeEach, so a test that puts other trucks in sets [trailer] back at its end.
 */
const answers: Answers = {
  // The picker's title tells the two ends apart: the origin's title gives Tehran, any other gives
  // Isfahan.
  province: (title) => (title === "مبدأ" ? [tehran.province, tehran] : [isfahan.province, isfahan]),
  trucks: [trailer],
};

/**
 * Names of the logged events in order, taken from the firebase sink alone.
 */
const events = () =>
  analytics.calls.filter((c) => c[0] === "firebase" && c[1] === "logEvent").map((c) => c[2] as string);

/**
 * The page has no components. The view model's fields are checked directly, so no cards are
 * needed.
 */
function page(): PageUseCase {
  return { get: () => of({ components: [] }) } as unknown as PageUseCase;
}

/**
 * Each choice is made inside the tap itself, so a test can check the result on the next line.
 * loadingTime chooses nothing.
 */
const pickers: FormPickers = {
  province: (title, onSelect) => onSelect(...answers.province(title)),
  trucks: (_selected, _city, onSelect) => onSelect(answers.trucks),
  cargoType: (onSelect) => onSelect({ id: "8", name: "فرآورده‌های لبنی" }),
  loadingTime: () => {},
};

/**
 * Pushing a name is the whole effect of most calls; only insurance and position hand back
 * something the form goes on with.
 */
function host(): FormHost {
  return {
    noDraft: async () => hostCalls.push("noDraft"),
    insurance: async () => {
      hostCalls.push("insurance");
      return insuranceAnswer;
    },
    insuranceDone: async (m) => hostCalls.push(`insuranceDone ${m}`),
    review: () => hostCalls.push("review"),
    close: () => hostCalls.push("close"),
    showDetail: (id) => hostCalls.push(`showDetail ${id}`),
    position: () => position(),
  };
}

/**
 * The index picks the type of the constructor's fifth parameter, the opening options. Left out,
 * they are empty, which means create mode.
 */
function form(opening: ConstructorParameters<typeof UpdateInsertCargoViewModel>[4] = {}) {
  const vm = new UpdateInsertCargoViewModel(page(), uc as unknown as FormUseCases, pickers, host(), opening);
  vm.start();
  return vm;
}

/** A form with origin, destination and fleet chosen. */
function filled(): UpdateInsertCargoViewModel {
  // The choices go through the same taps a user makes, giving origin 1, destination 7 and the
  // trailer with sub-truck 11. Weight and fare stay as the form opens them.
  const vm = form();
  vm.selectableOnPress("source");
  vm.selectableOnPress("destination");
  vm.onPressTruck();
  return vm;
}

/**
 * A timer callback runs after the promise callbacks already waiting, so this lets work finish for
 * which the test holds no promise.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  uc = makeUseCases();
  hostCalls = [];
  popups = [];
  insuranceAnswer = undefined;
  position = async () => ({ latitude: 35.6892, longitude: 51.389 });
  crash = new RecordingCrashReporter();
  setCrashReporter(crash);
  analytics = recordingSinks();
  setAnalyticsSinks(analytics.sinks);
  const nav = {
    // Records the dialog's message, or "dialog" when the body has none, and resolves with
    // undefined, as if nobody pressed a button. A dialog's retry therefore does not run by itself;
    // tests call the retried method directly.
    showPopUp: async (body: { props?: { message?: string } }) => {
      popups.push(String(body?.props?.message ?? "dialog"));
      return undefined;
    },
    location: () => "/cargo-list/insert-cargo",
  } as unknown as AppNavigation;
  installNavigation(nav);
  // Failures provoked on purpose would otherwise fill the test output.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

// Navigation and analytics are installed globally, so they are taken out again, and the console
// gets its real functions back.
afterEach(() => {
  installNavigation(undefined);
  setAnalyticsSinks(undefined);
  vi.restoreAllMocks();
});

describe("opening", () => {
  it("create mode makes one draft and asks for the subscription; update mode makes none", () => {
    const vm = form();
    // form() has already started the view model; this second start must not make another draft.
    vm.start();
    expect(uc.cargoDraft.calls).toHaveLength(1);
    expect([vm.cargoId, vm.cargoDetailId]).toEqual(["101", "201"]);
    expect(uc.mySubscription.calls).toHaveLength(1);
    expect(events()).toEqual(["NewLoadView"]);

    // New fakes, so the count of drafts for the update form starts from zero.
    uc = makeUseCases();
    form({
      isUpdate: true,
      cargoDetailToEdit: { cargoDetailId: "203", cargo: { id: "103" } } as CargoDetailRepoModel,
    });
    expect(uc.cargoDraft.calls).toHaveLength(0);
  });

  it("a retry of the frame makes a new draft", () => {
    const vm = form();
    // One draft from the opening and one from the retry make two.
    vm.retryPage();
    expect(uc.cargoDraft.calls).toHaveLength(2);
  });

  it("update mode opened by the id alone loads the detail and fills from it", () => {
    uc.getCargoDetail.answer(() =>
      of({
        cargoDetailId: "203",
        cargo: { id: "103", totalWeight: 25 },
        sourceCity: tehran,
      } as CargoDetailRepoModel),
    );
    // The queued detail arrives synchronously during start(), so the fields are filled once form()
    // returns. The numeric weight 25 appears as the text "25", and the origin's id is already in
    // the request body.
    const vm = form({ isUpdate: true, cargoDetailId: "203" });
    expect(uc.getCargoDetail.calls).toEqual([{ cargoDetailId: "203" }]);
    expect([vm.cargoId, vm.weightController.text, vm.cargoDetailBody.sourceCityId]).toEqual([
      "103",
      "25",
      "1",
    ]);
  });
});

describe("choices", () => {
  it("locks origin, destination and fleet in update mode", () => {
    const vm = form({
      isUpdate: true,
      cargoDetailToEdit: { cargoDetailId: "203", trucks: [trailer] } as CargoDetailRepoModel,
    });
    // The picker fake would choose at once, so a tap that got through the lock would show in the
    // next check.
    vm.selectableOnPress("source");
    vm.onPressTruck();
    vm.onPressDelete("1", "11");
    expect([vm.sourceCity, vm.trucks?.length]).toEqual([undefined, 1]);
  });

  it("removing a chip's last sub-truck drops its truck, without touching the picked models", () => {
    answers.trucks = [trailer, lorry];
    const vm = filled();
    // From [11] and [21, 25], removing 21 leaves [11] and [25]. Removing 11 then empties the
    // trailer, and only truck 2 remains.
    vm.onPressDelete("2", "21");
    expect(vm.trucks?.map((t) => t.subTrucks?.map((s) => s.id))).toEqual([["11"], ["25"]]);
    vm.onPressDelete("1", "11");
    expect(vm.trucks?.map((t) => t.id)).toEqual(["2"]);
    // The picked model still has both its sub-trucks, so the view model must remove from its own
    // copy and not from what the picker handed over.
    expect(lorry.subTrucks).toHaveLength(2);
    answers.trucks = [trailer];
  });

  it("a fare type change clears both fare errors; the same type again clears nothing", () => {
    const vm = form();
    vm.onRadioFareTypeChange(RadioFareType.ton);
    // Set by hand to tell the two cases apart: choosing ton again keeps the message, moving to
    // service removes it.
    vm.fieldErrors.set("tonFareError", "x");
    vm.onRadioFareTypeChange(RadioFareType.ton);
    expect(vm.tonFareError).toBe("x");
    vm.onRadioFareTypeChange(RadioFareType.service);
    expect([vm.tonFareError, vm.serviceFareError, vm.priceType]).toEqual([
      undefined,
      undefined,
      "per_service",
    ]);
    vm.onRadioFareTypeChange(RadioFareType.agreed);
    // An agreed fare has no price type, so nothing stands in for it.
    expect(vm.priceType).toBeUndefined();
    // The first event belongs to the opening and is cut off. Choosing ton a second time is still
    // logged, which gives three cash events for ton, ton and service before the agreement.
    expect(events().slice(1)).toEqual(["clk_cash_load", "clk_cash_load", "clk_cash_load", "clk_agreement"]);
  });
});

describe("fare suggestion", () => {
  it("missing origin, destination and fleet are marked and nothing is asked", () => {
    const vm = form();
    // Only the destination is chosen, so its error stays undefined while the other two fields are
    // marked.
    vm.selectableOnPress("destination");
    vm.initialAiFareIfRequiredNotEmpty();
    expect([vm.sourceCityError, vm.destinationCityError, vm.trucksError]).toEqual([
      "تکمیل این فیلد الزامی است.",
      undefined,
      "تکمیل این فیلد الزامی است.",
    ]);
    expect(uc.suggestionPrice.calls).toHaveLength(0);
  });

  it("asks by sub-trucks and cities and shows the grouped price", () => {
    answers.trucks = [trailer, lorry];
    const vm = filled();
    vm.initialAiFareIfRequiredNotEmpty();
    // The sub-trucks of all chosen trucks go out as one flat list, without the ids of the trucks
    // themselves.
    expect(uc.suggestionPrice.calls).toEqual([
      { subTruckIds: ["11", "21", "25"], sourceCityId: "1", destinationCityId: "7" },
    ]);
    expect([vm.aiFareController.text, vm.aiFareLoading, vm.aiFareError]).toEqual([
      "135,400,000",
      false,
      false,
    ]);
    answers.trucks = [trailer];
  });

  it("a failure shows the server's detail, or the default text, and stays until a success", () => {
    const vm = filled();
    // Two failures are queued; the third request falls back to a price. The TypeError carries no
    // text from the server, which is why the default message appears.
    uc.suggestionPrice.answer(
      () => throwError(() => api(422, "مسیر پشتیبانی نمی‌شود")),
      () => throwError(() => new TypeError("boom")),
    );
    vm.initialAiFareIfRequiredNotEmpty();
    expect([vm.aiFareError, vm.aiFareErrorMessage]).toEqual([true, "مسیر پشتیبانی نمی‌شود"]);
    vm.initialAiFareIfRequiredNotEmpty();
    expect(vm.aiFareErrorMessage).toBe("متاسفانه خطایی رخ داده است لطفا دوباره تلاش کنید.");
    // A new origin does not clear the failure; only a successful answer does.
    vm.selectableOnPress("source");
    expect(vm.aiFareError).toBe(true);
    vm.initialAiFareIfRequiredNotEmpty();
    expect(vm.aiFareError).toBe(false);
  });

  it("an answer for a route that has since changed is dropped", () => {
    const vm = filled();
    const late = new Subject<{ price?: number }>();
    // A Subject keeps the request open until the test sends an answer.
    uc.suggestionPrice.answer(() => late);
    vm.initialAiFareIfRequiredNotEmpty();
    expect(vm.aiFareLoading).toBe(true);
    // The fake picks Isfahan again, yet the choice alone ends the wait. The price 999 that comes
    // afterwards must not reach the field.
    vm.selectableOnPress("destination");
    expect(vm.aiFareLoading).toBe(false);
    late.next({ price: 999 });
    late.complete();
    expect(vm.aiFareController.text).toBe("");
  });

  it("every new origin, destination, fleet or removed chip empties the suggested fare", () => {
    const vm = filled();
    const steps: (() => void)[] = [
      () => vm.selectableOnPress("source"),
      () => vm.selectableOnPress("destination"),
      () => vm.onPressTruck(),
      () => vm.onPressDelete("1", "11"),
    ];
    for (const step of steps) {
      vm.onPressTruck();
      // The fare is calculated again in each round, so each step is seen to empty a filled field
      // by itself.
      vm.initialAiFareIfRequiredNotEmpty();
      expect(vm.aiFareController.text).toBe("135,400,000");
      step();
      expect(vm.aiFareController.text).toBe("");
    }
  });
});

describe("create chain", () => {
  it("sends cities, cargo, fare and publish in order, each after the one before", async () => {
    const vm = filled();
    const cities = new Subject<CargoDetailRepoModel>();
    // Holding the cities request open makes it visible that the cargo request does not start
    // before the answer arrives.
    uc.cargoDetail.answer(() => cities);
    vm.onRadioWeightTypeChange(RadioWeightType.iKnow);
    vm.weightController.text = "1,250";
    vm.onRadioFareTypeChange(RadioFareType.ton);
    // Fifteen digits are still below 2^53, so the number in the request is exact once the
    // separators are gone.
    vm.tonFareController.text = "123,456,789,012,345";
    vm.onChangeRadioLoadingType(RadioLoadingType.allDay);
    vm.onChangeLoadingRadioDate("2026-12-28T00:00:00.000Z");
    const done = vm.submit();
    // Checked before any await: the loading state and the first request must both be there as soon
    // as submit() returns its promise.
    expect(vm.loading).toBe(true);
    expect(uc.cargoDetail.calls).toEqual([
      { cargoDetailId: "201", sourceCityId: "1", destinationCityId: "7" },
    ]);
    expect(uc.cargoStore.calls).toHaveLength(0);
    cities.next({ appRating: true } as CargoDetailRepoModel);
    cities.complete();
    await done;
    // This request goes by the load's id 101, while the cities went by the detail's id 201. The
    // weight "1,250" becomes 1250, and hours that were not chosen are sent as all_day. toEqual
    // treats an undefined property like a missing one.
    expect(uc.cargoStore.calls).toEqual([
      {
        id: "101",
        cargoType: undefined,
        totalWeight: 1250,
        loadingStart: "today",
        loadingEnd: "2026-12-28T00:00:00.000Z",
        loadingHours: "all_day",
        unloadingHours: "all_day",
        description: "",
        subTrucks: trailer.subTrucks,
      },
    ]);
    expect(uc.cargoTruck.calls).toEqual([{ cargoId: "101", priceType: "per_ton", price: 123456789012345 }]);
    expect(uc.cargoPublish.calls).toEqual(["101"]);
    // The review comes from appRating in the answer to the cities request; in the insurance test
    // below it comes from the publish answer.
    expect(hostCalls).toEqual(["review", "close"]);
    expect(events().slice(-2)).toEqual(["clk_create_load", "create_load"]);
  });

  // Each row holds a name, the change that makes the form incomplete and the check of its message.
  it.each([
    [
      "a known weight left empty",
      (vm: UpdateInsertCargoViewModel) => vm.onRadioWeightTypeChange(RadioWeightType.iKnow),
      (vm: UpdateInsertCargoViewModel) => expect(vm.isWeightEmpty).toBe(true),
    ],
    [
      "a known weight of 0",
      (vm: UpdateInsertCargoViewModel) => {
        // A typed 0 is treated like an empty weight.
        vm.onRadioWeightTypeChange(RadioWeightType.iKnow);
        vm.weightController.text = "0";
      },
      (vm: UpdateInsertCargoViewModel) => expect(vm.isWeightEmpty).toBe(true),
    ],
    [
      "an empty per-ton fare",
      (vm: UpdateInsertCargoViewModel) => vm.onRadioFareTypeChange(RadioFareType.ton),
      (vm: UpdateInsertCargoViewModel) => expect(vm.tonFareError).toBe("کرایه خود را وارد کنید"),
    ],
    [
      "an empty per-service fare",
      (vm: UpdateInsertCargoViewModel) => vm.onRadioFareTypeChange(RadioFareType.service),
      (vm: UpdateInsertCargoViewModel) => expect(vm.serviceFareError).toBe("کرایه خود را وارد کنید"),
    ],
  ])("%s: its message and no request", async (_name, arrange, check) => {
    // Starts from a filled form, so only the field the row spoils can stop the send.
    const vm = filled();
    arrange(vm);
    await vm.submit();
    check(vm);
    expect(uc.cargoDetail.calls).toHaveLength(0);
  });

  it("without a draft: the failed-operation dialog, then the form closes; no request", async () => {
    // Queued before the form is built, because the draft is requested on opening.
    uc.cargoDraft.answer(() => throwError(() => api(500, "خطای سرور")));
    const vm = filled();
    await vm.submit();
    // The order matters: the user sees the dialog before the form goes away.
    expect(hostCalls).toEqual(["noDraft", "close"]);
    expect(uc.cargoDetail.calls).toHaveLength(0);
  });

  it("taps while the chain runs start nothing more", async () => {
    const vm = filled();
    const cities = new Subject<CargoDetailRepoModel>();
    uc.cargoDetail.answer(() => cities);
    const first = vm.submit();
    // One more submit and a direct call of the chain's first step, both while the cities request
    // is open. Neither may add a request.
    void vm.submit();
    void vm.cargoDetail();
    cities.next({ appRating: false } as CargoDetailRepoModel);
    cities.complete();
    await first;
    expect([uc.cargoDetail.calls.length, uc.cargoPublish.calls.length]).toEqual([1, 1]);
  });

  it("waits for a suggestion on its way and publishes its price", async () => {
    const vm = filled();
    const late = new Subject<{ price?: number }>();
    uc.suggestionPrice.answer(() => late);
    vm.initialAiFareIfRequiredNotEmpty();
    const done = vm.submit();
    // Gives the chain time to go on wrongly; the cities request must still be missing while the
    // price is on its way.
    await settle();
    expect(uc.cargoDetail.calls).toHaveLength(0);
    late.next({ price: 5_000_000 });
    late.complete();
    await done;
    expect(uc.cargoTruck.calls).toEqual([{ cargoId: "101", priceType: "suggestion", price: 5000000 }]);
  });

  it("a suggestion never calculated publishes 0 as a suggestion", async () => {
    const vm = filled();
    await vm.submit();
    // Without a calculation the type is still suggestion, and the price is undefined.
    expect(uc.cargoTruck.calls).toEqual([{ cargoId: "101", priceType: "suggestion", price: undefined }]);
  });

  it("field errors of a 422 go under their fields, with no dialog", async () => {
    // Server names are mapped to form fields: total_weight to the weight error, and price to the
    // general fare error, since no per-ton or per-service fare is chosen here.
    uc.cargoStore.answer(() =>
      throwError(() => api(422, "اطلاعات نامعتبر", { total_weight: "وزن بار را وارد کنید", price: "کرایه" })),
    );
    const vm = filled();
    // Set after the choices, because choosing a fleet would clear it. The send must remove this
    // old message, as the answer does not name it.
    vm.fieldErrors.set("trucksError", "old");
    await vm.submit();
    expect([vm.totalWeightError, vm.fareError, vm.trucksError]).toEqual([
      "وزن بار را وارد کنید",
      "کرایه",
      undefined,
    ]);
    expect(popups).toEqual([]);
    expect([vm.loading, uc.cargoTruck.calls.length]).toEqual([false, 0]);
  });

  it("a failure naming no field shows its detail; a lost connection's retry runs the chain from the checks", async () => {
    // The first refusal names no field, so its detail goes into a dialog. The second stands for a
    // lost connection.
    uc.cargoTruck.answer(
      () => throwError(() => api(422, "ظرفیت تکمیل است")),
      () => throwError(() => api(10002, "اینترنت قطع است")),
    );
    const vm = filled();
    await vm.submit();
    expect(popups).toEqual(["ظرفیت تکمیل است"]);
    await vm.submit();
    // The second send begins with the cities again and does not resume at the fare step that
    // failed, hence two cities requests.
    expect(uc.cargoDetail.calls).toHaveLength(2);
    expect(uc.cargoPublish.calls).toHaveLength(0);
  });

  it("a failure that is no API answer shows the generic dialog and is reported", async () => {
    // An error of this kind is unexpected, so the user gets the general text while the crash
    // reporter gets the original message.
    uc.cargoStore.answer(() => throwError(() => new TypeError("cannot read x")));
    const vm = filled();
    await vm.submit();
    await settle();
    expect(popups).toEqual(["متاسفانه خطای رخ داده"]);
    expect(crash.reports.map((r) => r.message)).toEqual(["cannot read x"]);
    expect(vm.loading).toBe(false);
  });

  it("a failed publish retries the publish only", async () => {
    uc.cargoPublish.answer(() => throwError(() => api(500, "خطای سرور")));
    const vm = filled();
    await vm.submit();
    expect(uc.cargoPublish.calls).toEqual(["101"]);
    // Calls what the retry calls. The cities request stays at one while publish reaches two, and
    // the form closes only after the second publish succeeds.
    await vm.cargoPublish("101");
    expect([uc.cargoDetail.calls.length, uc.cargoPublish.calls.length]).toEqual([1, 2]);
    expect(hostCalls).toEqual(["close"]);
  });

  // Each row holds the answer to the popup, the expected host calls and the number of insurance
  // requests. Undefined stands for a popup closed without an answer and counts as a no.
  it.each([
    [true, ["insurance", "insuranceDone کارشناس بیمه تماس می‌گیرد", "close"], 1],
    [false, ["insurance", "close"], 0],
    [undefined, ["insurance", "close"], 0],
  ])("insurance offered, answered %o", async (answer, calls, options) => {
    insuranceAnswer = answer;
    uc.cargoPublish.answer(() => of(cargo({ wantInsurance: true, appRating: true })));
    const vm = filled();
    // Set by hand; it is what makes the special-load event appear before create_load.
    vm.isSubscribed = true;
    await vm.submit();
    await settle();
    // The review is called without waiting for the insurance answer to be dealt with, so it comes
    // second. slice(1) drops the row's own "insurance", already written in front.
    expect(hostCalls).toEqual(["insurance", "review", ...calls.slice(1)]);
    expect(uc.cargoOption.calls).toHaveLength(options);
    expect(events().slice(-2)).toEqual(["created_load_special", "create_load"]);
  });
});

/** A load being edited, priced per ton. */
const edited = {
  cargoDetailId: "203",
  priceType: "per_ton",
  price: 9_500_000,
  sourceCity: tehran,
  destinationCity: isfahan,
  trucks: [trailer],
  cargoType: { id: "2", name: "مصالح ساختمانی" },
  cargo: {
    id: "103",
    totalWeight: 25,
    loadingDayType: "everyday",
    loadingHours: "night",
    unloadingHours: "",
    description: "",
  },
} as CargoDetailRepoModel;

describe("update", () => {
  it("sends one PUT body without cities or sub-trucks, then shows the detail over the list", async () => {
    const vm = form({ isUpdate: true, cargoDetailToEdit: edited });
    // The price 9,500,000 lands in the per-ton field because of the load's price type, and
    // "everyday" becomes the all-day choice with no end date.
    expect([vm.tonFareController.text, vm.loadingType, vm.loadingEnd]).toEqual([
      "9,500,000",
      RadioLoadingType.allDay,
      undefined,
    ]);
    vm.tonFareController.text = "9,600,000";
    await vm.submit();
    // An empty unloadingHours goes out as all_day, while the stored "night" stays. Price and price
    // type travel in the same body, so no separate fare request is needed.
    expect(uc.cargoUpdate.calls).toEqual([
      {
        id: "103",
        cargoType: { id: "2", name: "مصالح ساختمانی" },
        totalWeight: 25,
        loadingStart: "today",
        loadingEnd: undefined,
        loadingHours: "night",
        unloadingHours: "all_day",
        description: "",
        subTrucks: undefined,
        priceType: "per_ton",
        price: 9600000,
      },
    ]);
    expect([uc.cargoDetail.calls.length, uc.cargoTruck.calls.length, uc.cargoPublish.calls.length]).toEqual([
      0, 0, 0,
    ]);
    // An update ends on the load's detail, not with close, and uses the detail's id 203 rather
    // than the load's id 103.
    expect(hostCalls).toEqual(["showDetail 203"]);
    expect(events().slice(-2)).toEqual(["clk_update_load", "update_load"]);
  });

  it("a failed update's retry repeats the update, never the create chain", async () => {
    uc.cargoUpdate.answer(() => throwError(() => api(10002, "اینترنت قطع است")));
    const vm = form({ isUpdate: true, cargoDetailToEdit: edited });
    await vm.submit();
    // Stands for the retry after the lost connection: a second update and still no cities request.
    await vm.cargoUpdate();
    expect([uc.cargoUpdate.calls.length, uc.cargoDetail.calls.length]).toEqual([2, 0]);
  });
});

describe("field errors across sends", () => {
  // Kept as a fixed list of property names so that shown() can compare the whole set of errors; a
  // message left on another field then fails the test too.
  const names = [
    "sourceCityError",
    "destinationCityError",
    "trucksError",
    "totalWeightError",
    "fareError",
    "cargoTypeError",
    "loadingHoursError",
    "unloadingHoursError",
    "loadingDateError",
    "tonFareError",
    "serviceFareError",
  ] as const;
  /** Every error the form shows, by name. */
  const shown = (vm: UpdateInsertCargoViewModel) =>
    Object.fromEntries(names.flatMap((n) => (vm[n] === undefined ? [] : [[n, vm[n]]])));
  // Gives a function, as Fake.answer expects, so the error is made only when the request is sent.
  const refused = (map: Record<string, string>) => () => throwError(() => api(422, "اطلاعات نامعتبر", map));
  const first = { price: "کرایه کم است", total_weight: "وزن بار نامعتبر است" };

  // Each row holds a name, the answer to the second send, the correction made before it and the
  // errors expected afterwards.
  it.each<[string, () => Observable<CargoRepoModel>, (vm: UpdateInsertCargoViewModel) => void, object]>([
    [
      "a second 422 naming other fields leaves only its own",
      refused({ loading_hours: "ساعت بارگیری نامعتبر است" }),
      () => {},
      { loadingHoursError: "ساعت بارگیری نامعتبر است" },
    ],
    [
      "a corrected send that loses the connection leaves none",
      () => throwError(() => api(10002, "اینترنت قطع است")),
      () => {},
      {},
    ],
    [
      "a corrected send stopped by the empty weight leaves none",
      () => of(cargo()),
      (vm) => {
        // The empty weight stops the second send before its request, but the messages of the first
        // send must already be gone. The weight's own mark is isWeightEmpty, which is not among
        // the names, so the expected set is empty.
        vm.weightController.text = "";
      },
      {},
    ],
  ])("update: %s", async (_name, second, correct, expected) => {
    uc.cargoUpdate.answer(refused(first), second);
    const vm = form({ isUpdate: true, cargoDetailToEdit: edited });
    await vm.submit();
    // The edited load is priced per ton, so the server's price message goes to the per-ton field
    // and not to the general fare error.
    expect(shown(vm)).toEqual({ tonFareError: "کرایه کم است", totalWeightError: "وزن بار نامعتبر است" });
    correct(vm);
    await vm.submit();
    expect(shown(vm)).toEqual(expected);
  });

  it("create: a second 422 naming other fields leaves only its own; a choice clears its own field", async () => {
    // In the first send the cargo request passes and the fare request is refused. In the second
    // the cargo request itself is refused, so the chain stops one step earlier.
    uc.cargoTruck.answer(refused(first));
    uc.cargoStore.answer(
      () => of(cargo()),
      refused({ cargoType_id: "نوع بار را انتخاب کنید", sourceCity_id: "مبدأ" }),
    );
    const vm = filled();
    vm.onRadioFareTypeChange(RadioFareType.ton);
    vm.tonFareController.text = "1,000";
    await vm.submit();
    expect(shown(vm)).toEqual({ tonFareError: "کرایه کم است", totalWeightError: "وزن بار نامعتبر است" });
    await vm.submit();
    expect(shown(vm)).toEqual({ cargoTypeError: "نوع بار را انتخاب کنید", sourceCityError: "مبدأ" });
    // Choosing an origin clears the origin's message and leaves the cargo type's in place.
    vm.selectableOnPress("source");
    expect(shown(vm)).toEqual({ cargoTypeError: "نوع بار را انتخاب کنید" });
    expect(popups).toEqual([]);
  });
});

describe("origin by position", () => {
  it("asks the city of the position and fills the origin", async () => {
    const vm = form();
    await vm.getLocation();
    // The position is sent as one text, latitude first, with a comma and no space.
    expect(uc.currentCity.calls).toEqual(["35.6892,51.389"]);
    expect([vm.sourceCity, vm.cargoDetailBody.sourceCityId]).toEqual([tehran, "1"]);
  });

  // A refusal is the owner's answer: nothing is logged or reported; a platform failure is reported.
  it.each([
    ["a denied permission", new LocationRefused("User denied Geolocation"), []],
    ["a service turned off", new LocationRefused("Location services are disabled."), []],
    ["a position the device cannot get", new Error("Position unavailable"), ["Position unavailable"]],
  ])("%s changes nothing and is never left unhandled", async (_case, failure, reported) => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    // Rejects in place of the device, so each row goes through the same tap with a different
    // failure.
    position = () => Promise.reject(failure);
    const vm = form();
    // Goes through the icon's tap handler and not getLocation(), since this is the path where
    // nobody awaits the result and a rejection could stay unhandled.
    vm.selectableOnPressLeft("source");
    await settle();
    await settle();
    expect(uc.currentCity.calls).toEqual([]);
    expect(vm.sourceCity).toBeUndefined();
    expect(crash.reports.map((r) => r.message)).toEqual(reported);
    // Logging has to agree with reporting: a refusal produces neither, a device failure both.
    expect(logged.mock.calls.length > 0).toBe(reported.length > 0);
    logged.mockRestore();
  });
});
