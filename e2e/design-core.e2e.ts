/*
 * Drives the dev build's gallery test screen and checks how a served page, its failure layers, the
 * action veil and the agreed-fare dialog behave. The demo backend is reset before each test; tests
 * that need the served page queue its answer first, because opening the screen already asks for
 * it. Tests then act on the screen and read the backend's request log, so they check both what is
 * shown and what was sent. The last test uses a relative address, which goes to the configured
 * base URL rather than to the dev server.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { type DemoFault, type DemoRequest, expectAccessible, nextFrames } from "./support";

// The dev build serves the gallery and its served-page test screen.
const DEV = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4319) + 1}`;
/**
 * With E2E_PORT unset this is on port 4320, one above the default 4319.
 */
const SCREEN = `${DEV}/gallery?screen=pattern`;

/**
 * These texts are compared whole with the paragraphs of a layer, so spacing and punctuation, such
 * as the two dots ending the first one, have to match exactly.
 */
const OFFLINE_TEXT = "لطفا فیلترشکن را خاموش کرده یا وضعیت اینترنت خود را بررسی کنید..";
const IRAN_ACCESS = "برای ورود به تولوان لطفا ابتدا فیلترشکن خود را خاموش کرده و سپس مجددا تلاش کنید.";
const TOO_MANY =
  "تعداد درخواست های شما در اپ تولوان بیش از حد مجاز شده است، لطفا دقایقی دیگر مجددا تلاش کنید.";
const DEAR = "اعلام کننده عزیز";
const GENERIC = "متاسفانه خطای رخ داده است";

/**
 * Builds one JSON:API property resource. Components refer to it by id, so an id here must match
 * one in a component's "properties" list for the value to reach that component.
 */
const prop = (id: string, propertyName: string, propertyValue: string) => ({
  type: "property-values",
  id,
  attributes: { propertyName, propertyValue },
});

/** A served page whose components arrive out of order; "order" puts them right. */
const PAGE = {
  data: {
    type: "pages",
    id: "900",
    attributes: { name: "گالری", slug: "design-gallery" },
    relationships: {
      componentPages: {
        data: [
          { type: "component-pages", id: "c3" },
          { type: "component-pages", id: "c1" },
          { type: "component-pages", id: "c4" },
          { type: "component-pages", id: "c2" },
        ],
      },
    },
  },
  included: [
    {
      type: "component-pages",
      id: "c1",
      attributes: { componentName: "text" },
      relationships: {
        properties: {
          data: [
            { type: "property-values", id: "p1" },
            { type: "property-values", id: "p2" },
          ],
        },
      },
    },
    {
      type: "component-pages",
      id: "c2",
      attributes: { componentName: "no_such_component" },
      relationships: { properties: { data: [{ type: "property-values", id: "p3" }] } },
    },
    {
      type: "component-pages",
      id: "c3",
      attributes: { componentName: "space" },
      relationships: { properties: { data: [{ type: "property-values", id: "p4" }] } },
    },
    {
      type: "component-pages",
      id: "c4",
      attributes: { componentName: "text_with_border" },
      relationships: {
        properties: {
          data: [
            { type: "property-values", id: "p5" },
            { type: "property-values", id: "p6" },
          ],
        },
      },
    },
    prop("p1", "text", "بار خود را اعلام کنید"),
    prop("p2", "order", "1"),
    prop("p3", "order", "2"),
    prop("p4", "order", "3"),
    prop("p5", "text", "راننده ها با شما تماس می گیرند"),
    prop("p6", "order", "4"),
  ],
};

/**
 * Used for one request only. A failure queued ahead of it takes the first load and leaves this
 * answer for the retry.
 */
const pageAnswer: DemoFault = { method: "GET", path: "v1/pages", status: 200, body: PAGE, times: 1 };

/**
 * The result is checked so that a failed reset stops the test here, instead of letting an earlier
 * test's requests spoil its counts.
 */
async function reset(request: APIRequestContext) {
  const res = await request.post(`${DEV}/__demo/reset`);
  expect(res.ok()).toBe(true);
}
/**
 * The order of the list matters when two entries match the same request: the failure cases put the
 * failing answer before the good one.
 */
