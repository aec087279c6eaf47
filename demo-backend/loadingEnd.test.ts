/*
 * Sends a cargo's loading end through two routes, the draft form and the edit, and checks that a
 * day already past in Tehran gets 422 while the current day, a later one or an empty end gets 200.
 * The tests share one demo server, so its state is reset and a new token taken before each. A test
 * sets the server's time, through config or the clock function, before it sends.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SEEDED_MOBILE } from "./state";
import { demoForTests } from "./testClient";

const demo = demoForTests();
let token: string;

beforeEach(async () => {
  demo.server.state.reset();
  token = await demo.api.signIn(SEEDED_MOBILE);
});

const doc = (data: Record<string, unknown>) => JSON.stringify({ data });

// The seeded owner's draft takes the form; a published load takes the edit.
const SENDS = {
  "the form": (loadingEnd: string) =>
    demo.api.call("PATCH", "/api/v1/cargos/104", {
      token,
      body: doc({
        type: "cargos",
        id: "104",
        attributes: { total_weight: 12, loading_start: "today", loading_end: loadingEnd },
        relationships: { subTrucks: { data: [{ type: "sub-trucks", id: "11" }] } },
      }),
    }),
  "the edit": (loadingEnd: string) =>
    demo.api.call("PUT", "/api/v1/cargos/101/update", {
      token,
      body: doc({
        type: "cargos",
        id: "101",
        attributes: { total_weight: 12, loading_start: "today", loading_end: loadingEnd, price: 0 },
      }),
    }),
};

const PAST = {
  errors: [
    {
      detail: "تاریخ پایان بازه گذشته است",
      status: "422",
      source: { pointer: "/data/attributes/loading_end" },
    },
  ],
};

describe("a loading end before today", () => {
  it.each([
    ["the day before, though it is still that day in UTC", "2026-03-20T00:00:00.000Z", 422],
    ["13 months back", "2025-02-20T00:00:00.000Z", 422],
    ["today in Tehran", "2026-03-21T00:00:00.000Z", 200],
    ["tomorrow", "2026-03-22T00:00:00.000Z", 200],
    ["no end at all", "", 200],
  ])("%s", async (_name, loadingEnd, status) => {
    // 00:30 of 1 Farvardin 1405 in Tehran, still the evening before in UTC
    demo.server.state.config.cargoClock = "2026-03-20T21:00:00.000Z";
    for (const [what, send] of Object.entries(SENDS)) {
      const answer = await send(loadingEnd);
      // The pair carries the route's name, so a failed comparison shows which of the two sends
      // broke.
      expect([what, answer.status]).toEqual([what, status]);
      if (status === 422) expect(answer.json()).toEqual(PAST);
    }
  });

  it("is read by the server's own clock when no tester set one", async () => {
    const state = demo.server.state;
    // Tehran is 3:30 ahead of UTC: 21:00 UTC is 00:30 on 21 March there, so an end of 20 March is
    // past. At 20:00 UTC it is 23:30 on the 20th, and the same end is still today.
    state.clock = () => Date.parse("2026-03-20T21:00:00.000Z");
    const answers = [await SENDS["the form"]("2026-03-20T00:00:00.000Z")];
    state.clock = () => Date.parse("2026-03-20T20:00:00.000Z");
    answers.push(await SENDS["the form"]("2026-03-20T00:00:00.000Z"));
    expect(answers.map((a) => a.status)).toEqual([422, 200]);
  });
});

// A fixed clock left in place could set the date for a later test.
afterEach(() => {
  demo.server.state.clock = Date.now;
});
