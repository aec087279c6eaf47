/*
 * Checks the account mappers and the decoding of the documents they take. The first group runs raw
 * JSON through decoding and mapping and pins which few fields survive. The second looks at
 * decoding alone, because some mappers discard the reply, so a truncated number or a rejected type
 * could not be seen in their results.
 */
import { describe, expect, it } from "vitest";
import { ResponseTypeError } from "../../../domain/model/base/schema";
import {
  AppRaitingParentResponseRemoteModel,
  ChangeMobileParentRemoteModel,
  DeviceParentRemoteModel,
  ReferralParentRemoteModel,
  UploadImageParentRemoteModel,
} from "../../../domain/model/remote/user";
import {
  AppRaitingRemoteRepoMapper,
  ChangeMobileRemoteRepoMapper,
  DeviceRemoteRepoMapper,
  ReferralRemoteRepoMapper,
  UploadImageRemoteRepoMapper,
} from "./AccountRemoteRepoMapper";

const upload = (json: unknown) =>
  new UploadImageRemoteRepoMapper().map(UploadImageParentRemoteModel.mapFromJson(json));
const referral = (json: unknown) =>
  new ReferralRemoteRepoMapper().map(ReferralParentRemoteModel.mapFromJson(json));
const rating = (json: unknown) =>
  new AppRaitingRemoteRepoMapper().map(AppRaitingParentResponseRemoteModel.mapFromJson(json));

describe("account mappers", () => {
  // The mappers run while this table is built, before the cases start, so a throw here would break
  // the loading of the tests instead of failing a single case.
  it.each([
    [
      "an upload keeps the key and URL only",
      upload({
        data: {
          imageKey: "fleetImage",
          fileName: "truck.jpg",
          mediaUrl: "https://m/t.jpg",
          createdAt: "2024",
        },
      }),
      { imageKey: "fleetImage", mediaUrl: "https://m/t.jpg" },
    ],
    ["an upload without data", upload({}), { imageKey: undefined, mediaUrl: undefined }],
    [
      "a referral keeps the message only",
      referral({ data: { mobile: "", agent: "owner", message: "سلام" } }),
      { message: "سلام" },
    ],
    ["a referral without data", referral({}), { message: undefined }],
    [
      "a rating reads the survey from meta",
      rating({ meta: { survey: "https://s/1" } }),
      { survey: "https://s/1" },
    ],
    [
      "a rating with data but no meta",
      rating({ data: { type: "app-ratings", id: "3" } }),
      { survey: undefined },
    ],
  ])("%s", (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it("maps device and mobile-change replies to field-less results whatever they hold", () => {
    // Both replies carry data, an id and a token, to show that it does not reach the result.
    expect(
      new DeviceRemoteRepoMapper().map(DeviceParentRemoteModel.mapFromJson({ data: { id: "7" } })),
    ).toEqual({});
    expect(
      new ChangeMobileRemoteRepoMapper().map(
        ChangeMobileParentRemoteModel.mapFromJson({ data: { token: 35.0 } }),
      ),
    ).toEqual({});
  });
});

describe("account document decoding", () => {
  it("truncates the mobile-change token", () => {
    // The fraction is cut off, so 35.7 gives 35. The decoded model is checked directly because the
    // mapper does not pass the token on.
    expect(ChangeMobileParentRemoteModel.mapFromJson({ data: { token: 35.7 } }).data?.token).toBe(35);
  });

  // The table holds functions instead of results, so that each decode runs inside toThrow, where
  // its error can be caught and its class compared.
  it.each([
    ["a numeric device token", () => DeviceParentRemoteModel.mapFromJson({ data: { firebaseToken: 1 } })],
    [
      "a text mobile-change token",
      () => ChangeMobileParentRemoteModel.mapFromJson({ data: { token: "35" } }),
    ],
    ["a list as upload data", () => UploadImageParentRemoteModel.mapFromJson({ data: [] })],
    ["a numeric survey link", () => AppRaitingParentResponseRemoteModel.mapFromJson({ meta: { survey: 1 } })],
  ])("fails on %s", (_name, decode) => {
    expect(decode).toThrow(ResponseTypeError);
  });

  it("writes the rating reply as its meta only", () => {
    const m = AppRaitingParentResponseRemoteModel.mapFromJson({
      data: { id: "1" },
      meta: { survey: "https://s" },
    });
    // data is accepted on the way in but must not be written out again, so reading and then
    // writing this document does not give back the same JSON.
    expect(AppRaitingParentResponseRemoteModel.toJson(m)).toEqual({ meta: { survey: "https://s" } });
  });
});
