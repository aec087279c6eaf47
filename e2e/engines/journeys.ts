// The seven journeys an owner takes, each one run in every engine: taps, typing and picked files
// as a user gives them, the requests each must send, and the layout of its key screens.
import assert from "node:assert/strict";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { canonicalMobile } from "../../demo-backend/state";
import type { EngineSession, Query } from "./browsers";
import { BLANK_PATH } from "./server";

/**
 * One entry of the demo server's request log, as `log` reads it. `path` stands without the leading
 * `/api/` (a login reads `v1/login`), `body` is the raw text, which the journeys parse themselves,
 * and `parts` lists the fields of a form upload in the order they were sent.
 */
export type LoggedRequest = {
  method: string;
  path: string;
  query: string;
  body: string;
  parts?: { name: string; value?: string; fileName?: string; contentType?: string }[];
};

/**
 * Written with its leading zero; the sign-in journey types the same number without it, and
 * `lastCode` brings either to one form through `canonicalMobile`.
 */
const SEEDED_MOBILE = "09121234567";
/**
 * Read once when the module loads and kept as text, because `check` has to run it inside the page
 * rather than import it here.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");
/** Further apart than this, a label no longer reads with its value (they sit 4 px apart). */
const LABEL_GAP_PX = 12;

/**
 * Drives one engine session through the app. It works on two sides: `demo`, `log` and `lastCode`
 * talk to the server straight from Node and need no page, while everything that goes through `s`
 * acts in the page now open. Waiting belongs to `until` and what is built on it; `check` and
 * `sent` look once, so a journey must first wait for the state they judge.
 */
export class Journey {
  constructor(
    readonly s: EngineSession,
    readonly origin: string,
    private readonly files: string,
    private readonly shots: string,
  ) {}

