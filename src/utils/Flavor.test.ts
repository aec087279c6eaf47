/*
 * Checks the start-up variables built from the build configuration and edition, the process-wide
 * map that holds them, and two texts from Strings. buildFlavorVariables only returns its values;
 * setVariables is what stores them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { overrideBuildConfig, resetBuildConfig } from "./buildConfig";
import { setAppType } from "./Edition";
import { buildFlavorVariables, Flavor, FlavorConfig } from "./Flavor";
import { Strings } from "./Strings";

// The configuration, edition and variables outlive a test, so a "driver" edition or a stored map
// would otherwise reach the next one.
afterEach(() => {
  resetBuildConfig();
  setAppType("owner");
  FlavorConfig.setVariables({});
});

describe("flavour variables", () => {
  // "unknown" is no member of Flavor, so the lookup gives undefined and the type falls back to
  // direct.
  it.each([
    [
      "direct",
      "api.tolvan.example",
      { type: Flavor.direct, baseUrl: "api.tolvan.example", appName: "owner" },
    ],
    ["dev", "", { type: Flavor.dev, baseUrl: "", appName: "owner" }],
    ["unknown", "", { type: Flavor.direct, baseUrl: "", appName: "owner" }],
  ])("a %s build with host %j", (flavor, baseUrl, expected) => {
    overrideBuildConfig({ flavor, baseUrl });
    expect(buildFlavorVariables()).toEqual(expected);
  });

  it("is an empty map until set, then answers by name", () => {
    expect(FlavorConfig.variables).toEqual({});
    expect(FlavorConfig.flavor).toBeUndefined();
    FlavorConfig.setVariables({ type: "direct", baseUrl: "api.tolvan.example", appName: "owner" });
    // A name that was not set reads as undefined through get, whereas the baseUrl getter would
    // give "".
    expect([
      FlavorConfig.flavor,
      FlavorConfig.baseUrl,
      FlavorConfig.get("appName"),
      FlavorConfig.get("packageName"),
    ]).toEqual(["direct", "api.tolvan.example", "owner", undefined]);
  });
});

describe("Strings", () => {
  it.each([
    ["owner", "اعلام کننده عزیز"],
    ["driver", "قهرمان عزیز"],
  ])("dearHero in the %s edition", (edition, text) => {
    setAppType(edition);
    expect(Strings.dearHero).toBe(text);
  });

  it("dynamicScore", () => {
    expect(Strings.dynamicScore(1250)).toBe("1250 امتیاز");
  });
});
