/*
 * Tests the store's refresh rules without React. Each case is a script of steps run against a new
 * store, and the result is how often each tab's view model was refreshed. `read` stands for a
 * tab's render, `mount` for a render followed by its effect, `show` for the shell's report, and
 * `tap` for a tap on the open tab.
 */
import { describe, expect, it } from "vitest";
import { BaseViewModel } from "../../utils/BaseViewModel";
import { ShellViewModels, type TabIndex } from "./ShellViewModels";

class TabVm extends BaseViewModel {
  refreshes = 0;
}

type Step = ["show", TabIndex, boolean] | ["tap", TabIndex] | ["read", TabIndex] | ["mount", TabIndex];

function run(steps: Step[]) {
  const store = new ShellViewModels();
  // Filled by the factory, so it holds the instances the store asked for.
  const vms: Partial<Record<TabIndex, TabVm>> = {};
  const read = (i: TabIndex) =>
    store.get(
      i,
      () => {
        vms[i] = new TabVm();
        return vms[i];
      },
      (vm) => vm.refreshes++,
    );
  for (const step of steps) {
    if (step[0] === "show") store.show(step[1], step[2]);
    else if (step[0] === "tap") store.activate(step[1]);
    else if (step[0] === "read") read(step[1]);
    else {
      // A refresh left due by an earlier `show` happens here, once the view model exists; a
      // repeated mount finds nothing due.
      read(step[1]);
      store.refreshIfDue(step[1]);
    }
  }
  // A tab that was never read has no view model and counts as 0.
  return { store, refreshes: [vms[0]?.refreshes ?? 0, vms[1]?.refreshes ?? 0] };
}

describe("ShellViewModels", () => {
  // The closing pair holds the refreshes of tab 0 and tab 1. For the second-tap case, the show
  // gives one and the two taps one each, hence [0, 3].
  it.each<[string, Step[], [number, number]]>([
    [
      "first show of a tab read before it",
      [
        ["read", 0],
        ["show", 0, true],
      ],
      [1, 0],
    ],
    [
      "a lazily loaded tab mounting after the first show",
      [
        ["show", 1, true],
        ["mount", 1],
      ],
      [0, 1],
    ],
    [
      "renders repeating the same state",
      [
        ["read", 0],
        ["show", 0, true],
        ["show", 0, true],
        ["mount", 0],
        ["mount", 0],
      ],
      [1, 0],
    ],
    [
      "tab changes back and forth",
      [
        ["read", 0],
        ["read", 1],
        ["show", 0, true],
        ["show", 1, true],
        ["show", 0, true],
      ],
      [2, 1],
    ],
    [
      "a second tap on the current tab",
      [
        ["read", 1],
        ["show", 1, true],
        ["tap", 1],
        ["tap", 1],
      ],
      [0, 3],
    ],
    [
      "the shell covered by a page and shown again",
      [
        ["read", 0],
        ["show", 0, true],
        ["show", 0, false],
        ["show", 0, false],
        ["show", 0, true],
      ],
      [2, 0],
    ],
    [
      "a tab that never shows",
      [
        ["read", 0],
        ["read", 1],
        ["show", 1, true],
      ],
      [0, 1],
    ],
    [
      "an activation while the shell is hidden",
      [
        ["read", 0],
        ["show", 0, false],
        ["mount", 0],
      ],
      [0, 0],
    ],
  ])("%s", (_name, steps, expected) => {
    expect(run(steps).refreshes).toEqual(expected);
  });

  it("keeps one view model per tab and disposes them with the shell", () => {
    const { store } = run([
      ["read", 0],
      ["show", 0, true],
    ]);
    // Tab 0 already has a view model from `run`, so neither factory below should replace it.
    const a = store.get(
      0,
      () => new TabVm(),
      () => {},
    );
    const b = store.get(
      0,
      () => new TabVm(),
      () => {},
    );
    expect(a).toBe(b);
    store.dispose();
    expect(a.alive).toBe(false);
  });
});
