// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { type Observable, Subject, throwError } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AppNavigation, installNavigation, PopupCloseContext } from "./AppNavigation";
import { ApiException } from "../common/ApiException";
import { ApiResponseError } from "../common/ApiResponse";
import { recordingSinks, setAnalyticsSinks } from "../platform/analytics";
import { BaseViewModel } from "./BaseViewModel";
import { ExceptionHandler } from "./ExceptionHandler";

/**
 * `body` is kept undrawn, exactly as it was handed to `showPopUp`; `close` is a mock of its own
 * for each popup, so one dialog's closings are never counted for another.
 */
type Popup = { body: ReactNode; close: ReturnType<typeof vi.fn<(result?: unknown) => void>> };

/**
 * Installs a fake navigation and returns what it records. A second call replaces the first with
 * empty arrays, so a test can begin a fresh count halfway through. `pushPage`, `popPages`,
 * `pushForResult` and `goBranch` leave no trace in `calls`.
 */
function recordingNavigation(at = "/cargo-list") {
  const calls: string[] = [];
  const popups: Popup[] = [];
  const nav: AppNavigation = {
    // Resolves at once instead of waiting for the dialog to close, and draws nothing: a test that
    // needs the dialog on screen calls `showLast`.
    showPopUp: async (body) => {
      popups.push({ body, close: vi.fn<(result?: unknown) => void>() });
      return undefined;
    },
    closePopUp: () => calls.push("closePopUp"),
    pushPage: async () => undefined,
    pop: () => calls.push("pop"),
    popPages: () => {},
    canPop: () => true,
    push: (l) => calls.push(`push ${l}`),
    pushNamed: (n) => calls.push(`pushNamed ${n}`),
    pushForResult: async () => undefined,
    go: (l) => calls.push(`go ${l}`),
    replace: (l) => calls.push(`replace ${l}`),
    // Stays at `at` whatever is pushed or replaced, so a test picks the starting location through
    // the argument.
    location: () => at,
    goBranch: () => {},
  };
  installNavigation(nav);
  return { calls, popups };
}

/** Draws the last dialog body with a recording close. */
function showLast(popups: Popup[]): Popup {
  // Popups that came before the last stay undrawn. The provider stands where the popup host would
  // be, so a body's close button lands on the recording mock.
  const last = popups.at(-1);
  if (!last) throw new Error("no dialog was shown");
  render(<PopupCloseContext.Provider value={last.close}>{last.body}</PopupCloseContext.Provider>);
  return last;
}

let analytics: ReturnType<typeof recordingSinks>;
/**
 * Names of the logged events in call order; calls to the other sinks or methods are filtered out,
 * so they can't upset an exact comparison.
 */
const events = () =>
  analytics.calls.filter((c) => c[0] === "firebase" && c[1] === "logEvent").map((c) => c[2]);

beforeEach(() => {
  analytics = recordingSinks();
  setAnalyticsSinks(analytics.sinks);
});
// Navigation and analytics sinks are module-wide, so they are taken out again; otherwise a later
// test could pass on this one's fakes.
afterEach(() => {
  cleanup();
  installNavigation(undefined);
  setAnalyticsSinks(undefined);
});

/**
 * `action` comes last and is mostly absent; among the 403 rows it is what picks the dialog.
 */
const api = (code: number, detail = "جزئیات سرور", action?: string) => new ApiException(code, detail, action);

