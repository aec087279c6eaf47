/*
 * Pins the day text that publishedAtFilter gives for a date, and the defaults of a fresh
 * cargo-list query.
 */
import { describe, expect, it } from "vitest";
import { OwnerCargoBodyRepoModel, publishedAtFilter } from "./CargoRepoModel";

// Run with TZ=Asia/Tehran: UTC+3:30 moves a late-evening UTC instant to the next local day.
describe("publishedAtFilter", () => {
  // Date months count from zero, so 2 is March. The fourth row is a fixed instant: 21:00 UTC plus
  // 3:30 is 00:30 on the 20th, which holds only in the Tehran zone.
  it.each<[string, Date, string]>([
    ["local midnight", new Date(2024, 2, 20, 0, 0), "2024-03-20"],
    ["just after local midnight (still the 19th in UTC)", new Date(2024, 2, 20, 1, 0), "2024-03-20"],
    ["just before local midnight", new Date(2024, 2, 20, 23, 59), "2024-03-20"],
    ["a UTC instant of the evening before", new Date("2024-03-19T21:00:00Z"), "2024-03-20"],
    ["new year's eve", new Date(2023, 11, 31, 23, 30), "2023-12-31"],
  ])("%s", (_name, date, day) => {
    expect(publishedAtFilter(date)).toBe(day);
  });
});

describe("OwnerCargoBodyRepoModel", () => {
  it("starts on the current-loads tab with nothing else set", () => {
    const q = new OwnerCargoBodyRepoModel();
    expect({ ...q }).toEqual({ history: 0, active: 1 });
  });
});
