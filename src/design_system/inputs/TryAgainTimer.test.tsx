// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TryAgainTimer } from "./TryAgainTimer";

// The component starts its interval in an effect on mount, so the fake clock has to be in place
// before a test renders.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, so that the component clears its interval on the same fake clock that
// created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const button = () => screen.getByRole("button");
/**
 * `act` flushes the state updates made by the interval, so the label can be read right after the
 * call.
 */
const tick = (seconds: number) =>
  act(() => {
    vi.advanceTimersByTime(seconds * 1000);
  });

describe("TryAgainTimer", () => {
  // The count stays at 00:00 for a whole second. For one minute, tick 60 brings it to zero and
  // tick 61 finds the zero and activates the button, hence 61 and 121 seconds rather than 60 and
  // 120.
  it.each([
    [1, 0, "ارسال مجدد کد تا  01:00 ثانیه دیگر"],
    [1, 1, "ارسال مجدد کد تا  00:59 ثانیه دیگر"],
    [1, 60, "ارسال مجدد کد تا  00:00 ثانیه دیگر"],
    [1, 61, "دریافت مجدد کد"],
    [2, 0, "ارسال مجدد کد تا  02:00 ثانیه دیگر"],
    [2, 1, "ارسال مجدد کد تا  01:59 ثانیه دیگر"],
    [2, 111, "ارسال مجدد کد تا  00:09 ثانیه دیگر"],
    [2, 120, "ارسال مجدد کد تا  00:00 ثانیه دیگر"],
    [2, 121, "دریافت مجدد کد"],
  ])("with %i minute(s), %i s after it was shown reads %j", (minutes, seconds, text) => {
    render(<TryAgainTimer minutes={minutes} onTap={() => {}} />);
    tick(seconds);
    expect(button().textContent).toBe(text);
  });

  it("keeps the two spaces before the count", () => {
    render(<TryAgainTimer minutes={1} onTap={() => {}} />);
    expect(button().textContent).toContain("تا  01:00");
  });

  it("ignores taps while waiting, and on an active tap calls onTap and counts again", () => {
    const onTap = vi.fn();
    render(<TryAgainTimer minutes={1} onTap={onTap} />);
    tick(30);
    fireEvent.click(button());
    expect(onTap).not.toHaveBeenCalled();
    // 30 + 31 makes 61 ticks, the first moment at which a tap counts.
    tick(31);
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button().textContent).toBe("ارسال مجدد کد تا  01:00 ثانیه دیگر");
    tick(1);
    expect(button().textContent).toBe("ارسال مجدد کد تا  00:59 ثانیه دیگر");
    // One second into the second run the button is inactive again, so the number of calls stays at
    // one.
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Setting `stop` only marks a ref. The label therefore still reads 00:55 (60 − 5) after the
  // rerender, until the next interval callback sees the mark.
  it("becomes active at the next tick once stop is set", () => {
    const { rerender } = render(<TryAgainTimer minutes={1} onTap={() => {}} />);
    tick(5);
    rerender(<TryAgainTimer minutes={1} onTap={() => {}} stop />);
    expect(button().textContent).toBe("ارسال مجدد کد تا  00:55 ثانیه دیگر");
    tick(1);
    expect(button().textContent).toBe("دریافت مجدد کد");
  });

  // The two halves of the template are kept in state from the first render, so the second
  // `waitingText` has no effect on the label.
  it("uses the given texts and splits the template once, when first shown", () => {
    const { rerender } = render(
      <TryAgainTimer minutes={1} onTap={() => {}} waitingText="%S مانده" retryText="دوباره" />,
    );
    expect(button().textContent).toBe("01:00 مانده");
    rerender(<TryAgainTimer minutes={1} onTap={() => {}} waitingText="دیگر %S" retryText="دوباره" />);
    expect(button().textContent).toBe("01:00 مانده");
    tick(61);
    expect(button().textContent).toBe("دوباره");
  });

  // No pending timer may remain after unmounting; the effect's cleanup is what clears the
  // interval.
  it("stops counting when removed", () => {
    const { unmount } = render(<TryAgainTimer minutes={1} onTap={() => {}} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
