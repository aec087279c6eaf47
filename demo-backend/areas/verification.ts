// Identity verification's short road: the national-code gate and the review of the selfie with the
// national card. The review state is each user's own (the account's verificationStatus) and moves
// as requests arrive: an accepted selfie upload puts it under review ("checking"); the reviewer's
// answer comes with the next read of the user, as the switch below says.
//
// Switch (POST /__demo/config):
//   "verification.review": "accepted" | "rejected"   what the reviewer decides for a user under
//                                                   review; absent: the review never ends

import type { Context, Hono, Next } from "hono";
import { jsonApi, noContent, readDocument, withUser } from "../http";
import { fieldErrors } from "../jsonapi";
import type { DemoState } from "../state";
import { account, isNationalCode } from "./user";

const SELFIE_KEY = "verificationImage";
const UNDER_REVIEW = new Set(["checking", "pending"]);

export const REJECTED_SELFIE_REMARK = {
  field: SELFIE_KEY,
  description: "چهره یا کارت ملی در تصویر ارسالی خوانا نیست، لطفا دوباره عکس بگیرید.",
};

// Letters of the Persian alphabet, the zero-width non-joiner, blanks and the short vowels.
const PERSIAN_NAME =
  /^[\u0621-\u063A\u0641-\u064B\u064E-\u0650\u0654\u067E\u0686\u0698\u06A9\u06AF\u06CC\u200C ]+$/;

function text(v: unknown): string {
  return typeof v === "string" ? v : "";
}

export function register(api: Hono, state: DemoState): void {
  api.post(
    "/v2/profile-verifications/identification",
    withUser(state, async (c, user) => {
      const a = account(state, user);
      const attributes = (await readDocument(c)).attributes;
      const code = text(attributes.nationalCode);
      const name = text(attributes.name).trim();
      // The national code's refusal points at the document itself, as the real server does.
      const errors: Record<string, string> = {};
      if (!isNationalCode(code)) errors["/data"] = "کد ملی وارد شده معتبر نیست.";
      if (name === "") errors.name = "وارد کردن نام و نام خانوادگی الزامی است.";
      else if (!PERSIAN_NAME.test(name)) errors.name = "نام و نام خانوادگی باید با حروف فارسی باشد.";
      if (Object.keys(errors).length > 0) return jsonApi(c, fieldErrors(errors), 422);
      a.nationalCode = code;
      a.nationalCodeVerification = "accepted";
      a.updatedAt = new Date().toISOString();
      user.name = name;
      return noContent(c);
    }),
  );

  // The upload itself is the user area's; a stored selfie puts the verification under review.
  api.post("/v1/profile-verifications/documents", async (c: Context, next: Next) => {
    await next();
    const key = c.req.query("imageKey");
    const user = state.userByAuthorization(c.req.header("authorization"));
    if (key !== SELFIE_KEY || !user || c.res.status !== 200) return;
    const a = account(state, user);
    a.verificationStatus = "checking";
    a.verificationDetails = [];
  });

  // The reviewer answers before the user is read again.
  api.get("/v1/users", async (_c: Context, next: Next) => {
    const decision = state.config["verification.review"];
    const user = state.userByAuthorization(_c.req.header("authorization"));
    if (user && (decision === "accepted" || decision === "rejected")) {
      const a = account(state, user);
      if (UNDER_REVIEW.has(a.verificationStatus)) {
        a.verificationStatus = decision;
        a.verificationDetails = decision === "rejected" ? [{ ...REJECTED_SELFIE_REMARK }] : [];
      }
    }
    await next();
  });
}
