/*
 * Runs the auth use cases end to end against a demo backend and checks both sides of each
 * exchange. The use cases come from the harness's locator; h.store shows what the client kept,
 * h.requests() what was sent, and h.state what the server holds. The cases cover the full round of
 * sign-in and sign-out, a token the server no longer knows, refused input, and how mobile numbers
 * are matched to users.
 */
import { tokenFingerprint } from "../../../../demo-backend/state";
import { lastValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type DemoHarness, startDemoHarness } from "../../../test/demoHarness";
import { VerificationCodeBodyRepoModel } from "../../../domain/model/repo/auth";
import {
  CheckLoginUseCase,
  LoginUseCase,
  LogoutUseCase,
  SetAgentUseCase,
  VerificationCodeUseCase,
} from "../../../domain/use_case/auth";
import { failure } from "../../../test/apiFailure";

describe("sign-in against the demo backend", () => {
  let h: DemoHarness;
  beforeEach(async () => {
    // A new harness for each test keeps requests and server state apart, so a test can address the
    // first request or the first text message by its position.
    h = await startDemoHarness();
  });
  afterEach(() => h.close());

  it("stores the tokens, sends them with all six headers, and sign-out clears both", async () => {
    // The empty argument does not matter: the stored word is "owner", which the sign-out request
    // below carries in its tolvan-user-agent header.
    await lastValueFrom(h.locator.get(SetAgentUseCase).get(""));
    const token = await h.signIn("09121234567");
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect(h.store.getString("refresh_token")).toMatch(/^[0-9a-f]{48}$/);
    expect(await lastValueFrom(h.locator.get(CheckLoginUseCase).get(""))).toBe(true);

    // Setting the agent only touches the store, so the first two requests are the login and the
    // verification.
    const [login, verify] = h.requests();
    expect(login).toMatchObject({
      method: "POST",
      path: "v1/login",
      query: "",
      body: '{"data":{"type":"login","attributes":{"mobile":"09121234567"}}}',
    });
    // The logged body shows the fingerprint of the texted code in place of the code itself.
    expect(verify?.body).toBe(
      `{"data":{"type":"verify","attributes":{"mobile":"09121234567","token":"${h.state.sms[0]?.fingerprint}"}}}`,
    );
    // Fetch trims header values, so the signed-out "Bearer " arrives as "Bearer".
    expect(login?.headers.authorization).toBe("Bearer");

    await lastValueFrom(h.locator.get(LogoutUseCase).get(""));
    const logout = h.requests().at(-1)!;
    expect(logout.body).toBe('{"data":{"type":"logout"}}');
    expect(logout.headers).toMatchObject({
      "content-type": "application/vnd.api+json",
      accept: "application/vnd.api+json",
      "x-csrf-token": "",
      // The log keeps the token's fingerprint, never the token.
      authorization: `Bearer ${tokenFingerprint(token)}`,
      "tolvan-user-agent": "owner",
      "tolvan-app-version": "1.0.0",
    });
    expect(h.store.getString("access_token")).toBe("");
    expect(h.store.getString("refresh_token")).toBe("");
    expect(await lastValueFrom(h.locator.get(CheckLoginUseCase).get(""))).toBe(false);
    // Sign-out has to end the session on the server too, not just empty the client's store.
    expect(h.state.tokens.has(token)).toBe(false);
  });

  it("clears only the access token when the server answers 401", async () => {
    await h.signIn();
    const refresh = h.store.getString("refresh_token");
    // The server forgets its tokens while the client still holds one, so the next request is
    // answered with 401.
    h.state.tokens.clear();
    const e = await failure(lastValueFrom(h.locator.get(LogoutUseCase).get("")));
    expect(e.statusCode).toBe(401);
    expect(e.exception.detail).toBe("لطفا دوباره وارد شوید");
    expect(h.store.getString("access_token")).toBe("");
    expect(h.store.getString("refresh_token")).toBe(refresh);
  });

  it.each([
    ["an invalid mobile number", "0912", "mobile"],
    ["a wrong code", "09121234567", "token"],
  ])("reports %s under its field and keeps the tokens", async (_name, mobile, field) => {
    await h.store.setString("access_token", "old");
    // The wrong-code case needs a login first, so that the code is what gets refused; the invalid
    // number is refused without one.
    if (field === "token") await lastValueFrom(h.locator.get(LoginUseCase).get(mobile));
    const e = await failure(
      lastValueFrom(
        h.locator.get(VerificationCodeUseCase).get(new VerificationCodeBodyRepoModel(mobile, "no-such-code")),
      ),
    );
    expect(e.statusCode).toBe(422);
    // Comparing the key list as an array also fixes the order: detail first, then the refused
    // field.
    expect(Object.keys(e.exception.map ?? {})).toEqual(["detail", field]);
    expect(h.store.getString("access_token")).toBe("old");
  });

  it("signs up an unknown mobile number as a new user", async () => {
    const token = await h.signIn("09351112233");
    const id = h.state.tokens.get(token);
    expect(h.state.users.get(id!)?.mobile).toBe("09351112233");
    expect(h.state.sms.at(-1)?.text.split("\n").at(-1)).toBe(`@127.0.0.1 #${h.state.sms.at(-1)?.code}`);
  });

  it("takes the ten digits the sign-in screen sends as the same owner as the 0-prefixed form", async () => {
    const token = await h.signIn("9121234567");
    expect(h.state.tokens.get(token)).toBe("1");
    const [login] = h.requests();
    // The client sends the ten digits unchanged, so matching them to the user with id "1" is the
    // server's work.
    expect(login?.body).toBe('{"data":{"type":"login","attributes":{"mobile":"9121234567"}}}');
  });
});
