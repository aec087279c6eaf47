/*
 * Checks how popUntilPath unwinds a history stack, using a fake navigator over a plain array whose
 * last element is the current page. Each case installs the fake, awaits the function, then
 * compares the recorded pops and replacements. The fake records a call at once but changes the
 * array about a millisecond later, so the function has to wait for each pop to land before it
 * reads the location again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type AppNavigation, installNavigation } from "./AppNavigation";
import { popUntilPath } from "./popUntilPath";

// A stack whose pops land a moment later, as the real navigator's do.
function stack(locations: string[]) {
  const popped: unknown[] = [];
  const replaced: [string, unknown][] = [];
  const nav = {
    replace: (location: string, extra?: unknown) => {
      replaced.push([location, extra]);
      setTimeout(() => locations.splice(-1, 1, location), 1);
    },
    location: () => locations[locations.length - 1] ?? "/",
    canPop: () => locations.length > 1,
    pop: (result?: unknown) => {
      popped.push(result);
      // Popping the array at once would hide a missing wait; with the delay, a loop that did not
      // wait would read the old top and pop too often.
      setTimeout(() => locations.pop(), 1);
    },
  } as unknown as AppNavigation;
  installNavigation(nav);
  return { locations, popped, replaced };
}

afterEach(() => installNavigation(undefined));

describe("popUntilPath", () => {
  it.each([
    [
      ["/profile", "/profile/complaint", "/profile/complaint/new?x=1", "/profile/complaint/send"],
      ["/profile", "/profile/complaint"],
      2,
    ],
    [["/profile", "/profile/complaint"], ["/profile/complaint"], 0],
    [["/profile", "/profile/complaint"], ["/profile"], 1],
    [["/cargo-list", "/home/a?id=1", "/home/b"], ["/home/a"], 1],
  ])("from %j to one of %j pops %i", async (locations, paths, pops) => {
    // The fake shortens its array, so it gets a copy and the table row stays intact.
    const { popped, replaced } = stack([...locations]);
    await popUntilPath(paths, "published");
    expect(popped).toHaveLength(pops);
    // With no pops this holds trivially; the length check above covers that case.
    expect(popped.every((result) => result === "published")).toBe(true);
    expect(replaced).toEqual([]);
  });

  // Opened from a link or a reload, or popped down without meeting one of the paths: the first
  // path takes the top's place and gets the result.
  it.each([
    [["/profile/complaint/submit-complaint/final-submit-complaint?id=3"], 0],
    [["/profile/complaint/submit-complaint?id=3", "/profile/complaint/submit-complaint/final"], 1],
    [["/cargo-list", "/home/wallet", "/home/subscription"], 2],
  ])("from %j with no list below pops %i, then replaces", async (locations, pops) => {
    // For the complaint pair, one pop leaves "/profile/complaint/submit-complaint", which matches
    // neither path, and nothing remains to pop, so "/profile/complaint" replaces it.
    const { popped, replaced } = stack([...locations]);
    await popUntilPath(["/profile/complaint", "/profile"], "published");
    expect(popped).toHaveLength(pops);
    expect(replaced).toEqual([["/profile/complaint", "published"]]);
  });
});
