import { type Observable, of, Subject, throwError } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AppNavigation, installNavigation } from "../../../../utils/AppNavigation";
import { ApiException } from "../../../../common/ApiException";
import { ApiResponseError } from "../../../../common/ApiResponse";
import { serviceLocator } from "../../../../domain/di/ServiceLocator";
import type { SupportPhoneUseCase } from "../../../../domain/use_case/auth";
import { RecordingLauncher, setLauncher } from "../../../../platform/launcher";
import { ExceptionHandler } from "../../../../utils/ExceptionHandler";
import {
  BaseModel,
  DataList,
  DataObject,
  type Response as Envelope,
  Response,
} from "../../../core/network/envelopes";
import { Pagination } from "../../../core/network/HttpModels";
import { AppTranslation } from "../../../translation/AppTranslation";
import {
  ComplaintAttributeResponse,
  ComplaintMetaResponse,
  type ComplaintsRequest,
} from "../models/ComplaintModels";
import type { ComplaintService } from "../service/ComplaintService";
import { ComplaintViewModel, complaintIdFrom } from "./ComplaintViewModel";
import { disposeStarted, startForTest } from "../../../../test/viewModels";

afterEach(disposeStarted);

/**
 * Builds one complaint as the server would send it. The title follows from the id, so
 * resource("1", "pending") is titled "t1", and the slug is what the view model later branches on.
 */
function resource(id: string, statusSlug: string): DataObject<ComplaintAttributeResponse> {
  const d = new DataObject<ComplaintAttributeResponse>();
  d.id = id;
  d.attributes = Object.assign(new ComplaintAttributeResponse(), { statusSlug, title: `t${id}` });
  return d;
}

/**
 * The status code decides whether the view model takes the answer as a success: these tests use
 * 200 for accepted and 302 for refused. Meta and data stay undefined unless given, which covers
 * answers without a body.
 */
function envelope<M, D>(statusCode: number, meta?: M, data?: D): Envelope<M, D> {
  const base = new BaseModel<M, D>();
  base.meta = meta;
  base.data = data;
  return new Response({ statusCode, base });
}

/**
 * Calling this with nothing and calling it with {} are different cases. With nothing the page
 * object stays unset, while {} gives a page object without numbers, and the view model treats the
 * second as the last page.
 */
function listMeta(page?: { currentPage?: number; lastPage?: number }): ComplaintMetaResponse {
  const meta = new ComplaintMetaResponse();
  if (page) meta.page = Object.assign(new Pagination(), page);
  return meta;
}

type Calls = { list: number[]; detail: string[]; status: [string, string][] };

/**
 * A test supplies just the answers it needs. A status update without a prepared answer succeeds
 * with 200, whereas a list request needs its function, because calling a missing one throws. The
 * list and status answers are functions, so they can change between calls; the detail answer is
 * one fixed observable.
 */
function fakeService(answers: {
  list?: (page: number) => Observable<Envelope<ComplaintMetaResponse, DataList<ComplaintAttributeResponse>>>;
  detail?: Observable<Envelope<unknown, DataObject<ComplaintAttributeResponse>>>;
  status?: () => Observable<Envelope<unknown, unknown>>;
}) {
  const calls: Calls = { list: [], detail: [], status: [] };
  const service = {
    getAllComplaints: (r: ComplaintsRequest) => {
      const page = r.pagination?.page ?? 0;
      // Each call is recorded before its answer is produced, so requests that fail are counted
      // too. A request without pagination would show up as page 0, distinct from the first real
      // page, which is 1.
      calls.list.push(page);
      return answers.list!(page);
    },
    detailComplaint: (_r: unknown, id: string) => {
      calls.detail.push(id);
      return answers.detail!;
    },
    updateStatusComplaint: (r: { attribute?: { status: string } }, id: string) => {
      calls.status.push([id, r.attribute!.status]);
      return answers.status ? answers.status() : of(envelope(200));
    },
  } as unknown as ComplaintService;
  return { service, calls };
}

const phone = { get: () => of("+98 21-1234") } as unknown as SupportPhoneUseCase;
let shown: unknown[];
let pushed: string[];
let launcher: RecordingLauncher;

beforeEach(() => {
  // The service locator outlives a single test, so the translation is registered just once and
  // reused by the tests after it.
  if (!serviceLocator.isRegistered(AppTranslation))
    serviceLocator.registerSingleton(AppTranslation, new AppTranslation());
  shown = [];
  pushed = [];
  launcher = new RecordingLauncher();
  setLauncher(launcher);
  // Collecting the failures instead of opening dialogs lets a test count how many the user would
  // have seen.
  vi.spyOn(ExceptionHandler, "show").mockImplementation((f) => {
    shown.push(f);
  });
  // The fake route closes at once with no result. For a list screen this means the code after the
  // awaited push goes on to reload the list.
  installNavigation({
    pushForResult: async (l: string) => {
      pushed.push(l);
      return undefined;
    },
  } as unknown as AppNavigation);
});

