// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { newBuildTookOver } from "./appWorker";
import { buildOf } from "./newerBuild";

const OLD = "/assets/index-old1.js";
const NEW = "/assets/index-new1.js";
const page = (entry: string) =>
  `<script type="application/json" id="page-code">{"app":["${entry}","/assets/first-screen-x.js"]}</script>`;

describe("a newer build's worker taking over the page", () => {
  let reload: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    document.head.innerHTML = page(OLD);
    reload = vi.fn();
    vi.spyOn(window, "location", "get").mockReturnValue({ ...window.location, reload } as Location);
  });
  afterEach(() => {
    sessionStorage.clear();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each<[string, string[], string, string | undefined, number]>([
    ["the page is of the build the worker keeps: it stays", [OLD], NEW, undefined, 0],
    ["the page's files are gone: it reloads once", [], NEW, undefined, 1],
    [
      "already reloaded for the served build: it stays, no loop",
      [],
      NEW,
      `${NEW} /assets/first-screen-x.js`,
      0,
    ],
    ["the server still serves this build: it stays", [], OLD, undefined, 0],
  ])("%s", async (_case, kept, served, reloadedFor, reloads) => {
    vi.stubGlobal("caches", {
      match: async (url: string) => (kept.includes(url) ? new Response("") : undefined),
    });
    vi.stubGlobal("fetch", async () => new Response(page(served)));
    if (reloadedFor) sessionStorage.setItem("reloaded_for_version", reloadedFor);
    await newBuildTookOver();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});

describe("the build a page loads", () => {
  const parse = (html: string) => new DOMParser().parseFromString(html, "text/html");
  it.each([
    [
      "the code list the inline entry loads",
      '<script type="application/json" id="page-code">{"app":["/assets/a.js","/assets/b.js"],"profile":["/assets/p.js"]}</script>',
      "/assets/a.js /assets/b.js",
    ],
    [
      "module scripts where there is no list",
      '<script type="module" src="/assets/a.js"></script><script type="module" src="/assets/b.js"></script>',
      "/assets/a.js /assets/b.js",
    ],
    [
      "an unreadable list and no scripts",
      '<script type="application/json" id="page-code">{"app":</script>',
      "",
    ],
  ])("%s", (_case, html, build) => {
    expect(buildOf(parse(html))).toBe(build);
  });
});
