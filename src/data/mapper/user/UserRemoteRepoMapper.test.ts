/*
 * Checks the user and profile mappers on documents decoded from raw JSON, and then the decoding of
 * user documents by itself. The mapping cases pin where each repository field comes from, that a
 * user always gets a profile object, and how media entries are matched to image fields. The
 * decoding cases pin strict types, a cyclic user and profile, and the exact JSON written back. The
 * large fixture is shared and only read.
 */
import { describe, expect, it } from "vitest";
import { ResponseTypeError } from "../../../domain/model/base/schema";
import {
  ProfileParentRemoteModel,
  UserParentRemoteModel,
  UserRemoteModel,
} from "../../../domain/model/remote/user";
import { ProfileRemoteRepoMapper, UserRemoteRepoMapper } from "./UserRemoteRepoMapper";

const mapUser = (json: unknown) => new UserRemoteRepoMapper().map(UserParentRemoteModel.mapFromJson(json));
const mapProfile = (json: unknown) =>
  new ProfileRemoteRepoMapper().map(ProfileParentRemoteModel.mapFromJson(json));
/**
 * Leaving out mediaUrl gives an entry with a key but no address, which one of the media cases
 * relies on.
 */
const media = (imageKey: string | undefined, mediaUrl?: string) => ({
  attributes: { imageKey, fileName: "a.jpg", mediaUrl },
});

// A flattened user document as the client hands it to the model.
const fullUser = {
  data: {
    type: "users",
    id: "1",
    name: "علی رضایی",
    mobile: "09121234567",
    createdAt: "2022-06-01T09:30:00.000Z",
    isVerification: true,
    profile: {
      type: "profiles",
      id: "101",
      score: 75,
      nationalCode: "0012345679",
      birthDate: "1365/04/12",
      details: {
        nationalId: "0012345679",
        address: "تهران، خیابان شریعتی",
        postalCode: "1915634871",
        licenseNumber: "99",
        intelligentCardNumber: "3124587",
        intelligentTruckNumber: "2245871",
        carPlateNumbers: { serial: "12", alphabet: "ع", number: "345", province: "13" },
        bankAccountNumber: "6037991234567890",
        acceptedRules: true,
      },
      verificationDetails: [
        { field: "nationalCard", description: "تصویر خوانا نیست" },
        { field: "carPlate" },
      ],
      verificationStatus: "rejected",
      nationalCodeVerification: "accepted",
      hasRating: true,
      feedbackCargoDetailsIds: [{ cargoDetailId: 12.9, truckId: 3 }],
      userCity: { type: "cities", id: "1", name: "تهران", province_id: 8 },
    },
    meta: { media: [media("nationalCard", "https://m/n.jpg"), media("fleetImage", "https://m/f.jpg")] },
  },
};

describe("UserRemoteRepoMapper", () => {
  it("maps the user, every profile source and the media URLs", () => {
    // toEqual fails on any extra defined key, so this also pins what is left out: score,
    // licenseNumber, acceptedRules, the remarks' descriptions and the city's province_id, among
    // others. The phone number comes from mobile, and cargoDetailId 12.9 is cut to 12 in decoding.
    expect(mapUser(fullUser)).toEqual({
      id: "1",
      name: "علی رضایی",
      driverPhoneNumber: "09121234567",
      profile: {
        nationalCode: "0012345679",
        birthDate: "1365/04/12",
        nationalId: "0012345679",
        address: "تهران، خیابان شریعتی",
        postalCode: "1915634871",
        intelligentCardNumber: "3124587",
        intelligentTruckNumber: "2245871",
        plateSerial: "12",
        plateAlphabet: "ع",
        plateNumber: "345",
        plateProvince: "13",
        bankAccountNumber: "6037991234567890",
        verificationDetails: [{ field: "nationalCard" }, { field: "carPlate" }],
        userCityId: "1",
        userCityName: "تهران",
        verificationStatus: "rejected",
        nationalCodeVerification: "accepted",
        hasRating: true,
        feedbackCargoDetailsIds: [{ cargoDetailId: 12, truckId: 3 }],
      },
      nationalCardUrl: "https://m/n.jpg",
      fleetImageUrl: "https://m/f.jpg",
    });
  });

  it.each([
    ["no data", {}],
    ["data without profile or meta", { data: { type: "users", id: "1" } }],
  ])("still builds a user and an empty profile from %s", (_name, json) => {
    const user = mapUser(json);
    expect(user.profile).toBeDefined();
    // Keys may be present with undefined values, so they are filtered out first; what must be
    // empty is the set of real values.
    expect(Object.values(user.profile).filter((v) => v !== undefined)).toEqual([]);
    // as const keeps the names as literal types, so that user[f] below is checked against the
    // fields of the user model.
    for (const f of [
      "name",
      "driverPhoneNumber",
      "nationalCardUrl",
      "identityCardUrl",
      "selfImageUrl",
      "fleetImageUrl",
      "verificationImageUrl",
      "isVerification",
    ] as const) {
      expect(user[f]).toBeUndefined();
    }
  });

  it("leaves isVerification to the cargo mappers", () => {
    // The fixture sets isVerification to true, so undefined here shows that the mapper skips the
    // flag, not that the source lacks it.
    expect(mapUser(fullUser).isVerification).toBeUndefined();
  });

  // Each row gives a media list and the image fields it should set. In the first, selfImage comes
  // as u1 and then u3, so u3 stays, and the unrecognised avatar key sets nothing. SelfImage with a
  // capital S matches no field.
  it.each([
    [
      "a later entry with the same key wins",
      [media("selfImage", "u1"), media("avatar", "u2"), media("selfImage", "u3")],
      { selfImageUrl: "u3" },
    ],
    ["keys compare case-sensitively", [media("SelfImage", "u1")], {}],
    ["an entry without attributes has no key", [{}], {}],
    ["an entry without a URL leaves it unset", [media("identityCard")], {}],
    [
      "each recognised key fills its own field",
      [
        media("nationalCard", "a"),
        media("identityCard", "b"),
        media("selfImage", "c"),
        media("fleetImage", "d"),
        media("verificationImage", "e"),
      ],
      {
        nationalCardUrl: "a",
        identityCardUrl: "b",
        selfImageUrl: "c",
        fleetImageUrl: "d",
        verificationImageUrl: "e",
      },
    ],
  ])("media: %s", (_name, list, expected) => {
    const user = mapUser({ data: { id: "1", meta: { media: list } } });
    // Only the five image fields are compared, which keeps the rows free of the id and the
    // profile.
    const urls = {
      nationalCardUrl: user.nationalCardUrl,
      identityCardUrl: user.identityCardUrl,
      selfImageUrl: user.selfImageUrl,
      fleetImageUrl: user.fleetImageUrl,
      verificationImageUrl: user.verificationImageUrl,
    };
    // Unset fields are removed before the comparison, so an expected empty object means that no
    // image field got a value.
    expect(Object.fromEntries(Object.entries(urls).filter(([, v]) => v !== undefined))).toEqual(expected);
  });
});

