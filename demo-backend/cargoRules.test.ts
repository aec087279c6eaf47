/*
 * Checks in which states of a load each change is accepted, and that a refused change leaves the
 * state alone. Two tables drive it: one seeded load per state, and the changes with the states
 * that allow them. Crossing the two gives one test per pair, which reads the state through the API
 * before and after sending the change. Accepted changes move the shared seeded loads, so the state
 * is reset before every test. The ratings get their own tests for duplicates and for the pending
 * list.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SEEDED_MOBILE } from "./state";
import { type Answer, demoForTests } from "./testClient";

let token: string;
const demo = demoForTests();
beforeEach(async () => {
  demo.server.state.reset();
  token = await demo.api.signIn(SEEDED_MOBILE);
});

// The seeded owner's loads, one in each state: [detail id, cargo id].
const LOADS = {
  draft: ["204", "104"],
  published: ["201", "101"],
  reserved: ["205", "105"],
  carrying: ["206", "106"],
  carried: ["207", "107"],
  cancelled: ["214", "114"],
} as const;
type State = keyof typeof LOADS;
/**
 * Object.keys is typed as string[], hence the cast. A state added to LOADS is crossed with every
 * change without further edits.
 */
const STATES = Object.keys(LOADS) as State[];

const doc = (data: Record<string, unknown>) => JSON.stringify({ data });
const link = (type: string, id: string) => ({ data: { type, id } });

/**
 * Asks the API, not the server's memory, so a test sees the state that the app would be shown.
 */
async function status(detail: string): Promise<string> {
  const res = await demo.api.call("GET", `/api/v1/cargo-details/${detail}`, { token });
  return (res.json() as { data: { attributes: { status: string } } }).data.attributes.status;
}

/**
 * Records a call about the given detail and returns its id, which the hand-over needs as its call
 * relationship.
 */
async function ownCall(detail: string): Promise<string> {
  const res = await demo.api.call("POST", "/api/v1/calls", {
    token,
    body: doc({
      type: "calls",
      attributes: { gateway: "app" },
      relationships: {
        cargoDetail: link("cargo-details", detail),
        receiver: link("users", "501"),
        subTruck: link("sub-trucks", "11"),
      },
    }),
  });
  return (res.json() as { data: { id: string } }).data.id;
}

type Change = {
  /**
   * Gets both ids because some routes address the detail and others the cargo; each change uses
   * the one it needs.
   */
  send(detail: string, cargo: string): Promise<Answer>;
  /** The state after it was accepted. */
  leadsTo?: string;
  /**
   * The states that accept the change. Every state left out is expected to answer 422, so leaving
   * one out is a claim of its own and not a gap.
   */
  from: State[];
};

// Where the app's screens offer each change: the form fills and publishes a fresh draft; the
// detail offers edit and cancel while a load is a draft or published, the nearest driver while it
// is published; a driver's request is accepted until the load is carried; ratings and feedback
// follow the hand-over.
const CHANGES: Record<string, Change> = {
  "the form's cities": {
    from: ["draft"],
    // There is no leadsTo here, so the load must still be a draft after the change is accepted.
    send: (d) =>
      demo.api.call("PATCH", `/api/v1/cargo-details/${d}`, {
        token,
        body: doc({
          type: "cargo-details",
          id: d,
          relationships: { sourceCity: link("cities", "1"), destinationCity: link("cities", "7") },
        }),
      }),
  },
  "the form's cargo": {
    from: ["draft"],
    send: (_d, c) =>
      demo.api.call("PATCH", `/api/v1/cargos/${c}`, {
        token,
        body: doc({
          type: "cargos",
          id: c,
          attributes: { total_weight: 12, loading_start: "today" },
          relationships: { subTrucks: { data: [{ type: "sub-trucks", id: "11" }] } },
        }),
      }),
  },
  "the form's fare": {
    from: ["draft"],
    // The path carries no id: the server can tell which load is meant only from the cargo
    // relationship.
    send: (_d, c) =>
      demo.api.call("POST", "/api/v1/cargo-trucks", {
        token,
        body: doc({
          type: "cargo-trucks",
          attributes: { price: 50_000_000, price_type: "per_service" },
          relationships: { cargo: link("cargos", c) },
        }),
      }),
  },
  publish: {
    from: ["draft"],
    leadsTo: "published",
    send: (_d, c) => demo.api.call("POST", `/api/v1/cargos/${c}/publish`, { token }),
  },
  insurance: {
    from: ["published"],
    send: (_d, c) => demo.api.call("POST", `/api/v1/cargos/${c}/option`, { token }),
  },
  update: {
    from: ["draft", "published"],
    send: (_d, c) =>
      demo.api.call("PUT", `/api/v1/cargos/${c}/update`, {
        token,
        body: doc({
          type: "cargos",
          id: c,
          attributes: {
            total_weight: 22,
            loading_start: "today",
            price: 90_000_000,
            price_type: "per_service",
          },
        }),
      }),
  },
  cancel: {
    from: ["draft", "published"],
    leadsTo: "cancelled",
    // Takes drafts as well as published loads, and both end as cancelled; a reserved load can no
    // longer be cancelled this way.
    send: (_d, c) => demo.api.call("DELETE", `/api/v1/cargos/${c}/cancel`, { token }),
  },
  "nearest driver": {
    from: ["published"],
    send: (d) =>
      demo.api.call("POST", `/api/v1/cargo-details/${d}/nearest`, {
        token,
        body: doc({ type: "cargo-details", id: d }),
      }),
  },
  "hand-over": {
    from: ["published", "reserved"],
    leadsTo: "carrying",
    // ownCall runs first in every state, also where the hand-over will be refused. Recording a
    // call therefore has to succeed in all six states, or reading its id would throw before the
    // refusal could be checked.
    send: async (d) =>
      demo.api.call("POST", `/api/v1/cargo-details/${d}/carrying`, {
        token,
        body: doc({ type: "cargo-details", id: d, relationships: { call: link("calls", await ownCall(d)) } }),
      }),
  },
  rating: {
    from: ["carried"],
    send: (d) =>
      demo.api.call("POST", "/api/v1/ratings", {
        token,
        body: doc({
          type: "ratings",
          attributes: { rate: 4, comment: "" },
          relationships: { cargoDetail: link("cargo-details", d) },
        }),
      }),
  },
  feedback: {
    from: ["reserved", "carrying", "carried"],
    // Allowed from the reservation onwards, whereas a rating has to wait until the load is
    // carried. The empty comment is accepted.
    send: (d) =>
      demo.api.call("POST", "/api/v1/cargo-feedbacks", {
        token,
        body: doc({
          type: "cargo-feedbacks",
          attributes: { comment: "" },
          relationships: { cargoDetail: link("cargo-details", d) },
        }),
      }),
  },
};

