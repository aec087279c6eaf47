// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { config, of, throwError } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PopupCloseContext } from "../../utils/AppNavigation";
import { ApiException } from "../../common/ApiException";
import { ApiResponseError } from "../../common/ApiResponse";
import type { AppRaitingBodyRepoModel, AppRaitingResponseRepoModel } from "../../domain/model/repo/user";
import type { AppRaitingUseCase } from "../../domain/use_case/user";
import { NoCrashReporter, RecordingCrashReporter, setCrashReporter } from "../../platform/crash";
import { RecordingLauncher, setLauncher, WebLauncher } from "../../platform/launcher";
import { setPackageInfoSource } from "../../platform/packageInfo";
import { RecordingStoreReview, setStoreReview } from "../../platform/storeReview";
import { FlavorConfig } from "../../utils/Flavor";
import { MyInAppReviewProvider, OWNER_APP_ID, DRIVER_APP_ID } from "./MyInAppReviewProvider";
import { MyInAppReviewWidget } from "../../design_system/review/MyInAppReviewWidget";

/**
 * Resolves on a timer, so promise steps already queued run first. submitRate starts the store call
 * and the survey launch without waiting for them, so tests await this before they look at what was
 * recorded.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Replaced before each test, so a recorded call belongs to the test that made it.
 */
let launcher: RecordingLauncher;
let store: RecordingStoreReview;

beforeEach(() => {
  launcher = new RecordingLauncher();
  setLauncher(launcher);
  store = new RecordingStoreReview();
  setStoreReview(store);
  // submitRate copies this version into appVersion, and the request rows below expect it there.
  setPackageInfoSource(async () => ({ version: "1.0.0" }));
});

// Launcher, store, package source, flavour variables and the RxJS hook are shared by the whole
// module graph; left set, they would carry over into the next test.
afterEach(() => {
  cleanup();
  setLauncher(new WebLauncher());
  setStoreReview(undefined);
  setPackageInfoSource(undefined);
  FlavorConfig.setVariables({});
  config.onUnhandledError = null;
});

describe("rating dialog", () => {
  // Columns are the stars clicked in order, the button's label and the value the dialog closes
  // with. Labels count from 1 and the result from 0, so star 3 gives 2. The last click wins: 3
  // then 1 gives 0. Sending without a star and cancelling after star 4 both give undefined.
  it.each([
    [[], "ارسال", undefined],
    [[3], "ارسال", 2],
    [[3, 1], "ارسال", 0],
    [[5], "ارسال", 4],
    [[4], "لغو", undefined],
  ])("stars %j then %s closes with %j", (stars, button, expected) => {
    const results: unknown[] = [];
    // The context value takes the place of the popup host, so closing the dialog lands in results
    // and no navigation has to be installed.
    render(
      <PopupCloseContext.Provider value={(r) => results.push(r)}>
        <MyInAppReviewWidget />
      </PopupCloseContext.Provider>,
    );
    for (const s of stars) fireEvent.click(screen.getByLabelText(`star ${s}`));
    // Stars light up to the chosen one, so the count equals the last click: after 3 then 1 just
    // one star is still pressed.
    const pressed = screen.queryAllByRole("button", { pressed: true }).length;
    expect(pressed).toBe(stars.length === 0 ? 0 : stars[stars.length - 1]!);
    fireEvent.click(screen.getByText(button));
    // Comparing the whole list also proves a single close, since an empty list does not equal
    // [undefined].
    expect(results).toEqual([expected]);
  });
});

/**
 * Builds a started provider over a fake use case. Bodies are recorded when get is called; the
 * stream then emits the answer, or errors if a failure is given.
 */
function provider(answer: AppRaitingResponseRepoModel, failure?: unknown) {
  const sent: AppRaitingBodyRepoModel[] = [];
  const useCase = {
    get: (body: AppRaitingBodyRepoModel) => {
      sent.push(body);
      return failure !== undefined ? throwError(() => failure) : of(answer);
    },
  } as unknown as AppRaitingUseCase;
  const vm = new MyInAppReviewProvider(useCase);
  vm.start();
  return { vm, sent };
}

