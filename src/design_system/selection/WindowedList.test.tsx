// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { WindowedList } from "./WindowedList";

afterEach(cleanup);

it("renders only the rows around the visible window, following the scroll", () => {
  const { container } = render(
    <WindowedList
      label="cities"
      count={1000}
      rowHeight={49}
      row={(i) => <span data-row={i}>{`شهر ${i}`}</span>}
    />,
  );
  // Reads the rendered indexes from the DOM, in order.
  const shown = () =>
    [...container.querySelectorAll("[data-row]")].map((e) => Number(e.getAttribute("data-row")));
  // With the fallback height of 800, rows 0 to 22 are drawn: 800 / 49 rounds up to 17, plus 6
  // extra.
  expect(shown().length).toBeLessThan(40);
  expect(shown()[0]).toBe(0);
  const list = container.querySelector("[data-list]") as HTMLElement;
  list.scrollTop = 49 * 500;
  fireEvent.scroll(list);
  expect(shown()).toContain(500);
  expect(shown()).not.toContain(0);
  // The inner box keeps the full 49000px, so the scrollbar reflects all rows.
  expect((list.firstElementChild as HTMLElement).style.height).toBe(`${49 * 1000}px`);
});
