/*
 * Checks that an owner is not left without a way on: when the user or the sign-in page cannot be
 * loaded, when the tutorial is used by keyboard, and when the shell is drawn on a small phone. The
 * failure tests plant a fault or a browser override before navigating, wait for the matching frame
 * layer, press its retry button and count the requests in the demo log. A planted fault is used up
 * by the requests it answers, so the same button can then succeed. Each group resets the demo
 * server first, since faults, config and the log live there.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  demoConfig,
  demoRequests,
  expectAccessible,
  fault,
  resetDemo,
  settledRequests,
  signInViaApi,
} from "./support";

/**
 * Reads the log afresh on every call, so it can be used inside `expect.poll`.
 */
const userRequests = async (page: Page) =>
  (await demoRequests(page.request)).filter((r) => r.method === "GET" && r.path === "v1/users");

/** The app's own connectivity check reads navigator.onLine; a window switch stands in for the radio. */
async function startOffline(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this has to be called before `goto`. It
  // runs again on every later load, which would switch the page back to offline.
  await page.addInitScript(() => {
    const w = window as unknown as { __offline: boolean };
    w.__offline = true;
    // The getter reads the flag on each access, so clearing the flag takes effect without a
    // reload. The network itself still works, so a request sent despite the offline state would
    // reach the demo log.
    Object.defineProperty(Navigator.prototype, "onLine", { get: () => !w.__offline, configurable: true });
  });
}

