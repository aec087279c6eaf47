/*
 * Makes the app's requests fail in chosen ways and checks that one fitting failure view appears
 * and that, where a retry is offered, one tap on it recovers. A `ListScreen` describes how to
 * reach a list, which request feeds it and what shows it has loaded; `visit` uses that to plant
 * the failure at the right moment. Failures come from faults on the demo server or from a faked
 * offline flag in the page. `shownLayers` then reads which failure views are drawn, and the
 * request log confirms how often the server was asked.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  type DemoFault,
  type DemoRequest,
  demoRequests,
  expectAccessible,
  fault,
  resetDemo,
  signInViaApi,
} from "./support";

// Paged lists under failure: a failed first page is one of the screen's failed loads, and every
// list takes its screen's shared error handling. Also what any screen draws for a wrong-type
// answer, and a sign-in page that cannot give its number field.

const RETRY = "تلاش مجدد";
const TOO_MANY_REQUESTS =
  "تعداد درخواست های شما در اپ تولوان بیش از حد مجاز شده است، لطفا دقایقی دیگر مجددا تلاش کنید.";
const GENERAL_FAILURE = "متاسفانه خطای رخ داده است";

/** Everything that shows a failure: the frame's error layers, dialogs and a list's error view. */
const LAYERS =
  '[data-frame-layer="no-internet"], [data-frame-layer="exception"], [data-frame-layer="server-down"], [role="dialog"], [data-list-error]';

/** The failure views drawn now, by kind. */
function shownLayers(page: Page): Promise<string[]> {
  // Runs in the page and reports views in document order. An element without boxes, as under
  // `display: none`, is skipped by the rectangle test; the visibility test is needed too, because
  // a hidden element keeps its box. The layer name wins, then "list", and what is left is a
  // dialog.
  return page.evaluate(
    (selector) =>
      [...document.querySelectorAll<HTMLElement>(selector)]
        .filter((e) => e.getClientRects().length > 0 && getComputedStyle(e).visibility !== "hidden")
        .map(
          (e) =>
            e.getAttribute("data-frame-layer") ?? (e.hasAttribute("data-list-error") ? "list" : "dialog"),
        ),
    LAYERS,
  );
}

/** The app's connectivity check reads navigator.onLine; a window switch stands in for the radio. */
async function connectionSwitch(page: Page): Promise<void> {
  // The script runs before the app's own code on every page load. The flag therefore starts as
  // online after each navigation, and this function must be called before the first one.
  await page.addInitScript(() => {
    const w = window as unknown as { __offline: boolean };
    w.__offline = false;
    // Defined as a getter, so each read sees the flag as it stands at that moment.
    Object.defineProperty(Navigator.prototype, "onLine", { get: () => !w.__offline, configurable: true });
  });
}

/**
 * Changes the flag in the loaded document and nothing else: no event is fired and the network
 * stays up. A request sent while "offline" would reach the server and show in the log. Set it
 * after the navigation, since a new load puts it back to online.
 */
const setOffline = (page: Page, offline: boolean) =>
  page.evaluate((value) => {
    (window as unknown as { __offline: boolean }).__offline = value;
  }, offline);

/**
 * Gives a count, not the requests themselves. The path is compared without its query.
 */
const sent = (log: DemoRequest[], method: string, path: string) =>
  log.filter((r) => r.method === method && r.path === path).length;

const tab = (name: string) => (page: Page) => page.getByRole("tab", { name }).click();

/**
 * `open` separates two kinds of screen. Without it the list loads together with the screen; with
 * it the list sits behind a tab and is asked for after the tap, so `visit` can let the landing
 * succeed first.
 */
type ListScreen = {
  name: string;
  url: string;
  /** A tap that opens the list's screen after the landing; the failure starts with it. */
  open?: (page: Page) => Promise<void>;
  /** The list's request path. */
  list: string;
  /** What shows that the list has drawn its first page. */
  row: (page: Page) => Locator;
};