afterEach(() => installNavigation(undefined));

describe("the list", () => {
  // The view model compares the current and last page with missing numbers read as 0. So 3 and 3
  // end the list, an empty page object ends it as 0 and 0, and 1 of 3 leaves it ready for more.
  // Without a page object there is nothing to compare, and the list stays open.
  it.each<[string, ComplaintMetaResponse | undefined, boolean]>([
    ["current page equals last page", listMeta({ currentPage: 3, lastPage: 3 }), true],
    ["page information without numbers", listMeta({}), true],
    ["a later page left", listMeta({ currentPage: 1, lastPage: 3 }), false],
    ["no page information", listMeta(), false],
    ["no meta", undefined, false],
  ])("%s: the last page %#", (_name, meta, last) => {
    const { service } = fakeService({
      list: () => of(envelope(200, meta, new DataList([resource("1", "pending")]))),
    });
    const vm = new ComplaintViewModel(service, phone, { screen: "list" });
    startForTest(vm);
    expect(vm.pagingController!.state.status).toBe(last ? "ended" : "ready");
    expect(vm.pagingController!.state.items.map((c) => c.id)).toEqual(["1"]);
    expect(vm.listMeta).toBe(meta);
    vm.dispose();
  });

  it("a failed page puts the list in its error state with no dialog over it, and the list's retry asks again", () => {
    // The flag is read inside the answer function on each request, so flipping it later makes the
    // retry succeed without building a new service.
    let fail = true;
    const { service, calls } = fakeService({
      list: () =>
        fail
          ? throwError(() => new ApiResponseError(new ApiException(500, "x")))
          : of(
              envelope(
                200,
                listMeta({ currentPage: 1, lastPage: 1 }),
                new DataList<ComplaintAttributeResponse>([]),
              ),
            ),
    });
    vi.mocked(ExceptionHandler.show).mockImplementation((f) => {
      shown.push(f);
    });
    const vm = new ComplaintViewModel(service, phone, { screen: "list" });
    startForTest(vm);
    expect(vm.pagingController!.state.status).toBe("firstError");
    expect(shown).toHaveLength(0);
    fail = false;
    vm.pagingController!.retry();
    expect(vm.pagingController!.state.status).toBe("empty");
    // Both entries are page 1: the failed request did not advance the list, and the retry asked
    // for the same page.
    expect(calls.list).toEqual([1, 1]);
  });

  // The id comes from the address, so anything but plain digits must not reach a route. The
  // encoded slash in "12%2Fstatus" is refused just as the plain one is.
  it.each([
    ["12", "/profile/complaint/complaint-detail?id=12"],
    ["12/status", undefined],
    ["12%2Fstatus", undefined],
    ["", undefined],
  ])("starting with id %j opens %s", async (id, opened) => {
    const { service } = fakeService({
      list: () => of(envelope(200, listMeta(), new DataList<ComplaintAttributeResponse>([]))),
    });
    const vm = new ComplaintViewModel(service, phone, { screen: "list", id });
    startForTest(vm);
    await Promise.resolve();
    expect(pushed).toEqual(opened ? [opened] : []);
  });

  // The limit must be exactly 0 to stop the form. A missing limit or a missing draft object does
  // not count as 0, so the form stays open in those cases.
  it.each<[unknown, boolean]>([
    [{ numberLimit: 0, message: "بس است" }, true],
    [{ numberLimit: 1 }, false],
    [{}, false],
    [undefined, false],
  ])("draft %j stops the form: %s", (draft, stopped) => {
    const meta = listMeta();
    meta.draft = draft as ComplaintMetaResponse["draft"];
    const { service } = fakeService({
      list: () => of(envelope(200, meta, new DataList([resource("1", "x")]))),
    });
    const vm = new ComplaintViewModel(service, phone, { screen: "list" });
    startForTest(vm);
    expect(vm.draftLimitMessage).toBe(stopped ? "بس است" : undefined);
  });
});

