import { writeFileSync } from "node:fs";
import { type APIRequestContext, type Browser, expect, type Page, test } from "@playwright/test";
import { type DemoFault, type DemoRequest, demoRequests, fault, resetDemo, SEEDED_MOBILE } from "./support";

// A helper run that writes every screen's clean requests and text, for keeping the table current.
const DISCOVER = process.env.RETRY_DISCOVER === "1";

/** The seeded complaints a screen opens, found through the API as a user would reach them. */
type Ids = { draft: string; pending: string };

type Screen = {
  name: string;
  url: string | ((ids: Ids) => string);
  /** Taps after the landing, for a screen pushed from another; its faults are set after the landing. */
  open?: (page: Page) => Promise<void>;
  signedOut?: boolean;
  /** The screen's own API requests ("METHOD path"), each failed in turn. */
  requests: string[];
  /**
   * Requests whose failure the screen carries on without (no layer, nothing to retry): the
   * banner, and the subscription whose absence the form shows as an owner without one.
   */
  quiet?: string[];
};

const PAGES = "GET v1/pages";
const COMPLAINTS = "GET v1/complaints";

/**
 * Every screen of the route table (and the pushed ones that load data), with the requests it
 * sends besides the signed-in user's (whose failure is the guard's, tested with the guarded
 * locations) and its pictures.
 */
const SCREENS: Screen[] = [
  { name: "profile", url: "/profile", requests: ["GET v1/wallets/balance", "GET v1/scores/my"] },
  { name: "information", url: "/profile/information", requests: [PAGES] },
  { name: "complaint list", url: "/profile/complaint", requests: [COMPLAINTS] },
  {
    name: "complaint form with a draft",
    url: (ids) => `/profile/complaint/submit-complaint?id=${ids.draft}`,
    requests: ["GET v1/complaints/{draft}"],
  },
  {
    name: "complaint final submission",
    url: (ids) => `/profile/complaint/submit-complaint/final-submit-complaint?id=${ids.draft}`,
    requests: ["GET v1/complaints/{draft}/with-attachment"],
  },
  {
    name: "complaint detail",
    url: (ids) => `/profile/complaint/complaint-detail?id=${ids.pending}`,
    requests: ["GET v1/complaints/{pending}"],
  },
  {
    name: "cargo list",
    url: "/cargo-list",
    requests: [PAGES, "GET v1/owner-cargos", "GET v1/banners"],
    quiet: ["GET v1/banners"],
  },
  {
    name: "announcement form",
    url: "/cargo-list/insert-cargo",
    requests: [PAGES, "POST v2/cargos", "GET v1/subscriptions/my"],
    quiet: ["GET v1/subscriptions/my"],
  },
  {
    name: "announcement form, edit",
    url: "/cargo-list/insert-cargo?cargoDetailId=203",
    requests: ["GET v1/cargo-details/203", PAGES, "GET v1/subscriptions/my"],
    quiet: ["GET v1/subscriptions/my"],
  },
  { name: "notifications", url: "/home/notification", requests: [PAGES, "GET v1/notifications"] },
  { name: "rating", url: "/rating-page", requests: ["GET v1/cargo-detail-ratings"] },
  { name: "wallet", url: "/home/wallet", requests: ["GET v1/wallets/balance", PAGES] },
  {
    name: "wallet transactions",
    url: "/home/wallet",
    open: (page) => page.getByRole("tab", { name: "لیست تراکنش ها" }).click(),
    requests: ["GET v1/transactions", PAGES],
  },
  {
    name: "leader board",
    url: "/home/leader-board",
    requests: [PAGES, "GET v1/scores/my", "GET v1/scores"],
  },
  { name: "leader board help", url: "/leader-board-help", requests: [PAGES, "GET v1/score-guides"] },
  { name: "subscription", url: "/home/subscription", requests: [PAGES, "GET v1/plans"] },
  { name: "referral", url: "/home/referral", requests: [PAGES] },
  { name: "about", url: "/home/about", requests: [PAGES] },
  { name: "cargo detail", url: "/home/cargo-detail?id=201", requests: [PAGES, "GET v1/cargo-details/201"] },
  {
    name: "cargo in carriage",
    url: "/home/cargo-detail-shipping?cargoDetailId=206",
    requests: [PAGES, "GET v1/cargo-details/206"],
  },
  {
    name: "map tracking",
    url: "/home/cargo-map-tracking?cargoDetailId=206&driverPhoneNumber=09131234501",
    requests: ["GET v1/cargo-details/206/tracks"],
  },
  { name: "payment return", url: "/home/payment", requests: [PAGES] },
  // The support number is asked for where it is shown and not yet stored.
  { name: "support", url: "/home/support", requests: ["GET v1/faqs", PAGES, "GET v1/app-versions"] },
  {
    name: "support questions",
    url: "/home/support-question?parentId=10&title=%D8%A7%D8%B9%D9%84%D8%A7%D9%85",
    requests: ["GET v1/faqs", PAGES, "GET v1/app-versions"],
  },
  { name: "support chat", url: "/home/support-chat", requests: [PAGES, "GET v1/categories"] },
  {
    name: "support chat history",
    url: "/home/support-chat",
    open: (page) => page.getByRole("tab", { name: "تاریخچه پیام ها" }).click(),
    requests: ["GET v1/tickets", PAGES],
  },
  { name: "chart", url: "/home/chart", requests: [PAGES] },
  {
    name: "subscription history",
    url: "/home/subscription-history",
    requests: ["GET v1/subscriptions", PAGES],
  },
  { name: "national code", url: "/nationalcode-verification", requests: [PAGES] },
  { name: "verification wizard", url: "/home/verification-page", requests: [PAGES] },
  { name: "verification state", url: "/home/verification-state-page", requests: [PAGES] },
  { name: "sign-in", url: "/login", signedOut: true, requests: [PAGES] },
  // Screens that load nothing but the user: its failure is the only one they can meet.
  { name: "verification complete", url: "/profile/new-verification-complete", requests: ["GET v1/users"] },
  {
    name: "verification result",
    url: "/profile/verification-result?state=checking",
    requests: ["GET v1/users", "GET v1/app-versions"],
  },
  { name: "complaint form", url: "/profile/complaint/submit-complaint", requests: ["GET v1/users"] },
];

