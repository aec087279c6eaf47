import { beforeEach, describe, expect, it } from "vitest";
import { MemorySessionStore, setSessionStore } from "../../platform/sessionStore";
import { takeOwnerSwitchNotice } from "./ownerSwitchNotice";
import { noteSessionChange } from "../../utils/ownerSwitchNotice";

type Step = Parameters<typeof noteSessionChange>;

beforeEach(() => setSessionStore(new MemorySessionStore()));

/** Whether the landing after the last of the tab's starts says the owner changed. */
function noticeAfter(steps: Step[]): boolean {
  for (const step of steps) noteSessionChange(...step);
  return takeOwnerSwitchNotice();
}

describe("the notice of another owner", () => {
  it.each<[string, Step[], boolean]>([
    ["another owner signed in straight away", [["otherOwner", "user:1", "user:2"]], true],
    [
      "another tab signed out, then another owner in",
      [
        ["signedOut", "user:1", ""],
        ["signedIn", "", "user:2"],
      ],
      true,
    ],
    [
      "another tab signed out, then the same owner in",
      [
        ["signedOut", "user:1", ""],
        ["signedIn", "", "user:1"],
      ],
      false,
    ],
    ["only signed out", [["signedOut", "user:1", ""]], false],
    ["someone signed in while this tab never had an owner", [["signedIn", "", "user:2"]], false],
    ["the owner this tab showed is not known", [["otherOwner", "", "user:2"]], false],
  ])("%s: %s", (_name, steps, shown) => {
    expect(noticeAfter(steps)).toBe(shown);
  });

  it("is shown once", () => {
    expect(noticeAfter([["otherOwner", "user:1", "user:2"]])).toBe(true);
    expect(noticeAfter([])).toBe(false);
  });
});