describe("the detail", () => {
  it.each([
    ["answered", [["5", "seen_answer"]]],
    ["seen_answer", []],
    ["pending", []],
  ])("a %s complaint sends %j, the page loading spans it", async (slug, status) => {
    // A subject that has not emitted holds the status update open, so the test can look at the
    // page while the request is still running.
    const seen = new Subject<Envelope<unknown, unknown>>();
    const { service, calls } = fakeService({
      detail: of(envelope(200, undefined, resource("5", slug))),
      status: () => seen,
    });
    const vm = new ComplaintViewModel(service, phone, { screen: "detail", id: "5" });
    startForTest(vm);
    expect(calls.status).toEqual(status);
    // Of the three slugs only "answered" triggers the seen update, and then the page keeps loading
    // until that update is answered. The other two have finished loading by this point.
    expect(vm.pageLoading).toBe(status.length > 0);
    seen.next(envelope(200));
    seen.complete();
    // The view model awaits the update before it ends the loading. A zero timeout lets those
    // pending promise steps run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.pageLoading).toBe(false);
    // Reporting the answer as seen does not reload or alter the complaint held on the page, so the
    // slug is still the one loaded.
    expect(vm.complaint?.badge.statusCode).toBe(slug);
  });

  it("an id not in the server's form sends nothing", () => {
    const { service, calls } = fakeService({
      detail: of(envelope<unknown, DataObject<ComplaintAttributeResponse>>(200)),
    });
    // "5/status" becomes no id at all, and the detail load returns before it calls the service.
    new ComplaintViewModel(service, phone, { screen: "detail", id: "5/status" }).start();
    expect(calls.detail).toEqual([]);
  });

  it("a failed load sets the page's error state; the frame's retry loads again", () => {
    let answer: Observable<Envelope<unknown, DataObject<ComplaintAttributeResponse>>> = throwError(
      () => new ApiResponseError(new ApiException(500, "خراب")),
    );
    const { service, calls } = fakeService({ detail: undefined });
    // The prepared detail answer is fixed when the fake is built, so the method is replaced by one
    // that reads the variable at call time. That lets the first load fail and the retry succeed.
    (service as unknown as { detailComplaint: () => unknown }).detailComplaint = () => {
      calls.detail.push("5");
      return answer;
    };
    const vm = new ComplaintViewModel(service, phone, { screen: "detail", id: "5" });
    startForTest(vm);
    expect([vm.generalError, vm.errorMessage, vm.pageLoading]).toEqual([true, "خراب", false]);
    answer = of(envelope(200, undefined, resource("5", "pending")));
    vm.retryDetail("5");
    // The retry has to clear the error flag as well as load the complaint, and the two recorded
    // ids show one request per attempt.
    expect([vm.generalError, vm.complaint?.id, calls.detail]).toEqual([false, "5", ["5", "5"]]);
  });

  // A 3xx arrives as an ordinary answer and simply yields false, while a thrown failure also opens
  // a dialog. Cancel and close are both run in each case, so a failure gives 1 * 2 = 2 dialogs.
  it.each([
    ["accepted", true, 0, () => of(envelope(200))],
    ["refused with a 3xx", false, 0, () => of(envelope(302))],
    ["failed", false, 1, () => throwError(() => new ApiResponseError(new ApiException(10002, "offline")))],
  ])("a withdrawal or close %s gives %s", async (_name, accepted, dialogs, status) => {
    const { service, calls } = fakeService({ status });
    const vm = new ComplaintViewModel(service, phone);
    expect(await vm.cancelComplaint("5")).toBe(accepted);
    expect(await vm.closeComplaint("5")).toBe(accepted);
    expect(calls.status).toEqual([
      ["5", "cancel"],
      ["5", "close"],
    ]);
    expect(shown).toHaveLength(dialogs * 2);
  });

  // The space and the dash are dropped, so "+98 21-1234" is dialed as "tel:+98211234". The second
  // call dials again from the stored number, which is why the use case is asked once.
  it("dials the support phone with digits and a leading + only, read once", async () => {
    const get = vi.fn(() => of("+98 21-1234"));
    const { service } = fakeService({});
    const vm = new ComplaintViewModel(service, { get } as unknown as SupportPhoneUseCase);
    await vm.callSupport();
    await vm.callSupport();
    expect(launcher.dialed).toEqual(["tel:+98211234", "tel:+98211234"]);
    expect(get).toHaveBeenCalledTimes(1);
  });
});

// An accepted id comes back as the same text and is not turned into a number, so "0012" keeps its
// zeros.
describe("complaintIdFrom", () => {
  it.each([
    ["12", "12"],
    ["0012", "0012"],
    ["12/status", undefined],
    ["..", undefined],
    ["", undefined],
    [null, undefined],
  ])("%j → %j", (text, id) => {
    expect(complaintIdFrom(text)).toBe(id);
  });
});
