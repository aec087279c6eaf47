/*
 * Checks the purchase steps from voucher to payment hand-off on the real view models, with stubbed
 * use cases and recorded navigation, analytics and page exits. The first group covers when a
 * voucher code counts and what the pre-invoice sends; the second covers the receipt lines, the
 * order of events and the two ways a purchase ends. Navigation, analytics, session store, page
 * exit and edition are global, so they are installed before or restored after each test.
 */
import { NEVER, type Observable, of, Subject, throwError } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiException } from "../../common/ApiException";
import { ApiResponseError } from "../../common/ApiResponse";
import type { PageRepoModel } from "../../domain/model/repo/page";
import type {
  PreInvoiceBodyRepoModel,
  PreInvoiceRepoModel,
  SubscriptionBodyRepoModel,
  SubscriptionRepoModel,
} from "../../domain/model/repo/subscription";
import type { PageUseCase } from "../../domain/use_case/page";
import type {
  PreInvoiceUseCase,
  SubscriptionUseCase,
  VoucherUseCase,
} from "../../domain/use_case/subscription";
import type { WalletBalanceUseCase } from "../../domain/use_case/wallet";
import { recordingSinks, setAnalyticsSinks } from "../../platform/analytics";
import { RecordingPageExit, setPageExit, WebPageExit } from "../../platform/pageExit";
import { MemorySessionStore, setSessionStore } from "../../platform/sessionStore";
import { type AppNavigation, installNavigation } from "../../utils/AppNavigation";
import { setAppType } from "../../utils/Edition";
import { recordPurchaseOrigin } from "../purchaseOrigin";
import { BuySubscriptionViewModel, EMPTY_VOUCHER_TEXT } from "./BuySubscriptionViewModel";
import { SubscriptionFactorViewModel } from "./SubscriptionFactorViewModel";
import { disposeStarted, startForTest } from "../../test/viewModels";

afterEach(disposeStarted);

/**
 * An empty page is enough, because these tests look at state and requests and not at components.
 */
const pages = { get: (): Observable<PageRepoModel> => of({ components: [] }) } as unknown as PageUseCase;
const balance = { get: () => of({ balance: 6_000_000 }) } as unknown as WalletBalanceUseCase;

/**
 * Writes navigation and dialogs into one list, so a test can compare the exact sequence. Extras
 * are stored as JSON text, which makes the order of their keys part of the comparison.
 */
function recordingNavigation() {
  const calls: string[] = [];
  const nav = {
    // Resolves with no result, so a dialog counts as shown but its retry is not chosen.
    showPopUp: async () => {
      calls.push("dialog");
      return undefined;
    },
    push: (location: string, extra?: unknown) => calls.push(`push ${location} ${JSON.stringify(extra)}`),
    replace: (location: string) => calls.push(`replace ${location}`),
    location: () => "/subscription-factor",
    canPop: () => true,
  } as unknown as AppNavigation;
  installNavigation(nav);
  return calls;
}

/**
 * A 422 with the given attributes beside "detail", the shape from which the view model takes its
 * field errors.
 */
const refused = (map: Record<string, string>) =>
  new ApiResponseError(new ApiException(422, "detail", undefined, { detail: "detail", ...map }));

let nav: string[];
let analytics: ReturnType<typeof recordingSinks>;
// Fresh recorders and a fresh session store for each test, so neither calls nor a recorded
// purchase origin carry over.
beforeEach(() => {
  nav = recordingNavigation();
  analytics = recordingSinks();
  setAnalyticsSinks(analytics.sinks);
  setSessionStore(new MemorySessionStore());
});
afterEach(() => {
  installNavigation(undefined);
  setAnalyticsSinks(undefined);
  setPageExit(new WebPageExit());
  // The expected event names below are the owner's, so the edition must be back to owner for the
  // next test.
  setAppType("owner");
});

