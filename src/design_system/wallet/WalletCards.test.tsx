// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runFormatters, textValue } from "../inputs/formatters";
import { TextController } from "../inputs/TextController";
import { IncreasePriceCard, stepAmount, WALLET_AMOUNT_FORMATTERS, WalletPriceCard } from "./WalletCards";

// The hold delay and the repeat run on timers, so the clock is faked before a button is pressed
// and the tests can move it by exact milliseconds.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first: it makes the step buttons clear their timers, and those belong to the
// fake clock that the next line removes.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the amount field's formatters", () => {
  // `before` is the field's text ahead of the edit and `after` the text as the edit left it; the
  // result is what the chain lets stand.
  const type = (before: string, after: string) =>
    runFormatters(WALLET_AMOUNT_FORMATTERS, textValue(before), textValue(after)).text;
  it.each([
    ["digits are grouped", "", "100000", "100,000"],
    ["Persian digits become ASCII", "", "۱۰۰۰۰۰", "100,000"],
    ["Arabic-Indic digits become ASCII", "", "٥٠٠", "500"],
    ["a digit typed after a tile's grouped text", "۱۰۰٬۰۰۰", "۱۰۰٬۰۰۰5", "1,000,005"],
    ["letters and signs are refused", "12", "12a-", "12"],
    ["a sixteenth digit is refused", "999,999,999,999,999", "999,999,999,999,9999", "999,999,999,999,999"],
  ])("%s", (_case, before, after, kept) => {
    expect(type(before, after)).toBe(kept);
  });
});

// An empty or zero text stepped down comes back exactly as given, so "0" keeps its ASCII digit.
// "500" less 1000 would be -500, is held at 0 and comes back newly written as "۰".
describe("stepAmount", () => {
  it.each([
    ["", 1000, "۱٬۰۰۰"],
    ["", -1000, ""],
    ["0", -1000, "0"],
    ["500", -1000, "۰"],
    ["2,500", -1000, "۱٬۵۰۰"],
    ["۱۰۰٬۰۰۰", 1000, "۱۰۱٬۰۰۰"],
  ])("%j stepped by %d gives %j", (text, step, expected) => {
    expect(stepAmount(text, step)).toBe(expected);
  });
});

describe("IncreasePriceCard", () => {
  it("steps once per tap, repeats every 50 ms once held, and stops on release, leave or cancel", () => {
    const controller = new TextController();
    render(<IncreasePriceCard controller={controller} />);
    const plus = screen.getByRole("button", { name: "افزایش مبلغ" });
    // A click with no pointer press before it, so neither the delay nor the repeat takes part.
    fireEvent.click(plus);
    expect(controller.text).toBe("۱٬۰۰۰");

    // The same mounted button goes through the three endings in turn, so a timer or flag left over
    // from one press would spoil the next.
    for (const end of ["pointerUp", "pointerLeave", "pointerCancel"] as const) {
      controller.text = "";
      fireEvent.pointerDown(plus, { button: 0 });
      act(() => {
        // One millisecond short of the 500 ms delay: the press itself must not step.
        vi.advanceTimersByTime(499);
      });
      expect(controller.text).toBe("");
      act(() => {
        // The first millisecond completes the delay and starts the repeat; the other 1000 hold 20
        // intervals of 50 ms, and 20 steps of 1000 make 20,000.
        vi.advanceTimersByTime(1 + 1000);
      });
      expect(controller.text).toBe("۲۰٬۰۰۰");
      fireEvent[end](plus);
      // The click that ends a long press adds nothing.
      fireEvent.click(plus);
      act(() => {
        // Had the repeat survived the release, these 500 ms would add ten more steps.
        vi.advanceTimersByTime(500);
      });
      expect(controller.text).toBe("۲۰٬۰۰۰");
    }
  });

  it("decreases only what is above 0", () => {
    const controller = new TextController();
    render(<IncreasePriceCard controller={controller} />);
    const minus = screen.getByRole("button", { name: "کاهش مبلغ" });
    fireEvent.click(minus);
    // Stepping down an empty field leaves it empty instead of writing a zero.
    expect(controller.text).toBe("");
    controller.text = "2,500";
    fireEvent.click(minus);
    expect(controller.text).toBe("۱٬۵۰۰");
  });
});

describe("WalletPriceCard", () => {
  it("starts with no tile selected; a tap selects that tile alone and hands on its item", () => {
    const chosen: unknown[] = [];
    render(<WalletPriceCard onSelect={(item) => chosen.push(item)} />);
    const tiles = screen.getAllByRole("button");
    expect(tiles.map((t) => t.getAttribute("aria-pressed"))).toEqual(["false", "false", "false", "false"]);
    fireEvent.click(screen.getByRole("button", { name: "۳۰۰٬۰۰۰ ریال" }));
    expect(tiles.map((t) => t.getAttribute("aria-pressed"))).toEqual(["false", "false", "true", "false"]);
    // The item carries plain ASCII digits, unlike the grouped Persian text by which the tile was
    // found.
    expect(chosen).toEqual([{ amount: "300000", currency: "ریال" }]);
    expect(screen.getByText("مبالغ پیشنهادی:")).toBeTruthy();
  });
});
