import { defer, of, throwError } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type AppNavigation, installNavigation } from "./AppNavigation";
import { ApiException, OFFLINE_TEXT } from "../common/ApiException";
import { ApiResponseError } from "../common/ApiResponse";
import { PagedListController } from "../design_system/list/PagedListController";
import { BaseViewModel } from "./BaseViewModel";
import { liveRuns } from "../test/liveRuns";

class TestViewModel extends BaseViewModel {
  loads = 0;
  protected override init(): void {
    this.loads++;
  }
}

function fakeNavigation(location: string) {
  const calls: string[] = [];
  const nav = {
    location: () => location,
    replace: (to: string) => calls.push(`replace ${to}`),
    push: (to: string) => calls.push(`push ${to}`),
    go: (to: string) => calls.push(`go ${to}`),
  } as unknown as AppNavigation;
  return { nav, calls };
}

function flags(vm: BaseViewModel) {
  return { networkError: vm.networkError, generalError: vm.generalError, serverError: vm.serverError };
}

afterEach(() => installNavigation(undefined));

describe("BaseViewModel.error", () => {
  it.each([
    [10002, { networkError: true, generalError: false, serverError: false }],
    [502, { networkError: false, generalError: false, serverError: true }],
    [503, { networkError: false, generalError: false, serverError: true }],
    [500, { networkError: false, generalError: true, serverError: false }],
    [422, { networkError: false, generalError: true, serverError: false }],
    // A wrong-type answer's detail is the decoder's message: the user reads the general text.
    [5000, { networkError: false, generalError: true, serverError: false }, "متاسفانه خطای رخ داده است"],
    [0, { networkError: false, generalError: true, serverError: false }],
  ])("code %i sets only its own flag", (code, expected, message = "جزئیات") => {
    const vm = new TestViewModel();
    vm.error(new ApiResponseError(new ApiException(code, "جزئیات", "act")));
    expect(flags(vm)).toEqual(expected);
    expect(vm.errorMessage).toBe(message);
    expect(vm.errorCode).toBe("act");
  });

  it("accepts a bare ApiException and takes an absent action as the empty code", () => {
    const vm = new TestViewModel();
    vm.errorCode = "old";
    vm.error(new ApiException(422, "کد ملی نامعتبر است"));
    expect(vm.generalError).toBe(true);
    expect(vm.errorCode).toBe("");
    expect(vm.errorMessage).toBe("کد ملی نامعتبر است");
  });

  it.each([
    [403, "iranAccess", "برای ورود به تولوان لطفا ابتدا فیلترشکن خود را خاموش کرده و سپس مجددا تلاش کنید."],
    [
      429,
      undefined,
      "تعداد درخواست های شما در اپ تولوان بیش از حد مجاز شده است، لطفا دقایقی دیگر مجددا تلاش کنید.",
    ],
    [
      429,
      "throttle",
      "تعداد درخواست های شما در اپ تولوان بیش از حد مجاز شده است، لطفا دقایقی دیگر مجددا تلاش کنید.",
    ],
    [403, "see_verification", "دسترسی ندارید"],
  ])("code %i with action %s shows its fixed text", (code, action, message) => {
    const vm = new TestViewModel();
    vm.error(new ApiException(code, "دسترسی ندارید", action));
    expect(vm.errorMessage).toBe(message);
    expect(vm.errorCode).toBe(action ?? "");
    expect(flags(vm)).toEqual({ networkError: false, generalError: true, serverError: false });
  });

  it.each([[new TypeError("cannot read name")], ["text"], [undefined], [new ApiResponseError({} as never)]])(
    "a failure that is not an API failure sets generalError and keeps code and message (%s)",
    (failure) => {
      const vm = new TestViewModel();
      vm.errorCode = "c";
      vm.errorMessage = "m";
      vm.error(failure);
      expect(flags(vm)).toEqual({ networkError: false, generalError: true, serverError: false });
      expect([vm.errorCode, vm.errorMessage]).toEqual(["c", "m"]);
    },
  );

  it("a later failure replaces the flag of an earlier one: one layer, never two", () => {
    const vm = new TestViewModel();
    vm.error(new ApiException(10002, OFFLINE_TEXT));
    vm.error(new ApiException(503, "down"));
    expect(flags(vm)).toEqual({ networkError: false, generalError: false, serverError: true });
  });
});

