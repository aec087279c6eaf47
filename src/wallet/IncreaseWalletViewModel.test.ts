/*
 * Checks the charge from the pay tap to leaving the page, with fakes in place of the server, the
 * dialogs and the browser. chargePage builds a started view model and records the amounts it
 * posts, while variables renewed before each test record analytics calls, dialogs and page exits.
 * The cases cover an empty field, number parsing, unusable payment addresses and a hand-off that
 * ends late.
 */
import { type Observable, of } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PageRepoModel } from "../domain/model/repo/page";
import type { WalletRepoModel } from "../domain/model/repo/wallet";
import type { PageUseCase } from "../domain/use_case/page";
import type { WalletUseCase } from "../domain/use_case/wallet";
import { recordingSinks, setAnalyticsSinks } from "../platform/analytics";
import { RecordingPageExit, setPageExit, WebPageExit } from "../platform/pageExit";
import { type AppNavigation, installNavigation } from "../utils/AppNavigation";
import { IncreaseWalletViewModel } from "./IncreaseWalletViewModel";

const pages = { get: (): Observable<PageRepoModel> => of({ components: [] }) } as unknown as PageUseCase;

let analytics: ReturnType<typeof recordingSinks>;
let dialogs: number;
let exit: RecordingPageExit;
// These doubles are installed globally, so a test must start with fresh ones or it would see the
// counts of the one before. They have to be in place before chargePage runs, because starting the
// view model already sends an event.
beforeEach(() => {
  analytics = recordingSinks();
  setAnalyticsSinks(analytics.sinks);
  dialogs = 0;
  installNavigation({
    showPopUp: async () => {
      dialogs++;
      return undefined;
    },
    location: () => "/home/wallet",
  } as unknown as AppNavigation);
  exit = new RecordingPageExit();
  setPageExit(exit);
});
afterEach(() => {
  setAnalyticsSinks(undefined);
  installNavigation(undefined);
  setPageExit(new WebPageExit());
});

/**
 * The use case answers synchronously with the given address, so a test can choose what the
 * hand-off receives.
 */
function chargePage(url = "http://127.0.0.1/demo-pay/1") {
  const amounts: number[] = [];
  const vm = new IncreaseWalletViewModel(pages, {
    get: (amount: number): Observable<WalletRepoModel> => {
      amounts.push(amount);
      return of({ url });
    },
  } as unknown as WalletUseCase);
  vm.start();
  return { vm, amounts };
}
const events = () => analytics.calls.filter((c) => c[0] === "firebase").map((c) => c[2]);

describe("the charge", () => {
  it("counts every tap and refuses an empty field with a dialog and no request", async () => {
    const { vm, amounts } = chargePage();
    await vm.onPayTap();
    expect(dialogs).toBe(1);
    expect(amounts).toEqual([]);
    // The first event comes from starting the view model, the second from the tap, which is
    // counted before the empty field is refused.
    expect(events()).toEqual(["wallet", "wallet_charge"]);
  });

  // Grouping marks and Persian digits are both accepted: "۱۰۰٬۰۰۰" is posted as 100000. "0" is
  // posted too, as only an empty text is refused. The longest amount is still below 2^53, so it
  // stays exact as a number.
  it.each([
    ["100,000", 100000],
    ["۱۰۰٬۰۰۰", 100000],
    ["0", 0],
    ["999,999,999,999,999", 999_999_999_999_999],
  ])("posts %j as the integer %d and leaves for the gateway in this tab", async (text, amount) => {
    const { vm, amounts } = chargePage();
    vm.amountController.text = text;
    await vm.onPayTap();
    expect(amounts).toEqual([amount]);
    expect(exit.assigned).toEqual(["http://127.0.0.1/demo-pay/1"]);
    expect(vm.loading).toBe(false);
  });

  // The charge request itself succeeds here; the single dialog comes from the hand-off, which
  // turns the address down before the page is left.
  it.each(["", "javascript:alert(1)"])(
    "opens nothing for the address %j and shows the failure",
    async (url) => {
      const { vm } = chargePage(url);
      vm.onPriceSelected("300000");
      expect(vm.amountController.text).toBe("۳۰۰٬۰۰۰");
      await vm.onPayTap();
      expect(exit.assigned).toEqual([]);
      expect(dialogs).toBe(1);
    },
  );

  // The last column is the number of dialogs expected: coming back is a normal end and shows none,
  // a failure shows one.
  it.each([
    ["comes back", (held: RecordingPageExit) => held.comeBack(), 0],
    ["fails", (held: RecordingPageExit) => held.fail(), 1],
  ] as const)("the pay tap waits for the hand-off until it %s", async (_end, end, shown) => {
    // Built with true, this exit stays pending until the test calls comeBack or fail, and it must
    // replace the default one before the tap.
    const held = new RecordingPageExit(true);
    setPageExit(held);
    const { vm } = chargePage();
    vm.amountController.text = "100,000";
    let settled = false;
    const tap = vm.onPayTap().then(() => {
      settled = true;
    });
    await vi.waitFor(() => expect(held.assigned).toHaveLength(1));
    // One more microtask turn gives a tap that did not wait the chance to settle, so the check
    // below can catch it.
    await Promise.resolve();
    expect(settled).toBe(false);
    // Loading ends once the hand-off has started, although the tap's promise is still open.
    expect(vm.loading).toBe(false);
    end(held);
    await tap;
    expect(dialogs).toBe(shown);
  });

  it("a hand-off that fails after the screen closed shows nothing", async () => {
    const held = new RecordingPageExit(true);
    setPageExit(held);
    const { vm } = chargePage();
    vm.amountController.text = "100,000";
    const tap = vm.onPayTap();
    await vi.waitFor(() => expect(held.assigned).toHaveLength(1));
    // Disposing must come before the failure. The tap still has to settle afterwards, or the await
    // below would run into the test's timeout.
    vm.dispose();
    held.fail();
    await tap;
    expect(dialogs).toBe(0);
  });
});
