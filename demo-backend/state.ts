import { createHash, createHmac, randomBytes } from "node:crypto";
import { OneTimeCodes } from "./codes";

// The demo backend's whole in-memory state. Each area keeps its own slice under `area(name)`,
// seeded lazily and dropped by reset, so areas never touch each other's data.

export type LoggedRequest = {
  method: string;
  /** The path after "/api/", e.g. "v1/login". */
  path: string;
  /** The raw query string without "?", exactly as sent. */
  query: string;
  headers: Record<string, string>;
  /** The raw body text ("" for none; multipart bodies are summarised as their part names). */
  body: string;
  /** Multipart parts as name → text value or file name. */
  parts?: { name: string; value?: string; fileName?: string; contentType?: string }[];
  /** Set when the body (or a part's value, or the list of parts) was longer than the log keeps. */
  cut?: true;
  time: number;
};

export type SmsEntry = {
  mobile: string;
  code: string;
  text: string;
  time: number;
  /** How the request log writes this code when a request carries it. */
  fingerprint: string;
};

/**
 * How the request log writes a bearer token: the start of its SHA-256, enough to tell tokens
 * apart and useless for signing in. A test computes it from the token it holds.
 */
export function tokenFingerprint(token: string): string {
  let print = fingerprints.get(token);
  if (print === undefined) {
    print = createHash("sha256").update(token).digest("hex").slice(0, 12);
    // Every request of a session carries the same token; a few hundred cover the sessions alive.
    if (fingerprints.size >= 512) fingerprints.clear();
    fingerprints.set(token, print);
  }
  return print;
}
const fingerprints = new Map<string, string>();

/** An injected answer for the next matching request(s), for tests of failure paths. */
export type Fault = {
  method?: string;
  /** Matched against the path after "/api/" (exact). */
  path: string;
  status: number;
  body?: unknown;
  contentType?: string;
  /** How many requests it answers; absent means once. */
  times?: number;
  /** Answer late, in milliseconds. */
  delayMs?: number;
  /** Break the connection after the headers (with `status`) and one byte of the body. */
  abort?: boolean;
};

export type DemoUser = {
  id: string;
  mobile: string;
  name?: string;
  [key: string]: unknown;
};

export const SEEDED_MOBILE = "09121234567";

// The code screens' countdowns (the seeded pages' "time", in minutes: 1 when absent, 2 for the
// change of mobile number): a live code is not sent again before they end.
export const SIGN_IN_RESEND_MS = 60_000;
export const MOBILE_CHANGE_RESEND_MS = 120_000;

/**
 * The switches /__demo/config takes; anything else is refused. `timeOffsetMs` moves the server's
 * clock ahead, so a browser test can let a code expire or a window pass.
 */
export const CONFIG_KEYS: readonly string[] = [
  "appVersion",
  "callAsksAppRating",
  "cargoAppRating",
  "cargoClock",
  "cargoInsurance",
  "complaintAttachmentLimit",
  "complaintAttachmentSizeMb",
  "complaintDraftLimit",
  "delayMs",
  "ownerSubscribed",
  "pinCodeLength",
  "timeOffsetMs",
  "user.feedbackCargoDetailsIds",
  "user.hasRating",
  "user.nationalCodeVerification",
  "user.verificationDetails",
  "user.verificationStatus",
  "verification.review",
];

/** A second signed-up owner, with no loads: another account for the same phone's browser. */
export const SECOND_OWNER = { id: "2", mobile: "09361234567", name: "سارا محمدی" } as const;

/**
 * The "09…" form the demo keeps numbers in. The app sends the ten digits after "+98"
 * ("9123456789"); "09123456789" is accepted too.
 */
export function canonicalMobile(mobile: string): string {
  return `0${mobile.slice(-10)}`;
}

/** How many requests the log keeps: plenty for a test, and memory stays flat under load. */
export const REQUEST_LOG_LIMIT = 3000;
/** What the log keeps of one body (and of each multipart part's value), in characters. */
export const LOGGED_BODY_LIMIT = 4096;
/** The multipart parts one entry lists; a form of thousands of parts is cut like a long body. */
export const LOGGED_PARTS_LIMIT = 32;
/** The whole log's size as JSON, in bytes: whatever arrives, the log and its hook stay small. */
export const REQUEST_LOG_BYTES = 8 * 1024 * 1024;

/** An entry's share of the log's byte bound: its size as JSON, counted once when it is logged. */
function entryBytes(entry: LoggedRequest): number {
  return Buffer.byteLength(JSON.stringify(entry)) + 1;
}