describe("the buy page's voucher", () => {
  // Starts a buy page for plan "2". `codes` collects each voucher request and `bodies` each
  // pre-invoice request, so a test can prove that a request was not sent as well as what it held.
  function buyPage(voucher: (code: string) => Observable<string>) {
    const codes: string[] = [];
    const bodies: PreInvoiceBodyRepoModel[] = [];
    const vm = new BuySubscriptionViewModel(
      pages,
      balance,
      {
        get: (body: PreInvoiceBodyRepoModel) => {
          bodies.push(body);
          return of({ finalAmount: 1 } as PreInvoiceRepoModel);
        },
      } as unknown as PreInvoiceUseCase,
      {
        get: (code: string) => {
          codes.push(code);
          return voucher(code);
        },
      } as unknown as VoucherUseCase,
      { id: "2" },
    );
    startForTest(vm);
    return { vm, codes, bodies };
  }

  it("refuses an empty field without a request, and clears the message on the next try", async () => {
    const { vm, codes } = buyPage(() => of("TOLVAN20"));
    await vm.voucher();
    expect(vm.voucherError).toBe(EMPTY_VOUCHER_TEXT);
    expect(codes).toEqual([]);
    // Setting the text notifies the view model as typing would; the old message stays until the
    // next `voucher` call clears it.
    vm.voucherController.text = "TOLVAN20";
    await vm.voucher();
    expect(vm.voucherError).toBeUndefined();
    expect(vm.voucherApplied).toBe(true);
    expect(codes).toEqual(["TOLVAN20"]);
  });

  // Each row gives a title, the failure, the message expected under the field and the dialogs
  // expected. The two rows with neither message nor dialog fix the silent outcomes: a field error
  // on another attribute, and an error that is no API response.
  it.each([
    ["a 422 on the code shows it under the field", refused({ code: "نامعتبر" }), "نامعتبر", []],
    ["a 422 on another attribute shows nothing", refused({ plan: "x" }), undefined, []],
    [
      "a failure without field errors goes to the dialog",
      new ApiResponseError(new ApiException(500, "خطا", undefined, { detail: "خطا" })),
      undefined,
      ["dialog"],
    ],
    ["a failure that is no API response shows nothing", new Error("boom"), undefined, []],
  ])("%s", async (_case, failure, message, dialogs) => {
    const { vm } = buyPage(() => throwError(() => failure));
    vm.voucherController.text = "WRONG";
    await vm.voucher();
    expect(vm.voucherError).toBe(message);
    expect(vm.voucherApplied).toBe(false);
    expect(vm.discount).toBe("");
    expect(nav.filter((c) => c === "dialog")).toEqual(dialogs);
    // Loading must end on every failure path, including the silent ones.
    expect(vm.loading).toBe(false);
  });

  it("sends the accepted code, and any edit afterwards drops it from the next pre-invoice", async () => {
    const { vm, bodies } = buyPage((code) => of(code.toUpperCase()));
    vm.voucherController.text = "TOLVAN20";
    await vm.voucher();
    vm.onUseWalletChange(true);
    await vm.onBuySubsctiptionTap();
    // One character deleted is enough to withdraw the code. The wallet choice is separate state
    // and survives, so the second body differs from the first only in its empty code.
    vm.voucherController.text = "TOLVAN2";
    expect(vm.voucherApplied).toBe(false);
    await vm.onBuySubsctiptionTap();
    expect(bodies).toEqual([
      { useWallet: true, planId: "2", code: "TOLVAN20" },
      { useWallet: true, planId: "2", code: "" },
    ]);
    // Compared as text, so the keys must stand in the order in which the view model builds the
    // arguments.
    expect(nav.filter((c) => c.startsWith("push"))).toEqual([
      `push /subscription-factor ${JSON.stringify({ preInvoice: { finalAmount: 1 }, useWallet: true, planId: "2", discount: "TOLVAN20" })}`,
      `push /subscription-factor ${JSON.stringify({ preInvoice: { finalAmount: 1 }, useWallet: true, planId: "2", discount: "" })}`,
    ]);
  });

  it("an edit while the check runs drops the answer that arrives for the old text", async () => {
    // A Subject lets the test decide when the answer comes: here after the edit.
    const answer = new Subject<string>();
    const { vm, bodies } = buyPage(() => answer);
    vm.voucherController.text = "TOLVAN20";
    const done = vm.voucher();
    vm.voucherController.text = "OTHER";
    answer.next("TOLVAN20");
    // The Subject never completes, so this await returns only because cancelling the check also
    // settles its promise.
    await done;
    expect(vm.voucherApplied).toBe(false);
    expect(vm.loading).toBe(false);
    await vm.onBuySubsctiptionTap();
    // The late answer must not slip into the request either, so the last body is checked besides
    // the flag.
    expect(bodies.at(-1)?.code).toBe("");
  });

  it("the footer's promise runs until the pre-invoice answers", async () => {
    const vm = new BuySubscriptionViewModel(
      pages,
      balance,
      { get: () => NEVER } as unknown as PreInvoiceUseCase,
      { get: () => of("") } as unknown as VoucherUseCase,
      { id: "2" },
    );
    startForTest(vm);
    let settled = false;
    void vm.onBuySubsctiptionTap().then(() => {
      settled = true;
    });
    // Gives a wrongly settled promise one microtask turn to run its callback before the check.
    await Promise.resolve();
    expect(settled).toBe(false);
    // Disposal must settle the promise, or whoever waits on the tap would hang after the page is
    // gone.
    vm.dispose();
    await Promise.resolve();
    expect(settled).toBe(true);
  });
});

