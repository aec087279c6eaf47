import { describe, expect, it, vi } from "vitest";
import { lazyScreen, preloadScreens } from "./screens";

const Page = () => null;

describe("preloading a lazily loaded screen", () => {
  it("fetches its code once, whether named by component or by element", async () => {
    const load = vi.fn(async () => ({ Page }));
    const Screen = lazyScreen(load, "Page");
    preloadScreens(<Screen />, "not a screen", null, <div />);
    expect(load).toHaveBeenCalledTimes(1);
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
    await new Promise((r) => setTimeout(r, 0));
    preloadScreens(Screen);
    await new Promise((r) => setTimeout(r, 0));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