  /**
   * `path` must begin with a slash, as it is appended to the origin. Any status outside 2xx throws
   * with the answer's text, and a good answer must hold JSON, even for a DELETE whose result
   * nobody reads.
   */
  async demo<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.origin}${path}`, {
      method,
      headers: body === undefined ? {} : { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
    return (await res.json()) as T;
  }

  log(): Promise<LoggedRequest[]> {
    return this.demo("GET", "/__demo/requests");
  }

  /**
   * Takes the last matching text in the list, so a number that was texted twice gives the later
   * entry. It asks only once and throws when there is none: the login request must have been
   * answered before this is called.
   */
  async lastCode(mobile: string): Promise<string> {
    const sms = await this.demo<{ mobile: string; code: string }[]>("GET", "/__demo/sms");
    const code = sms.filter((m) => m.mobile === canonicalMobile(mobile)).at(-1)?.code;
    if (!code) throw new Error(`no code was texted to ${mobile}`);
    return code;
  }

  /** Signs the seeded owner in through the API and leaves the tokens where the app reads them. */
  async signIn(): Promise<void> {
    // Wraps `data` in the `{ data: … }` envelope and sends it from Node, so neither call passes
    // through the page or its form.
    const post = async (path: string, data: unknown) => {
      const res = await fetch(`${this.origin}/api/${path}`, {
        method: "POST",
        headers: { "content-type": "application/vnd.api+json" },
        body: JSON.stringify({ data }),
      });
      if (!res.ok) throw new Error(`${path}: ${res.status}`);
      return (await res.json()) as { data?: { attributes?: Record<string, string> } };
    };
    // The login must come first: it is what makes the server text the code that `lastCode` reads
    // on the next line.
    await post("v1/login", { type: "login", attributes: { mobile: SEEDED_MOBILE } });
    const token = await this.lastCode(SEEDED_MOBILE);
    const a = (await post("v1/verify", { type: "verify", attributes: { mobile: SEEDED_MOBILE, token } })).data
      ?.attributes;
    // Local storage belongs to an origin, so a page of this origin has to be open before the
    // tokens can be written. The screen under test is opened afterwards and finds them there.
    await this.s.goto(`${this.origin}${BLANK_PATH}`);
    await this.s.run(
      "localStorage.setItem('access_token', arguments[0]); localStorage.setItem('refresh_token', arguments[1]);",
      a?.accessToken ?? "",
      a?.refreshToken ?? "",
    );
    // Drops the login and verify calls made above, so that `sent` judges only what the journey
    // itself causes.
    await this.demo("DELETE", "/__demo/requests");
  }

  goto(path: string): Promise<void> {
    return this.s.goto(`${this.origin}${path}`);
  }

  /**
   * `body` is a function body and must `return` something truthy to end the wait. The deadline is
   * looked at only after a failed attempt, so the condition is tried at least once; an error
   * thrown by the script ends the wait at once instead of being retried.
   */
  async until(what: string, body: string, ...args: unknown[]): Promise<void> {
    const end = Date.now() + 10_000;
    while (!(await this.s.run<boolean>(body, ...args))) {
      if (Date.now() > end) throw new Error(`gave up waiting for ${what}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  /** Waits until something the query names is on screen. */
  seen(q: Query): Promise<void> {
    // The `?.` lets a page whose probe has not loaded yet count as "not seen", so the wait goes on
    // instead of throwing.
    return this.until(JSON.stringify(q), "return window.__engines?.find(arguments[0]) != null;", q);
  }
  /**
   * Compares path and query string together. A string must match the whole address: `/cargo-list`
   * becomes `^/cargo-list$` and is not met by `/cargo-list/insert-cargo`. A pattern hands over
   * only its source, so its flags are lost and it must bring its own anchors.
   */
  at(path: string | RegExp): Promise<void> {
    const source = typeof path === "string" ? `^${path.replace(/[?]/g, "\\?")}$` : path.source;
    return this.until(
      `the address ${source}`,
      "return new RegExp(arguments[0]).test(location.pathname + location.search);",
      source,
    );
  }
  /**
   * Needs no `seen` before it: each engine polls for the element itself and throws after ten
   * seconds.
   */
  click(q: Query): Promise<void> {
    return this.s.click(q);
  }
  type(q: Query, text: string): Promise<void> {
    return this.s.type(q, text);
  }
  /** Picks a value of a select as its change event gives it. */
  async select(q: Query, value: string): Promise<void> {
    // `find` answers at once, with null when nothing matches, so the select has to be there before
    // the script sets its value. The event bubbles so that handlers placed higher in the document
    // hear it too.
    await this.seen(q);
    await this.s.run(
      "const el = window.__engines.find(arguments[0]); el.value = arguments[1]; el.dispatchEvent(new Event('change', { bubbles: true }));",
      q,
      value,
    );
  }
  pick(opener: Query, path: string): Promise<void> {
    return this.s.pick(opener, path);
  }

  /** A JPEG drawn by the engine itself, on disk for the driver to pick. */
  async jpeg(name: string, width: number, height: number): Promise<string> {
    // Needs an open page to draw in. A 1600×1200 picture gets an 800×600 rectangle at (400, 300)
    // on a plain ground. The data URL is split at its comma because only the part after it is
    // base64.
    const base64 = await this.s.run<string>(
      `const c = document.createElement("canvas"); c.width = arguments[0]; c.height = arguments[1];
       const g = c.getContext("2d"); g.fillStyle = "#0074bc"; g.fillRect(0, 0, c.width, c.height);
       g.fillStyle = "#f2c6a5"; g.fillRect(c.width / 4, c.height / 4, c.width / 2, c.height / 2);
       return c.toDataURL("image/jpeg", 0.9).split(",")[1];`,
      width,
      height,
    );
    mkdirSync(this.files, { recursive: true });
    const path = join(this.files, name);
    writeFileSync(path, Buffer.from(base64, "base64"));
    return path;
  }

  /**
   * The checks of a key screen as drawn now: its layout, and the accessibility check the Chromium
   * tests make (moderate, serious and critical findings fail), with its picture kept for a look.
   */
  async check(screen: string): Promise<void> {
    // Taken before any assertion, so a failing screen still leaves its picture. Runs of other
    // characters become one dash: "the detail's requests" in Gecko gives
    // `Gecko-the-detail-s-requests.png`.
    await this.s.screenshot(join(this.shots, `${this.s.engine}-${screen.replace(/\W+/g, "-")}.png`));
    const problems = await this.s.run<string[]>(
      "return window.__engines.layout(arguments[0]);",
      LABEL_GAP_PX,
    );
    assert.deepEqual(problems, [], `the layout of ${screen}`);
    // A full page load discards the injected script while a navigation inside the app keeps it,
    // hence the test first. The added newline keeps a closing line comment in the source from
    // swallowing the code that an engine wraps around the body.
    if (!(await this.s.run<boolean>("return typeof window.axe === 'object';"))) await this.s.run(`${AXE}\n;`);
    // The script returns a promise, which both drivers wait for. `target-size` is named because
    // axe leaves it off by default. Each finding becomes one line with its rule, its impact and at
    // most three of the elements concerned.
    const findings = await this.s.run<string[]>(
      `return axe.run(document, { rules: { "target-size": { enabled: true } } }).then((r) => r.violations
         .filter((v) => ["moderate", "serious", "critical"].includes(v.impact))
         .map((v) => v.id + " (" + v.impact + "): " + v.nodes.slice(0, 3).map((n) => n.target.join(" ")).join(" | ")));`,
    );
    assert.deepEqual(findings, [], `accessibility findings on ${screen}`);
  }

  /** The log holds these requests ("METHOD path", the path a pattern) in this order. */
  async sent(expected: (string | RegExp)[]): Promise<LoggedRequest[]> {
    // Reads the log once, without waiting, so call it after the page shows the effect of the last
    // request expected.
    const log = await this.log();
    const lines = log.map((r) => `${r.method} ${r.path}`);
    // Other requests may stand between the expected ones. With a log of A, X, B and A, B expected,
    // A is found at 0, the search resumes at 1, and B is found at 2. A request expected twice
    // therefore needs two entries.
    let from = 0;
    const found: LoggedRequest[] = [];
    for (const want of expected) {
      const i = lines.findIndex(
        (l, k) => k >= from && (typeof want === "string" ? l === want : want.test(l)),
      );
      assert.ok(i >= 0, `no ${String(want)} after the ones before it, in:\n${lines.join("\n")}`);
      found.push(log[i]!);
      from = i + 1;
    }
    // One entry for each expectation, in the same order, so callers can pick them out by position.
    return found;
  }
}

