/*
 * Counts what devLog sends to the console under each value of `development`. Both console methods
 * are replaced by silent spies, and the overridden build config is reset after each test so no
 * case inherits another's setting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { overrideBuildConfig, resetBuildConfig } from "../utils/buildConfig";
import { devLog } from "./devLog";

afterEach(resetBuildConfig);

describe("devLog", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("a development build %s writes %i line of each kind", (development, lines) => {
    overrideBuildConfig({ development });
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    devLog.line("Page Changes to index 2");
    devLog.error("boom");
    expect(debug).toHaveBeenCalledTimes(lines);
    expect(error).toHaveBeenCalledTimes(lines);
  });
});
