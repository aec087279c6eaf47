// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HAND_OFF_WAIT_MS, HandOffFailed, WebPageExit } from "./pageExit";

/**
 * Passed through to the mocked `assign`, so no test loads this address.
 */
const GATEWAY = "https://gateway.example/pay/1";
/**
 * Stands in for the browser's `navigation` object. WebPageExit skips that listener when the global
 * is absent, so without this target the "navigateerror" case would stay "waiting".
 */
const navigationEvents = new EventTarget();

/**
 * Sets the state before dispatching, because the exit's listener reads `document.visibilityState`
 * synchronously inside the event. `configurable` lets the property be redefined by the next call
 * and by the cleanup.
 */
function setVisibility(state: "hidden" | "visible"): void {
  Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
  document.dispatchEvent(new Event("visibilitychange"));
}

/** How the hand-off has settled by now: "waiting", "back" or the failure. */
async function outcome(wait: Promise<void>): Promise<string> {
  let state = "waiting";
  wait.then(
    () => {
      state = "back";
    },
    (e: unknown) => {
      state = e instanceof HandOffFailed ? "failed" : `other: ${String(e)}`;
    },
  );
  // Advancing by 0 ms lets pending promise callbacks run, so `state` is current, without using up
  // any of the hand-off's time bound.
  await vi.advanceTimersByTimeAsync(0);
  return state;
}

beforeEach(() => {
  vi.useFakeTimers();
  (globalThis as { navigation?: EventTarget }).navigation = navigationEvents;
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  delete (globalThis as { navigation?: EventTarget }).navigation;
  Object.defineProperty(document, "visibilityState", { value: "visible", configurable: true });
});

describe("the wait of a hand-off to the gateway", () => {
  const cases: [string, string, () => void][] = [
    [
      "the page is shown again from the browser's cache",
      "back",
      () => window.dispatchEvent(new Event("pageshow")),
    ],
    [
      "the page was hidden and is visible again",
      "back",
      () => {
        setVisibility("hidden");
        setVisibility("visible");
      },
    ],
    ["the navigation is stopped", "failed", () => navigationEvents.dispatchEvent(new Event("navigateerror"))],
    ["nothing replaced the page within the bound", "failed", () => vi.advanceTimersByTime(HAND_OFF_WAIT_MS)],
    [
      "the page was left and the bound passed",
      "back",
      () => {
        // "pagehide" marks the page as left, so when the timer fires at 20,000 ms it resolves
        // instead of failing with "not left".
        window.dispatchEvent(new Event("pagehide"));
        vi.advanceTimersByTime(HAND_OFF_WAIT_MS);
      },
    ],
    ["the page only turns visible, never hidden", "waiting", () => setVisibility("visible")],
  ];

  it.each(cases)("when %s: %s", async (_name, expected, happen) => {
    const assign = vi.spyOn(window.location, "assign").mockImplementation(() => {});
    const wait = new WebPageExit().assign(GATEWAY);
    expect(assign).toHaveBeenCalledWith(GATEWAY);
    // Proves the wait is still open before the event, so the second check can credit the outcome
    // to `happen`.
    expect(await outcome(wait)).toBe("waiting");
    happen();
    expect(await outcome(wait)).toBe(expected);
  });

  it("fails at once when the browser refuses the address, and listens no more", async () => {
    vi.spyOn(window.location, "assign").mockImplementation(() => {
      throw new DOMException("refused", "SyntaxError");
    });
    const removed = vi.spyOn(window, "removeEventListener");
    expect(await outcome(new WebPageExit().assign(GATEWAY))).toBe("failed");
    // The spy sits on `window`, so removals from `document` and the navigation target don't appear
    // here. Sorting keeps the check independent of the order of removal.
    expect(removed.mock.calls.map(([type]) => type).sort()).toEqual(["pagehide", "pageshow"]);
    // The timer is set before the address is assigned, so a refusal must also clear it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
