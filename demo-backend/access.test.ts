/*
 * Drives the demo backend over HTTP as two owners to check who may reach what. Before each test
 * the state is reset, both owners sign in, and ids that the seed does not fix are looked up and
 * kept in `ids`. A table of addresses is then asked without a token, as the other owner and as the
 * resource's owner, in that order, because the last call may change or delete the resource.
 * Separate groups check that lists stay empty for a stranger, that files open by their address,
 * and that a payment is credited once.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SEEDED_MOBILE } from "./state";
import { fileForm, SECOND_MOBILE, demoForTests } from "./testClient";

let owner: string;
let other: string;
/** Ids of the seeded owner's resources that have no fixed seed id. */
let ids: Record<string, string>;

/**
 * One demo is shared by the tests of this module, so what one test writes would reach the next
 * without the reset below.
 */
const demo = demoForTests();
beforeEach(async () => {
  // The reset comes before the sign-ins and look-ups, so the tokens and ids belong to the state
  // the test runs on.
  demo.server.state.reset();
  owner = await demo.api.signIn(SEEDED_MOBILE);
  other = await demo.api.signIn(SECOND_MOBILE);
  // Takes the first item of a list. An empty list throws here, so a seed without transactions or
  // tickets fails in the set-up rather than in a test.
  const first = async (path: string) =>
    ((await demo.api.call("GET", path, { token: owner })).json() as { data: { id: string }[] }).data[0]!.id;
  // The complaint must be a draft, since the rows edit, publish and delete it; the first of the
  // list need not be one, hence the filter on the status slug.
  const drafts = (
    (await demo.api.call("GET", "/api/v1/complaints", { token: owner })).json() as {
      data: { id: string; attributes: { statusSlug: string } }[];
    }
  ).data.filter((x) => x.attributes.statusSlug === "drafted");
  ids = {
    complaint: drafts[0]!.id,
    transaction: await first("/api/v1/transactions"),
    ticket: await first("/api/v1/tickets"),
  };
});

/**
 * Replaces each `{name}` by `ids.name`, so "/complaints/{complaint}/status" gets the draft's id in
 * the middle. It must run inside a test: the table is built while the module loads, when `ids` is
 * still unset. A name missing from `ids` would put the text "undefined" in the path.
 */
const fill = (path: string) => path.replace(/\{(\w+)\}/g, (_, k: string) => ids[k]!);
const doc = (data: Record<string, unknown>) => JSON.stringify({ data });
const link = (type: string, id: string) => ({ data: { type, id } });

/**
 * `body` is a function, so it is built for each send: by then `ids` is filled, and no form or
 * document is shared between the three calls of a row.
 */
type Row = { method: string; path: string; body?: () => BodyInit };