describe("ExceptionHandler.show dialogs", () => {
  // These failures all end in the plain error dialog. Text queries match the whole string, so the
  // unknown-failure text and the 5000 text, which differ only in the last word, are told apart.
  it.each([
    ["a plain error", new Error("boom"), "متاسفانه خطای رخ داده"],
    ["a text", "oops", "متاسفانه خطای رخ داده"],
    ["a client-side message", api(0, "لطفا قوانین را تایید کنید"), "لطفا قوانین را تایید کنید"],
    ["a 403 with another action", api(403, "دسترسی ندارید", "something_else"), "دسترسی ندارید"],
    [
      "a 403 iranAccess",
      api(403, "x", "iranAccess"),
      "برای ورود به تولوان لطفا ابتدا فیلترشکن خود را خاموش کرده و سپس مجددا تلاش کنید.",
    ],
    [
      "a 429",
      api(429, "x"),
      "تعداد درخواست های شما در اپ تولوان بیش از حد مجاز شده است، لطفا دقایقی دیگر مجددا تلاش کنید.",
    ],
    ["a 500", api(500, "خطای سرور"), "خطای سرور"],
    [
      "a 5000, whose detail is the decoder's message",
      api(5000, "type 'number' is not a subtype of type 'String' at UserParentRemoteModel.data.name"),
      "متاسفانه خطای رخ داده است",
    ],
  ])("%s shows the error dialog with its text", (_n, failure, text) => {
    const { popups, calls } = recordingNavigation();
    ExceptionHandler.show(failure);
    expect(popups).toHaveLength(1);
    const dialog = showLast(popups);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText("اعلام کننده عزیز")).toBeTruthy();
    // Scans the whole page for Latin letters, so a decoder message or an English error text
    // reaching the user fails the row even when the expected text is there too.
    expect(document.body.textContent).not.toMatch(/[A-Za-z]/);
    fireEvent.click(screen.getByText("متوجه شدم"));
    expect(dialog.close).toHaveBeenCalledTimes(1);
    // The button only closes its own popup; it must not pop or change the route.
    expect(calls).toEqual([]);
  });

  it("treats an ApiResponseError and its bare ApiException alike", () => {
    // Each round needs its own navigation and a `cleanup()`: with both dialogs on the page,
    // `getByText` would find the text twice and throw.
    for (const failure of [new ApiResponseError(api(422, "نام الزامی است")), api(422, "نام الزامی است")]) {
      const { popups } = recordingNavigation();
      ExceptionHandler.show(failure);
      showLast(popups);
      expect(screen.getByText("نام الزامی است")).toBeTruthy();
      cleanup();
    }
  });

  // Redirect and dialog both happen for a 401. The second half starts on /login, where a further
  // replace would be pointless, and expects no navigation call.
  it("a 401 replaces the location with /login once and shows the server's detail", () => {
    const away = recordingNavigation("/cargo-list");
    ExceptionHandler.show(api(401, "لطفا دوباره وارد شوید"));
    expect(away.calls).toEqual(["replace /login"]);
    showLast(away.popups);
    expect(screen.getByText("لطفا دوباره وارد شوید")).toBeTruthy();

    const there = recordingNavigation("/login");
    ExceptionHandler.show(api(401, "لطفا دوباره وارد شوید"));
    expect(there.calls).toEqual([]);
  });

  it("a 10002 offers a retry that closes first and runs exactly once; an outside tap runs nothing", () => {
    const { popups } = recordingNavigation();
    const order: string[] = [];
    const retry = vi.fn(() => order.push("retry"));
    ExceptionHandler.show(api(10002, "اینترنت قطع است"), retry);
    const dialog = showLast(popups);
    // Set after drawing, which works because the body already holds this same mock; `close` and
    // `retry` then write to one array and their order can be compared.
    dialog.close.mockImplementation(() => order.push("close"));
    expect(screen.getByText("دسترسی به اینترنت")).toBeTruthy();
    expect(screen.getByText("اینترنت قطع است")).toBeTruthy();
    const button = screen.getByText("تلاش مجدد");
    fireEvent.click(button);
    // The recording close doesn't take the dialog off the page, so this second click reaches the
    // same button and tests the body's own guard.
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(1);
    expect(order).toEqual(["close", "retry"]);

    // dismissed from outside: the host resolves the dialog and nothing of ours runs
    const again = vi.fn();
    // This body is left undrawn, so the only thing that could call `again` here is `show` itself.
    ExceptionHandler.show(api(10002, "اینترنت قطع است"), again);
    expect(again).not.toHaveBeenCalled();
  });

  // Columns: action, title, detail, confirm label, pushed path, event on showing, event on
  // confirming.
  it.each([
    [
      "see_cargo_earlier",
      "اعلام کننده عزیز",
      "میخوای قفل بارها باز بشه؟ \nهمین حالا اشتراک کیوران رو بگیر!",
      "مشاهده امکانات",
      "/home/subscription",
      "hook_kivran",
      "view_buy_package",
    ],
    [
      "cargo_see_limit",
      "اعلام کننده عزیز",
      "میخوای قفل بارها باز بشه؟ \nهمین حالا اشتراک کیوران رو بگیر!",
      "مشاهده امکانات",
      "/home/subscription",
      "hook_kivran",
      "view_buy_package",
    ],
    [
      "see_buy_subscription",
      "دسترسی به امکانات زمران",
      "قهرمان عزیز، میخوای به زمران دسترسی داشته باشی؟ \nهمین حالا اشتراک کیوران رو بگیر ...",
      "مشاهده امکانات",
      "/home/subscription",
      "zomran_no_package",
      "zomran_buy_package",
    ],
    [
      "see_verification",
      "دسترسی به امکانات زمران",
      "قهرمان عزیز، میخوای به زمران دسترسی داشته باشی؟ \nهمین حالا احراز هویت کن ...",
      "احراز هویت",
      "/profile/information",
      "zomran_authentication_popup",
      "zomran_authentication_package",
    ],
    [
      "driver_call_verification",
      "فقط یک قدم تا حمل بار رایگان فاصله داری!",
      "کافیه احراز هویتت رو تکمیل کنی .",
      "احراز هویت",
      "/profile/information",
      "authentication_banner",
      "clk_authentication_banner_tap",
    ],
  ])(
    "a 403 %s offers its dialog; confirm pushes %s and leaves the dialog open",
    (action, title, detail, confirm, target, shownEvent, confirmEvent) => {
      const { popups, calls } = recordingNavigation();
      ExceptionHandler.show(api(403, "x", action));
      const dialog = showLast(popups);
      expect(screen.getByText(title)).toBeTruthy();
      // Compares the raw `textContent`, because the default matcher collapses the line break in
      // the element's text but not in the expected string. Requiring no child elements leaves out
      // ancestors with the same text, which would give several matches.
      expect(
        screen.getByText((_, el) => el?.textContent === detail && el.children.length === 0),
      ).toBeTruthy();
      // Checked before the click, so showing and confirming are proven to log separately.
      expect(events()).toEqual([shownEvent]);
      fireEvent.click(screen.getByText(confirm));
      expect(calls).toEqual([`push ${target}`]);
      // The offer has to survive the push, so that the user finds it again on coming back; only
      // the cancel button closes it.
      expect(dialog.close).not.toHaveBeenCalled();
      expect(events()).toEqual([shownEvent, confirmEvent]);
      fireEvent.click(screen.getByText("انصراف"));
      expect(dialog.close).toHaveBeenCalledTimes(1);
    },
  );

  // The recorded verb is part of the expectation: `replace` and `go` are not interchangeable here.
  it.each([
    ["cargo_see_verification", "replace /profile/new-verification-complete"],
    ["verification_rejected", "go /profile/verification-result?state=rejected"],
    ["verification_checking", "go /profile/verification-result?state=checking"],
  ])("a 403 %s only navigates", (action, call) => {
    const { popups, calls } = recordingNavigation();
    ExceptionHandler.show(api(403, "x", action));
    expect(calls).toEqual([call]);
    expect(popups).toHaveLength(0);
  });

  it("a 403 see_login asks to sign in again with the masked number turned round", () => {
    const { popups, calls } = recordingNavigation();
    ExceptionHandler.show(api(403, "0912****567", "see_login"));
    expect(events()).toEqual(["NC_error"]);
    const dialog = showLast(popups);
    // The number sits in a span, so the sentence is split over several nodes; matching the
    // paragraph by its full `textContent` reads it as one.
    const text = screen.getByText(
      (_, el) => el?.tagName === "P" && (el.textContent ?? "").includes("کد ملی"),
    );
    // "0912****567" went in and "567****0912" is expected: the parts around the stars change
    // places, the digits inside each part keep their order.
    expect(text.textContent).toBe(
      "صاحب بار عزیز کد ملی وارد شده با شماره موبایل 567****0912 احراز هویت شده است لطفا با این شماره موبایل وارد شوید.",
    );
    fireEvent.click(screen.getByText("ورود مجدد شماره موبایل"));
    expect(dialog.close).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(["go /login"]);
  });

  it("a 503 shows the coming-soon card, never the error dialog", () => {
    const { popups } = recordingNavigation();
    ExceptionHandler.show(api(503, "به زودی فعال می شود"));
    const dialog = showLast(popups);
    expect(screen.getByText("به زودی فعال می شود")).toBeTruthy();
    // `queryByText` returns null where `getByText` would throw; the label is the error dialog's
    // button.
    expect(screen.queryByText("متوجه شدم")).toBeNull();
    fireEvent.click(screen.getByText("بستن"));
    expect(dialog.close).toHaveBeenCalledTimes(1);
  });
});

