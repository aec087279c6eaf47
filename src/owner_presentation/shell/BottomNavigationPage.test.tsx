// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AppNavigation, installNavigation } from "../../utils/AppNavigation";
import type { NavigationShell } from "../../utils/NavigationShell";
import { BaseViewModel } from "../../utils/BaseViewModel";
import { BottomNavigationPage } from "./BottomNavigationPage";
import type { ShellViewModels, TabIndex } from "./ShellViewModels";
import { useShellViewModel } from "./useShellViewModel";

class TabVm extends BaseViewModel {}

/**
 * Recorders that `Tab` writes to: `refreshes` lists tab indexes in the order of their refreshes,
 * `created` counts factory runs. They are reset before each test.
 */
let refreshes: TabIndex[];
let created: number;
let shellStore: ShellViewModels | undefined;
let gone: string[];

function Tab({ index }: { index: TabIndex }) {
  useShellViewModel(
    index,
    (store) => {
      created++;
      shellStore = store;
      return new TabVm();
    },
    () => refreshes.push(index),
  );
  return <p>{`tab ${index}`}</p>;
}

/**
 * Kept outside `page` so that their identity is stable: the page's effect depends on
 * `resetPerUserState`, and a new function per render would run that effect again.
 */
const goBranch = vi.fn();
const resetPerUserState = vi.fn();

/**
 * Builds the page for one state of the shell; a rerender with other arguments plays the part of
 * navigation. An empty `tabs` stands for branches that have not mounted yet.
 */
function page(currentIndex: TabIndex, visible: boolean, tabs: TabIndex[] = [0, 1]) {
  const shell: NavigationShell = {
    currentIndex,
    visible,
    goBranch,
    resetPerUserState,
    body: (
      <>
        {tabs.map((t) => (
          <Tab key={t} index={t} />
        ))}
      </>
    ),
  };
  // StrictMode runs effects twice on mount, which would expose a doubled refresh or a store
  // disposed too early.
  return (
    <StrictMode>
      <BottomNavigationPage shell={shell} />
    </StrictMode>
  );
}

beforeEach(() => {
  refreshes = [];
  created = 0;
  shellStore = undefined;
  gone = [];
  goBranch.mockClear();
  resetPerUserState.mockClear();
  installNavigation({ go: (l: string) => gone.push(l), push: vi.fn() } as unknown as AppNavigation);
});
afterEach(() => {
  cleanup();
  installNavigation(undefined);
  vi.restoreAllMocks();
});

describe("BottomNavigationPage", () => {
  it("refreshes a tab once per activation, never on a render, under StrictMode", () => {
    const view = render(page(1, true));
    expect(refreshes).toEqual([1]);
    view.rerender(page(1, true));
    view.rerender(page(1, true));
    expect(refreshes).toEqual([1]);

    view.rerender(page(0, true));
    expect(refreshes).toEqual([1, 0]);

    // Covered by a page, then shown again.
    view.rerender(page(0, false));
    view.rerender(page(0, true));
    expect(refreshes).toEqual([1, 0, 0]);
    // One creation per tab: neither the six renders above nor StrictMode's repeats make another.
    expect(created).toBe(2);
  });

  it("a tap on the current tab resets its branch and refreshes it; another tab only moves", () => {
    render(page(0, true));
    fireEvent.click(screen.getByRole("button", { name: "پروفایل" }));
    expect(goBranch.mock.calls).toEqual([[0, { initialLocation: true }]]);
    // The first 0 comes from showing the page, the second from the tap.
    expect(refreshes).toEqual([0, 0]);

    fireEvent.click(screen.getByRole("button", { name: "بارها" }));
    expect(goBranch.mock.calls.at(-1)).toEqual([1, { initialLocation: false }]);
    // `goBranch` is a mock, so `currentIndex` stays 0 and tab 1 is not refreshed: for another tab
    // the refresh comes with the index change, not with the tap.
    expect(refreshes).toEqual([0, 0]);
  });

  it("refreshes a lazily mounted tab once it reads its view model", () => {
    const view = render(page(0, true, []));
    // Tab 0 is the current one, but no view model has been read for it, so its refresh stays due
    // until it mounts.
    expect(refreshes).toEqual([]);
    view.rerender(page(0, true, [0]));
    view.rerender(page(0, true, [0]));
    expect(refreshes).toEqual([0]);
  });

  it("after a sign-out leaves for a fresh start and drops the user's state once the shell is hidden", () => {
    const reset = resetPerUserState;
    const view = render(page(0, true));
    act(() => shellStore!.signOut());
    // The repeated sign-out must not navigate a second time.
    act(() => shellStore!.signOut());
    expect(gone).toEqual(["/"]);
    // The shell is still visible at this point; the state may go once the next render hides it.
    expect(reset).not.toHaveBeenCalled();
    view.rerender(page(0, false));
    expect(reset).toHaveBeenCalledTimes(1);
  });
});