const JSON_API = { "content-type": "application/vnd.api+json" };

async function tokens(request: APIRequestContext): Promise<[string, string]> {
  const mobile = SEEDED_MOBILE;
  await request.post("/api/v1/login", {
    headers: JSON_API,
    data: JSON.stringify({ data: { type: "login", attributes: { mobile } } }),
  });
  const sms = (await (await request.get("/__demo/sms")).json()) as { code: string }[];
  const code = sms.at(-1)?.code ?? "";
  const res = await request.post("/api/v1/verify", {
    headers: JSON_API,
    data: JSON.stringify({ data: { type: "verify", attributes: { mobile, token: code } } }),
  });
  const doc = (await res.json()) as {
    data?: { attributes?: { accessToken?: string; refreshToken?: string } };
  };
  return [doc.data?.attributes?.accessToken ?? "", doc.data?.attributes?.refreshToken ?? ""];
}

type Kind = "abort" | "500" | "unparsable";
const KINDS: Kind[] = ["abort", "500", "unparsable"];

function faultOf(request: string, kind: Kind): DemoFault {
  const [method, path] = request.split(" ") as [string, string];
  if (kind === "abort") return { method, path, status: 200, abort: true };
  if (kind === "500") return { method, path, status: 500 };
  return { method, path, status: 200, body: '{"data": {"type": "x", "attributes": ' };
}

/**
 * The cases: every request of every screen with the three kinds would pass 150 cases, so each
 * screen's first request meets all three and its others the 500.
 */
const CASES = SCREENS.flatMap((screen) =>
  screen.requests.flatMap((request, i) =>
    (i === 0 ? KINDS : (["500"] as Kind[])).map((kind) => ({ screen, request, kind })),
  ),
);

// The support number a screen reads where the start-up check has not stored it: it is not drawn,
// and the call button dials what the number's read gave, so its failure leaves nothing to retry.
const SUPPORT_NUMBER = "the support number's read, which nothing on the screen draws";

/**
 * The cases whose screen is whole again without a retry, each with the reason: no layer shows and
 * the clean screen follows by itself. Every other case shows exactly one layer while failing.
 */