const SUPPORT_HOME: ListScreen = {
  name: "support home",
  url: "/home/support",
  list: "v1/faqs",
  row: (page) => page.getByText("رانندگان و حمل", { exact: true }),
};
/**
 * The row is looked for inside its own screen by part of its name, and the first of several is
 * enough to show that the page of results was drawn.
 */
const SUBSCRIPTION_HISTORY: ListScreen = {
  name: "subscription history",
  url: "/home/subscription-history",
  list: "v1/subscriptions",
  row: (page) =>
    page
      .locator("[data-screen=subscription-history]")
      .getByRole("button", { name: /اشتراک/ })
      .first(),
};
/**
 * The wallet lands on another tab, so its transactions count as loaded only after the tap in
 * `open`.
 */
const WALLET_TRANSACTIONS: ListScreen = {
  name: "wallet transactions",
  url: "/home/wallet",
  open: tab("لیست تراکنش ها"),
  list: "v1/transactions",
  row: (page) => page.getByText("هدیه تولد تولوان").first(),
};
const TICKET_HISTORY: ListScreen = {
  name: "ticket history",
  url: "/home/support-chat",
  open: tab("تاریخچه پیام ها"),
  list: "v1/tickets",
  row: (page) => page.getByText("امکان اعلام بار برای چند کامیون به صورت همزمان وجود دارد؟"),
};
const LOAD_DRIVERS: ListScreen = {
  name: "load's drivers",
  url: "/home/cargo-detail?id=201",
  open: tab("درخواست ها"),
  list: "v1/calls",
  row: (page) => page.getByRole("button", { name: "تایید راننده" }).first(),
};
const COMPLAINT_LIST: ListScreen = {
  name: "complaint list",
  url: "/profile/complaint",
  list: "v1/complaints",
  row: (page) => page.getByText("ثبت اشتباه وزن بار"),
};

/** Opens the screen; with `open`, the landing draws first and the failure is planted after it. */
async function visit(page: Page, screen: ListScreen, fail: () => Promise<void>): Promise<void> {
  // A list that loads with its screen leaves no moment in between, so the failure has to be in
  // place before the navigation.
  if (!screen.open) {
    await fail();
    await page.goto(screen.url);
    return;
  }
  await page.goto(screen.url);
  // Waits for the landing to finish before planting. Otherwise one of its own requests could meet
  // the failure meant for the list.
  await expect(page.getByRole("tab").first()).toBeVisible();
  await expect(page.locator('[data-frame-layer="page-loading"]')).toHaveCount(0);
  await fail();
  await screen.open(page);
}

test.beforeEach(async ({ page }) => {
  await resetDemo(page.request);
});

test.describe("a list's failed first page is one of the screen's failed loads", () => {
  test.beforeEach(({ page }) => signInViaApi(page).then(() => {}));
  // Two faults, as these screens ask for their server page and their list at the same time. Both
  // failing must still give one error layer, and one retry has to repeat both.
  const faulted = (screen: ListScreen): DemoFault[] => [
    { method: "GET", path: "v1/pages", status: 500 },
    { method: "GET", path: screen.list, status: 500 },
  ];
  // The offline cases all use screens with an `open` step. For a screen without one the flag would
  // be set before the navigation and lost with it.
  const cases: { screen: ListScreen; how: "the page and the list fail" | "offline, then online" }[] = [
    { screen: SUPPORT_HOME, how: "the page and the list fail" },
    { screen: SUBSCRIPTION_HISTORY, how: "the page and the list fail" },
    { screen: WALLET_TRANSACTIONS, how: "offline, then online" },
    { screen: TICKET_HISTORY, how: "offline, then online" },
    { screen: LOAD_DRIVERS, how: "offline, then online" },
  ];
  for (const { screen, how } of cases) {
    test(`${screen.name}: ${how}, one retry draws the list`, async ({ page }) => {
      const offline = how === "offline, then online";
      // Installed before `visit`, because the script takes effect with the next page load.
      await connectionSwitch(page);
      await visit(page, screen, async () => {
        // Empties the log just before the failure, so the final count covers the failure and the
        // retry. With faults that gives 2, the failed request and the repeated one; offline it
        // gives 1, because the app must not send anything until it is back online.
        await page.request.delete("/__demo/requests");
        if (offline) await setOffline(page, true);
        else await fault(page.request, faulted(screen));
      });
      const layer = page.locator(`[data-frame-layer="${offline ? "no-internet" : "exception"}"]`);
      await expect(layer).toBeVisible();
      // Checks the complete set of failure views, so the list's own error view showing along with
      // the layer would fail here.
      expect(await shownLayers(page)).toEqual([offline ? "no-internet" : "exception"]);
      await expectAccessible(page);

      // The connection has to be back before the retry, or the tap would meet the same offline
      // check again.
      if (offline) await setOffline(page, false);
      await layer.getByRole("button", { name: RETRY, exact: true }).click();
      await expect(screen.row(page)).toBeVisible();
      expect(await shownLayers(page)).toEqual([]);
      // Offline, nothing was sent; the one retry asked for the list's first page once.
      expect(sent(await demoRequests(page.request), "GET", screen.list)).toBe(offline ? 1 : 2);
      await expectAccessible(page);
    });
  }
});

