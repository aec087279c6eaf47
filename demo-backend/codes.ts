// One-time codes as a real server keeps them: drawn from a cryptographic source, a few wrong
// tries each, a short life, and sends and wrong tries counted per mobile number and per address
// over a window. A reset of the demo drops all of it, so every test starts with a clean slate.
import { randomInt } from "node:crypto";

/** Wrong tries one code takes; the next try finds it void and a new one must be asked for. */
export const CODE_TRIES = 6;
/** How long a code lives. */
export const CODE_LIFETIME_MS = 5 * 60_000;
/** The window over which sends and wrong tries are counted. */
export const LIMIT_WINDOW_MS = 30 * 60_000;
// Sized like a real server's: a person who mistypes or asks again now and then never meets them,
// and a whole test run between two resets stays far below them.
export const SENDS_PER_MOBILE = 5;
export const SENDS_PER_ADDRESS = 40;
export const WRONG_TRIES_PER_MOBILE = 20;
export const WRONG_TRIES_PER_ADDRESS = 60;

/** The moments of one key's events inside the window, oldest first. */
class Window {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  private live(key: string, now: number): number[] {
    const list = (this.events.get(key) ?? []).filter((t) => now - t < this.windowMs);
    if (list.length === 0) this.events.delete(key);
    else this.events.set(key, list);
    return list;
  }

  full(key: string, now: number): boolean {
    return this.live(key, now).length >= this.limit;
  }

  note(key: string, now: number): void {
    this.events.set(key, [...this.live(key, now), now]);
  }
}

type Pending = { code: string; sentAt: number; wrong: number };

export type SendResult = { ok: true; code: string } | { ok: false };
/** "void": no live code (never sent, used, expired or out of tries); "limited": over a window. */
export type CheckResult = "ok" | "wrong" | "void" | "limited";

/** The codes of one purpose (signing in, changing the mobile number), keyed by what they unlock. */
export class OneTimeCodes {
  private readonly pending = new Map<string, Pending>();
  private readonly sendsByMobile = new Window(SENDS_PER_MOBILE, LIMIT_WINDOW_MS);
  private readonly sendsByAddress = new Window(SENDS_PER_ADDRESS, LIMIT_WINDOW_MS);
  private readonly wrongByMobile = new Window(WRONG_TRIES_PER_MOBILE, LIMIT_WINDOW_MS);
  private readonly wrongByAddress = new Window(WRONG_TRIES_PER_ADDRESS, LIMIT_WINDOW_MS);

  constructor(
    private readonly now: () => number,
    /** The code screen's countdown: until it ends, a code still alive is not sent again. */
    private readonly resendAfterMs: number,
  ) {}

  private live(key: string, now: number): Pending | undefined {
    const p = this.pending.get(key);
    if (p && (now - p.sentAt >= CODE_LIFETIME_MS || p.wrong >= CODE_TRIES)) {
      this.pending.delete(key);
      return undefined;
    }
    return p;
  }

  /** A new code for `key` (which replaces the old one), unless a limit or the countdown refuses it. */
  send(key: string, mobile: string, address: string, length: number): SendResult {
    const now = this.now();
    const young = this.live(key, now);
    if (young && now - young.sentAt < this.resendAfterMs) return { ok: false };
    if (this.sendsByMobile.full(mobile, now) || this.sendsByAddress.full(address, now)) return { ok: false };
    this.sendsByMobile.note(mobile, now);
    this.sendsByAddress.note(address, now);
    let code = "";
    for (let i = 0; i < length; i++) code += String(randomInt(10));
    this.pending.set(key, { code, sentAt: now, wrong: 0 });
    return { ok: true, code };
  }

  /** Checks a try; the right code is used up, a wrong one spends one of the code's tries. */
  check(key: string, mobile: string, address: string, sent: string): CheckResult {
    const now = this.now();
    if (this.wrongByMobile.full(mobile, now) || this.wrongByAddress.full(address, now)) return "limited";
    const p = this.live(key, now);
    if (p?.code === sent) {
      this.pending.delete(key);
      return "ok";
    }
    this.wrongByMobile.note(mobile, now);
    this.wrongByAddress.note(address, now);
    if (!p) return "void";
    p.wrong += 1;
    return "wrong";
  }

  /** Drops a live code without a try, e.g. once what it was for can no longer happen. */
  drop(key: string): void {
    this.pending.delete(key);
  }
}