async function faults(request: APIRequestContext, f: DemoFault[]) {
  const res = await request.post(`${DEV}/__demo/faults`, { data: f });
  expect(res.ok()).toBe(true);
}
/**
 * Matches by the beginning of the path, so "v1/cargo-feedbacks" also finds
 * "v1/cargo-feedbacks/77". Logged paths have no leading slash, and the query is kept in a field of
 * its own.
 */
async function requests(request: APIRequestContext, method: string, path: string): Promise<DemoRequest[]> {
  const res = await request.get(`${DEV}/__demo/requests`);
  return ((await res.json()) as DemoRequest[]).filter((r) => r.method === method && r.path.startsWith(path));
}
const pageRequests = (request: APIRequestContext) => requests(request, "GET", "v1/pages");

/** Lets a test switch the connection off and on as the app sees it. */
async function controllableConnection(page: Page, offline: boolean) {
  // An init script runs before the page's own scripts, so this has to be set up before the screen
  // is opened.
  await page.addInitScript((start) => {
    (window as unknown as { __offline: boolean }).__offline = start;
    Object.defineProperty(Navigator.prototype, "onLine", {
      configurable: true,
      // The flag is read on each access, so changing it later takes effect without a reload. No
      // "online" event is fired; the app sees the change when it next reads navigator.onLine.
      get: () => !(window as unknown as { __offline: boolean }).__offline,
    });
  }, offline);
}

/**
 * The status inside the document is a string, as JSON:API has it, while the HTTP status is set
 * separately on the fault. Without an action the "meta" key is left out altogether: 429 gives only
 * a detail and "429", while "iranAccess" adds meta.action.
 */
const errorDoc = (detail: string, status: number, action?: string) => ({
  errors: [{ detail, status: String(status), ...(action ? { meta: { action } } : {}) }],
});

test.beforeEach(async ({ request }) => {
  await reset(request);
});

// The page lists c3, c1, c4, c2, whose "order" values are 3, 1, 4, 2. Sorted by those values they
// become c1, c2, c3, c4, which is the list of names expected below.
test("a screen built from a served page shows its components in order; unknown names take no room", async ({
  page,
  request,
}) => {
  await faults(request, [pageAnswer]);
  await page.goto(SCREEN);
  const body = page.locator("[data-component]");
  // This waits until the page is drawn. Reading the attributes with evaluateAll does not wait, so
  // it could otherwise see an empty list.
  await expect(body).toHaveCount(4);
  expect(await body.evaluateAll((els) => els.map((e) => e.getAttribute("data-component")))).toEqual([
    "text",
    "no_such_component",
    "space",
    "text_with_border",
  ]);
  await expect(page.getByText("بار خود را اعلام کنید")).toBeVisible();
  // The unknown component keeps its wrapper and its place in the order. Its child must still have
  // a box, since a missing box would give undefined and not 0.
  const unknown = await page.locator('[data-component="no_such_component"] > *').boundingBox();
  expect(unknown?.height).toBe(0);
  const space = await page.locator('[data-component="space"] > *').boundingBox();
  // The space component is served with nothing but its order, so 16 pixels is what it takes when
  // no size is given.
  expect(space?.height).toBe(16);
  const first = await page.getByText("بار خود را اعلام کنید").boundingBox();
  const last = await page.getByText("راننده ها با شما تماس می گیرند").boundingBox();
  expect(first!.y).toBeLessThan(last!.y);
  await expectAccessible(page);
  expect(await pageRequests(request)).toHaveLength(1);
  const [sent] = await pageRequests(request);
  // Decoded first because the brackets of the filter may be percent-encoded in the logged query.
  expect(decodeURIComponent(sent!.query)).toContain("filter[slug]=design-gallery");
});

