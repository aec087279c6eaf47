/*
 * Drives the view models of the detail tabs, the hurry screen's drivers page and the tracking map
 * without rendering anything. Fake use cases record what they are asked and mostly answer
 * synchronously, so a view model has its data as soon as start() returns. Navigation, analytics
 * and the launcher are module-wide, so they are swapped for recorders before each test and reset
 * afterwards. The assertions then compare the recorded requests, navigation steps, event names and
 * dialled numbers.
 */
import { type Observable, of, Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type {
  CallBodyRepoModel,
  CallRepoModel,
  CargoCallBodyRepoModel,
  CargoCallParentRepoModel,
  CargoDetailRepoModel,
  CargoTracksRepoModel,
  NearestRepoModel,
} from "../../domain/model/repo/cargo";
import type { PageRepoModel } from "../../domain/model/repo/page";
import type {
  CallUseCase,
  CargoCallDetailUseCase,
  CargoCancelUseCase,
  CargoTracksUseCase,
  CarryingUseCase,
  GetCargoDetailUseCase,
  NearestUseCase,
} from "../../domain/use_case/cargo";
import type { PageUseCase } from "../../domain/use_case/page";
import type { AppRaitingUseCase } from "../../domain/use_case/user";
import { type AnalyticsCall, recordingSinks, setAnalyticsSinks } from "../../platform/analytics";
import { RecordingLauncher, setLauncher, WebLauncher } from "../../platform/launcher";
import { type AppNavigation, installNavigation } from "../../utils/AppNavigation";
import { CargoMapTrackingViewModel } from "../shipping/CargoMapTrackingViewModel";
import { WantDriverViewModel } from "../want/WantDriverViewModel";
import { CargoDetailViewModel } from "./CargoDetailViewModel";
import { CargoRequestDriverViewModel } from "./CargoRequestDriverViewModel";

/** A use case that records its inputs and answers each with the given function. */
function fakeUseCase<I, O>(answer: (input: I) => Observable<O>) {
  const inputs: I[] = [];
  // The input is recorded when get is called, not when its result is subscribed to, so the lists
  // below count calls of get.
  const get = (input: I) => {
    inputs.push(input);
    return answer(input);
  };
  return { inputs, useCase: { get } };
}

/**
 * Created once for the whole file, so its inputs pile up from test to test; no test asserts on
 * them.
 */
const page = fakeUseCase<string, PageRepoModel>(() => of({ components: [] }));
const pageUseCase = page.useCase as unknown as PageUseCase;
/**
 * Active by default, and without a cargo: a test of cancelling has to supply the cargo and its id
 * itself.
 */
const detail = (d: Partial<CargoDetailRepoModel>): CargoDetailRepoModel => ({
  appRating: false,
  isActive: true,
  hasTracking: false,
  ...d,
});

let nav: string[];
/**
 * What the fake navigation answers to canPop. Setting it to false in a test plays a screen opened
 * straight from an address, with nothing beneath it.
 */
let canPop: boolean;
let events: AnalyticsCall[];
let launcher: RecordingLauncher;
/**
 * The view models a test has started, collected so that afterEach can dispose them even when an
 * assertion fails.
 */
let open: { dispose(): void }[];

beforeEach(() => {
  nav = [];
  canPop = true;
  open = [];
  const rec = recordingSinks();
  events = rec.calls;
  setAnalyticsSinks(rec.sinks);
  launcher = new RecordingLauncher();
  setLauncher(launcher);
  // Steps are written as plain strings into one list, so a test checks their order as well as
  // their kind. canPop is a closure over the variable, so a test can still change it after this
  // installation. The extra argument of push and replace is not recorded. Popups and pages resolve
  // to undefined at once, like a dialog closed without a result, so code awaiting them goes on.
  installNavigation({
    pop: () => nav.push("pop"),
    canPop: () => canPop,
    replace: (l: string) => nav.push(`replace ${l}`),
    push: (l: string) => nav.push(`push ${l}`),
    pushNamed: (n: string, q?: Record<string, string>) => nav.push(`pushNamed ${n} ${JSON.stringify(q)}`),
    showPopUp: async () => {
      nav.push("popup");
      return undefined;
    },
    pushPage: async () => {
      nav.push("page");
      return undefined;
    },
  } as unknown as AppNavigation);
});

// View models are disposed first, while the fakes are still installed, so that nothing they do on
// the way out reaches the real launcher.
afterEach(() => {
  for (const vm of open) vm.dispose();
  installNavigation(undefined);
  setAnalyticsSinks(undefined);
  setLauncher(new WebLauncher());
});

/**
 * The names of the logged events in order. The recorder also holds calls of other kinds, so the
 * list is narrowed to firebase's logEvent, whose third entry is the name.
 */
const fired = () => events.filter((e) => e[0] === "firebase" && e[1] === "logEvent").map((e) => e[2]);

/**
 * Starts a details tab for the route id "201" whose request is answered with the given detail.
 */
function detailVm(answer: CargoDetailRepoModel) {
  const get = fakeUseCase<{ cargoDetailId?: string }, CargoDetailRepoModel>(() => of(answer));
  const cancel = fakeUseCase<string, unknown>(() => of({ appRating: false }));
  const vm = new CargoDetailViewModel(
    pageUseCase,
    get.useCase as unknown as GetCargoDetailUseCase,
    cancel.useCase as unknown as CargoCancelUseCase,
    "201",
  );
  open.push(vm);
  vm.start();
  return { vm, get, cancel };
}

describe("the details tab", () => {
  // Two ids are in play: the detail is fetched by "201", the route's id, but the cancellation must
  // be sent with "101", the id of the cargo inside it. The loading flag has to be down again at
  // the end.
  it("cancels by the cargo's id and closes the screen", async () => {
    const { vm, get, cancel } = detailVm(
      detail({ cargoDetailId: "201", cargo: { id: "101", appRating: false } }),
    );
    expect(get.inputs).toEqual([{ cargoDetailId: "201" }]);
    await vm.cancelCargo();
    expect(cancel.inputs).toEqual(["101"]);
    expect(nav).toEqual(["pop"]);
    expect(vm.loading).toBe(false);
  });

  // With canPop false there is no screen to return to, so a pop would lead nowhere; the detail is
  // replaced by the list instead.
  it("opened straight from an address, a cancelled detail gives way to the cargo list", async () => {
    canPop = false;
    const { vm } = detailVm(detail({ cargo: { id: "101", appRating: false } }));
    await vm.cancelCargo();
    expect(nav).toEqual(["replace /cargo-list"]);
  });

  // The cargo's id is optional at two levels. When either is absent no request goes out and the
  // screen stays open, rather than an empty id being sent.
  it.each([
    ["no cargo", detail({})],
    ["a cargo without id", detail({ cargo: { appRating: false } })],
  ])("with %s, cancel does nothing", async (_, d) => {
    const { vm, cancel } = detailVm(d);
    await vm.cancelCargo();
    expect(cancel.inputs).toEqual([]);
    expect(nav).toEqual([]);
  });

  // An undefined hasSubscribe is treated like false: the owner gets a popup, and only an explicit
  // true opens the page.
  it.each([
    [undefined, ["popup"]],
    [false, ["popup"]],
    [true, ["page"]],
  ])("hurry with hasSubscribe %s opens %j", (hasSubscribe, opened) => {
    const { vm } = detailVm(detail({ hasSubscribe, nearestDriver: true }));
    vm.hurry();
    expect(nav).toEqual(opened);
  });

  // The order matters: popping after the push would take the form off again. The id travels in the
  // query, so the form can find the same detail.
  it("edit closes the detail and opens the form on the same detail", () => {
    const { vm } = detailVm(detail({ cargoDetailId: "201" }));
    vm.edit();
    expect(nav).toEqual(["pop", "push /cargo-list/insert-cargo?cargoDetailId=201"]);
  });
});

/**
 * The call answer is shared by the requests tab and the drivers page. Its appRating flag decides
 * whether a review prompt is due.
 */
function callUseCase(answer: CallRepoModel) {
  return fakeUseCase<CallBodyRepoModel, CallRepoModel>(() => of(answer));
}

describe("the requests tab", () => {
  const subTruck = { id: "21", name: "مسقف", selected: false };
  // The receiver has no id here, so a call that took its target from the receiver instead of the
  // caller would show up in the recorded body.
  const request = { id: "812", caller: { id: "504", profile: {} }, receiver: { profile: {} }, subTruck };

  // Starts a requests tab with a single request on a page marked as the last. The rating use case
  // is supplied but its Subject never emits, so the prompt depends on the call's appRating flag
  // and nothing is ever stored.
  function requestVm(callAnswer: CallRepoModel) {
    const calls = fakeUseCase<CargoCallBodyRepoModel, CargoCallParentRepoModel>(() =>
      of({ isLastPage: true, calls: [request] }),
    );
    const call = callUseCase(callAnswer);
    const carrying = fakeUseCase<unknown, CargoDetailRepoModel>(() => of(detail({})));
    const vm = new CargoRequestDriverViewModel(
      pageUseCase,
      calls.useCase as unknown as CargoCallDetailUseCase,
      call.useCase as unknown as CallUseCase,
      carrying.useCase as unknown as CarryingUseCase,
      { get: () => new Subject() } as unknown as AppRaitingUseCase,
      "201",
    );
    open.push(vm);
    vm.start();
    return { vm, calls, call, carrying };
  }

  // Paging starts at 1, not 0. Because the answer says isLastPage, the controller's status is
  // already "ended" after this one request.
  it("asks for the drivers' requests with the app gateway from page 1", () => {
    const { vm, calls } = requestVm({ mobile: "", appRating: false });
    expect(calls.inputs).toEqual([{ cargoDetailId: "201", page: 1, gateway: "app" }]);
    expect(vm.pagingController.state.status).toBe("ended");
  });

  // The roles swap: the driver who made the request, caller "504", becomes the receiverId of the
  // call back. The number dialled is the server's answer with its spaces and dash removed, so "
  // 0914-123 4504" becomes 09141234504.
  it("records a call, then dials the answered number with digits only, without a prompt", async () => {
    const { vm, call } = requestVm({ mobile: " 0914-123 4504", appRating: false });
    await vm.onPressCall(request);
    expect(call.inputs).toEqual([{ cargoDetailId: "201", receiverId: "504", subTruckId: "21" }]);
    expect(launcher.dialed).toEqual(["tel:09141234504"]);
    expect(nav).toEqual([]);
    expect(fired()).toEqual(["call", "call_in_request"]);
  });

  // The same press as above, with appRating true as the difference that matters; the popup is the
  // prompt.
  it("opens the review prompt when the call's answer asks for a rating", async () => {
    const { vm } = requestVm({ mobile: "09141234504", appRating: true });
    await vm.onPressCall(request);
    expect(nav).toEqual(["popup"]);
  });

  // The callId is the request's own id, "812", not the driver's "504" or the truck's "21". The
  // popup follows the server's answer, and both events are logged in this order.
  it("accepting hands over the request's call and confirms it", async () => {
    const { vm, carrying } = requestVm({ mobile: "", appRating: false });
    await vm.onPressRequest(request);
    expect(carrying.inputs).toEqual([{ cargoDetailId: "201", callId: "812" }]);
    expect(nav).toEqual(["popup"]);
    expect(fired()).toEqual(["accept_suggestion", "make_suggestion"]);
  });
});

describe("the drivers page of the hurry screen", () => {
  // Starts the drivers page on a detail that may have no id. The nearest driver is answered
  // synchronously, so one is already at hand after start() if the page asked for it.
  function wantVm(cargoDetailId: string | undefined) {
    const nearest = fakeUseCase<string, NearestRepoModel>(() =>
      of({
        userId: "502",
        subTruckId: "12",
        sourceCityName: "تهران",
        destinationCityName: "اصفهان",
        distance: 12,
      }),
    );
    const call = callUseCase({ mobile: "09151234502", appRating: false });
    const vm = new WantDriverViewModel(
      pageUseCase,
      nearest.useCase as unknown as NearestUseCase,
      call.useCase as unknown as CallUseCase,
      { get: () => new Subject() } as unknown as AppRaitingUseCase,
      detail({ cargoDetailId }),
    );
    open.push(vm);
    vm.start();
    return { vm, nearest, call };
  }

  // The first "201" comes from start() and the second from nextDriver(), which sends nothing to
  // tell the server which driver was skipped. The event belongs to opening the page, so it is
  // logged once, not per driver.
  it("fires its event, asks for a driver, and asks the same again for the next one", async () => {
    const { vm, nearest } = wantVm("201");
    await vm.nextDriver();
    expect(nearest.inputs).toEqual(["201", "201"]);
    expect(fired()).toEqual(["want_driver"]);
    await vm.onPressCall();
    expect(launcher.dialed).toEqual(["tel:09151234502"]);
  });

  // Without an id no driver is ever fetched, so the driver's and the truck's ids are unknown too.
  // The call still goes out, with "" in each field in place of undefined.
  it("a detail without an id asks for nobody and calls with empty ids", async () => {
    const { vm, nearest, call } = wantVm(undefined);
    expect(nearest.inputs).toEqual([]);
    await vm.onPressCall();
    expect(call.inputs).toEqual([{ cargoDetailId: "", receiverId: "", subTruckId: "" }]);
  });
});

describe("the tracking map", () => {
  // Both cities stay fixed; tests vary the driver's position alone.
  const tracks = (driver: { lat: number; lng: number }): CargoTracksRepoModel => ({
    sourceCity: { lat: 35.69, lng: 51.39 },
    destinationCity: { lat: 32.65, lng: 51.67 },
    driverLocation: driver,
  });

  // The phone number comes from the route, not from the tracks answer. The map gets no call use
  // case at all, so its call button has nothing to record a call with.
  function mapVm(answer: CargoTracksRepoModel, phone = "09131234501") {
    const get = fakeUseCase<string, CargoTracksRepoModel>(() => of(answer));
    const vm = new CargoMapTrackingViewModel(get.useCase as unknown as CargoTracksUseCase, "206", phone);
    open.push(vm);
    vm.start();
    return { vm, get };
  }

  // The markers are compared in order, driver last. One camera move is counted, as the tracks are
  // answered once.
  it("draws three markers and sends the camera to the driver at zoom 15", () => {
    const { vm } = mapVm(tracks({ lat: 34.1, lng: 51.2 }));
    expect(vm.markers.map((m) => [m.key, m.icon])).toEqual([
      ["source", "iconYourLocation"],
      ["destination", "iconCargoLocation"],
      ["driver", "iconDriverLocation"],
    ]);
    expect([vm.cameraCentre, vm.cameraZoom, vm.cameraMoves]).toEqual([{ lat: 34.1, lng: 51.2 }, 15, 1]);
  });

  // A position of 0, 0 stands for no position. Drawing it would put the driver in the ocean off
  // Africa, so the marker is left out and the camera keeps its default centre and zoom 10, with no
  // move counted.
  it("a missing driver position draws no driver and keeps the default camera", () => {
    const { vm } = mapVm(tracks({ lat: 0, lng: 0 }));
    expect(vm.markers.map((m) => m.key)).toEqual(["source", "destination"]);
    expect([vm.cameraCentre, vm.cameraZoom, vm.cameraMoves]).toEqual([
      { lat: 35.6996476, lng: 51.3366704 },
      10,
      0,
    ]);
  });

  // start() accounts for the first request and event, retryPage() for the second of each.
  it("each retry fires the event again and asks for the tracks again", () => {
    const { vm, get } = mapVm(tracks({ lat: 34.1, lng: 51.2 }));
    vm.retryPage();
    expect(get.inputs).toEqual(["206", "206"]);
    expect(fired()).toEqual(["tracking_map", "tracking_map"]);
  });

  // "-1" is the route's mark for a value it was not given. It must disable the button, and a
  // call() made anyway must dial nothing. The expected canCall is derived from the list of dialled
  // numbers.
  it.each([
    ["09131234501", ["tel:09131234501"]],
    ["-1", []],
  ])("the call button with the route's number %j dials %j without a request", (phone, dialled) => {
    const { vm } = mapVm(tracks({ lat: 34.1, lng: 51.2 }), phone);
    expect(vm.canCall).toBe(dialled.length > 0);
    vm.call();
    expect(launcher.dialed).toEqual(dialled);
  });
});
