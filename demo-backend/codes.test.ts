/*
 * Tests the texted codes: how long they last, how many wrong tries they survive, and how often
 * they can be sent per number and per address. The same suite runs over two flows, signing in and
 * changing the mobile number, each reduced to a send and a check. Time is a variable that the
 * server's clock reads, so tests step over countdowns and windows without waiting, and it stands
 * still unless a test moves it. Codes are read from the server's list of sent texts. Limits build
 * up in shared state, so each test starts from a reset.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  CODE_LIFETIME_MS,
  CODE_TRIES,
  LIMIT_WINDOW_MS,
  SENDS_PER_ADDRESS,
  SENDS_PER_MOBILE,
  WRONG_TRIES_PER_ADDRESS,
  WRONG_TRIES_PER_MOBILE,
} from "./codes";
import { MOBILE_CHANGE_RESEND_MS, SEEDED_MOBILE, SIGN_IN_RESEND_MS } from "./state";
import { type Answer, demoForTests, SECOND_MOBILE } from "./testClient";

const demo = demoForTests();
let time = 0;
let owner = "";
beforeEach(async () => {
  demo.server.state.reset();
  time = 1_000_000;
  // The closure reads the variable on each call, so adding to time later moves the server's clock
  // at once.
  demo.server.state.clock = () => time;
  owner = await demo.api.signIn(SEEDED_MOBILE);
  // The owner's own sign-in is out of the windows the tests count.
  time += LIMIT_WINDOW_MS;
});

const doc = (data: Record<string, unknown>) => JSON.stringify({ data });

/** The two ways to a code: signing in, and the signed-in owner's change of mobile number. */
type Flow = {
  name: string;
  /**
   * Milliseconds before the same number can be sent another code; the two flows have different
   * constants for it.
   */
  resendAfter: number;
  send(mobile: string): Promise<Answer>;
  check(mobile: string, code: string): Promise<Answer>;
};

const FLOWS: Flow[] = [
  {
    name: "sign-in",
    resendAfter: SIGN_IN_RESEND_MS,
    send: (mobile) =>
      demo.api.call("POST", "/api/v1/login", { body: doc({ type: "login", attributes: { mobile } }) }),
    check: (mobile, token) =>
      demo.api.call("POST", "/api/v1/verify", {
        body: doc({ type: "verify", attributes: { mobile, token } }),
      }),
  },
  {
    name: "mobile change",
    resendAfter: MOBILE_CHANGE_RESEND_MS,
    // owner is still empty when this table is built. It is read when send runs, so each test uses
    // the token from its own beforeEach.
    send: (mobile) =>
      demo.api.call("POST", "/api/v1/mobiles/change", {
        token: owner,
        body: doc({ type: "mobiles", attributes: { mobileNumber: mobile, agent: "owner" } }),
      }),
    // The code travels in meta here, while the sign-in puts it among the attributes.
    check: (mobile, token) =>
      demo.api.call("POST", "/api/v1/mobiles", {
        token: owner,
        body: doc({ type: "mobiles", attributes: { mobileNumber: mobile }, meta: { token } }),
      }),
  },
];

/** The code last texted to the number. */
const codeOf = (mobile: string) => demo.server.state.sms.filter((s) => s.mobile === mobile).at(-1)!.code;
/** A code of the same length that is not the right one, the n-th of them. */
const wrongCode = (right: string, n: number) => {
  // Counts up from the right code and wraps at the code's length. With "9998", n = 0 gives "9999"
  // and n = 1 gives 10000 % 10000 = 0, padded to "0000". For four digits, n = 9999 comes back to
  // the right code, so n must stay below that.
  const v = (Number(right) + 1 + n) % 10 ** right.length;
  return String(v).padStart(right.length, "0");
};
/** A fresh number per index, none of them an account's. */
const mobileNo = (i: number) => `0936${String(1_000_000 + i).slice(1)}0`;
/**
 * The 0937 prefix keeps it apart from the numbers of mobileNo, which start with 0936.
 */
const NEW = "09371234567";

