// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemorySessionStore, setSessionStore } from "../platform/sessionStore";
import { TolvanSnackbar } from "./TolvanSnackbar";
import { noteSessionChange, OWNER_SWITCH_TEXT, showOwnerSwitchNotice } from "./ownerSwitchNotice";

/**
 * The tuple follows the parameter order of noteSessionChange: the change, the owner shown until
 * now, then the owner to land for, with "" for nobody.
 */
type Step = Parameters<typeof noteSessionChange>;

// The remembered owner lives in the session store, so a leftover "user:1" would make the case that
// never had an owner show the notice.
beforeEach(() => setSessionStore(new MemorySessionStore()));
afterEach(() => TolvanSnackbar.clear());

/** Whether the landing after the last of the tab's starts says the owner changed. */
function noticeAfter(steps: Step[]): boolean {
  // Steps share one store: signing out from "user:1" records it as the left owner, and the later
  // sign-in compares it with "user:2" (notice) or "user:1" (none).
  for (const step of steps) noteSessionChange(...step);
  showOwnerSwitchNotice();
  return document.body.textContent?.includes(OWNER_SWITCH_TEXT) ?? false;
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
    // Removes the first notice's text, so the next check can only find one shown anew from a mark
    // still stored.
    TolvanSnackbar.clear();
    expect(noticeAfter([])).toBe(false);
  });
});
