// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { newBuildTookOver } from "./appWorker";

const ENTRY = "http://localhost:3000/assets/index-old1.js";

describe("a newer build's worker taking over the page", () => {
  let reload: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    // The page's entry script, without a test DOM loading it.
    vi.spyOn(document, "querySelector").mockImplementation((selector: string) =>
      selector === 'script[type="module"][src]' ? ({ src: ENTRY } as HTMLScriptElement) : null,
    );
    reload = vi.fn();
    vi.spyOn(window, "location", "get").mockReturnValue({ ...window.location, reload } as Location);
  });
  afterEach(() => {
    sessionStorage.clear();
    vi.unstubAllGlobals();
  });

  it.each<[string, string[], string | undefined, number]>([
    ["the page is of the build the worker keeps: it stays", [ENTRY], undefined, 0],
    ["the page's files are gone: it reloads once", [], undefined, 1],
    ["already reloaded for this build: it stays, no loop", [], ENTRY, 0],
    ["reloaded for an older build before: it reloads", [], "http://localhost:3000/assets/index-older.js", 1],
  ])("%s", async (_case, kept, reloadedFor, reloads) => {
    vi.stubGlobal("caches", {
      match: async (url: string) => (kept.includes(url) ? new Response("") : undefined),
    });
    if (reloadedFor) sessionStorage.setItem("app-worker-reloaded-for", reloadedFor);
    await newBuildTookOver();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