describe.each(FLOWS)("a $name code", (flow) => {
  it("is stopped within its tries by a brute-force loop, and is void after it", async () => {
    expect((await flow.send(NEW)).status).toBe(200);
    const right = codeOf(NEW);
    expect(right).toMatch(/^\d{4}$/);
    // The worst order for the server: the right guess comes just after the allowed tries.
    const guesses = Array.from({ length: 10_000 }, (_, n) => wrongCode(right, n)).filter((g) => g !== right);
    // Index CODE_TRIES is guess number CODE_TRIES + 1, the first one after the allowed tries. It
    // must fail although it is correct.
    guesses.splice(CODE_TRIES, 0, right);
    const details: string[] = [];
    let stoppedAt = -1;
    // The clock does not move in this loop, so neither the code's expiry nor the end of a window
    // can explain a refusal.
    for (const [n, guess] of guesses.entries()) {
      const res = await flow.check(NEW, guess);
      expect(res.status, `try ${n + 1}`).not.toBe(200);
      if (res.status === 429) {
        stoppedAt = n + 1;
        break;
      }
      details.push((res.json() as { errors: { detail: string }[] }).errors[0]!.detail);
    }
    // Guesses against the void code count as wrong tries too, the right one included. The number
    // therefore reaches its limit, and the guess after that is the first 429.
    expect(stoppedAt).toBe(WRONG_TRIES_PER_MOBILE + 1);
    // The allowed tries are refused as wrong, every one after them finds the code void.
    expect(details.slice(0, CODE_TRIES).every((d) => !d.includes("دیگر معتبر نیست"))).toBe(true);
    expect(details.slice(CODE_TRIES).every((d) => d.includes("دیگر معتبر نیست"))).toBe(true);
  });

  it("spends a try only when wrong: a few mistakes, then the right code, go through", async () => {
    await flow.send(NEW);
    // Uses all but one of the tries, so the right code arrives on the last one left.
    for (let n = 0; n < CODE_TRIES - 1; n++)
      expect((await flow.check(NEW, wrongCode(codeOf(NEW), n))).status).toBe(422);
    expect((await flow.check(NEW, codeOf(NEW))).status).toBe(200);
  });

  // The lifetime excludes its end: a code aged CODE_LIFETIME_MS - 1 still works, and at exactly
  // CODE_LIFETIME_MS it is refused.
  it.each([
    ["just before its end", CODE_LIFETIME_MS - 1, 200],
    ["once it has expired", CODE_LIFETIME_MS, 422],
  ])("is %s %s ms after it was sent: %s", async (_, wait, status) => {
    await flow.send(NEW);
    time += wait;
    expect((await flow.check(NEW, codeOf(NEW))).status).toBe(status);
  });

  it("is not sent again before the code screen's countdown ends, and is after it", async () => {
    expect((await flow.send(NEW)).status).toBe(200);
    // One millisecond short of the countdown is refused, and adding that millisecond is enough, so
    // the end of the countdown itself is already allowed.
    time += flow.resendAfter - 1;
    const early = await flow.send(NEW);
    expect(early.status).toBe(429);
    expect(early.json()).toMatchObject({ errors: [{ status: "429" }] });
    time += 1;
    expect((await flow.send(NEW)).status).toBe(200);
    // Three requests but two texts: the early one must not send anything.
    expect(demo.server.state.sms.filter((s) => s.mobile === NEW)).toHaveLength(2);
  });

  it("sends to one number only so often in a window, then again once it has passed", async () => {
    for (let i = 0; i < SENDS_PER_MOBILE; i++) {
      expect((await flow.send(NEW)).status, `send ${i + 1}`).toBe(200);
      // Waits out the countdown each time, so the 429 that follows can only come from the count
      // per number. The waits together must stay shorter than the window, or the first send would
      // drop out of it.
      time += flow.resendAfter;
    }
    expect((await flow.send(NEW)).status).toBe(429);
    time += LIMIT_WINDOW_MS;
    expect((await flow.send(NEW)).status).toBe(200);
  });

  // Each number is used once, which keeps the countdown and the limit per number out of play; only
  // the shared address can cause the refusal.
  it("sends from one address only so often in a window, whatever the numbers", async () => {
    for (let i = 0; i < SENDS_PER_ADDRESS; i++)
      expect((await flow.send(mobileNo(i))).status, `send ${i}`).toBe(200);
    expect((await flow.send(mobileNo(SENDS_PER_ADDRESS))).status).toBe(429);
  });

  // The first row keeps to one number. The second moves to a new number every CODE_TRIES tries, so
  // that only the address adds up: if CODE_TRIES were 5, tries 0 to 4 would use mobileNo(0) and 5
  // to 9 mobileNo(1).
  it.each([
    ["one number", WRONG_TRIES_PER_MOBILE, () => NEW],
    ["one address", WRONG_TRIES_PER_ADDRESS, (i: number) => mobileNo(Math.floor(i / CODE_TRIES))],
  ])(
    "takes only so many wrong tries for %s in a window: then 429 even for the right code, until it passes",
    async (_, limit, mobileFor) => {
      let sentTo = "";
      for (let i = 0; i < limit; i++) {
        const mobile = mobileFor(i);
        // A new code once the last one is out of tries.
        if (i % CODE_TRIES === 0 || mobile !== sentTo) {
          // Needed when the number stays the same, as its next send would otherwise hit the
          // countdown. These steps also have to add up to less than the window, so that the
          // earliest tries still count at the end.
          time += flow.resendAfter;
          expect((await flow.send(mobile)).status).toBe(200);
          sentTo = mobile;
        }
        expect((await flow.check(mobile, wrongCode(codeOf(mobile), i))).status).toBe(422);
      }
      const last = mobileFor(limit - 1);
      time += flow.resendAfter;
      // The window still counts the tries; a fresh code of the last number cannot be used.
      await flow.send(last);
      const refused = await flow.check(last, codeOf(last));
      // The code is right, so 429 shows that the limit is applied before the code is compared.
      expect(refused.status).toBe(429);
      time += LIMIT_WINDOW_MS;
      expect((await flow.send(last)).status).toBe(200);
      expect((await flow.check(last, codeOf(last))).status).toBe(200);
    },
  );

  it("is drawn anew each time, not from a short sequence", async () => {
    const seen = new Set<string>();
    // A different number each time, so no countdown applies. The 30 sends must fit within
    // SENDS_PER_ADDRESS, because codeOf throws for a number that was never texted.
    for (let i = 0; i < 30; i++) {
      await flow.send(mobileNo(i));
      seen.add(codeOf(mobileNo(i)));
    }
    // Among 10,000 possible codes a few repeats in 30 draws are harmless chance, so the test asks
    // for more than 20 distinct ones and not for all 30.
    expect(seen.size).toBeGreaterThan(20);
  });
});

