import { describe, expect, it } from "vitest";
import { UserParentRemoteModel } from "../../domain/model/remote/user";
import { UserRemoteRepoMapper } from "../mapper/user/UserRemoteRepoMapper";
import { flattenDocument, flattenSharing } from "./flatten";

// Member names from the server that would reach an object's prototype if assigned as keys.
const HOSTILE = ["__proto__", "constructor", "prototype"] as const;

const intruder = {
  name: "مهاجم",
  mobile: "09990000000",
  createdAt: "2020-01-01T00:00:00.000Z",
  profile: { type: "profiles", id: "666", nationalCodeVerification: "accepted", hasRating: true },
};

/** A user document as the server sends it; `withName` false is a user who has not given a name. */
function userDocument(withName: boolean): Record<string, any> {
  return {
    data: {
      type: "users",
      id: "1",
      attributes: withName ? { name: "علی رضایی", mobile: "09121234567" } : { mobile: "09121234567" },
      relationships: { profile: { data: { type: "profiles", id: "101" } } },
    },
    included: [
      {
        type: "profiles",
        id: "101",
        attributes: { nationalCodeVerification: "pending", hasRating: false },
        relationships: {},
      },
      { type: "users", id: "2", attributes: intruder },
    ],
    meta: { now: "2024-05-01T10:00:00.000Z" },
  };
}

/** Decoded and mapped the way the client does, from the text the server sent. */
const decode = (text: string) =>
  new UserRemoteRepoMapper().map(UserParentRemoteModel.mapFromJson(flattenDocument(JSON.parse(text))));

type Place = (doc: Record<string, any>, key: string, value: unknown) => void;

/** An own member as JSON.parse makes it ("__proto__" included). */
const own = (target: object, key: string, value: unknown) =>
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
const toIntruder = { data: { type: "users", id: "2" } };

// Every place a document can carry a member name, each given a value that would leak if assigned.
const PLACES: [string, Place][] = [
  ["the document", (d, k, v) => own(d, k, v)],
  ["the resource", (d, k, v) => own(d.data, k, v)],
  ["its attributes", (d, k, v) => own(d.data.attributes, k, v)],
  ["its relationships, to another user", (d, k) => own(d.data.relationships, k, toIntruder)],
  ["its relationships, as a list", (d, k) => own(d.data.relationships, k, { data: [toIntruder.data] })],
  ["its relationships, as null", (d, k) => own(d.data.relationships, k, { data: null })],
  ["an included resource's attributes", (d, k, v) => own(d.included[0].attributes, k, v)],
  ["an included resource's relationships", (d, k) => own(d.included[0].relationships, k, toIntruder)],
];

// As a prototype, `{ attributes }` would even be read as a second layer of attributes over the
// user's own name and mobile.
const VALUES: unknown[] = [
  intruder,
  { attributes: intruder },
  { data: intruder },
  "مهاجم",
  7,
  [intruder],
  null,
];

describe("keys named like prototype members", () => {
  it.each([true, false])("never change what a document decodes to (user with a name: %s)", (withName) => {
    const expected = decode(JSON.stringify(userDocument(withName)));
    let seed = 20240501;
    const next = (n: number) => {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return (seed >>> 16) % n;
    };
    // Many documents, each with a few hostile members in places drawn at random.
    for (let round = 0; round < 600; round++) {
      const doc = userDocument(withName);
      const planted: string[] = [];
      for (let n = 1 + next(3); n > 0; n--) {
        const [where, place] = PLACES[next(PLACES.length)]!;
        const key = HOSTILE[next(HOSTILE.length)]!;
        const value = VALUES[next(VALUES.length)];
        // A place already given this key keeps its first member, as a JSON object would.
        if (planted.includes(`${where}/${key}`)) continue;
        place(doc, key, value);
        planted.push(`${where}/${key}`);
      }
      const text = JSON.stringify(doc);
      expect(decode(text), text).toEqual(expected);
    }
    expect(expected.name).toBe(withName ? "علی رضایی" : undefined);
    expect(expected.profile?.nationalCodeVerification).toBe("pending");
    expect(({} as Record<string, unknown>).name).toBeUndefined();
  });

  it("keeps them as plain members of their own, with the resource's prototype untouched", () => {
    const text = `{
      "__proto__": { "meta": "x" },
      "data": {
        "type": "users", "id": "1",
        "attributes": { "__proto__": { "name": "مهاجم" }, "constructor": "c", "prototype": 5 },
        "relationships": { "__proto__": { "data": { "type": "users", "id": "2" } } }
      },
      "included": [{ "type": "users", "id": "2", "attributes": { "name": "مهاجم" } }]
    }`;
    const doc = flattenDocument(JSON.parse(text));
    const user = doc.data as Record<string, unknown>;
    expect(Object.getPrototypeOf(user)).toBe(Object.getPrototypeOf(doc));
    expect(Object.getPrototypeOf(Object.getPrototypeOf(user))).toBeNull();
    // The relationship came after the attribute of the same name and replaced it.
    const member = Object.getOwnPropertyDescriptor(user, "__proto__")?.value as Record<string, unknown>;
    expect(member.name).toBe("مهاجم");
    expect([user.constructor, user.prototype, user.name, doc.meta]).toEqual(["c", 5, undefined, undefined]);
    expect(Object.hasOwn(doc, "__proto__")).toBe(true);
  });

  it("reads nothing through a missing member", () => {
    const doc = flattenDocument({ data: { type: "users", id: "1" } });
    const user = doc.data as Record<string, unknown>;
    expect([user.constructor, user.toString, user.hasOwnProperty, "valueOf" in user]).toEqual([
      undefined,
      undefined,
      undefined,
      false,
    ]);
  });
});

describe("whether a flattened document shares objects", () => {
  const profile = { type: "profiles", id: "1", attributes: { hasRating: false } };
  it.each([
    ["no relationships", { data: [{ type: "users", id: "1", attributes: { name: "علی" } }] }, false],
    [
      "a linkage to a resource the document does not include",
      {
        data: { type: "users", id: "1", relationships: { profile: { data: { type: "profiles", id: "9" } } } },
      },
      false,
    ],
    [
      "a linkage resolved to an included resource",
      {
        data: { type: "users", id: "1", relationships: { profile: { data: { type: "profiles", id: "1" } } } },
        included: [profile],
      },
      true,
    ],
  ])("%s → %s", (_name, doc, shared) => {
    expect(flattenSharing(doc).shared).toBe(shared);
  });

  it("decodes a tree without the identity memo to the same models", () => {
    const doc = JSON.parse(JSON.stringify(userDocument(true)));
    delete doc.data.relationships;
    const flat = flattenSharing(doc);
    expect(flat.shared).toBe(false);
    expect(UserParentRemoteModel.mapFromJson(flat.document, false)).toEqual(
      UserParentRemoteModel.mapFromJson(flat.document),
    );
  });
});