test.describe("a fresh load whose user cannot be loaded", () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  // One row for each way in which the first user request can fail. `inject` runs before the page
  // is opened and `recover` just before the retry is pressed; the other fields say what must be
  // visible and logged in between.
  const failures: {
    name: string;
    inject: (page: Page) => Promise<void>;
    recover: (page: Page) => Promise<void>;
    layer: string;
    text: string;
    /** The failed refreshes that reached the demo backend. */
    logged: number;
    /** Whether the page's small entry sent the cargo list's first reads (not while offline). */
    early: boolean;
  }[] = [
    {
      name: "offline",
      inject: startOffline,
      // Flips the flag in the running page, because a reload would bring the offline state back.
      recover: (page) =>
        page.evaluate(() => {
          (window as unknown as { __offline: boolean }).__offline = false;
        }),
      layer: "no-internet",
      text: "دسترسی به اینترنت",
      logged: 0,
      early: false,
    },
    {
      name: "503",
      inject: (page) => fault(page.request, { method: "GET", path: "v1/users", status: 503 }),
      // Nothing to undo: the planted fault has been spent on the first request.
      recover: async () => {},
      layer: "server-down",
      text: "متاسفانه مشکل فنی پیش آمده است",
      logged: 1,
      early: true,
    },
    {
      name: "an unparsable body",
      // The status is 200 and the JSON breaks off in the middle, so the failure appears while the
      // body is parsed and not at the status check.
      inject: (page) =>
        fault(page.request, {
          method: "GET",
          path: "v1/users",
          status: 200,
          body: '{"data": {"type": "users", "id": "1", "attributes": ',
        }),
      recover: async () => {},
      layer: "exception",
      text: "اعلام کننده عزیز",
      logged: 1,
      early: true,
    },
  ];

  for (const f of failures) {
    test(`${f.name}: the owner stays on the requested screen with a retry that then decides`, async ({
      page,
    }) => {
      await signInViaApi(page);
      await f.inject(page);
      await page.goto("/cargo-list");
      const layer = page.locator(`[data-frame-layer="${f.layer}"]`);
      await expect(layer).toBeVisible();
      await expect(layer).toContainText(f.text);
      await settledRequests(page.request);
      expect(new URL(page.url()).pathname).toBe("/cargo-list");
      // The requested screen waits: the guard's refresh (its two asks share one request) was its
      // only request, beside the list's first reads that left with the page.
      expect(await userRequests(page)).toHaveLength(f.logged);
      // Leaves out the user reads and the sign-in calls. The remaining reads may arrive in either
      // order, so they are sorted; `listReads` below is written in that sorted order.
      const others = async () =>
        (await demoRequests(page.request))
          .filter((r) => r.path !== "v1/users" && r.path !== "v1/login" && r.path !== "v1/verify")
          .map((r) => [r.path, r.query])
          .sort();
      const listReads = [
        ["v1/owner-cargos", "filter%5Bactive%5D=1&filter%5Bhistory%5D=0&page%5Bnumber%5D=1"],
        ["v1/pages", "include=componentPages.properties&filter%5Bslug%5D=cargoList"],
      ];
      expect(await others()).toEqual(f.early ? listReads : []);
      await expectAccessible(page);

      // Has to come before the click, or the offline row would fail its retry as well.
      await f.recover(page);
      await layer.getByRole("button", { name: "تلاش مجدد" }).click();
      await expect(page.locator('[data-screen="cargo-list"]')).toBeVisible();
      await expect(layer).toHaveCount(0);
      expect(new URL(page.url()).pathname).toBe("/cargo-list");
      // The retry's one refresh, then the cargo list's own load of the user.
      await expect.poll(async () => (await userRequests(page)).length).toBe(f.logged + 2);
      // The list took the reads sent with the page instead of asking again.
      const read = (path: string) => (r: string[]) => r[0] === path;
      // Taken after the user count has reached its total, 2 for the offline row and 3 for the
      // others. One read of each kind is right for every row: offline it is sent after the retry,
      // and otherwise it is the one that left with the page.
      const after = await others();
      expect(after.filter(read("v1/pages"))).toHaveLength(1);
      expect(after.filter(read("v1/owner-cargos"))).toHaveLength(1);
      const users = await userRequests(page);
      expect(users.at(-1)?.headers.authorization).toMatch(/^Bearer [0-9a-f]+$/);
      await expectAccessible(page);
    });
  }

  test("a retry that loads a national code not yet accepted goes to the gate", async ({ page }) => {
    await signInViaApi(page);
    await fault(page.request, { method: "GET", path: "v1/users", status: 503 });
    await page.goto("/home/wallet");
    await expect(page.locator('[data-frame-layer="server-down"]')).toBeVisible();
    // Changed between the failed load and the retry, so the retry must act on the user it has just
    // loaded and not on what was known at sign-in.
    await demoConfig(page.request, { "user.nationalCodeVerification": "rejected" });
    await page.getByRole("button", { name: "تلاش مجدد" }).click();
    await expect(page).toHaveURL(/\/nationalcode-verification$/);
    await expect(page.locator('[data-screen="nationalcode-verification"]')).toBeVisible();
    await expectAccessible(page);
  });

  test("a retry that fails again keeps the layer, with the new failure", async ({ page }) => {
    await signInViaApi(page);
    // Faults are used in order: the page load and the first retry get 503, and the second retry
    // gets 500.
    await fault(page.request, [
      { method: "GET", path: "v1/users", status: 503, times: 2 },
      { method: "GET", path: "v1/users", status: 500 },
    ]);
    await page.goto("/profile");
    const serverDown = page.locator('[data-frame-layer="server-down"]');
    await expect(serverDown).toBeVisible();
    // The page sent the user once; every retry asks the server, never an answer from page load.
    expect(await userRequests(page)).toHaveLength(1);
    await serverDown.getByRole("button", { name: "تلاش مجدد" }).click();
    // The layer is on the screen both before and after this retry, so its presence alone proves
    // nothing; the second logged request shows that the retry took place.
    await expect.poll(async () => (await userRequests(page)).length).toBe(2);
    await expect(serverDown).toBeVisible();
    await serverDown.getByRole("button", { name: "تلاش مجدد" }).click();
    await expect(page.locator('[data-frame-layer="exception"]')).toBeVisible();
    expect(await userRequests(page)).toHaveLength(3);
    expect(new URL(page.url()).pathname).toBe("/profile");
  });
});

