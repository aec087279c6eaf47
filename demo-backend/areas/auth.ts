/*
 * Signs owners in and out. Login checks the number, has `state.signInCodes` issue a code and puts
 * the SMS into `state.sms`; verify checks the code against the same store, creates the user if
 * needed and records a bearer token in `state.tokens`; logout removes it. Both steps reduce the
 * number to its canonical form first, so a code sent to one spelling is accepted with the other.
 */
import { randomBytes } from "node:crypto";
import type { Hono } from "hono";
import { attributeText, jsonApi, readDocument, tooManyRequests } from "../http";
import { errorDocument, fieldErrors } from "../jsonapi";
import { clientAddress } from "../security";
import { type DemoState, canonicalMobile } from "../state";

// Sign-in by mobile number and a one-time SMS code; sign-out revokes the bearer token.

// Either form of an Iranian mobile number; both are kept as `canonicalMobile` gives them.
const IRANIAN_MOBILE = /^0?9\d{9}$/;
/**
 * Used when the config gives no code length, or one that is 0 or not a number.
 */
const CODE_LENGTH = 4;
const WRONG_CODE = "کد وارد شده اشتباه است یا منقضی شده است";
const VOID_CODE = "این کد دیگر معتبر نیست، لطفا کد جدید دریافت کنید";

/** The text of the code's SMS; its last line lets the browser offer the code to the app's own origin only. */
export function signInSms(appOrigin: string, code: string): string {
  const host = new URL(appOrigin).hostname;
  return `کد ورود شما به تولوان: ${code}\nاین کد را در اختیار دیگران قرار ندهید.\n\n@${host} #${code}`;
}

export function register(api: Hono, state: DemoState): void {
  api.post("/v1/login", async (c) => {
    const doc = await readDocument(c);
    const sent = attributeText(doc.attributes.mobile).trim();
    if (!IRANIAN_MOBILE.test(sent)) {
      return jsonApi(c, fieldErrors({ mobile: "شماره موبایل وارد شده معتبر نیست" }), 422);
    }
    const mobile = canonicalMobile(sent);
    const length = Number(state.config.pinCodeLength ?? CODE_LENGTH) || CODE_LENGTH;
    // The issuer may decline, and then no SMS is queued.
    const issued = state.signInCodes.send(mobile, mobile, clientAddress(c), length);
    if (!issued.ok) return tooManyRequests(c);
    const code = issued.code;
    state.sms.push({
      mobile,
      code,
      text: signInSms(state.appOrigin, code),
      time: Date.now(),
      fingerprint: state.codeFingerprint(code),
    });
    console.log(`[demo sms] ${mobile}: ${code}`);
    return jsonApi(c, { data: { type: "login", id: mobile, attributes: { mobile } } });
  });

  api.post("/v1/verify", async (c) => {
    const doc = await readDocument(c);
    const sent = attributeText(doc.attributes.mobile).trim();
    const token = attributeText(doc.attributes.token).trim();
    if (!IRANIAN_MOBILE.test(sent)) {
      return jsonApi(c, fieldErrors({ mobile: "شماره موبایل وارد شده معتبر نیست" }), 422);
    }
    const mobile = canonicalMobile(sent);
    const checked = state.signInCodes.check(mobile, mobile, clientAddress(c), token);
    if (checked === "limited") return tooManyRequests(c);
    // A void code gets its own text, telling the owner to ask for a new one instead of retyping
    // it.
    if (checked !== "ok") {
      return jsonApi(c, fieldErrors({ token: checked === "void" ? VOID_CODE : WRONG_CODE }), 422);
    }
    let user = state.userByMobile(mobile);
    // The first verified sign-in of a number is also its registration.
    if (!user) {
      user = { id: state.newId(), mobile };
      state.users.set(user.id, user);
    }
    // 24 random bytes written as 48 hex digits.
    const accessToken = randomBytes(24).toString("hex");
    state.tokens.set(accessToken, user.id);
    return jsonApi(c, {
      data: {
        type: "verify",
        id: user.id,
        attributes: { accessToken, refreshToken: randomBytes(24).toString("hex") },
      },
    });
  });

  api.post("/v1/logout", (c) => {
    const header = c.req.header("authorization") ?? "";
    const token = header.startsWith("Bearer ") ? header.slice("Bearer ".length) : "";
    // A missing header, another scheme and a token already signed out get the same 401.
    if (!token || !state.tokens.has(token)) {
      return jsonApi(c, errorDocument([{ detail: "لطفا دوباره وارد شوید", status: "401" }]), 401);
    }
    state.tokens.delete(token);
    return jsonApi(c, { data: { type: "logout", id: "1", attributes: {} } });
  });
}