/** Two loads of a screen, each answering with the next scripted outcome (true: it fails). */
class TwoLoads extends BaseViewModel {
  readonly sent: string[] = [];
  readonly drawn: Record<string, string> = {};
  constructor(private readonly outcomes: Record<string, boolean[]>) {
    super();
  }
  protected override init(): void {
    this.page();
    this.data();
  }
  page(): void {
    this.changePageLoading(true);
    void this.run("page", this.answer("page"), {
      again: () => this.page(),
      next: (v) => {
        this.drawn.page = v;
        this.changePageLoading(false);
      },
      error: (f) => {
        this.error(f);
        this.changePageLoading(false);
      },
    });
  }
  data(): void {
    void this.load("data", this.answer("data"), (v) => {
      this.drawn.data = v;
    });
  }
  private answer(name: string) {
    return defer(() => {
      this.sent.push(name);
      return this.outcomes[name]?.shift()
        ? throwError(() => new ApiResponseError(new ApiException(name === "page" ? 10002 : 500, name)))
        : of(name);
    });
  }
}

describe("the record of failed loads", () => {
  it.each<[string, Record<string, boolean[]>, string[], string[]]>([
    ["the page fails", { page: [true], data: [false] }, ["page"], ["page"]],
    ["the data fails", { page: [false], data: [true] }, ["data"], ["data"]],
    ["both fail", { page: [true], data: [true] }, ["page", "data"], ["page", "data"]],
  ])(
    "%s: the retry runs only the failed loads, once each, and the screen is whole",
    (_n, outcomes, failed, again) => {
      const vm = new TwoLoads(outcomes);
      vm.start();
      expect(vm.failedLoadNames).toEqual(failed);
      const raised = [vm.networkError, vm.generalError, vm.serverError].filter(Boolean);
      expect(raised).toHaveLength(1);
      vm.sent.length = 0;
      expect(vm.retryLoads()).toBe(true);
      expect(vm.sent).toEqual(again);
      expect(vm.drawn).toEqual({ page: "page", data: "data" });
      expect(flags(vm)).toEqual({ networkError: false, generalError: false, serverError: false });
      expect(vm.failedLoadNames).toEqual([]);
      expect(vm.retryLoads()).toBe(false);
    },
  );

  it("a load that fails again stays on record; one that answers leaves it", () => {
    const vm = new TwoLoads({ page: [false], data: [true, true, false] });
    vm.start();
    vm.retryLoads();
    expect(vm.failedLoadNames).toEqual(["data"]);
    expect(vm.generalError).toBe(true);
    // The screen's own reload answers: the record forgets the load, so a retry asks nothing.
    vm.data();
    expect(vm.failedLoadNames).toEqual([]);
    vm.sent.length = 0;
    expect(vm.retryLoads()).toBe(false);
    expect(vm.sent).toEqual([]);
  });

  it("a failure the screen shows as a dialog (no layer) is not on record", () => {
    class Action extends BaseViewModel {
      act(): void {
        void this.run(
          "act",
          throwError(() => new ApiException(500, "x")),
          { error: () => {} },
        );
      }
    }
    const vm = new Action();
    vm.act();
    expect(vm.failedLoadNames).toEqual([]);
  });

  it("dispose forgets the record", () => {
    const vm = new TwoLoads({ page: [true] });
    vm.start();
    vm.dispose();
    expect(vm.retryLoads()).toBe(false);
  });
});

/** A screen's page load beside a paged list, each answering with the next scripted outcome. */
class PageAndList extends TwoLoads {
  readonly list = this.holdDisposable(
    "list",
    new PagedListController(this.listRoute("list"), (page) =>
      defer(() => {
        this.sent.push(`list ${page}`);
        const failure = this.listFailures.shift();
        return failure ? throwError(() => failure) : of({ items: [page], last: true });
      }),
    ),
  );
  constructor(
    outcomes: Record<string, boolean[]>,
    private readonly listFailures: (ApiException | undefined)[],
  ) {
    super(outcomes);
  }
  protected override init(): void {
    this.page();
    this.list.refresh();
  }
}

