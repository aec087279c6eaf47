// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { BaseViewModel } from "./BaseViewModel";
import { useViewModel } from "./useViewModel";

const requests: string[] = [];
/**
 * Kept apart from the started ones, because StrictMode renders twice and the factory may build an
 * instance whose init never runs.
 */
const created: CountingViewModel[] = [];
const startedInstances: CountingViewModel[] = [];

class CountingViewModel extends BaseViewModel {
  title = "";
  protected override init(): void {
    requests.push("page");
    startedInstances.push(this);
    this.changePageLoading(true);
    // Finishing in a microtask leaves the loading state visible right after render. The title is
    // set before loading ends, so the paragraph never shows an empty title in between.
    queueMicrotask(() => {
      this.title = "بارهای من";
      this.changePageLoading(false);
    });
  }
}

function Screen() {
  const vm = useViewModel(() => {
    const instance = new CountingViewModel();
    created.push(instance);
    return instance;
  });
  return <p>{vm.pageLoading ? "loading" : vm.title}</p>;
}

/**
 * The factory returns the instance it was given, so separate mounts share it, and keep stops the
 * hook from disposing it on unmount.
 */
function KeptScreen({ vm: kept }: { vm: CountingViewModel }) {
  const vm = useViewModel(() => kept, { keep: true });
  return <p>{vm.pageLoading ? "loading" : vm.title}</p>;
}

/**
 * Five milliseconds outlast the hook's zero-delay dispose timer, so after a tick a pending dispose
 * has either run or been cancelled by a remount.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

afterEach(() => {
  // Unmounts before the arrays are emptied; they are cleared in place because the view model and
  // Screen hold on to these same arrays.
  cleanup();
  requests.length = 0;
  created.length = 0;
  startedInstances.length = 0;
});

describe("useViewModel", () => {
  it("loads once under StrictMode and keeps the instance alive", async () => {
    render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    await act(tick);
    expect(screen.getByText("بارهای من")).toBeTruthy();
    // StrictMode runs the effect, its cleanup and the effect again, so start is called twice on
    // one instance, yet init may load only once.
    expect(requests).toEqual(["page"]);
    expect(startedInstances).toHaveLength(1);
    expect(startedInstances[0]!.alive).toBe(true);
  });

  it("disposes the view model on a real unmount and never revives it", async () => {
    const { unmount } = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    await act(tick);
    const used = startedInstances[0]!;
    expect(used.alive).toBe(true);
    unmount();
    // Disposal sits in a timer, so the instance is still alive right after unmount and only this
    // wait lets it end.
    await act(tick);
    expect(used.alive).toBe(false);
    expect(requests).toEqual(["page"]);
  });

  it("re-renders on every notification", async () => {
    render(<Screen />);
    expect(screen.getByText("loading")).toBeTruthy();
    await act(tick);
    expect(screen.getByText("بارهای من")).toBeTruthy();
    // Without StrictMode the factory runs once here, so the first created instance is the one on
    // screen.
    const vm = created[0]!;
    act(() => {
      vm.title = "بار تازه";
      // The title is a plain field; changing it alone would not render anything.
      vm.notifyListeners();
    });
    expect(screen.getByText("بار تازه")).toBeTruthy();
  });

  it("a second mount builds a fresh view model", async () => {
    const first = render(<Screen />);
    await act(tick);
    first.unmount();
    await act(tick);
    render(<Screen />);
    await act(tick);
    expect(requests).toEqual(["page", "page"]);
    expect(created.filter((vm) => vm.alive)).toHaveLength(1);
  });

  it("a kept view model outlives its screen: the next mount shows the same one, started once", async () => {
    const kept = new CountingViewModel();
    const first = render(
      <StrictMode>
        <KeptScreen vm={kept} />
      </StrictMode>,
    );
    await act(tick);
    first.unmount();
    await act(tick);
    // Checked after a tick, when a scheduled dispose would already have taken effect.
    expect(kept.alive).toBe(true);
    render(<KeptScreen vm={kept} />);
    await act(tick);
    expect(screen.getByText("بارهای من")).toBeTruthy();
    expect(requests).toEqual(["page"]);
  });
});
