/*
 * Stores one 3,000-character word through the API, opens the screen that shows it at 320 px wide,
 * and measures whether anything is drawn past the edges. Each entry of the case table pairs a step
 * that writes the word and returns a path with a locator for the element that shows it. The loop
 * at the end turns each entry into a test: sign in, store, navigate, measure. A new place to check
 * therefore needs only a new entry.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from "@playwright/test";
import { expectAccessible, resetDemo, signInViaApi } from "./support";

// Text that a user or the server wrote may hold one word longer than any screen: at the narrowest
// phone width it breaks inside its box (or ends in its ellipsis), and nothing is drawn off screen.

const WORD = "طولانی".repeat(500);
const JSON_API = { "content-type": "application/vnd.api+json" };

type Api = (method: "POST" | "PUT", path: string, body: unknown) => Promise<{ data?: { id?: string } }>;

/**
 * Binds the request context and token once, so a case supplies only method, path and body. A
 * status outside 2xx throws with the server's answer, so a refused write stops the test before any
 * screen is measured.
 */
function api(request: APIRequestContext, token: string): Api {
  return async (method, path, body) => {
    const res = await request.fetch(`/api/${path}`, {
      method,
      headers: { ...JSON_API, authorization: `Bearer ${token}` },
      data: JSON.stringify(body),
    });
    if (!res.ok()) throw new Error(`${method} ${path}: ${res.status()} ${await res.text()}`);
    return (await res.json()) as { data?: { id?: string } };
  };
}

const information = (attributes: Record<string, string>) => ({
  data: { type: "profile-verifications", attributes },
});

const cases: {
  what: string;
  /** Stores the word through the API and answers where the app shows it. */
  store: (send: Api) => Promise<string>;
  /**
   * Must match exactly one element, because the visibility check and the measuring both reject a
   * locator with several matches.
   */
  shown: (page: Page) => Locator;
}[] = [
  {
    what: "the owner's name on the profile",
    store: async (send) => {
      await send("POST", "v2/profile-verifications/information", information({ name: WORD }));
      return "/profile";
    },
    shown: (page) => page.locator("[data-screen=profile]").getByText(WORD),
  },
  {
    what: "the owner's address in the personal information",
    store: async (send) => {
      await send(
        "POST",
        "v2/profile-verifications/information",
        information({ name: "علی رضایی", address: WORD }),
      );
      return "/profile/information";
    },
    shown: (page) => page.getByLabel("آدرس محل سکونت (اجباری)", { exact: true }),
  },
  {
    what: "a ticket's message in the support history",
    store: async (send) => {
      await send("POST", "v1/tickets", {
        data: {
          type: "tickets",
          meta: { type: "messages", attributes: { message: WORD } },
          relationships: { category: { data: { type: "categories", id: "3" } } },
        },
      });
      return "/home/support-chat?page=history";
    },
    shown: (page) => page.locator("[data-screen=support-history]").getByText(WORD),
  },
  {
    what: "a complaint's text on its detail",
    store: async (send) => {
      // The status change needs the id from this answer, so the two calls must stay in this order.
      const made = await send("POST", "v1/complaints", {
        data: { type: "complaints", attributes: { title: "بار دیر رسید", question: WORD } },
      });
      const id = made.data?.id ?? "";
      await send("PUT", `v1/complaints/${id}/status`, {
        data: { type: "complaints", id, attributes: { status: "publish" } },
      });
      return `/profile/complaint/complaint-detail?id=${id}`;
    },
    shown: (page) => page.locator("[data-screen=complaint-detail]").getByText(WORD),
  },
];

/** Every line box of the element's text, and the element itself, as drawn: left and right edges. */
async function drawnEdges(shown: Locator): Promise<{ left: number; right: number }[]> {
  return shown.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // The element's own box can fit while its text spills out, so the range's rectangles are
    // measured as well. Rounding forgives less than half a pixel: a right edge of 320.4 becomes
    // 320 and passes, 320.5 becomes 321 and fails.
    return [el.getBoundingClientRect(), ...range.getClientRects()].map((r) => ({
      left: Math.round(r.left),
      right: Math.round(r.right),
    }));
  });
}

test.use({ viewport: { width: 320, height: 568 } });

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

for (const c of cases) {
  test(`a 3,000-character word stays inside the screen: ${c.what}`, async ({ page }) => {
    const token = await signInViaApi(page);
    // The inner await finishes the write before navigation starts, so the page loads with the word
    // already stored.
    await page.goto(await c.store(api(page.request, token)));
    const shown = c.shown(page);
    await expect(shown).toBeVisible();
    const width = page.viewportSize()?.width ?? 0;
    const outside = (await drawnEdges(shown)).filter((e) => e.left < 0 || e.right > width);
    expect(outside, "boxes drawn past the screen's edges").toEqual([]);
    // Catches any other element that the word has pushed wider, which the edges of the shown
    // element alone would not reveal.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
    await expectAccessible(page);
  });
}
