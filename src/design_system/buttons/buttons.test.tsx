// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebPageExit } from "../../platform/pageExit";
import { ButtonWithIcon } from "./ButtonWithIcon";
import { PrimaryButton } from "./PrimaryButton";
import { PrimaryButtonIcon } from "./PrimaryButtonIcon";
import { SecondaryButton } from "./SecondaryButton";
import { StatusButton, StatusButtonComponent } from "./StatusButton";

// Unmounts the last render; a button left over would make the next single-button query throw.
afterEach(cleanup);

type Make = (onTap: () => unknown) => ReactElement;

/**
 * Adapts each component to one callback, whether its prop is `onTap` or `onPressed`, so the same
 * guard tests run on all of them.
 */
const kinds: [string, Make][] = [
  ["PrimaryButton", (f) => <PrimaryButton text="پرداخت" onPressed={f} />],
  ["SecondaryButton", (f) => <SecondaryButton text="پرداخت" onPressed={f} />],
  ["PrimaryButtonIcon", (f) => <PrimaryButtonIcon icon="پرداخت" onPressed={f} />],
  [
    "StatusButtonComponent",
    (f) => <StatusButtonComponent text="پرداخت" status={StatusButton.accepted} onPressed={f} />,
  ],
  ["ButtonWithIcon", (f) => <ButtonWithIcon text="پرداخت" color={0xff0074bc} icon={null} onTap={f} />],
];

function deferred() {
  // The Promise constructor runs its callback at once, so `settle` is assigned before the function
  // returns, which is what the `!` promises the compiler.
  let settle!: (ok: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error("failed")));
  });
  return { promise, settle };
}

describe.each(kinds)("%s", (_name, make) => {
  it.each([
    ["ends", true],
    ["fails", false],
  ])("a second tap right after the first does nothing until the run %s", async (_end, ok) => {
    // Keeps each run's handle so the test can settle the first one while later runs stay pending.
    const runs: ReturnType<typeof deferred>[] = [];
    const onTap = vi.fn(() => {
      const run = deferred();
      runs.push(run);
      return run.promise;
    });
    render(make(onTap));
    const button = screen.getByRole("button");
    // Two clicks in one task: no render, no veil in between.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise callbacks finish, so the guard has reopened before the next
    // click. A rejected run must reopen it just as a fulfilled one does.
    await act(async () => runs[0]!.settle(ok));
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("a tap whose action gives no promise never blocks the next", () => {
    // A bare mock returns undefined, so there is nothing for the guard to wait on.
    const onTap = vi.fn();
    render(make(onTap));
    fireEvent.click(screen.getByRole("button"));
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe("a page being left for the gateway", () => {
  it("holds only the button whose action leaves, until the browser shows the page again", async () => {
    // Stands in for navigation, so the test page stays where it is.
    const assign = vi.spyOn(window.location, "assign").mockImplementation(() => {});
    // Returns the exit's promise, which is what keeps this button held while the page is leaving.
    const pay = vi.fn(() => new WebPageExit().assign("https://gateway.example/pay/1"));
    const other = vi.fn();
    render(
      <>
        <PrimaryButton text="پرداخت" onPressed={pay} />
        <SecondaryButton text="انصراف" onPressed={other} />
      </>,
    );
    fireEvent.click(screen.getByRole("button", { name: "پرداخت" }));
    fireEvent.click(screen.getByRole("button", { name: "پرداخت" }));
    // Each button has a guard of its own, so this one still answers while the other is held.
    fireEvent.click(screen.getByRole("button", { name: "انصراف" }));
    expect(pay).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
    // The page being shown again ends the pending exit, and `act` lets the guard reopen before the
    // next click.
    await act(async () => {
      window.dispatchEvent(new Event("pageshow"));
    });
    fireEvent.click(screen.getByRole("button", { name: "پرداخت" }));
    expect(pay).toHaveBeenCalledTimes(2);
    expect(assign).toHaveBeenCalledWith("https://gateway.example/pay/1");
    // The last tap began another exit; this event releases it before the test ends.
    window.dispatchEvent(new Event("pageshow"));
    assign.mockRestore();
  });
});