export class DemoState {
  /** Read it; it changes only through logRequest and clearRequestLog, which keep its size. */
  requestLog: LoggedRequest[] = [];
  /** The size of each entry of the log, in the log's order, and their sum. */
  private logSizes: number[] = [];
  private logBytes = 0;
  sms: SmsEntry[] = [];
  faults: Fault[] = [];
  /** Switches tests and testers flip through /__demo/config (e.g. the app-version answer). */
  config: Record<string, unknown> = {};
  /** What the browser reported of the content security policy since the last reset. */
  cspReports: unknown[] = [];
  /** How many of `cspReports` a check has read. */
  private cspReportsRead = 0;
  /** Reports no check read before a reset cleared them; the suite's last look still counts them. */
  unreadCspReports: unknown[] = [];
  users = new Map<string, DemoUser>();
  /** Access token → user id. */
  tokens = new Map<string, string>();
  private areas = new Map<string, unknown>();
  private nextId = 1000;
  /** The real clock; tests of the limits drive their own. */
  clock: () => number = Date.now;
  /** The origin the app is served at, which the texted code names. */
  appOrigin = "http://127.0.0.1";
  /** The Host headers the server answers; filled once it listens, kept across resets. */
  readonly hosts = new Set<string>();
  // A code has few digits: its fingerprint is keyed, so the log cannot be searched for it.
  private readonly codeKey = randomBytes(16);
  signInCodes!: OneTimeCodes;
  mobileCodes!: OneTimeCodes;

  constructor() {
    this.seed();
  }

  /** How the request log writes a one-time code; the outbox names it beside the code. */
  codeFingerprint(code: string): string {
    return `#${createHmac("sha256", this.codeKey).update(code).digest("hex").slice(0, 12)}`;
  }

  /** The server's time: its clock moved by the config's `timeOffsetMs`. */
  now(): number {
    const offset = Number(this.config.timeOffsetMs ?? 0);
    return this.clock() + (Number.isFinite(offset) ? offset : 0);
  }

  /**
   * Notes a request, dropping the oldest beyond the count (in batches, so a push stays cheap) and
   * beyond the byte bound. Bodies arrive here already cut to what the log keeps.
   */
  logRequest(entry: LoggedRequest): void {
    const size = entryBytes(entry);
    this.requestLog.push(entry);
    this.logSizes.push(size);
    this.logBytes += size;
    let drop =
      this.requestLog.length >= REQUEST_LOG_LIMIT + REQUEST_LOG_LIMIT / 10
        ? this.requestLog.length - REQUEST_LOG_LIMIT
        : 0;
    let bytes = this.logBytes;
    for (let i = 0; i < drop; i++) bytes -= this.logSizes[i]!;
    while (bytes > REQUEST_LOG_BYTES && drop < this.requestLog.length - 1) {
      bytes -= this.logSizes[drop]!;
      drop++;
    }
    if (drop > 0) {
      this.requestLog.splice(0, drop);
      this.logSizes.splice(0, drop);
      this.logBytes = bytes;
    }
  }

  /** The log's size in bytes as the hook sends it (within a byte per entry). */
  requestLogBytes(): number {
    return this.logBytes;
  }

  /** The reports since the last reset, which a check has now read. */
  readCspReports(): unknown[] {
    this.cspReportsRead = this.cspReports.length;
    return this.cspReports;
  }

  /** Every report no check has read, from before the last reset too. */
  uncheckedCspReports(): unknown[] {
    return [...this.unreadCspReports, ...this.cspReports.slice(this.cspReportsRead)];
  }

  clearCspReports(): void {
    this.cspReports = [];
    this.cspReportsRead = 0;
    this.unreadCspReports = [];
  }

  clearRequestLog(): void {
    this.requestLog = [];
    this.logSizes = [];
    this.logBytes = 0;
  }

  private seed(): void {
    this.users.set("1", { id: "1", mobile: SEEDED_MOBILE, name: "علی رضایی" });
    this.users.set(SECOND_OWNER.id, { ...SECOND_OWNER });
    const now = () => this.now();
    this.signInCodes = new OneTimeCodes(now, SIGN_IN_RESEND_MS);
    this.mobileCodes = new OneTimeCodes(now, MOBILE_CHANGE_RESEND_MS);
  }

  reset(): void {
    this.clearRequestLog();
    // A report that came after the test's last check is kept for the suite's last look.
    this.unreadCspReports.push(...this.cspReports.slice(this.cspReportsRead));
    this.cspReports = [];
    this.cspReportsRead = 0;
    this.sms = [];
    this.faults = [];
    this.config = {};
    this.users.clear();
    this.tokens.clear();
    this.areas.clear();
    this.nextId = 1000;
    this.seed();
  }

  /** A fresh id for created resources. */
  newId(): string {
    this.nextId += 1;
    return String(this.nextId);
  }

  /** The area's own state, seeded on first use after each reset. */
  area<T>(name: string, seed: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, seed());
    return this.areas.get(name) as T;
  }

  userByMobile(mobile: string): DemoUser | undefined {
    for (const u of this.users.values()) if (u.mobile === mobile) return u;
    return undefined;
  }

  /** The user of a "Bearer <token>" header, if the token is live. */
  userByAuthorization(header: string | undefined): DemoUser | undefined {
    if (!header?.startsWith("Bearer ")) return undefined;
    const id = this.tokens.get(header.slice("Bearer ".length));
    return id ? this.users.get(id) : undefined;
  }

  takeFault(method: string, path: string): Fault | undefined {
    const i = this.faults.findIndex(
      (f) => f.path === path && (!f.method || f.method.toUpperCase() === method.toUpperCase()),
    );
    if (i < 0) return undefined;
    const f = this.faults[i]!;
    const left = (f.times ?? 1) - 1;
    if (left <= 0) this.faults.splice(i, 1);
    else this.faults[i] = { ...f, times: left };
    return f;
  }
}