// Every address that answers with one of the owner's resources or changes one.
const ONE_OF_THE_OWNERS: Row[] = [
  { method: "GET", path: "/api/v1/cargo-details/201" },
  { method: "GET", path: "/api/v1/cargo-details/206/tracks" },
  {
    method: "PATCH",
    path: "/api/v1/cargo-details/204",
    // Detail 204 belongs to cargo 104, and the route form is accepted only while that load is a
    // draft, so the seed must keep it one.
    body: () =>
      doc({
        type: "cargo-details",
        id: "204",
        relationships: { sourceCity: link("cities", "1"), destinationCity: link("cities", "7") },
      }),
  },
  {
    method: "PATCH",
    path: "/api/v1/cargos/104",
    // No end date is sent, which is valid for a one-day load; at least one known sub-truck is
    // needed, or the owner's call would get a 422.
    body: () =>
      doc({
        type: "cargos",
        id: "104",
        attributes: { total_weight: 3, loading_start: "today" },
        relationships: { subTrucks: { data: [{ type: "sub-trucks", id: "11" }] } },
      }),
  },
  {
    method: "POST",
    path: "/api/v1/cargo-trucks",
    // With a price type other than "suggestion" the price must be above 0, otherwise the form is
    // refused.
    body: () =>
      doc({
        type: "cargo-trucks",
        attributes: { price: 1_000_000, price_type: "per_service" },
        relationships: { cargo: link("cargos", "104") },
      }),
  },
  { method: "POST", path: "/api/v1/cargos/104/publish" },
  { method: "POST", path: "/api/v1/cargos/101/option" },
  {
    method: "PUT",
    path: "/api/v1/cargos/101/update",
    body: () => doc({ type: "cargos", id: "101", attributes: { total_weight: 3, loading_start: "today" } }),
  },
  { method: "DELETE", path: "/api/v1/cargos/101/cancel" },
  { method: "POST", path: "/api/v1/cargo-details/201/nearest" },
  {
    method: "POST",
    path: "/api/v1/calls",
    // The receiver has to be one of the seeded drivers, and 501 is used as such.
    body: () =>
      doc({
        type: "calls",
        relationships: { cargoDetail: link("cargo-details", "201"), receiver: link("users", "501") },
      }),
  },
  {
    method: "POST",
    path: "/api/v1/cargo-details/201/carrying",
    // Seeded driver requests are numbered from 801 in seed order, so 801 is found under detail 201
    // only while the first seeded load has a request.
    body: () => doc({ type: "cargo-details", relationships: { call: link("calls", "801") } }),
  },
  {
    method: "POST",
    path: "/api/v1/ratings",
    // Detail 207 must be seeded as carried and not yet rated, since a rating is refused in other
    // states and a second time.
    body: () =>
      doc({
        type: "ratings",
        attributes: { rate: 5 },
        relationships: { cargoDetail: link("cargo-details", "207") },
      }),
  },
  {
    method: "POST",
    path: "/api/v1/cargo-feedbacks",
    body: () =>
      doc({
        type: "cargo-feedbacks",
        attributes: { comment: "" },
        relationships: { cargoDetail: link("cargo-details", "207") },
      }),
  },
  { method: "GET", path: "/api/v1/complaints/{complaint}" },
  { method: "GET", path: "/api/v1/complaints/{complaint}/with-attachment" },
  {
    method: "PATCH",
    path: "/api/v1/complaints/{complaint}",
    body: () =>
      doc({ type: "complaints", id: ids.complaint!, attributes: { title: "عنوان", question: "شرح شکایت" } }),
  },
  {
    method: "PUT",
    path: "/api/v1/complaints/{complaint}/status",
    body: () => doc({ type: "complaints", id: ids.complaint!, attributes: { status: "publish" } }),
  },
  { method: "POST", path: "/api/v1/complaints/{complaint}/attachment", body: () => fileForm() },
  { method: "DELETE", path: "/api/v1/complaints/{complaint}" },
  { method: "GET", path: "/api/v1/transactions/{transaction}" },
];

describe("an address of one of the owner's resources", () => {
  it.each(ONE_OF_THE_OWNERS)(
    "$method $path: 401 without a token, 404 to another owner, served to the owner",
    async (row) => {
      const path = fill(row.path);
      // `body` is called again for each send, and without a token the row's body still goes along,
      // so the 401 is tested on a complete request.
      const send = (token?: string) => demo.api.call(row.method, path, { token, body: row.body?.() });
      expect((await send()).status).toBe(401);
      // 404 and not 403: the answer does not tell the other owner that the resource exists.
      expect((await send(other)).status).toBe(404);
      // The owner goes last because this call may delete or publish the resource, after which the
      // earlier checks would prove nothing. Any 2xx will do, as the rows answer with different
      // success codes.
      expect((await send(owner)).status).toBeLessThan(300);
    },
  );
});

// Lists answer each owner with their own items only.
const LISTS = [
  "/api/v1/owner-cargos?filter[active]=1&filter[history]=1",
  "/api/v1/calls?filter[cargoDetail]=201&filter[gateway]=app",
  "/api/v1/cargo-detail-ratings?page[size]=20",
  "/api/v1/complaints",
  "/api/v1/tickets",
  "/api/v1/transactions",
];

describe("a list", () => {
  it.each(LISTS)("%s: 401 without a token, none of the owner's items to another owner", async (path) => {
    expect((await demo.api.call("GET", path)).status).toBe(401);
    const mine = (await demo.api.call("GET", path, { token: owner })).json() as { data: { id: string }[] };
    // Without this check an address that returns nothing to anyone would pass the comparison
    // below.
    expect(mine.data.length).toBeGreaterThan(0);
    const theirs = (await demo.api.call("GET", path, { token: other })).json() as { data: { id: string }[] };
    // The calls list names the first owner's detail in its filter and still has to answer with an
    // empty list, not an error.
    expect(theirs.data).toEqual([]);
  });
});