/**
 * Eleven changes times six states give 66 cases. For example, publish yields ["publish", "draft",
 * true] and ["publish", "carried", false]; the last item says whether the change is accepted.
 */
const CASES = Object.entries(CHANGES).flatMap(([name, change]) =>
  STATES.map((state) => [name, state, change.from.includes(state)] as const),
);

describe("a change of a load", () => {
  it.each(CASES)("%s from %s: accepted %s", async (name, state, accepted) => {
    const change = CHANGES[name]!;
    const [detail, cargo] = LOADS[state];
    // Checks the seed first: if the load started in another state, the outcome below would prove
    // nothing about the state named in the title.
    expect(await status(detail)).toBe(state);
    const res = await change.send(detail, cargo);
    if (accepted) {
      expect(res.status).toBe(200);
      // Without leadsTo the state must stay as it was, so a fare or a rating that moved the load
      // would fail here.
      expect(await status(detail)).toBe(change.leadsTo ?? state);
    } else {
      expect(res.status).toBe(422);
      const body = res.json() as { errors: { status: string; detail: string }[] };
      expect(body.errors[0]).toMatchObject({ status: "422", detail: expect.any(String) });
      // A refusal must come before any effect; a 422 sent after the state had moved would be
      // caught here.
      expect(await status(detail)).toBe(state);
    }
  });
});

describe("ratings", () => {
  // The rating's send uses only the detail id, so the cargo id can be empty.
  const rate = (detail: string) => CHANGES.rating!.send(detail, "");

  it("count once for a carried detail, however many arrive at once", async () => {
    // The 50 requests are started together, so a check for an earlier rating that was separated
    // from its recording could let several through. Exactly one may win, and the other 49 get 422.
    const answers = await Promise.all(Array.from({ length: 50 }, () => rate("208")));
    expect(answers.filter((r) => r.status === 200)).toHaveLength(1);
    expect(answers.filter((r) => r.status === 422)).toHaveLength(49);
    expect((await rate("208")).status).toBe(422);
  });

  it("refuse a detail rated before the demo began and leave the pending list as it was", async () => {
    // Asks for 20 entries in one page. The comparisons hold only while the whole list fits, since
    // an entry moving up from a second page would spoil them.
    const pending = async () =>
      (
        (await demo.api.call("GET", "/api/v1/cargo-detail-ratings?page[size]=20", { token })).json() as {
          data: { id: string }[];
        }
      ).data.map((d) => d.id);
    const before = await pending();
    // Detail 213 is already rated in the seed, so it must be missing from the list before anything
    // is sent.
    expect(before).not.toContain("213");
    expect((await rate("213")).status).toBe(422);
    expect(await pending()).toEqual(before);
    expect((await rate("207")).status).toBe(200);
    // toEqual compares the order too: rating 207 removes that entry and leaves the rest in place.
    expect(await pending()).toEqual(before.filter((id) => id !== "207"));
  });
});