const button = (name: string, scope?: string): Query => ({ role: "button", name, scope });
const INFO = '[data-screen="user-information"]';

/**
 * The first journey signs in through the form itself; the others call `signIn` and start with an
 * emptied log.
 */
export const JOURNEYS: { name: string; run: (j: Journey) => Promise<void> }[] = [
  {
    name: "sign-in → list → detail",
    run: async (j) => {
      await j.goto("/login");
      await j.type({ css: "input[inputmode=tel]" }, "9121234567");
      await j.click(button("دریافت کد تایید"));
      // The code is read only once this address shows, since `lastCode` does not wait for the
      // text.
      await j.at("/verification");
      await j.type({ css: 'input[autocomplete="one-time-code"]' }, await j.lastCode(SEEDED_MOBILE));
      // No button is pressed after the code: typing it must be enough to bring the app here.
      await j.at("/cargo-list");
      const busy: Query = { css: "[data-cargo]", text: "12 راننده", exact: false };
      await j.seen(busy);
      await j.check("the cargo list");
      await j.click(busy);
      await j.seen({ css: "[data-screen=cargo-detail]" });
      await j.click({ role: "tab", name: "درخواست ها" });
      await j.seen(button("تایید راننده"));
      await j.check("the detail's requests");
      await j.s.run("history.back();");
      await j.seen({ role: "tab", name: "تاریخچه" });
      await j.click({ role: "tab", name: "تاریخچه" });
      await j.seen({ css: '[data-cargo][data-status="carried"]' });
      await j.check("the cargo history");
      // The list is expected twice: the second entry must come after the detail and the calls, so
      // the first load cannot stand in for it.
      const [login] = await j.sent([
        "POST v1/login",
        "POST v1/verify",
        "GET v1/users",
        "GET v1/owner-cargos",
        "GET v1/cargo-details/201",
        "GET v1/calls",
        "GET v1/owner-cargos",
      ]);
      assert.deepEqual(JSON.parse(login!.body), {
        data: { type: "login", attributes: { mobile: "9121234567" } },
      });
    },
  },
  {
    name: "announcing a load",
    run: async (j) => {
      await j.signIn();
      await j.goto("/cargo-list/insert-cargo");
      await j.seen(button("ثبت بار ویژه"));
      for (const [title, province, city] of [
        ["مبدا", "تهران", "تهران"],
        ["مقصد", "اصفهان", "اصفهان"],
      ] as const) {
        await j.click({ text: `*${title}` });
        await j.click({ css: '[data-list="provinces"] button', text: province, exact: false });
        await j.click({ css: '[data-list="cities"] button', text: city, exact: false });
        // Without this wait the next round could click in the list still open from this one.
        await j.until("the city list to close", "return !document.querySelector('[data-list=\"cities\"]');");
      }
      await j.click({ text: "*نوع ناوگان" });
      await j.click({ css: 'ul[aria-label="trucks"] button', text: "تریلی", exact: false });
      await j.click({ css: 'ul[aria-label="sub-trucks"] li', text: "تریلی کفی", exact: false });
      await j.click(button("تایید و ادامه"));
      await j.until(
        "the truck list to close",
        "return !document.querySelector('ul[aria-label=\"trucks\"]');",
      );
      await j.click({ role: "radio", name: "توافقی", scope: 'section[aria-label="کرایه حمل"]' });
      await j.check("the announcement form");
      await j.click(button("ثبت بار ویژه"));
      await j.at("/cargo-list");
      // Positions 2 and 3 are the PATCH of the load and the POST of its truck. A path such as
      // `v1/cargos/57` splits into `v1`, `cargos`, `57`, so index 2 is the id the fare must refer
      // to.
      const [, , store, fare] = await j.sent([
        "POST v2/cargos",
        /^PATCH v1\/cargo-details\/\d+$/,
        /^PATCH v1\/cargos\/\d+$/,
        "POST v1/cargo-trucks",
        /^POST v1\/cargos\/\d+\/publish$/,
      ]);
      // The agreed fare: a price of 0 for the load the form stored.
      const cargo = store!.path.split("/")[2];
      assert.deepEqual(JSON.parse(fare!.body), {
        data: {
          type: "cargo-trucks",
          attributes: { price: 0 },
          relationships: { cargo: { data: { type: "cargos", id: cargo } } },
        },
      });
    },
  },
  {
    name: "the tracking map",
    run: async (j) => {
      await j.signIn();
      await j.goto("/home/cargo-map-tracking?cargoDetailId=206&driverPhoneNumber=09131234501");
      await j.until("three markers", "return document.querySelectorAll('.tracking-marker').length === 3;");
      // `complete` is also true for an image that failed to load; a natural width above zero shows
      // that a tile really arrived.
      await j.until(
        "a drawn tile",
        "return [...document.querySelectorAll('img.leaflet-tile')].some((t) => t.complete && t.naturalWidth > 0);",
      );
      await j.check("the tracking map");
      await j.sent(["GET v1/cargo-details/206/tracks"]);
    },
  },
  {
    name: "personal information and the birth-date dialog",
    run: async (j) => {
      await j.demo("POST", "/__demo/config", { "user.verificationStatus": "checking" });
      await j.signIn();
      await j.goto("/profile");
      await j.click(button("اطلاعات شخصی", '[data-screen="profile"]'));
      await j.at("/profile/information");
      const birth = `${INFO} [data-card="تاریخ تولد (اجباری)"]`;
      await j.until(
        "the stored birth date",
        "return document.querySelector(arguments[0])?.value === '1369/6/9';",
        `${birth} input`,
      );
      await j.check("the personal information");
      await j.click({ css: birth });
      const dialog = '[data-dialog="jalali-date"]';
      await j.select({ css: "select", name: "سال", scope: dialog }, "1370");
      await j.select({ css: "select", name: "ماه", scope: dialog }, "12");
      await j.select({ css: "select", name: "روز", scope: dialog }, "29");
      await j.check("the birth-date dialog");
      await j.click(button("تایید", dialog));
      await j.until(
        "the picked day",
        "return document.querySelector(arguments[0])?.value === '1370/12/29';",
        `${birth} input`,
      );
      await j.click(button("ثبت اطلاعات"));
      await j.at("/profile");
      const [, save] = await j.sent(["GET v1/users", "POST v1/profiles"]);
      // The dialog works in the Jalali calendar and the request carries the Gregorian day: 1370 is
      // a leap year whose last month has 30 days, the 30th being 20 March 1992, so the 29th is 19
      // March.
      assert.equal(JSON.parse(save!.body).data.attributes.birthDate, "1992-03-19");
    },
  },
  {
    name: "picking, cropping and uploading a profile picture",
    run: async (j) => {
      await j.signIn();
      await j.goto("/profile/information");
      const photo = await j.jpeg("portrait.jpg", 1600, 1200);
      await j.click(button("تغییر تصویر پروفایل", INFO));
      const popup = '[data-popup="self-image-change"]';
      await j.seen({ text: "بارگذاری تصویر پروفایل", exact: false, scope: popup });
      await j.pick(button("ثبت", popup), photo);
      const crop = '[data-screen="image-crop"]';
      await j.seen({ css: "img", scope: crop });
      await j.check("the cropper");
      await j.click(button("تایید", crop));
      await j.until("the popup to close", "return !document.querySelector(arguments[0]);", popup);
      // Waits for a picture served from the media address, not a local preview. The file picked
      // was 1600 px wide, so a width of 200 also tells the stored result from the original.
      await j.until(
        "the new picture",
        "const img = document.querySelector(arguments[0]); return !!img && /\\/api\\/v1\\/media\\//.test(img.src) && img.complete && img.naturalWidth === 200;",
        `${INFO} img[alt="تصویر پروفایل"]`,
      );
      const [upload] = await j.sent(["POST v1/profiles/picture"]);
      assert.deepEqual(upload!.parts, [
        { name: "file", fileName: "portrait.jpg", contentType: "image/jpeg" },
        { name: "type", value: "profiles" },
        { name: "imageType", value: "selfImage" },
      ]);
    },
  },
  {
    name: "wallet and plans",
    run: async (j) => {
      await j.signIn();
      await j.goto("/home/subscription");
      const rows = '[data-screen="subscription-list"] button:has([data-plan-row])';
      await j.until("four plans", "return document.querySelectorAll(arguments[0]).length === 4;", rows);
      await j.check("the plans");
      // `nth` counts from zero, so this is the fourth plan, the same one the script below reads at
      // index 3.
      await j.click({ css: rows, nth: 3 });
      await j.until(
        "the picked plan",
        "return document.querySelectorAll(arguments[0])[3].getAttribute('aria-pressed') === 'true';",
        rows,
      );
      await j.goto("/home/wallet");
      await j.seen({ css: "[data-wallet-header-balance]", text: "۶٬۰۰۰٬۰۰۰ ریال" });
      await j.click({ role: "tab", name: "لیست تراکنش ها" });
      await j.seen({ css: "[data-transaction-row]", text: "هدیه تولد تولوان", exact: false });
      await j.check("the transactions");
      // The log lives on the server, so the plans request is still there after the full page load
      // that opened the wallet.
      await j.sent(["GET v1/plans", "GET v1/transactions"]);
    },
  },
  {
    name: "complaint attachments",
    run: async (j) => {
      await j.demo("POST", "/__demo/config", { complaintAttachmentLimit: 4, complaintAttachmentSizeMb: 5 });
      await j.signIn();
      await j.goto("/profile/complaint");
      await j.click(button("ثبت شکایت", '[data-screen="complaints"]'));
      const form = '[data-screen="complaint-form"]';
      await j.type({ role: "textbox", name: "موضوع شکایت (اجباری)", scope: form }, "بار دیر رسید");
      await j.type({ role: "textbox", name: "توضیحات (اجباری)", scope: form }, "راننده دو روز دیر رسید");
      await j.click(button("ادامه", form));
      const final = '[data-screen="complaint-final"]';
      await j.seen({ css: '[data-slot="0"]', scope: final });
      await j.check("the attachments");
      await j.pick({ css: '[data-slot="0"] button', scope: final }, await j.jpeg("receipt.jpg", 96, 80));
      // Submitting waits for the finished upload, because `sent` below wants the attachment logged
      // before the status change.
      await j.seen({ css: '[data-slot="0"][data-state="uploaded"]', scope: final });
      await j.click(button("ثبت شکایت", final));
      await j.at("/profile/complaint");
      await j.seen({ role: "button", name: "بستن", scope: '[role="dialog"]' });
      const [, upload] = await j.sent([
        "POST v1/complaints",
        /^POST v1\/complaints\/\d+\/attachment$/,
        /^PUT v1\/complaints\/\d+\/status$/,
      ]);
      assert.deepEqual(upload!.parts, [{ name: "file", fileName: "receipt.jpg", contentType: "image/jpeg" }]);
    },
  },
];
