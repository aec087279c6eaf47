/*
 * Checks which auth replies decode: a code reply has typed fields, while sign-in and sign-out
 * payloads take whatever arrives.
 */
import { describe, expect, it } from "vitest";
import { ResponseTypeError } from "../../base/schema";
import { LoginRemoteModel, LogoutParentRemoteModel, VerificationCodeRemoteModel } from "./AuthRemoteModel";

describe("sign-in documents", () => {
  it("reads a code reply without a refresh token", () => {
    const reply = VerificationCodeRemoteModel.mapFromJson({
      data: { type: "verify", id: "1", accessToken: "a" },
    });
    // toEqual ignores undefined properties, so the absent refreshToken passes, but the undeclared
    // type key has to be dropped for this to match.
    expect(reply.data).toEqual({ id: "1", accessToken: "a" });
  });

  it.each([
    ["a number as access token", { data: { accessToken: 12 } }],
    ["data that is not an object", { data: "token" }],
  ])("fails a code reply with %s", (_name, json) => {
    expect(() => VerificationCodeRemoteModel.mapFromJson(json)).toThrow(ResponseTypeError);
  });

  it.each([[{ data: [1, "x"] }], [{ data: "ok" }], [{ data: { any: true } }]])(
    "accepts any data in the sign-in and sign-out replies: %j",
    (json) => {
      expect(LoginRemoteModel.mapFromJson(json).data).toEqual(json.data);
      // Sign-out nests one level deeper: wrapping { data: "ok" } once more puts "ok" at data.data.
      expect(LogoutParentRemoteModel.mapFromJson({ data: json }).data?.data).toEqual(json.data);
    },
  );
});
