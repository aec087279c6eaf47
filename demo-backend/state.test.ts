/*
 * Drives DemoState.logRequest with small numbered entries, whose time is their number, so the
 * surviving times show which requests the log kept and in what order.
 */
import { describe, expect, it } from "vitest";
import { DemoState, type LoggedRequest, REQUEST_LOG_LIMIT } from "./state";

const entry = (n: number): LoggedRequest => ({
  method: "GET",
  path: `v1/owner-cargos/${n}`,
  query: "",
  headers: {},
  body: "",
  time: n,
});

describe("the request log", () => {
  it("keeps the newest requests in order and never grows far past its limit", () => {
    const state = new DemoState();
    // With a limit of 3000 this logs 9007 entries: the log is cut to 3000 each time it reaches
    // 3300, last at entry 9000, so 3007 remain, timed 6001 to 9007.
    const total = REQUEST_LOG_LIMIT * 3 + 7;
    let largest = 0;
    for (let n = 1; n <= total; n++) {
      state.logRequest(entry(n));
      largest = Math.max(largest, state.requestLog.length);
    }
    expect(largest).toBeLessThanOrEqual(REQUEST_LOG_LIMIT * 1.1);
    expect(state.requestLog.length).toBeGreaterThanOrEqual(REQUEST_LOG_LIMIT);
    const times = state.requestLog.map((r) => r.time);
    expect(times.at(-1)).toBe(total);
    expect(times).toEqual(times.map((_, i) => total - times.length + 1 + i));
  });

  it("keeps every request while under the limit", () => {
    const state = new DemoState();
    for (let n = 1; n <= 50; n++) state.logRequest(entry(n));
    expect(state.requestLog.map((r) => r.time)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
  });
});