describe("an owner's files", () => {
  // Collects the addresses of two kinds of files: the national card listed in the user's media and
  // an attachment uploaded to the draft complaint on the spot. It throws if the seeded owner has
  // no national card.
  async function files(): Promise<Record<string, string>> {
    const users = (await demo.api.call("GET", "/api/v1/users?include=media", { token: owner })).json() as {
      data: { meta: { media: { attributes: { imageKey: string; mediaUrl: string } }[] } };
    };
    const upload = await demo.api.call("POST", `/api/v1/complaints/${ids.complaint}/attachment`, {
      token: owner,
      body: fileForm("receipt.jpg"),
    });
    const attachment = (upload.json() as { data: { id: string; attributes: { mediaUrl: string } } }).data;
    return {
      nationalCard: users.data.meta.media.find((m) => m.attributes.imageKey === "nationalCard")!.attributes
        .mediaUrl,
      attachment: attachment.attributes.mediaUrl,
      attachmentId: attachment.id,
    };
  }

  it("live under unguessable addresses, open to the address alone (as an <img> asks) and to the owner only", async () => {
    const f = await files();
    expect(f.attachment).toMatch(/\/api\/v1\/complaint-media\/[0-9a-f]{32}\/receipt\.jpg$/);
    // A bare request is served because an <img> cannot send an authorization header. Once a header
    // is sent it must be the owner's: a stranger's token and an unknown one both get 404 instead
    // of being treated as no header.
    for (const url of [f.nationalCard!, f.attachment!]) {
      expect((await fetch(url)).status, url).toBe(200);
      expect((await fetch(url, { headers: { authorization: `Bearer ${owner}` } })).status, url).toBe(200);
      expect((await fetch(url, { headers: { authorization: `Bearer ${other}` } })).status, url).toBe(404);
      expect((await fetch(url, { headers: { authorization: "Bearer dead" } })).status, url).toBe(404);
    }
    const attachment = await fetch(f.attachment!);
    // The download has to equal these four bytes exactly, so a file wrapped in a document or
    // altered on the way fails.
    expect(new Uint8Array(await attachment.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
  });

  it("are not found under sequential or guessed addresses, nor once deleted", async () => {
    const f = await files();
    // The address one would build from the complaint's id and the attachment's id; it must lead
    // nowhere, even for the owner.
    const sequential = `/api/v1/complaint-media/${ids.complaint}/${f.attachmentId}/receipt.jpg`;
    for (const guess of [sequential, `/api/v1/complaint-media/${"0".repeat(32)}/receipt.jpg`]) {
      for (const token of [undefined, owner, other]) {
        expect((await demo.api.call("GET", guess, { token })).status, guess).toBe(404);
      }
    }
    const gone = await demo.api.call("DELETE", `/api/v1/complaints/${ids.complaint}/attachment`, {
      token: owner,
      body: doc({ type: "complaint-medias", id: f.attachmentId! }),
    });
    expect(gone.status).toBe(204);
    // The bare address, served while the attachment exists, stops working with the deletion.
    expect((await fetch(f.attachment!)).status).toBe(404);
  });
});

describe("a gateway payment", () => {
  it("is settled only through its own unguessable address, once", async () => {
    const charge = await demo.api.call("POST", "/api/v1/wallets", {
      token: owner,
      body: doc({ type: "wallets", attributes: { amount: 500_000 } }),
    });
    const { id, attributes } = (charge.json() as { data: { id: string; attributes: { url: string } } }).data;
    expect(attributes.url).toMatch(/\/demo-pay\/[0-9a-f]{32}$/);
    // Read through the API at each call, so the comparisons see what the owner would see.
    const balance = async () =>
      (
        (await demo.api.call("GET", "/api/v1/wallets/balance", { token: owner })).json() as {
          data: { attributes: { balance: number } };
        }
      ).data.attributes.balance;
    const before = await balance();
    // `redirect: "manual"` keeps the 303 visible; fetch would otherwise follow it and report the
    // status of the page behind it.
    const pay = (url: string) =>
      fetch(url, { method: "POST", body: new URLSearchParams({ result: "success" }), redirect: "manual" });
    for (const guess of [
      `${demo.server.url}/demo-pay/${id}`,
      `${demo.server.url}/demo-pay/${"0".repeat(32)}`,
    ]) {
      expect((await pay(guess)).status, guess).toBe(404);
      expect((await fetch(guess)).status, guess).toBe(404);
    }
    // Guessed addresses must not only answer 404 but leave the balance alone.
    expect(await balance()).toBe(before);
    // Five payments are sent at once. Each is answered with the same redirect, yet the balance may
    // grow by 500,000 once, not by 2,500,000.
    const paid = await Promise.all(Array.from({ length: 5 }, () => pay(attributes.url)));
    expect(paid.map((r) => r.status)).toEqual([303, 303, 303, 303, 303]);
    expect(await balance()).toBe(before + 500_000);
  });
});