describe("a paged list on the record of failed loads", () => {
  const offline = () => new ApiException(10002, "offline");

  it("the page and the list's first page fail: one retry loads both and clears the list's error", () => {
    const vm = new PageAndList({ page: [true] }, [offline()]);
    vm.start();
    expect(vm.list.state.status).toBe("firstError");
    expect(vm.failedLoadNames).toEqual(["page", "list"]);
    vm.sent.length = 0;
    expect(vm.retryLoads()).toBe(true);
    expect(vm.sent).toEqual(["page", "list 1"]);
    expect(vm.list.state).toEqual({ items: [1], status: "ended" });
    expect(vm.failedLoadNames).toEqual([]);
    vm.dispose();
  });

  it("a list's failure alone raises no layer; its own retry that answers takes it off the record", () => {
    const vm = new PageAndList({ page: [false] }, [offline()]);
    vm.start();
    expect(flags(vm)).toEqual({ networkError: false, generalError: false, serverError: false });
    expect(vm.errorMessage).toBe("offline");
    vm.list.retry();
    expect(vm.failedLoadNames).toEqual([]);
    vm.sent.length = 0;
    expect(vm.retryLoads()).toBe(false);
    expect(vm.sent).toEqual([]);
    vm.dispose();
  });

  it.each([
    [new ApiException(401, "توکن نامعتبر"), ["replace /login"], "توکن نامعتبر"],
    [
      new ApiException(429, "too many"),
      [],
      "تعداد درخواست های شما در اپ تولوان بیش از حد مجاز شده است، لطفا دقایقی دیگر مجددا تلاش کنید.",
    ],
    [
      new ApiException(403, "html", "iranAccess"),
      [],
      "برای ورود به تولوان لطفا ابتدا فیلترشکن خود را خاموش کرده و سپس مجددا تلاش کنید.",
    ],
  ])("a failed page of %s takes the shared handling", (failure, navigated, message) => {
    const { nav, calls } = fakeNavigation("/home/support-chat");
    installNavigation(nav);
    const vm = new PageAndList({ page: [false] }, [failure]);
    vm.start();
    expect(calls).toEqual(navigated);
    expect(vm.errorMessage).toBe(message);
    vm.dispose();
  });

  it("dispose forgets a failed list", () => {
    const vm = new PageAndList({ page: [false] }, [offline()]);
    vm.start();
    vm.dispose();
    vm.sent.length = 0;
    expect(vm.retryLoads()).toBe(false);
    expect(vm.sent).toEqual([]);
  });
});

describe("401 handling", () => {
  it.each([
    ["/cargo-list", ["replace /login"]],
    ["/home/cargo-detail?id=4", ["replace /login"]],
    ["/login", []],
    ["/login?from=x", []],
  ])("from %s navigates %j", (location, expected) => {
    const { nav, calls } = fakeNavigation(location);
    installNavigation(nav);
    const vm = new TestViewModel();
    vm.error(new ApiResponseError(new ApiException(401, "توکن نامعتبر")));
    expect(calls).toEqual(expected);
    expect(vm.generalError).toBe(true);
    expect(vm.errorMessage).toBe("توکن نامعتبر");
  });

  it("still handles the failure when no navigation is installed", () => {
    const vm = new TestViewModel();
    expect(() => vm.errorList(new ApiException(401, "x"))).not.toThrow();
    expect(vm.errorMessage).toBe("x");
  });

  it("errorList also goes to sign-in", () => {
    const { nav, calls } = fakeNavigation("/profile");
    installNavigation(nav);
    new TestViewModel().errorList(new ApiException(401, "x"));
    expect(calls).toEqual(["replace /login"]);
  });
});

