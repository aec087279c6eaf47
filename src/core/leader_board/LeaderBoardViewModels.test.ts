/*
 * Checks the pure ranking helpers: when a level replaces the position, how a list is split after
 * the third entry, and what a short list yields.
 */
import { describe, expect, it } from "vitest";
import { rankOf, splitRanking } from "./LeaderBoardViewModels";

describe("the leader board's rank rule", () => {
  // The index counts from zero, so an entry at index 3 without a usable level reads "4".
  it.each([
    [undefined, 3, "4"],
    ["0", 3, "4"],
    ["", 5, "6"],
    ["12", 3, "12"],
  ])("level %j at position %i reads %s", (userLevel, index, rank) => {
    expect(rankOf({ userLevel }, index)).toBe(rank);
  });

  it("puts the first three on the podium and ranks the rest in server order", () => {
    // Only the last entry has a real level, so the rest covers both the position fallback and a
    // kept level.
    const list = Array.from({ length: 5 }, (_, i) => ({ name: `n${i}`, userLevel: i === 4 ? "9" : "0" }));
    const split = splitRanking(list);
    expect([split.firstPlace?.name, split.secondPlace?.name, split.thirdPlace?.name]).toEqual([
      "n0",
      "n1",
      "n2",
    ]);
    expect(split.otherScores.map((s) => [s.name, s.userLevel])).toEqual([
      ["n3", "4"],
      ["n4", "9"],
    ]);
  });

  it("leaves absent places empty", () => {
    const split = splitRanking([{ name: "a" }, { name: "b" }]);
    expect(split.thirdPlace).toBeUndefined();
    expect(split.otherScores).toEqual([]);
  });
});