describe("failures of a user action that outlive the screen", () => {
  // Makes the protected `run` callable. Its handler doesn't call `this.error`, so no error layer
  // is raised and the dialog is the only sign of the failure.
  class TapViewModel extends BaseViewModel {
    tap(source: Observable<unknown>): Promise<void> {
      return this.run("tap", source, { error: (failure) => ExceptionHandler.show(failure) });
    }
  }

  it("a failure after dispose opens no dialog; the same failure before it opens one", async () => {
    const { popups } = recordingNavigation();
    const failure = new ApiResponseError(api(500, "خطای دیر"));
    const late = new Subject<unknown>();
    const closed = new TapViewModel();
    const tapped = closed.tap(late);
    // Disposing unsubscribes from `late` and settles `tapped`; if it didn't settle, the await
    // below would hang until the test timed out.
    closed.dispose();
    late.error(failure);
    await tapped;
    expect(popups).toHaveLength(0);
    // The source has no subscriber left, so the disposed view model isn't kept reachable through
    // it.
    expect(late.observed).toBe(false);

    const open = new TapViewModel();
    // `throwError` fails during the subscribe call itself, which covers the path where the run
    // ends before `run` has stored its subscription.
    await open.tap(throwError(() => failure));
    expect(popups).toHaveLength(1);
  });

  it("a superseded tap's failure opens nothing; the latest one's does", async () => {
    const { popups } = recordingNavigation();
    const vm = new TapViewModel();
    const first = new Subject<unknown>();
    const second = new Subject<unknown>();
    const superseded = vm.tap(first);
    // Same action name, so this run cancels the first one and settles `superseded` before `first`
    // has answered.
    const latest = vm.tap(second);
    first.error(new ApiResponseError(api(500, "قدیمی")));
    await superseded;
    expect(popups).toHaveLength(0);
    second.error(new ApiResponseError(api(500, "تازه")));
    await latest;
    expect(popups).toHaveLength(1);
    showLast(popups);
    // Proves that the one popup carries the second failure's text and not the first's.
    expect(screen.getByText("تازه")).toBeTruthy();
  });
});