test.describe("every list takes its screen's shared error handling", () => {
  test.beforeEach(({ page }) => signInViaApi(page).then(() => {}));
  // One list that loads with its screen and one behind a tab, so both paths through `visit` are
  // covered.
  for (const screen of [COMPLAINT_LIST, TICKET_HISTORY]) {
    test(`${screen.name}: a 401 opens sign-in`, async ({ page }) => {
      await visit(page, screen, () => fault(page.request, { method: "GET", path: screen.list, status: 401 }));
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByRole("textbox").first()).toBeVisible();
      // A removed token and an emptied one both count as signed out, which is why null is turned
      // into an empty string.
      expect(await page.evaluate(() => localStorage.getItem("access_token") ?? "")).toBe("");
      await expectAccessible(page);
    });

    test(`${screen.name}: a 429 shows the fixed text, and its retry draws the list`, async ({ page }) => {
      await visit(page, screen, () => fault(page.request, { method: "GET", path: screen.list, status: 429 }));
      const error = page.locator("[data-list-error]");
      await expect(error).toContainText(TOO_MANY_REQUESTS);
      // After a 429 the error stays in the list's own view, with no frame layer or dialog on top,
      // so the retry is looked for inside that view.
      expect(await shownLayers(page)).toEqual(["list"]);
      await expectAccessible(page);
      await error.getByRole("button", { name: RETRY, exact: true }).click();
      await expect(screen.row(page)).toBeVisible();
      expect(await shownLayers(page)).toEqual([]);
    });
  }
});