describe("a reset", () => {
  it("clears the limits, so a test run's resets keep it under them", async () => {
    const [signIn] = FLOWS;
    for (let i = 0; i < SENDS_PER_ADDRESS; i++) await signIn!.send(mobileNo(i));
    // NEW has not been sent anything yet, so this refusal comes from the address having used up
    // its sends.
    expect((await signIn!.send(NEW)).status).toBe(429);
    demo.server.state.reset();
    expect((await signIn!.send(NEW)).status).toBe(200);
  });
});

describe("the change to a number another account has", () => {
  const [, change] = FLOWS;
  const changeTo = (mobile: string) => change!.send(mobile);
  // Compares status, type and attribute names but not values, because the two answers may differ
  // in values such as the number itself.
  const shape = (a: Answer) => {
    const d = (a.json() as { data: { type: string; attributes: Record<string, unknown> } }).data;
    return { status: a.status, type: d.type, keys: Object.keys(d.attributes).sort() };
  };

  it("is answered like a free number until a valid code, then refused with its wording", async () => {
    // Signing in opens an account on the second number, which makes it a taken one for the owner's
    // change.
    await demo.api.signIn(SECOND_MOBILE);
    const free = await changeTo(NEW);
    const wrongFree = await change!.check(NEW, wrongCode(codeOf(NEW), 0));
    const taken = await changeTo(SECOND_MOBILE);
    const wrongTaken = await change!.check(SECOND_MOBILE, wrongCode(codeOf(SECOND_MOBILE), 0));
    expect(shape(taken)).toEqual(shape(free));
    // A wrong code reads the same for both.
    expect([wrongTaken.status, wrongTaken.json()]).toEqual([wrongFree.status, wrongFree.json()]);
    // Only the one who holds that phone gets this far.
    const confirmed = await change!.check(SECOND_MOBILE, codeOf(SECOND_MOBILE));
    expect(confirmed.status).toBe(422);
    expect(confirmed.json()).toMatchObject({
      errors: [
        {
          detail: "این شماره موبایل قبلا ثبت شده است.",
          source: { pointer: "/data/attributes/mobileNumber" },
        },
      ],
    });
    // Reads the owner's profile back, because a refusal alone would not show that the number
    // stayed the same.
    const me = await demo.api.call("GET", "/api/v1/users", { token: owner });
    expect((me.json() as { data: { attributes: { mobile: string } } }).data.attributes.mobile).toBe(
      SEEDED_MOBILE,
    );
  });

  it("is refused at confirmation when the number signed up after its code was sent", async () => {
    await changeTo(NEW);
    // Taken before the sign-in below, since codeOf returns the latest text to a number and signing
    // in can add a newer one.
    const code = codeOf(NEW);
    await demo.api.signIn(NEW);
    const confirmed = await change!.check(NEW, code);
    expect(confirmed.status).toBe(422);
    // Looks at the stored users directly: the number must belong to the new account alone and not
    // to the owner as well.
    const owners = [...demo.server.state.users.values()].filter((u) => u.mobile === NEW);
    expect(owners).toHaveLength(1);
  });
});