describe("the pre-invoice's pay tap", () => {
  // Starts a receipt page with a chosen purchase answer and wallet choice. The stub logs a
  // "request" entry among the analytics calls, so one list shows which events came before the
  // request and which after.
  function factor(answer: () => Observable<SubscriptionRepoModel>, useWallet: boolean) {
    const sent: SubscriptionBodyRepoModel[] = [];
    const vm = new SubscriptionFactorViewModel(
      pages,
      {
        get: (body: SubscriptionBodyRepoModel) => {
          sent.push(body);
          analytics.calls.push(["firebase", "request"]);
          return answer();
        },
      } as unknown as SubscriptionUseCase,
      { totalPrice: 10, discountAmount: 2, taxAmount: 1, finalAmount: 9 },
      useWallet,
      "2",
      "TOLVAN20",
    );
    startForTest(vm);
    return { vm, sent };
  }
  // Keeps one sink's entries and reduces each to its third item, or to the second when there is no
  // third, as with the "request" marker.
  const logged = () => analytics.calls.filter((c) => c[0] === "firebase").map((c) => c[2] ?? c[1]);

  it("builds the four lines with 0 for an absent amount", () => {
    const { vm } = factor(() => NEVER, false);
    expect(vm.factorItems).toEqual([
      { title: "مبلغ کل:", amount: 10 },
      { title: "تخفیف شما:", amount: 2 },
      { title: "کسر از کیف پول:", amount: 0 },
      { title: "مالیات بر ارزش افزوده:", amount: 1 },
    ]);
  });

  // Each row gives a title, the answer's address, the addresses the page should leave for and the
  // dialogs expected. Exactly one of the two lists is filled: either the page leaves or the user
  // sees a failure.
  it.each([
    ["an http(s) address", "https://bank.example/pay/1", ["https://bank.example/pay/1"], []],
    ["javascript:", "javascript:alert(1)", [], ["dialog"]],
    ["data:", "data:text/html,<p>x</p>", [], ["dialog"]],
    ["an empty address", "", [], ["dialog"]],
  ])(
    "leaves for %s only when it is http(s), in this tab; else the failure is shown",
    async (_case, url, assigned, shown) => {
      const exit = new RecordingPageExit();
      setPageExit(exit);
      const { vm, sent } = factor(() => of({ url, isActive: false }), true);
      await vm.onPayTap();
      // "buy_package" follows the request because it is logged once the answer calls for payment,
      // before the address is tried; so it appears for the refused addresses too.
      expect(logged()).toEqual(["package", "tolvan_plus", "buy_package_wallet", "request", "buy_package"]);
      expect(sent).toEqual([{ useWallet: true, planId: "2", code: "TOLVAN20" }]);
      expect(exit.assigned).toEqual(assigned);
      // Also proves that no route was pushed or replaced while payment was still open.
      expect(nav).toEqual(shown);
    },
  );

  // Each row gives a title, the recorded origin and the route expected. The first shows that the
  // query is dropped, the last two that an unlisted or unknown origin falls back to the cargo
  // list.
  it.each([
    ["the cargo form", "/cargo-list/insert-cargo?x=1", "/cargo-list/insert-cargo"],
    ["the profile", "/profile", "/profile"],
    ["anywhere else", "/home/notification", "/cargo-list"],
    ["an unknown place", undefined, "/cargo-list"],
  ])("an active answer returns to %s by replace", async (_case, origin, target) => {
    recordPurchaseOrigin(origin);
    const { vm } = factor(() => of({ url: "", isActive: true }), false);
    await vm.onPayTap();
    // No "buy_package" here, as an active answer involves no payment page.
    expect(logged()).toEqual(["package", "tolvan_plus", "request"]);
    expect(nav).toEqual([`replace ${target}`]);
  });
});