test.describe("a wrong-type answer draws the general text, never the decoder's words", () => {
  test.beforeEach(({ page }) => signInViaApi(page).then(() => {}));
  // Builds an answer that succeeds by its status, 201 for a POST and 200 otherwise, but whose
  // content has the wrong type. The cases put the number 5 where text belongs, so the failure
  // comes from reading the answer and not from the request.
  const wrong = (path: string, data: unknown, method = "GET"): DemoFault => ({
    method,
    path,
    status: method === "POST" ? 201 : 200,
    body: { data },
  });
  // Each case names the view and the text its screen uses. They differ: the complaint list has its
  // own wording, and a failed user action shows a dialog, as there is no load to replace.
  const cases: {
    name: string;
    url: string;
    /** Taps that lead to the failure, after the landing. */
    act?: (page: Page) => Promise<void>;
    fault: DemoFault;
    /** The failure view the screen draws, and the text in it. */
    shown: string;
    text: string;
  }[] = [
    {
      name: "a server page",
      url: "/home/about",
      fault: wrong("v1/pages", { type: "pages", id: "about", attributes: { name: 5 } }),
      shown: '[data-frame-layer="exception"]',
      text: GENERAL_FAILURE,
    },
    {
      name: "the signed-in user",
      url: "/profile/new-verification-complete",
      fault: wrong("v1/users", { type: "users", id: "1", attributes: { name: 5 } }),
      shown: '[data-frame-layer="exception"]',
      text: GENERAL_FAILURE,
    },
    {
      name: "a list's first page",
      url: "/home/subscription-history",
      fault: wrong("v1/subscriptions", [{ type: "subscriptions", id: "1", attributes: { referenceId: 5 } }]),
      shown: "[data-list-error]",
      text: GENERAL_FAILURE,
    },
    {
      name: "a list of the complaint client",
      url: "/profile/complaint",
      fault: wrong("v1/complaints", [{ type: "complaints", id: "1", attributes: { title: 5 } }]),
      shown: "[data-list-error]",
      text: "خطایی پیش آمده دوباره نلاش کنید",
    },
    {
      name: "a user action's answer",
      url: "/home/support-chat",
      // Sends a chat message, so the wrong-type answer meets the POST and not the loading of the
      // screen.
      act: async (page) => {
        await page.getByRole("textbox").fill("سلام");
        await page.getByRole("button", { name: "ارسال پیام" }).click();
      },
      fault: wrong("v1/tickets", { type: "tickets", id: "1", attributes: { message: 5 } }, "POST"),
      shown: '[role="dialog"]',
      text: GENERAL_FAILURE,
    },
  ];
  for (const c of cases) {
    test(`${c.name}`, async ({ page }) => {
      // With an action, the screen must load normally before the fault is planted. Without one,
      // the load itself is what should fail, so the fault goes first.
      if (c.act) {
        await page.goto(c.url);
        await expect(page.getByRole("textbox")).toBeVisible();
        await fault(page.request, c.fault);
        await c.act(page);
      } else {
        await fault(page.request, c.fault);
        await page.goto(c.url);
      }
      const view = page.locator(c.shown);
      await expect(view).toContainText(c.text);
      // biome-ignore lint/performance/useDomNodeTextContent: the text as drawn
      const drawn = await page.evaluate(() => document.body.innerText);
      // The app's texts here are in Persian, so a single Latin letter anywhere in the drawn page,
      // such as a field name or an error class, fails the check.
      expect(drawn).not.toMatch(/[A-Za-z]/);
      await expectAccessible(page);
    });
  }
});

test.describe("a sign-in page either works or fails", () => {
  test("a sign-in page whose number field cannot be read: the layer, and one retry draws the field", async ({
    page,
  }) => {
    // The sign-in page with its login component missing: the slides can be read, the field cannot.
    const res = await page.request.get(
      "/api/v1/pages?include=componentPages.properties&filter%5Bslug%5D=login",
      { headers: { accept: "application/vnd.api+json" } },
    );
    // Starts from the server's real answer and takes out one component, so the rest of the page
    // stays valid and the missing field is the one thing wrong.
    const doc = (await res.json()) as {
      included: { type: string; attributes?: { componentName?: string } }[];
    };
    const before = doc.included.length;
    doc.included = doc.included.filter((r) => r.attributes?.componentName !== "login_component");
    // Proves that exactly one component was removed. If none matched, the page would be served
    // whole and no failure would follow.
    expect(doc.included.length).toBe(before - 1);
    await fault(page.request, { method: "GET", path: "v1/pages", status: 200, body: doc });
    // The page was fetched once above by the test itself, and that request must not be part of the
    // count at the end.
    await page.request.delete("/__demo/requests");

    await page.goto("/login");
    const layer = page.locator('[data-frame-layer="exception"]');
    await expect(layer).toBeVisible();
    expect(await shownLayers(page)).toEqual(["exception"]);
    await expectAccessible(page);
    await layer.getByRole("button", { name: RETRY, exact: true }).click();
    await expect(page.getByRole("textbox")).toBeVisible();
    expect(await shownLayers(page)).toEqual([]);
    // The first request got the altered page and the retry got the real one. A third would mean
    // that the app had asked again by itself.
    expect(sent(await demoRequests(page.request), "GET", "v1/pages")).toBe(2);
    await expectAccessible(page);
  });
});