const RECOVERS_ALONE: { screen: string; request: string; kinds: Kind[]; why: string }[] = [
  {
    screen: "verification state",
    request: PAGES,
    kinds: KINDS,
    why: "the screen opens on the pending tab, whose page is the one that fails; the user's answer replaces it with the tab the status calls for, which loads its own page",
  },
  { screen: "support", request: "GET v1/app-versions", kinds: ["500"], why: SUPPORT_NUMBER },
  { screen: "support questions", request: "GET v1/app-versions", kinds: ["500"], why: SUPPORT_NUMBER },
  { screen: "verification result", request: "GET v1/app-versions", kinds: ["500"], why: SUPPORT_NUMBER },
];

const recoversAlone = (screen: Screen, request: string, kind: Kind) =>
  RECOVERS_ALONE.some((c) => c.screen === screen.name && c.request === request && c.kinds.includes(kind));

/** Requests every signed-in screen sends or may send that are not its own loads. */
const shared = (r: DemoRequest) =>
  r.path === "v1/users" || r.path.startsWith("v1/media/") || (r.method === "POST" && r.path === "v1/devices");

/**
 * What the page shows now, line by line, and its error layers: the frame's error layers, dialogs
 * and a list's error view; the lines of the screen below them come without the layers' own.
 */
async function drawn(page: Page): Promise<{ lines: string[]; layers: string[] }> {
  return page.evaluate(() => {
    const lines = (e: HTMLElement) =>
      // biome-ignore lint/performance/useDomNodeTextContent: the text as drawn, without hidden parts, line by line
      e.innerText
        .split("\n")
        .map((l) => l.trim())
        .filter(Boolean);
    const layers = [
      ...document.querySelectorAll<HTMLElement>(
        '[data-frame-layer="no-internet"], [data-frame-layer="exception"], [data-frame-layer="server-down"], [role="dialog"], [data-list-error]',
      ),
    ].filter((e) => e.getClientRects().length > 0 && getComputedStyle(e).visibility !== "hidden");
    const own = new Set(layers.flatMap(lines));
    return {
      lines: lines(document.body).filter((l) => !own.has(l)),
      layers: layers.map(
        (e) => e.getAttribute("data-frame-layer") ?? (e.hasAttribute("data-list-error") ? "list" : "dialog"),
      ),
    };
  });
}

// biome-ignore lint/performance/useDomNodeTextContent: the text as drawn, without hidden parts
const bodyText = (page: Page) => page.evaluate(() => document.body.innerText);

/** Waits until the app has sent nothing and its text has not changed for a moment; returns the text. */
async function settledText(page: Page): Promise<string> {
  let before: [number, string] = [-1, ""];
  for (;;) {
    const now: [number, string] = [(await demoRequests(page.request)).length, await bodyText(page)];
    if (now[0] === before[0] && now[1] === before[1] && now[1].trim() !== "") return now[1];
    before = now;
    await new Promise((r) => setTimeout(r, 400));
  }
}

async function signedInState(request: APIRequestContext, origin: string) {
  const [access, refresh] = await tokens(request);
  return {
    cookies: [],
    origins: [
      {
        origin,
        localStorage: [
          { name: "access_token", value: access },
          { name: "refresh_token", value: refresh },
        ],
      },
    ],
  };
}

async function complaintIds(request: APIRequestContext, access: string): Promise<Ids> {
  const res = await request.get("/api/v1/complaints?page%5Bpage%5D=1", {
    headers: { authorization: `Bearer ${access}`, accept: "application/vnd.api+json" },
  });
  const doc = (await res.json()) as { data: { id: string; attributes: { title: string } }[] };
  const id = (title: string) => doc.data.find((c) => c.attributes.title === title)?.id ?? "";
  return { draft: id("مشکل در پرداخت کرایه"), pending: id("ثبت اشتباه وزن بار") };
}

/** Shared by the table's cases; built again when a failed case restarts the worker. */
let world: { state: Awaited<ReturnType<typeof signedInState>>; ids: Ids; clean: Map<string, string> };

async function newPage(browser: Browser, baseURL: string, screen: Screen) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    locale: "fa-IR",
    timezoneId: "Asia/Tehran",
    storageState: screen.signedOut ? undefined : world.state,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  return { context, page, errors };
}

const urlOf = (screen: Screen) => (typeof screen.url === "string" ? screen.url : screen.url(world.ids));
const withIds = (request: string) =>
  request.replace("{draft}", world.ids.draft).replace("{pending}", world.ids.pending);