test.describe("a sign-in page with nothing to draw", () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  // Builds the answer for the login page. Without an argument the matching key is absent
  // altogether, not null, which is what the first and third cases need.
  const page = (relationships?: unknown, included?: unknown[]) => ({
    data: {
      type: "pages",
      id: "login",
      attributes: { name: "ورود", slug: "login" },
      ...(relationships ? { relationships } : {}),
    },
    ...(included ? { included } : {}),
  });
  const component = (id: string, componentName: string) => ({
    type: "component-pages",
    id,
    attributes: { componentName },
  });
  // Points at `c1`, so an included component must carry that id to be found.
  const linked = { componentPages: { data: [{ type: "component-pages", id: "c1" }] } };
  // In order: a link whose target is not included, a found component with an unknown name, a known
  // component that nothing links to, and a component that draws only empty space.
  const documents: [string, unknown][] = [
    ["no included resources", page(linked)],
    ["only names the screen does not know", page(linked, [component("c1", "banner_slider")])],
    ["a dropped relationship", page(undefined, [component("c1", "login_component")])],
    ["only a space", page(linked, [component("c1", "space")])],
  ];

  for (const [name, body] of documents) {
    // The fixture is renamed to `tab` because `page` is the document builder in this group.
    test(`${name}: the exception layer with a retry that loads the page again`, async ({ page: tab }) => {
      await fault(tab.request, { method: "GET", path: "v1/pages", status: 200, body });
      await tab.goto("/login");
      const layer = tab.locator('[data-frame-layer="exception"]');
      await expect(layer).toBeVisible();
      await expect(layer).toContainText("متاسفانه خطای رخ داده");
      await expectAccessible(tab);
      await layer.getByRole("button", { name: "تلاش مجدد" }).click();
      await expect(tab.getByRole("button", { name: "دریافت کد تایید" })).toBeVisible();
      await expect(layer).toHaveCount(0);
      const pages = (await demoRequests(tab.request)).filter((r) => r.path === "v1/pages");
      // Parsing the query decodes the brackets, so the key is written plainly. The two entries are
      // the faulty load and the retry.
      expect(pages.map((r) => new URLSearchParams(r.query).get("filter[slug]"))).toEqual(["login", "login"]);
    });
  }
});

test.describe("the tutorial pager", () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  test("is reached by keyboard and pages with the arrow keys; its pictures come from the demo", async ({
    page,
  }) => {
    const missing: string[] = [];
    // Registered before `goto`, as responses that arrive earlier would go unrecorded.
    page.on("response", (r) => {
      if (r.status() >= 400) missing.push(r.url());
    });
    await page.goto("/login");
    const pager = page.getByRole("region", { name: "معرفی تولوان" });
    await expect(pager).toBeVisible();
    // Tabs until the pager has the focus, at most 8 times, so an unreachable pager ends in the
    // failed focus check below and not in an endless loop.
    for (let i = 0; i < 8 && !(await pager.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press("Tab");
    }
    await expect(pager).toBeFocused();
    // Gives -1 when no dot is active, which matches none of the expected positions.
    const active = () =>
      page
        .locator("[data-dot]")
        .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute("data-dot") === "active"));
    // The repeated entries test the ends: a third ArrowRight stays on 2, the last of three pages,
    // and a further ArrowLeft stays on 0.
    for (const [key, index] of [
      ["ArrowRight", 1],
      ["ArrowRight", 2],
      ["ArrowRight", 2],
      ["ArrowLeft", 1],
      ["ArrowLeft", 0],
      ["ArrowLeft", 0],
    ] as const) {
      await page.keyboard.press(key);
      await expect.poll(active, key).toBe(index);
    }
    await expectAccessible(page);

    const pictures = pager.locator("img");
    await expect(pictures).toHaveCount(3);
    // `complete` is also true for a picture that failed to load, so a natural width above 0 is
    // needed as well.
    for (let i = 0; i < 3; i++) {
      await expect
        .poll(() => pictures.nth(i).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
    }
    expect(
      await pictures.evaluateAll((imgs) =>
        imgs.map((img) => new URL((img as HTMLImageElement).src).pathname),
      ),
    ).toEqual(["/demo/tutorial-cargo.svg", "/demo/tutorial-driver.svg", "/demo/tutorial-map.svg"]);
    // Covers every response of the test, not just the pictures: any status of 400 or above is
    // listed here by its address.
    expect(missing).toEqual([]);
  });
});

/** WCAG contrast of two CSS rgb()/rgba() colours (alpha ignored: both are opaque here). */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    // Takes the first three numbers of the colour, which drops an alpha value, and turns each
    // channel from 0-255 into linear light. For `rgb(255, 255, 255)` every channel becomes 1, and
    // so does the luminance.
    const [r, g, bl] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorted from lighter to darker, so the arguments may come in either order and the ratio is at
  // least 1. White against black gives (1 + 0.05) / (0 + 0.05) = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