test.describe("page-load failures show their layer and retry asks again", () => {
  // "texts" is the full list of a layer's paragraphs in order. A case without "button" expects a
  // layer with no button at all, and a case without "fault" fails through the connection alone.
  const cases: {
    name: string;
    fault?: DemoFault;
    offline?: boolean;
    layer: string;
    texts: string[];
    button?: string;
  }[] = [
    {
      name: "offline",
      offline: true,
      layer: "no-internet",
      texts: ["دسترسی به اینترنت", OFFLINE_TEXT],
      button: "تلاش مجدد",
    },
    {
      name: "502",
      fault: { path: "v1/pages", status: 502, body: errorDoc("Bad Gateway", 502) },
      layer: "server-down",
      texts: [DEAR, "متاسفانه مشکل فنی پیش آمده است", "به محض بر طرف شدن مشکل باخبرتون می کنیم."],
      button: "تلاش مجدد",
    },
    {
      name: "403 iranAccess",
      fault: { path: "v1/pages", status: 403, body: errorDoc("Forbidden", 403, "iranAccess") },
      layer: "exception",
      texts: [DEAR, IRAN_ACCESS],
      button: "تلاش مجدد",
    },
    {
      name: "429",
      fault: { path: "v1/pages", status: 429, body: errorDoc("Too Many Attempts.", 429) },
      layer: "exception",
      texts: [DEAR, TOO_MANY],
      button: "تلاش مجدد",
    },
    {
      name: "call_limit",
      fault: {
        path: "v1/pages",
        status: 403,
        body: errorDoc("سقف تماس امروز شما پر شده است", 403, "call_limit"),
      },
      layer: "exception",
      texts: [DEAR, "سقف تماس امروز شما پر شده است"],
    },
    {
      name: "see_buy_subscription with a message",
      fault: {
        path: "v1/pages",
        status: 403,
        body: errorDoc("برای دیدن این بخش اشتراک بگیرید", 403, "see_buy_subscription"),
      },
      layer: "exception",
      texts: [DEAR, "برای دیدن این بخش اشتراک بگیرید"],
      button: "مشاهده امکانات",
    },
    {
      // The client gives a failure without a detail its generic text, so that text is what shows.
      name: "see_buy_subscription without a message",
      fault: {
        path: "v1/pages",
        status: 403,
        body: { errors: [{ status: "403", meta: { action: "see_buy_subscription" } }] },
      },
      layer: "exception",
      texts: [DEAR, GENERIC],
      button: "مشاهده امکانات",
    },
  ];

  for (const c of cases) {
    test(c.name, async ({ page, request }) => {
      await controllableConnection(page, !!c.offline);
      // The failing answer is used up by the first load, so the retry meets the good page. The
      // offline case queues only the good page.
      await faults(request, [...(c.fault ? [{ ...c.fault, times: 1 }] : []), pageAnswer]);
      await page.goto(SCREEN);
      const layer = page.locator(`[data-frame-layer="${c.layer}"]`);
      await expect(layer).toBeVisible();
      // allTextContents does not wait, so the layer has to be visible before its paragraphs are
      // read.
      const shown = await layer.locator("p").allTextContents();
      expect(shown).toEqual(c.texts);
      const buttons = layer.getByRole("button");
      await expect(buttons).toHaveCount(c.button ? 1 : 0);
      if (c.button) await expect(buttons).toHaveText(c.button);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/design-layer-${c.name.replaceAll(" ", "-")}.png` });
      // Only layers with the retry button go on. The call limit has no button, and the
      // subscription button carries another label.
      if (c.button !== "تلاش مجدد") return;
      // Counted just before the press, so the check below holds whether or not the failed load
      // reached the server, as it may not when offline.
      const before = (await pageRequests(request)).length;
      if (c.offline)
        await page.evaluate(() => ((window as unknown as { __offline: boolean }).__offline = false));
      await buttons.click();
      await expect(page.getByText("بار خود را اعلام کنید")).toBeVisible();
      await expect(page.locator("[data-frame-layer]")).toHaveCount(0);
      expect(await pageRequests(request)).toHaveLength(before + 1);
    });
  }
});

test("the veil keeps taps off the screen while an action runs", async ({ page, request }) => {
  await faults(request, [pageAnswer]);
  await page.goto(SCREEN);
  await expect(page.getByText("بار خود را اعلام کنید")).toBeVisible();
  const counter = page.getByRole("button", { name: "taps 0" });
  // The position is taken before the veil appears. Raw mouse clicks land on whatever is on top at
  // that point, whereas a locator click would wait for the button to be uncovered and prove
  // nothing.
  const box = (await counter.boundingBox())!;
  await page.getByRole("button", { name: "veil" }).click();
  await expect(page.locator('[data-frame-layer="veil"]')).toBeVisible();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.locator('[data-frame-layer="veil"]')).toHaveCount(0, { timeout: 5000 });
  // Still 0 once the veil has gone: the two clicks were neither let through nor kept for later.
  // The next click at the same point counts, which shows that the position was right.
  await expect(page.getByRole("button", { name: "taps 0" })).toBeVisible();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByRole("button", { name: "taps 1" })).toBeVisible();
});

test("the agreed-fare dialog groups, refuses an empty fare and sends one PATCH on a double press", async ({
  page,
  request,
}) => {
  await faults(request, [pageAnswer]);
  await page.goto(SCREEN);
  await page.getByRole("button", { name: "deal price" }).click();
  const field = page.getByRole("textbox", { name: "کرایه توافق شده را وارد کنید" });
  await expect(field).toBeVisible();
  await page.getByRole("button", { name: "ادامه" }).click();
  await expect(page.getByText("قیمت نامعتبر است")).toBeVisible();
  expect(await requests(request, "PATCH", "v1/cargo-feedbacks")).toEqual([]);

  await field.click();
  // Typed key by key, so the grouping runs on each change. The field shows "1,234,567", while the
  // PATCH below carries the plain number 1234567.
  await page.keyboard.type("1234567");
  await expect(field).toHaveValue("1,234,567");
  await page.screenshot({ path: "test-results/design-deal-price.png" });

  // The delay of 1.5 seconds keeps the first PATCH unanswered while the further presses arrive.
  await faults(request, [
    {
      method: "PATCH",
      path: "v1/cargo-feedbacks/77",
      status: 200,
      delayMs: 1500,
      body: {
        data: { type: "cargo-feedbacks", id: "77", attributes: { price: 1234567 } },
        meta: { title: "ممنون", score: 5 },
      },
    },
  ]);
  await page.getByRole("button", { name: "ادامه" }).dblclick();
  await expect.poll(async () => (await requests(request, "PATCH", "v1/cargo-feedbacks")).length).toBe(1);
  // A third press during the same request. It may be blocked or find the button gone, so its
  // failure is ignored; what counts is the number of requests.
  await page
    .getByRole("button", { name: "ادامه" })
    .click({ timeout: 1000 })
    .catch(() => {});
  await expect(field).toHaveCount(0, { timeout: 5000 });
  // Read again after the dialog has closed, so a second PATCH sent after the first count would
  // show up here.
  const sent = await requests(request, "PATCH", "v1/cargo-feedbacks");
  expect(sent).toHaveLength(1);
  expect(sent[0]!.path).toBe("v1/cargo-feedbacks/77");
  expect(JSON.parse(sent[0]!.body)).toEqual({
    data: { type: "cargo-feedbacks", id: "77", attributes: { price: 1234567 } },
  });
});

test("gallery screenshots at 390×844", async ({ page }) => {
  await page.goto(`${DEV}/gallery`);
  await expect(page.locator("[data-section]").first()).toBeVisible();
  // Without this wait the pictures could be taken with fallback fonts.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: "test-results/design-gallery-top.png" });
  // One picture per specimen: a section taller than the screen would be cut inside the scroller.
  const specimens = page.locator("[data-specimen]");
  const names = await specimens.evaluateAll((els) => els.map((e) => e.getAttribute("data-specimen") ?? ""));
  // Keeps the loop below from passing with few or no specimens found.
  expect(names.length).toBeGreaterThan(30);
  for (const [i, name] of names.entries()) {
    // Each run of other characters becomes one hyphen, so "Picker test screen" gives
    // "Picker-test-screen". The index in front keeps file names apart when two names come out the
    // same.
    const file = name.replace(/[^A-Za-z0-9]+/g, "-");
    await specimens
      .nth(i)
      .screenshot({ path: `test-results/design-gallery/${String(i).padStart(2, "0")}-${file}.png` });
  }
  await page.locator("#icons").scrollIntoViewIfNeeded();
  // Tinted icons paint through CSS masks, whose images load after layout.
  await page.waitForLoadState("networkidle");
  // Loaded images still need a frame to be painted before the picture is taken.
  await nextFrames(page);
  await page.screenshot({ path: "test-results/design-gallery-icons.png" });
});

test("the production build has no gallery route", async ({ page }) => {
  await page.goto("/gallery");
  await expect(page.getByText("صفحه مورد نظر پیدا نشد.")).toBeVisible();
  await expect(page.locator("[data-section]")).toHaveCount(0);
});
