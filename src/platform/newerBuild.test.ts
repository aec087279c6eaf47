/*
 * Drives reloadOncePerVersion with a mock in place of the page reload and a Map-backed memory, so
 * the note of the last version can be followed over several calls.
 */
import { describe, expect, it, vi } from "vitest";
import { type ReloadMemory, reloadOncePerVersion } from "./newerBuild";

function memory(): ReloadMemory & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (k) => values.get(k) ?? null,
    setItem: (k, v) => void values.set(k, v),
  };
}

describe("reloading for a newer build", () => {
  it("reloads once per version, across the reload, and again for a later version", () => {
    const tab = memory();
    const reload = vi.fn();
    // All five calls share one memory: the first "b2" is noted and reloads, the next two match the
    // note, then "b3" differs, replaces it and reloads once more.
    const asked = ["b2", "b2", "b2", "b3", "b3"].map((v) => reloadOncePerVersion(v, reload, tab));
    expect(asked).toEqual([true, false, false, true, false]);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["no memory that outlives the reload", undefined],
    [
      "a memory that refuses to write",
      {
        getItem: () => null,
        // The note is written before the reload, so this throw ends the call with false while the
        // page is still untouched.
        setItem: () => {
          throw new DOMException("full", "QuotaExceededError");
        },
      },
    ],
  ] as [string, ReloadMemory | undefined][])("never reloads with %s, which could loop", (_n, tab) => {
    const reload = vi.fn();
    expect(reloadOncePerVersion("b2", reload, tab)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it("never reloads for an unknown version", () => {
    const reload = vi.fn();
    expect(reloadOncePerVersion("", reload, memory())).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
