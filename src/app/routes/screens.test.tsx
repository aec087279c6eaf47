// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { Suspense, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type AppNavigation, installNavigation } from "../../utils/AppNavigation";
import { lazyScreen, preloadScreens } from "./screens";

// The navigation is installed globally, so it is removed after each test to keep one test's stub
// out of the next.
afterEach(() => {
  cleanup();
  installNavigation(undefined);
});

const Page = () => null;
const Text = ({ text }: { text: string }) => <p>{text}</p>;
/**
 * Shows its state as text: a remount would be visible as a return to 0.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {n}
    </button>
  );
}

describe("preloading a lazily loaded screen", () => {
  it("fetches its code once, whether named by component or by element", async () => {
    const load = vi.fn(async () => ({ Page }));
    const Screen = lazyScreen(load, "Page");
    // The string, the null and the plain div must be passed over without an error. The count is
    // read with no await in between, so the fetch has to start during the call itself.
    preloadScreens(<Screen />, "not a screen", null, <div />);
    expect(load).toHaveBeenCalledTimes(1);
    // The first fetch is still pending here, so this request has to share it and not start a
    // second one.
    preloadScreens(Screen);
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("tries again after a failed fetch instead of keeping the failure", async () => {
    const load = vi
      .fn<() => Promise<Record<string, unknown>>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ Page });
    const Screen = lazyScreen(load, "Page");
    preloadScreens(Screen);
    // A timer runs after the pending promise callbacks, so the rejection has been dealt with
    // before the screen is asked for again.
    await new Promise((r) => setTimeout(r, 0));
    preloadScreens(Screen);
    await new Promise((r) => setTimeout(r, 0));
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("drawing a lazily loaded screen", () => {
  /** Draws the screen in a boundary; `fallbacks` counts the fallback's draws. */
  function drawn(Screen: ReturnType<typeof lazyScreen<{ text: string }>>) {
    // An object rather than a number, so that the caller sees draws counted after this function
    // has returned.
    const seen = { fallbacks: 0 };
    function Fallback() {
      seen.fallbacks++;
      return <p>loading</p>;
    }
    const view = render(
      <Suspense fallback={<Fallback />}>
        <Screen text="سلام" />
      </Suspense>,
    );
    return { view, seen };
  }
  it.each([
    ["code already there: drawn at once, no fallback", true, 0],
    ["code still on its way: the fallback, then the screen", false, 1],
  ])("%s", async (_case, preloaded, fallbacks) => {
    const Screen = lazyScreen<{ text: string }>(async () => ({ Text }), "Text");
    if (preloaded) {
      preloadScreens(Screen);
      // Lets the preloaded module arrive before the first render; without this wait the first case
      // would draw the fallback as well.
      await act(async () => {});
    }
    const { view, seen } = drawn(Screen);
    // Gives a load started by the render time to finish and React time to draw the screen in place
    // of the fallback.
    await act(async () => {});
    expect(view.container.textContent).toBe("سلام");
    expect(seen.fallbacks).toBe(fallbacks);
  });

  it("draws the failure's frame when its code does not arrive; its retry loads it again", async () => {
    const load = vi
      .fn<() => Promise<Record<string, unknown>>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue({ Text });
    // Only canPop exists on this stub, so the test looks for the back button but does not press
    // it.
    installNavigation({ canPop: () => true } as unknown as AppNavigation);
    const Screen = lazyScreen<{ text: string }>(load, "Text");
    const { view } = drawn(Screen);
    await act(async () => {});
    expect(view.getByRole("button", { name: "بازگشت" })).toBeTruthy();
    const retry = view.getByRole("button", { name: "تلاش مجدد" });
    expect(view.getByRole("alert").textContent).toContain("متاسفانه خطای رخ داده");
    await act(async () => retry.click());
    await act(async () => {});
    expect(view.container.textContent).toBe("سلام");
    // One failed load plus one from the retry: drawing the failure's frame must not start further
    // loads by itself.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("keeps its state when its code arrives after it was first drawn", async () => {
    // Does nothing until the loader runs and replaces it, so it must be called after the screen
    // has been drawn once.
    let release: () => void = () => {};
    const Screen = lazyScreen<object>(
      () => new Promise((resolve) => (release = () => resolve({ Counter }))),
      "Counter",
    );
    const view = render(
      <Suspense fallback={<p>loading</p>}>
        <Screen />
      </Suspense>,
    );
    await act(async () => release());
    const button = view.getByRole("button");
    await act(async () => button.click());
    // By now the code is there. If the screen switched to a different component type once loaded,
    // this second draw would remount the counter and show 0 instead of 1.
    view.rerender(
      <Suspense fallback={<p>loading</p>}>
        <Screen />
      </Suspense>,
    );
    expect(view.getByRole("button").textContent).toBe("1");
  });
});