describe("errorList, retry and notification", () => {
  it("errorList sets no flag but takes the message and notifies", () => {
    const vm = new TestViewModel();
    const listener = vi.fn();
    vm.subscribe(listener);
    vm.errorList(new ApiResponseError(new ApiException(10002, OFFLINE_TEXT)));
    expect(flags(vm)).toEqual({ networkError: false, generalError: false, serverError: false });
    expect(vm.errorMessage).toBe(OFFLINE_TEXT);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("retry clears the three flags, keeps the code and sets the retry text", () => {
    const vm = new TestViewModel();
    vm.error(new ApiException(10002, OFFLINE_TEXT, "net"));
    vm.error(new ApiException(503, "down"));
    vm.error(new ApiException(500, "boom", "act"));
    vm.retry();
    expect(flags(vm)).toEqual({ networkError: false, generalError: false, serverError: false });
    expect(vm.errorMessage).toBe("متاسفانه خطای رخ داده");
    expect(vm.errorCode).toBe("act");
  });

  it("each operation notifies once and changes the snapshot", () => {
    const vm = new TestViewModel();
    const listener = vi.fn();
    vm.subscribe(listener);
    const before = vm.getSnapshot();
    vm.changePageLoading(true);
    vm.changeLoading(true);
    vm.error(new Error("x"));
    vm.retry();
    expect(listener).toHaveBeenCalledTimes(4);
    expect(vm.getSnapshot()).not.toBe(before);
    expect([vm.pageLoading, vm.loading]).toEqual([true, true]);
  });

  it("after dispose fields still change but nobody is notified", () => {
    const vm = new TestViewModel();
    const listener = vi.fn();
    vm.subscribe(listener);
    vm.dispose();
    const snapshot = vm.getSnapshot();
    vm.changeLoading(true);
    vm.changePageLoading(true);
    vm.error(new ApiException(10002, OFFLINE_TEXT));
    vm.errorList(new ApiException(500, "late"));
    vm.retry();
    vm.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(vm.getSnapshot()).toBe(snapshot);
    expect([vm.loading, vm.pageLoading, vm.alive]).toEqual([true, true, false]);
  });

  it("an unsubscribed listener hears nothing more", () => {
    const vm = new TestViewModel();
    const listener = vi.fn();
    const unsubscribe = vm.subscribe(listener);
    unsubscribe();
    vm.changeLoading(true);
    expect(listener).not.toHaveBeenCalled();
  });

  it("start runs init once and never after dispose", () => {
    const vm = new TestViewModel();
    vm.start();
    vm.start();
    expect(vm.loads).toBe(1);
    const disposed = new TestViewModel();
    disposed.dispose();
    disposed.start();
    expect(disposed.loads).toBe(0);
  });
});

describe("BaseViewModel.run", () => {
  class Runner extends BaseViewModel {
    readonly seen: string[] = [];
    go(action: string, source: import("rxjs").Observable<string>) {
      return this.run(action, source, {
        next: (value) => this.seen.push(`${action}:${value}`),
        error: (failure) => this.seen.push(`${action}!${String(failure)}`),
      });
    }
  }

  it("drops a superseded run of the same action and keeps other actions", async () => {
    const { Subject } = await import("rxjs");
    const vm = new Runner();
    const first = new Subject<string>();
    const second = new Subject<string>();
    const other = new Subject<string>();
    const firstDone = vm.go("load", first);
    vm.go("load", second);
    vm.go("save", other);
    first.next("old");
    second.next("new");
    other.next("saved");
    await firstDone;
    expect(vm.seen).toEqual(["load:new", "save:saved"]);
    expect(first.observed).toBe(false);
    vm.dispose();
  });

  it("delivers nothing after dispose, not even a failure, and leaves no live run", async () => {
    const { Subject } = await import("rxjs");
    const vm = new Runner();
    const source = new Subject<string>();
    const done = vm.go("load", source);
    expect(vm.liveRuns).toBe(1);
    vm.dispose();
    source.error("late");
    await done;
    expect(vm.seen).toEqual([]);
    expect(vm.liveRuns).toBe(0);
    expect(source.observed).toBe(false);
  });

  it("settles for a synchronous source and for a failure", async () => {
    const { of, throwError } = await import("rxjs");
    const vm = new Runner();
    await vm.go("a", of("x"));
    await vm.go(
      "b",
      throwError(() => "boom"),
    );
    expect(vm.seen).toEqual(["a:x", "b!boom"]);
    expect(vm.liveRuns).toBe(0);
  });
});

/** A screen's view model that starts a listener, a timer and a promise's continuation. */
class Holder extends BaseViewModel {
  readonly heard: string[] = [];
  listening = 0;
  constructor(
    private readonly later: Promise<string>,
    private readonly delay = 1000,
  ) {
    super();
  }
  protected override init(): void {
    this.listening++;
    this.holdRelease("listener", () => {
      this.listening--;
    });
    this.holdTimer("timer", this.delay, () => this.heard.push("timer"));
    this.whenDone("continuation", this.later, (value) => this.heard.push(value));
  }
}

describe("what a view model holds besides runs", () => {
  const held = (vm: BaseViewModel) => liveRuns.owners().includes(vm);

  it("is counted by the leak check until dispose, which lets go of all of it", async () => {
    vi.useFakeTimers();
    let answer: (value: string) => void = () => {};
    const vm = new Holder(new Promise<string>((settle) => (answer = settle)));
    expect(held(vm)).toBe(false);
    vm.start();
    expect(held(vm)).toBe(true);
    expect(vm.liveRunNames).toEqual(["listener", "timer", "continuation"]);
    vm.dispose();
    expect(held(vm)).toBe(false);
    expect(vm.listening).toBe(0);
    answer("late");
    await Promise.resolve();
    vi.advanceTimersByTime(2000);
    expect(vm.heard).toEqual([]);
    vi.useRealTimers();
  });

  it("lets go of a timer that fired and a promise that settled by themselves", async () => {
    vi.useFakeTimers();
    const vm = new Holder(Promise.resolve("answered"), 10);
    vm.start();
    await Promise.resolve();
    vi.advanceTimersByTime(10);
    expect(vm.heard).toEqual(["answered", "timer"]);
    expect(vm.liveRunNames).toEqual(["listener"]);
    vm.dispose();
    expect(held(vm)).toBe(false);
    vi.useRealTimers();
  });

  it("a view model built and never started, or started after dispose, is not tracked", () => {
    const vm = new Holder(new Promise(() => {}));
    expect(held(vm)).toBe(false);
    vm.dispose();
    vm.start();
    expect(held(vm)).toBe(false);
    expect(vm.listening).toBe(0);
  });
});
