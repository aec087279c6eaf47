// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { TolvanSnackbar } from "./TolvanSnackbar";

const bars = () => document.querySelectorAll('[role="status"]');

/**
 * The move event is needed: the bar takes its offset from pointermove, and pointerup just decides
 * by it.
 */
function drag(element: Element, dx: number) {
  element.dispatchEvent(new PointerEvent("pointerdown", { clientX: 100 }));
  element.dispatchEvent(new PointerEvent("pointermove", { clientX: 100 + dx }));
  element.dispatchEvent(new PointerEvent("pointerup", { clientX: 100 + dx }));
}

afterEach(() => {
  vi.useRealTimers();
  // The module still remembers the removed bar; the next show drops it and its timer before adding
  // a new one.
  document.body.innerHTML = "";
});

describe("TolvanSnackbar.showTopSnackBar", () => {
  it("shows one right-aligned bar and hides it after a while", () => {
    // Has to precede the first show, or the hiding timer would be a real one that
    // advanceTimersByTime cannot move.
    vi.useFakeTimers();
    TolvanSnackbar.showTopSnackBar();
    TolvanSnackbar.showTopSnackBar();
    expect(bars()).toHaveLength(1);
    const bar = bars()[0] as HTMLElement;
    expect(bar.textContent).toBe("برای خروج دوباره روی بک بزنید");
    expect([bar.dir, bar.style.textAlign]).toEqual(["rtl", "right"]);
    vi.advanceTimersByTime(4000);
    expect(bars()).toHaveLength(0);
  });

  // The limit is 80 pixels in either direction: 120 and -120 exceed it, 30 springs back.
  it.each([
    [120, 0],
    [-120, 0],
    [30, 1],
  ])("a sideways drag of %i px leaves %i bars", (dx, left) => {
    TolvanSnackbar.showTopSnackBar();
    drag(bars()[0]!, dx);
    expect(bars()).toHaveLength(left);
  });

  it("is removed at once by clear, and clear without a bar does nothing", () => {
    TolvanSnackbar.clear();
    TolvanSnackbar.showTopSnackBar();
    TolvanSnackbar.clear();
    expect(bars()).toHaveLength(0);
  });
});