test.describe("the shell on a phone", () => {
  test.beforeEach(async ({ page, request }) => {
    await resetDemo(request);
    await signInViaApi(page);
  });

  for (const width of [390, 360, 320]) {
    test(`the profile header keeps clear of its card at ${width} px`, async ({ page }) => {
      // Set before the page is opened, so the first layout is already made for this width.
      await page.setViewportSize({ width, height: 740 });
      await page.goto("/profile");
      const screen = page.locator('[data-screen="profile"]');
      const phone = screen.locator("header").getByText("09121234567");
      await expect(phone).toBeVisible();
      const info = screen.getByRole("button", { name: /اطلاعات شخصی/ });
      // `boundingBox` gives null for an element that is not visible; the `!` on these four lines
      // relies on the header, number, icon and card all being drawn.
      const header = (await screen.locator("header").boundingBox())!;
      const number = (await phone.boundingBox())!;
      const icon = (await info.locator("[data-icon]").first().boundingBox())!;
      const card = (await info.boundingBox())!;
      // The number sits inside the header, and the header ends above the card's icon.
      expect(number.y + number.height).toBeLessThanOrEqual(header.y + header.height);
      // The header is compared with the icon and not with the card's top edge, so it may reach
      // over the card as long as it ends above the icon. The phone number itself must stay clear
      // of the whole card.
      expect(header.y + header.height).toBeLessThanOrEqual(icon.y);
      expect(number.y + number.height).toBeLessThanOrEqual(card.y);
      if (width === 320) await expectAccessible(page);
    });
  }

  test("the bottom bar's icons read on the bar", async ({ page }) => {
    await page.goto("/cargo-list");
    const bar = page.locator('[data-screen="bottom-navigation"] nav');
    await expect(bar).toBeVisible();
    const barColour = await bar.evaluate((el) => getComputedStyle(el).backgroundColor);
    for (const name of ["iconProfile", "iconBox"]) {
      // The icon's paint is the background of its inner span, so the text colour would not tell
      // what is seen.
      const paint = await bar
        .locator(`[data-icon="${name}"] > span`)
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      // 3 to 1 is the WCAG minimum for graphics such as icons; text needs more.
      expect(contrast(paint, barColour), name).toBeGreaterThanOrEqual(3);
    }
    await expectAccessible(page);
  });

  test("inviting friends without a share sheet says the text was copied", async ({ page }) => {
    // Both overrides must exist before the app's scripts run. Without `share` the app has to fall
    // back to copying, and the replaced clipboard records the text without needing a browser
    // permission.
    await page.addInitScript(() => {
      const w = window as unknown as { __copied: string[] };
      w.__copied = [];
      Object.defineProperty(navigator, "share", { configurable: true, value: undefined });
      Object.defineProperty(navigator, "clipboard", {
        configurable: true,
        value: {
          writeText: async (text: string) => {
            w.__copied.push(text);
          },
        },
      });
    });
    await page.goto("/home/referral");
    await page
      .locator('[data-screen="referral"]')
      .getByRole("button", { name: "دعوت از دوستان" })
      .last()
      .click();
    await expect(page.getByRole("status")).toHaveText("متن دعوت کپی شد");
    const copied = await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied);
    // One click makes one copy; a second entry would mean that the handler ran twice.
    expect(copied).toHaveLength(1);
    expect(copied[0]).toContain("با کد معرف ALI4567");
    const posts = (await demoRequests(page.request)).filter((r) => r.path === "v1/referrals");
    // Filtered by path alone, so a request with any method to this address counts towards the
    // single one expected.
    expect(posts).toHaveLength(1);
    await expectAccessible(page);
  });

  test("the about page's title and version are centred under the logo", async ({ page }) => {
    await page.goto("/home/about");
    const about = page.locator('[data-screen="about"]');
    for (const id of ["title", "version"]) {
      const text = about.locator(`[data-id="${id}"] p`);
      await expect(text).toBeVisible();
      // The computed style includes an alignment inherited from a parent, so it does not matter
      // which element sets it.
      expect(await text.evaluate((el) => getComputedStyle(el).textAlign), id).toBe("center");
    }
    await expectAccessible(page);
  });
});
