// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PullToRefresh } from "./PullToRefresh";

afterEach(cleanup);

function setup(scrollTop = 0) {
  const onRefresh = vi.fn();
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <div data-testid="scroller" style={{ overflowY: "auto" }}>
        <p data-testid="row">row</p>
      </div>
    </PullToRefresh>,
  );
  // Set before any touch, because the component reads `scrollTop` when the touch starts.
  screen.getByTestId("scroller").scrollTop = scrollTop;
  const pull = (from: number, to: number) => {
    const row = screen.getByTestId("row");
    // Each `fireEvent` flushes React's updates before returning, so the touch end sees the
    // distance that the move stored.
    fireEvent.touchStart(row, { touches: [{ clientY: from }] });
    fireEvent.touchMove(row, { touches: [{ clientY: to }] });
    fireEvent.touchEnd(row, { touches: [] });
  };
  return { onRefresh, pull };
}

describe("PullToRefresh", () => {
  // The columns are the scroll offset, the start and end y, and the expected refreshes. Against
  // the threshold of 64, 100 to 300 is a pull of 200 and counts, while 100 to 140 is only 40.
  it.each<[string, number, number, number, number]>([
    ["a long pull from the top refreshes", 0, 100, 300, 1],
    ["a short pull does nothing", 0, 100, 140, 0],
    ["an upward drag does nothing", 0, 300, 100, 0],
    ["a pull while scrolled down only scrolls", 40, 100, 400, 0],
  ])("%s", (_name, scrollTop, from, to, refreshes) => {
    const { onRefresh, pull } = setup(scrollTop);
    pull(from, to);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });
});
