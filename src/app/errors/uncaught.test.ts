/*
 * Checks that an uncaught failure ends the same way whether it comes from a window error event, an
 * unhandled rejection or an RxJS error without an error callback. Before each test the handlers
 * are installed on a fake window, with a recording reporter and a silenced console. A feed then
 * pushes one failure in, and the tests poll for the outcome because it can arrive after the feed
 * returns.
 */
import { throwError } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiException } from "../../common/ApiException";
import { ApiResponseError } from "../../common/ApiResponse";
import { NoCrashReporter, RecordingCrashReporter, setCrashReporter } from "../../platform/crash";
import { installUncaughtHandlers } from "./uncaught";

type Listener = (event: unknown) => void;

function fakeWindow() {
  const listeners = new Map<string, Listener[]>();
  return {
    addEventListener: (type: string, l: Listener) => listeners.set(type, [...(listeners.get(type) ?? []), l]),
    // Removal compares by identity, so uninstalling works only with the same function objects that
    // were added.
    removeEventListener: (type: string, l: Listener) =>
      listeners.set(
        type,
        (listeners.get(type) ?? []).filter((x) => x !== l),
      ),
    // Calls the listeners synchronously and returns whether one of them called preventDefault;
    // with no listener for the type it returns false.
    fire(type: string, event: Record<string, unknown>) {
      const prevented = { value: false };
      for (const l of listeners.get(type) ?? [])
        l({ ...event, preventDefault: () => (prevented.value = true) });
      return prevented.value;
    },
  };
}

let reporter: RecordingCrashReporter;
let uninstall: () => void;
let target: ReturnType<typeof fakeWindow>;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  reporter = new RecordingCrashReporter();
  setCrashReporter(reporter);
  target = fakeWindow();
  uninstall = installUncaughtHandlers(target as unknown as Window);
  log = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  // Also clears RxJS's global onUnhandledError hook, which would otherwise outlive this test.
  uninstall();
  setCrashReporter(new NoCrashReporter());
});

const unauthorized = new ApiResponseError(new ApiException(401, "توکن نامعتبر"));
const responseType = new ApiResponseError(
  new ApiException(5000, "Response Type Error", undefined, { status: "200", url: "https://h/api/v1/users" }),
);

describe("the uncaught-failure handler", () => {
  const feeds: [string, (failure: unknown) => void][] = [
    ["window error", (f) => target.fire("error", { error: f, message: String(f) })],
    ["unhandled rejection", (f) => target.fire("unhandledrejection", { reason: f })],
    ["RxJS unhandled error", (f) => throwError(() => f).subscribe()],
  ];

  it.each(feeds)("%s: a 401 response is logged (two lines) and not reported", async (_n, feed) => {
    feed(unauthorized);
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(2));
    // An empty report list proves nothing right after logging, so a late report gets 5 ms to show
    // up.
    await new Promise((r) => setTimeout(r, 5));
    expect(reporter.reports).toEqual([]);
  });

  it.each(feeds)("%s: a 5000 response is reported once as a response-type failure", async (_n, feed) => {
    feed(responseType);
    await vi.waitFor(() => expect(reporter.reports).toHaveLength(1));
    const report = reporter.reports[0]!;
    expect(report.stack).toBe("Response Type Error");
    // toEqual ignores key order, so the order of the keys in the JSON text is checked on its own.
    expect(Object.keys(JSON.parse(report.message))).toEqual(["Detail", "requestdata"]);
    expect(JSON.parse(report.message)).toEqual({
      Detail: "Response Type Error",
      requestdata: { status: "200", url: "https://h/api/v1/users" },
    });
  });

  it.each(feeds)("%s: a plain error is reported with its own stack", async (_n, feed) => {
    const error = new TypeError("cannot read x");
    feed(error);
    await vi.waitFor(() => expect(reporter.reports).toHaveLength(1));
    expect(reporter.reports[0]).toMatchObject({
      name: "TypeError",
      message: "cannot read x",
      stack: error.stack,
    });
  });

  it("keeps the browser's own console copy away", () => {
    // No waiting here: preventDefault has to be called while the event is still being dispatched.
    expect(target.fire("unhandledrejection", { reason: unauthorized })).toBe(true);
  });
});