describe("star to request", () => {
  // Index 0 is sent as rate 1 and index 4 as rate 5. An undefined result returns before the use
  // case is asked, so nothing is sent.
  it.each([
    [undefined, []],
    [0, [{ rate: 1, appVersion: "1.0.0" }]],
    [2, [{ rate: 3, appVersion: "1.0.0" }]],
    [4, [{ rate: 5, appVersion: "1.0.0" }]],
  ])("dialog result %j sends %j", async (index, expected) => {
    const t = provider({});
    await t.vm.submitRate(index);
    expect(t.sent).toEqual(expected);
  });
});

describe("after the rating", () => {
  // Columns are the server's answer, the flavour variables, the addresses opened and the store
  // calls. An empty survey still counts as a survey: it opens nothing, and the store is not asked
  // even on google. A cafe build whose packageName matches neither id makes no store call.
  it.each([
    [
      "a survey",
      { survey: "https://survey.tolvan.ir/s/12" },
      { type: "google" },
      ["https://survey.tolvan.ir/s/12"],
      [],
    ],
    ["an empty survey", { survey: "" }, { type: "google" }, [], []],
    ["a survey that is no web link", { survey: "javascript:alert(1)" }, { type: "direct" }, [], []],
    ["direct, no survey", {}, { type: "direct" }, [], []],
    ["dev, no survey", {}, { type: "dev" }, [], []],
    [
      "google without in-app review",
      {},
      { type: "google" },
      [],
      ["isInAppReviewAvailable", "openStoreListing"],
    ],
    [
      "cafe, owner app",
      {},
      { type: "cafe", packageName: OWNER_APP_ID },
      [],
      ["cafe.rate:rateBrokerAppInCafe"],
    ],
    [
      "cafe, driver app",
      {},
      { type: "cafe", packageName: DRIVER_APP_ID },
      [],
      ["cafe.rate:rateDriverAppInCafe"],
    ],
    ["cafe, unknown app", {}, { type: "cafe" }, [], []],
  ])("%s", async (_name, answer, variables, opened, storeCalls) => {
    FlavorConfig.setVariables(variables);
    const t = provider(answer);
    await t.vm.submitRate(1);
    await flush();
    expect(launcher.opened).toEqual(opened);
    expect(store.calls).toEqual(storeCalls);
  });

  it("google with in-app review available asks for it", async () => {
    FlavorConfig.setVariables({ type: "google" });
    store.available = true;
    await provider({}).vm.submitRate(4);
    await flush();
    expect(store.calls).toEqual(["isInAppReviewAvailable", "requestInAppReview"]);
  });

  it("a failing cafe.rate channel is reported to crash reporting and nothing else follows", async () => {
    const crashes = new RecordingCrashReporter();
    setCrashReporter(crashes);
    FlavorConfig.setVariables({ type: "cafe", packageName: OWNER_APP_ID });
    store.cafeFailure = new Error(
      "No implementation found for method rateBrokerAppInCafe on channel cafe.rate",
    );
    // afterEach does not reset the crash reporter, so finally puts it back even when an
    // expectation fails.
    try {
      await provider({}).vm.submitRate(3);
      await flush();
      expect(store.calls).toEqual(["cafe.rate:rateBrokerAppInCafe"]);
      expect(crashes.reports.map((r) => r.message)).toEqual([
        "No implementation found for method rateBrokerAppInCafe on channel cafe.rate",
      ]);
      expect(launcher.opened).toEqual([]);
    } finally {
      setCrashReporter(new NoCrashReporter());
    }
  });

  it("a failed rating sets the error state and offers neither survey nor store", async () => {
    const uncaught: unknown[] = [];
    // Collects the passed-on failure; with no hook set, RxJS would throw it from a timer, outside
    // this test.
    config.onUnhandledError = (e) => uncaught.push(e);
    FlavorConfig.setVariables({ type: "google" });
    const failure = new ApiResponseError(new ApiException(500, "خطا"));
    const t = provider({}, failure);
    await t.vm.submitRate(0);
    await flush();
    expect(t.vm.generalError).toBe(true);
    expect(store.calls).toEqual([]);
    expect(launcher.opened).toEqual([]);
    expect(uncaught).toEqual([failure]);
  });
});
