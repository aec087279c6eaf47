// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ScrollBox } from "./ScrollBox";

afterEach(cleanup);

/** Gives the box a layout: happy-dom lays nothing out. */
function sized(el: HTMLElement, content: number, box: number) {
  // `configurable` lets a later call redefine the same property, which the last test needs when
  // its content shrinks from 900 to 300.
  Object.defineProperty(el, "scrollHeight", { configurable: true, get: () => content });
  Object.defineProperty(el, "clientHeight", { configurable: true, get: () => box });
}

describe("a scrolling box takes the focus only while it scrolls content without a control", () => {
  // The box is 400 high in each row, so content of 900 scrolls and content of 300 fits. A null
  // `tabindex` means that the attribute is absent.
  it.each([
    ["scrolls, text only", 900, <p key="p">متن</p>, "0"],
    [
      "scrolls, with a button to Tab to",
      900,
      <button key="b" type="button">
        ادامه
      </button>,
      null,
    ],
    ["fits, text only", 300, <p key="p">متن</p>, null],
  ] as const)("%s", async (_what, content, child, tabindex) => {
    // The first render is empty, so the observers are attached before the sizes are faked and the
    // content arrives.
    const { container, rerender } = render(<ScrollBox style={{}}>{null}</ScrollBox>);
    const box = container.firstElementChild as HTMLElement;
    sized(box, content, 400);
    // the content arrives after the box: the box looks again
    await act(async () => rerender(<ScrollBox style={{}}>{child}</ScrollBox>));
    expect(box.getAttribute("tabindex")).toBe(tabindex);
  });

  it("leaves the Tab order again once its content fits", async () => {
    const { container, rerender } = render(<ScrollBox style={{}}>{null}</ScrollBox>);
    const box = container.firstElementChild as HTMLElement;
    sized(box, 900, 400);
    // The mutation observer reports after the render, not during it; the awaited `act` gives it
    // time to run before the attribute is read.
    await act(async () => rerender(<ScrollBox style={{}}>{<p>یک</p>}</ScrollBox>));
    expect(box.getAttribute("tabindex")).toBe("0");
    // Faking new sizes tells the box nothing by itself. The changed text in the next render is
    // what makes it measure again.
    sized(box, 300, 400);
    await act(async () => rerender(<ScrollBox style={{}}>{<p>دو</p>}</ScrollBox>));
    expect(box.getAttribute("tabindex")).toBeNull();
  });
});
