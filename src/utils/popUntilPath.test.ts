import { afterEach, describe, expect, it } from "vitest";
import { type AppNavigation, installNavigation } from "./AppNavigation";
import { popUntilPath } from "./popUntilPath";

// A stack whose pops land a moment later, as the real navigator's do.
function stack(locations: string[]) {
  const popped: unknown[] = [];
  const nav = {
    location: () => locations[locations.length - 1] ?? "/",
    canPop: () => locations.length > 1,
    pop: (result?: unknown) => {
      popped.push(result);
      setTimeout(() => locations.pop(), 1);
    },
  } as unknown as AppNavigation;
  installNavigation(nav);
  return { locations, popped };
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
    [["/cargo-list", "/home/wallet", "/home/subscription"], ["/profile/complaint"], 2],
    [["/cargo-list", "/home/a?id=1", "/home/b"], ["/home/a"], 1],
  ])("from %j to one of %j pops %i", async (locations, paths, pops) => {
    const { popped } = stack([...locations]);
    await popUntilPath(paths, "published");
    expect(popped).toHaveLength(pops);
    expect(popped.every((result) => result === "published")).toBe(true);
  });
});
