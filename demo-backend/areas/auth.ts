import { randomBytes, randomInt } from "node:crypto";
import type { Context, Hono } from "hono";
import { attributeText, jsonApi, readDocument } from "../http";
import { errorDocument, fieldErrors } from "../jsonapi";
import { type DemoState, canonicalMobile } from "../state";

// Sign-in by mobile number and a one-time SMS code; sign-out revokes the bearer token.

// Either form of an Iranian mobile number; both are kept as `canonicalMobile` gives them.
const IRANIAN_MOBILE = /^0?9\d{9}$/;
const CODE_LENGTH = 4;

function newCode(length: number): string {
  let code = "";
  for (let i = 0; i < length; i++) code += String(randomInt(10));
  return code;
}

/** The request's host without its port, for the WebOTP line of the message. */
function hostOf(c: Context): string {
  const host = c.req.header("host") ?? new URL(c.req.url).host;
  return host.replace(/:\d+$/, "");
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
    const code = newCode(length);
    state.codes.set(mobile, code);
    const text = `کد ورود شما به تولوان: ${code}\nاین کد را در اختیار دیگران قرار ندهید.\n\n@${hostOf(c)} #${code}`;
    state.sms.push({ mobile, code, text, time: Date.now() });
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
    const expected = state.codes.get(mobile);
    if (!expected || expected !== token) {
      return jsonApi(c, fieldErrors({ token: "کد وارد شده اشتباه است یا منقضی شده است" }), 422);
    }
    state.codes.delete(mobile);
    let user = state.userByMobile(mobile);
    if (!user) {
      user = { id: state.newId(), mobile };
      state.users.set(user.id, user);
    }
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
    if (!token || !state.tokens.has(token)) {
      return jsonApi(c, errorDocument([{ detail: "لطفا دوباره وارد شوید", status: "401" }]), 401);
    }
    state.tokens.delete(token);
    return jsonApi(c, { data: { type: "logout", id: "1", attributes: {} } });
  });
}