const named = (log: DemoRequest[]) => [
  ...new Set(log.filter((r) => !shared(r)).map((r) => `${r.method} ${r.path}`)),
];

/** A clean visit: its text, once per screen, after checking that it sends the table's requests. */
async function cleanText(browser: Browser, baseURL: string, screen: Screen): Promise<string> {
  const known = world.clean.get(screen.name);
  if (known !== undefined) return known;
  const { context, page, errors } = await newPage(browser, baseURL, screen);
  await page.request.delete("/__demo/requests");
  await page.goto(urlOf(screen));
  await settledText(page);
  let landing: DemoRequest[] = [];
  if (screen.open) {
    landing = await demoRequests(page.request);
    await screen.open(page);
  }
  const text = await settledText(page);
  const log = (await demoRequests(page.request)).slice(landing.length);
  const own = screen.requests.filter((r) => !r.endsWith("v1/users")).map(withIds);
  expect(named(log).sort(), `${screen.name}: the requests of a clean visit`).toEqual(own.sort());
  expect(errors).toEqual([]);
  await context.close();
  world.clean.set(screen.name, text);
  return text;
}

test.describe("one retry restores every screen", () => {
  test.beforeAll(async ({ request, baseURL }) => {
    await resetDemo(request);
    const state = await signedInState(request, baseURL!);
    world = {
      state,
      ids: await complaintIds(request, state.origins[0]!.localStorage[0]!.value),
      clean: new Map(),
    };
  });

  for (const { screen, request, kind } of CASES) {
    test(`${screen.name}: ${request} fails (${kind}), one retry`, async ({ browser, baseURL }) => {
      const clean = await cleanText(browser, baseURL!, screen);
      const cleanLines = new Set(
        clean
          .split("\n")
          .map((l) => l.trim())
          .filter(Boolean),
      );
      const { context, page, errors } = await newPage(browser, baseURL!, screen);
      const f = faultOf(withIds(request), kind);
      await page.request.delete("/__demo/requests");
      if (!screen.open) await fault(page.request, f);
      await page.goto(urlOf(screen));
      if (screen.open) {
        await settledText(page);
        await fault(page.request, f);
        await screen.open(page);
      }
      const hit = (r: DemoRequest) => `${r.method} ${r.path}` === `${f.method} ${f.path}`;
      await expect
        .poll(async () => (await demoRequests(page.request)).filter(hit).length, {
          message: "the failing request was sent",
        })
        .toBeGreaterThan(0);
      await settledText(page);

      const failing = await drawn(page);
      // No amount, count or score below the layer that the server did not send.
      const digits = /[0-9۰-۹]/;
      expect(failing.lines.filter((l) => digits.test(l) && !cleanLines.has(l))).toEqual([]);
      if (screen.quiet?.includes(request)) {
        expect(failing.layers).toEqual([]);
      } else if (recoversAlone(screen, request, kind)) {
        expect(failing.layers).toEqual([]);
        await expect.poll(() => settledText(page), { timeout: 15_000 }).toBe(clean);
      } else {
        expect(failing.layers, "one error layer while failing").toHaveLength(1);
        await page.getByRole("button", { name: "تلاش مجدد", exact: true }).click();
        await expect.poll(() => settledText(page), { timeout: 15_000 }).toBe(clean);
      }
      expect((await drawn(page)).layers).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    });
  }
});

test.describe("discovery", () => {
  test.skip(!DISCOVER);
  test("every screen's requests", async ({ browser, request, baseURL }) => {
    test.setTimeout(600_000);
    await resetDemo(request);
    world = {
      state: await signedInState(request, baseURL!),
      ids: { draft: "", pending: "" },
      clean: new Map(),
    };
    const out: Record<string, unknown> = {};
    for (const s of SCREENS) {
      await request.delete("/__demo/requests");
      const v = await newPage(browser, baseURL!, s);
      await v.page.goto(urlOf(s));
      await settledText(v.page);
      if (s.open) await s.open(v.page);
      const text = await settledText(v.page);
      const log = await demoRequests(request);
      out[s.name] = {
        url: v.page.url(),
        requests: log.map((x) => `${x.method} ${x.path}${x.query ? `?${x.query}` : ""}`),
        text,
        errors: v.errors,
      };
      await v.context.close();
    }
    writeFileSync("/tmp/retry-discovery.json", JSON.stringify(out, null, 1));
  });
});
