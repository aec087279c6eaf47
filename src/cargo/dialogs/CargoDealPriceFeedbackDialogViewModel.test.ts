/*
 * Checks the fare dialog's logic: validation after a delay, the request body, joined presses and
 * the error texts. Time is faked, so a test starts onPressed without awaiting it, moves the clock
 * on and only then awaits the promise. Awaiting first would hang, as the validation timer never
 * fires by itself.
 */
import { defer, type Observable, of, Subject, throwError } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiException } from "../../common/ApiException";
import { ApiResponseError } from "../../common/ApiResponse";
import type { CargoDealPriceBodyRepoModel, CargoDealPriceRepoModel } from "../../domain/model/repo/cargo";
import type { CargoDealPriceUseCase } from "../../domain/use_case/cargo";
import {
  CargoDealPriceFeedbackDialogViewModel,
  priceValidator,
} from "./CargoDealPriceFeedbackDialogViewModel";

/**
 * The body is recorded when get is called, while defer runs the answer at subscription. The close
 * spy stands for popping the dialog.
 */
function setup(answer: () => Observable<CargoDealPriceRepoModel>) {
  const calls: CargoDealPriceBodyRepoModel[] = [];
  const useCase = {
    get: (body: CargoDealPriceBodyRepoModel) => {
      calls.push(body);
      return defer(answer);
    },
  } as unknown as CargoDealPriceUseCase;
  const close = vi.fn();
  const vm = new CargoDealPriceFeedbackDialogViewModel("42", useCase, close);
  return { vm, calls, close };
}

// Must be in place before a press, because the delay is scheduled on whichever clock is installed
// at that moment.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("priceValidator", () => {
  // The check is for empty text, not for an amount: "0" is a non-empty string and passes.
  it.each([
    [undefined, "قیمت نامعتبر است"],
    [null, "قیمت نامعتبر است"],
    ["", "قیمت نامعتبر است"],
    ["1,000", undefined],
    ["0", undefined],
  ])("%j gives %j", (text, message) => {
    expect(priceValidator(text)).toBe(message);
  });
});

describe("CargoDealPriceFeedbackDialogViewModel", () => {
  // The 499 and 1 ms steps bracket the 500 ms limit: no message just before it, the message
  // exactly at it.
  it("validates half a second after the press and sends nothing for an empty field", async () => {
    const { vm, calls } = setup(() => of({ title: "t" }));
    const done = vm.onPressed();
    await vi.advanceTimersByTimeAsync(499);
    expect(vm.fieldError).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(vm.fieldError).toBe("قیمت نامعتبر است");
    expect(calls).toEqual([]);
  });

  // The separators are stripped before parsing, so "1,234,567" is sent as the number 1234567.
  // Comparing the spy's whole call list also proves a single close.
  it("sends the grouped amount as an integer and closes once with the answer", async () => {
    const { vm, calls, close } = setup(() => of({ title: "ممنون", score: 5 }));
    vm.controller.text = "1,234,567";
    const done = vm.onPressed();
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(calls).toEqual([{ cargoFeedbackId: "42", price: 1234567 }]);
    expect(close.mock.calls).toEqual([[{ title: "ممنون", score: 5 }]]);
    expect(vm.loading).toBe(false);
  });

  // The second press at 200 ms falls into the validation delay, the third after 500 ms into the
  // pending request. Both get the first press's promise, so all three settle together once the
  // Subject completes.
  it("sends one request for presses while the first is still running", async () => {
    const answer = new Subject<CargoDealPriceRepoModel>();
    const { vm, calls, close } = setup(() => answer);
    vm.controller.text = "5,000";
    const first = vm.onPressed();
    await vi.advanceTimersByTimeAsync(200);
    const second = vm.onPressed();
    await vi.advanceTimersByTimeAsync(300);
    expect(vm.loading).toBe(true);
    const third = vm.onPressed();
    await vi.advanceTimersByTimeAsync(1000);
    answer.next({ title: "ok" });
    answer.complete();
    await Promise.all([first, second, third]);
    expect(calls).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // A 429 gets the app's own wording, while a 422 or a bare API exception shows the message it
  // carries. Any other failure leaves the field without a message, yet loading still ends and the
  // dialog stays open.
  it.each<[string, unknown, string | undefined]>([
    [
      "a 429",
      new ApiResponseError(new ApiException(429, "Too Many Attempts.")),
      "تعداد درخواست های شما در اپ تولوان بیش از حد مجاز شده است، لطفا دقایقی دیگر مجددا تلاش کنید.",
    ],
    [
      "a 422",
      new ApiResponseError(new ApiException(422, "قیمت باید عدد باشد", undefined, {})),
      "قیمت باید عدد باشد",
    ],
    ["a bare API exception", new ApiException(500, "خطای سرور"), "خطای سرور"],
    ["a failure that is not an API failure", new TypeError("boom"), undefined],
  ])("shows the message of %s under the field and stays open", async (_name, failure, message) => {
    const { vm, close } = setup(() => throwError(() => failure));
    vm.controller.text = "1,000";
    const done = vm.onPressed();
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(vm.errorText).toBe(message);
    expect(vm.fieldError).toBe(message);
    expect(vm.loading).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  // The message goes synchronously with the press, before the delay, so the clock is not moved
  // again. Disposing ends the second run, which is still waiting.
  it("clears the server's message at the next press", async () => {
    const { vm } = setup(() => throwError(() => new ApiException(500, "خطا")));
    vm.controller.text = "1,000";
    const done = vm.onPressed();
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(vm.errorText).toBe("خطا");
    void vm.onPressed();
    expect(vm.errorText).toBeUndefined();
    vm.dispose();
  });
});