describe("ProfileRemoteRepoMapper", () => {
  it("leaves the plate unset when details have no plate, keeping the other details", () => {
    const p = mapProfile({ data: { id: "9", details: { nationalId: "123", postalCode: "1915634871" } } });
    // toMatchObject checks just the listed keys, so the plate fields need the separate check that
    // follows.
    expect(p).toMatchObject({ nationalId: "123", postalCode: "1915634871" });
    expect([p.plateSerial, p.plateAlphabet, p.plateNumber, p.plateProvince]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // An absent list must give undefined and an empty one an empty list; toEqual tells these two
  // apart, so a default added in the mapper would fail a row.
  it.each([
    ["absent lists stay unset", {}, undefined, undefined],
    ["empty lists stay empty", { verificationDetails: [], feedbackCargoDetailsIds: [] }, [], []],
  ])("%s", (_name, lists, details, feedback) => {
    const p = mapProfile({ data: { id: "9", ...lists } });
    expect(p.verificationDetails).toEqual(details);
    expect(p.feedbackCargoDetailsIds).toEqual(feedback);
  });

  it("has no default for a missing city or rating flag", () => {
    const p = mapProfile({ data: { id: "9", verificationStatus: "pending" } });
    // Any other defined value would fail here, so this covers more than the two fields checked
    // next. satisfies checks the literal against the profile type at compile time and has no
    // effect at run time.
    expect(p).toEqual({ verificationStatus: "pending" } satisfies typeof p);
    expect(p.userCityId).toBeUndefined();
    expect(p.hasRating).toBeUndefined();
  });
});

describe("user document decoding", () => {
  // One wrong type, however deeply nested, rejects the whole document; it is not softened to
  // undefined. The plate serial 12 as a number fails, while the text form in the fixture above is
  // accepted.
  it.each([
    ["a numeric id", { data: { id: 5 } }],
    ["a text profile", { data: { id: "1", profile: "x" } }],
    ["a text where the remarks list is", { data: { id: "1", profile: { verificationDetails: "x" } } }],
    ["a remark that is not an object", { data: { id: "1", profile: { verificationDetails: ["x"] } } }],
    ["a text score", { data: { id: "1", profile: { score: "10" } } }],
    ["a numeric plate serial", { data: { profile: { details: { carPlateNumbers: { serial: 12 } } } } }],
    ["a numeric media URL", { data: { meta: { media: [{ attributes: { mediaUrl: 1 } }] } } }],
  ])("fails the whole document on %s", (_name, json) => {
    expect(() => UserParentRemoteModel.mapFromJson(json)).toThrow(ResponseTypeError);
  });

  it("decodes the user and its profile pointing at each other", () => {
    const user: Record<string, unknown> = { id: "1" };
    // The link back is added after the user object exists, because an object literal can't refer
    // to itself.
    user.profile = { id: "101", user };
    const decoded = UserParentRemoteModel.mapFromJson({ data: user });
    // toBe compares identity: the user inside the profile has to be the very object returned as
    // data, not an equal copy, so the cycle survives decoding.
    expect(decoded.data?.profile?.user).toBe(decoded.data);
  });

  it("writes an unset profile as null, every key in order", () => {
    const user = UserRemoteModel.mapFromJson({ id: "1", name: "علی" });
    // Comparing text pins the key order, which toEqual would ignore. JSON.stringify leaves out
    // undefined keys, so the nulls have to be set by toJson itself.
    expect(JSON.stringify(UserRemoteModel.toJson(user))).toBe(
      '{"id":"1","name":"علی","mobile":null,"createdAt":null,"isVerification":null,"profile":null,"meta":null}',
    );
  });
});
