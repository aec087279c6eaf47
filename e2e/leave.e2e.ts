/*
 * Opens screens directly by address and checks where their leave action ends up, what it wrote to
 * the server and what the browser's back button does afterwards. The `rows` table holds the cases
 * and one loop turns each row into a test: prepare data, open, wait until loaded, leave, compare
 * the parent address and the writes, then go back. Rows that need a complaint create or look it up
 * through the API while the test runs and pass its id to the later check through `lastId`. A
 * separate test at the end covers publishing a complaint after a reload of the final step.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { type DemoRequest, expectAccessible, resetDemo, settledRequests, signInViaApi } from "./support";

// Every screen with a leave action, opened straight from its address (nothing of the app below
// it): the leave goes to the screen's parent location in its place, so back does not return to it.

const JSON_API = { "content-type": "application/vnd.api+json" };

/** The app's writes (the test's own set-up requests carry no edition header). */
const writes = (log: DemoRequest[]) =>
  log
    // The shell registers the device when it first shows; that is not the leave's.
    .filter(
      (r) => r.method !== "GET" && r.path !== "v1/devices" && r.headers["tolvan-user-agent"] !== undefined,
    )
    .map((r) => ({
      call: `${r.method} ${r.path}`,
      body: r.body ? (JSON.parse(r.body) as unknown) : undefined,
    }));

/**
 * Hidden elements are filtered out, so a screen that is still in the document but not drawn does
 * not count as shown.
 */
const visible = (page: Page, screen: string) =>
  page.locator(`[data-screen="${screen}"]`).filter({ visible: true });
/**
 * Takes the screen and gives back a function of the page, the shape that `Row.leave` expects.
 * `first()` allows for a screen with more than one button of this name.
 */
const back = (screen: string) => (page: Page) =>
  visible(page, screen).getByRole("button", { name: "بازگشت", exact: true }).first().click();
/**
 * The exact match is needed on the complaint detail, where a looser search for "انصراف" would also
 * find "انصراف از شکایت". Without `first()`, two matching buttons make the tap fail instead of
 * picking one.
 */
const tap = (screen: string, name: string) => (page: Page) =>
  visible(page, screen).getByRole("button", { name, exact: true }).click();

/**
 * Calls the server as the signed-in user, outside the page. It sends no `tolvan-user-agent`
 * header, which is how `writes` tells set-up calls from the app's own.
 */
async function api(
  request: APIRequestContext,
  token: string,
  method: "POST" | "GET",
  path: string,
  data?: unknown,
) {
  const res = await request.fetch(`/api/${path}`, {
    method,
    headers: { ...JSON_API, authorization: `Bearer ${token}` },
    data: data === undefined ? undefined : JSON.stringify(data),
  });
  // Stops the test at a failed set-up call and names the call, rather than letting it surface
  // later as a missing screen.
  expect(res.ok(), `${method} ${path}`).toBe(true);
  // The cast checks nothing at run time. `data` is one record or a list depending on the path, so
  // each caller narrows it to the form it expects.
  return (await res.json()) as {
    data:
      | { id: string; attributes: Record<string, unknown> }
      | { id: string; attributes: Record<string, unknown> }[];
  };
}

/** A new draft complaint of the signed-in owner, made through the API; gives its id. */
async function draft(request: APIRequestContext, token: string): Promise<string> {
  // The title is used again: the form tests wait for "بار دیر رسید" in the title field as proof
  // that the draft has loaded. Change it in both places.
  const doc = await api(request, token, "POST", "v1/complaints", {
    data: { type: "complaints", attributes: { title: "بار دیر رسید", question: "راننده دو روز دیر رسید" } },
  });
  return (doc.data as { id: string }).id;
}

/**
 * Finds a complaint of the demo data by its exact title, so the table need not hold a fixed id.
 * With duplicate titles the first in the server's order wins.
 */
async function complaintId(request: APIRequestContext, token: string, title: string): Promise<string> {
  const doc = await api(request, token, "GET", "v1/complaints");
  const hit = (doc.data as { id: string; attributes: { title?: string } }[]).find(
    (c) => c.attributes.title === title,
  );
  // Without this, a missing title would fail on reading the id, with no hint of which complaint
  // was wanted.
  if (!hit) throw new Error(`no complaint "${title}"`);
  return hit.id;
}

/**
 * One case of the table. `open` is a function because some addresses contain an id that exists
 * only after the reset and sign-in of that very test. A row without `writes` claims that the whole
 * visit wrote nothing, so leaving it out is a check too.
 */
type Row = {
  name: string;
  /** The address opened, given the access token. */
  open: (request: APIRequestContext, token: string) => Promise<string>;
  screen: string;
  /** Shown once the screen has loaded (a text of it). */
  ready?: string;
  leave: (page: Page) => Promise<void>;
  /**
   * Compared as a complete address, so an unexpected query string on the parent fails the test.
   */
  parent: string;
  /** The parent's screen, drawn after the leave. */
  parentScreen: string;
  /** The visit's writes, given the id the row made (none when absent). */
  writes?: (id: string) => { call: string; body?: unknown }[];
  /** What the parent shows because of the leave. */
  after?: (page: Page) => Promise<void>;
};

/**
 * Carries the id from a row's `open` to its `writes` later in the same test. A row whose `writes`
 * uses the id must set this in `open`, or it would compare against an earlier row's id. Sharing it
 * works because tests within one worker process run one after another.
 */
let lastId = "";
/**
 * Wraps a fixed address in the asynchronous form of `open`; the request and token are ignored.
 */
const at = (location: string) => async () => location;

const rows: Row[] = [
  {
    name: "information, back",
    open: at("/profile/information"),
    screen: "user-information",
    leave: back("user-information"),
    parent: "/profile",
    parentScreen: "profile",
  },
  {
    name: "information, انصراف",
    open: at("/profile/information"),
    screen: "user-information",
    leave: tap("user-information", "انصراف"),
    parent: "/profile",
    parentScreen: "profile",
  },
  {
    name: "wallet",
    open: at("/home/wallet"),
    screen: "wallet",
    leave: back("wallet"),
    parent: "/profile",
    parentScreen: "profile",
  },
  {
    name: "plans",
    open: at("/home/subscription"),
    screen: "subscription-list",
    leave: back("subscription-list"),
    parent: "/profile",
    parentScreen: "profile",
  },
  {
    name: "plan history",
    open: at("/home/subscription-history"),
    screen: "subscription-history",
    leave: back("subscription-history"),
    parent: "/home/subscription",
    parentScreen: "subscription-list",
  },
  {
    name: "support",
    open: at("/home/support"),
    screen: "support",
    leave: back("support"),
    parent: "/profile",
    parentScreen: "profile",
  },
  {
    name: "support question",
    open: at("/home/support-question?parentId=10&title=%D8%A8%D8%A7%D8%B1"),
    screen: "support-question",
    leave: back("support-question"),
    parent: "/home/support",
    parentScreen: "support",
  },
  {
    name: "support tickets",
    open: at("/home/support-chat"),
    screen: "support-chat",
    leave: back("support-chat"),
    parent: "/home/support",
    parentScreen: "support",
  },
  {
    name: "leader board",
    open: at("/home/leader-board"),
    screen: "leader-board",
    leave: back("leader-board"),
    parent: "/profile",
    parentScreen: "profile",
  },
  {
    name: "leader board guide",
    open: at("/leader-board-help"),
    screen: "leader-board-help",
    leave: back("leader-board-help"),
    parent: "/home/leader-board",
    parentScreen: "leader-board",
  },
  {
    name: "referral",
    open: at("/home/referral"),
    screen: "referral",
    leave: back("referral"),
    parent: "/profile",
    parentScreen: "profile",
  },
  {
    name: "about",
    open: at("/home/about"),
    screen: "about",
    leave: back("about"),
    parent: "/profile",
    parentScreen: "profile",
  },
  {
    name: "notifications",
    open: at("/home/notification"),
    screen: "notification",
    leave: back("notification"),
    parent: "/cargo-list",
    parentScreen: "cargo-list",
  },
  {
    name: "payment return",
    open: at("/home/payment"),
    screen: "payment-status",
    leave: back("payment-status"),
    parent: "/cargo-list",
    parentScreen: "cargo-list",
  },
  {
    name: "cargo detail",
    open: at("/home/cargo-detail?id=201"),
    screen: "cargo-detail",
    leave: back("cargo-detail"),
    parent: "/cargo-list",
    parentScreen: "cargo-list",
  },
  {
    name: "carriage detail",
    open: at("/home/cargo-detail-shipping?cargoDetailId=206"),
    screen: "cargo-detail-shipping",
    leave: back("cargo-detail-shipping"),
    parent: "/cargo-list",
    parentScreen: "cargo-list",
  },
  {
    name: "announcement form",
    open: at("/cargo-list/insert-cargo"),
    screen: "insert-cargo",
    leave: back("insert-cargo"),
    parent: "/cargo-list",
    parentScreen: "cargo-list",
    // The form asks for its draft when it opens.
    writes: () => [
      {
        call: "POST v2/cargos",
        body: { data: { type: "cargos", attributes: { created_from: "android_app", is_draft: false } } },
      },
    ],
  },
  {
    name: "verification status",
    open: at("/home/verification-state-page"),
    screen: "verification-state",
    leave: back("verification-state"),
    parent: "/profile",
    parentScreen: "profile",
  },
  {
    name: "verification result, تایید",
    open: at("/profile/verification-result"),
    screen: "verification-result",
    leave: tap("verification-result", "تایید"),
    parent: "/profile",
    parentScreen: "profile",
  },
  {
    name: "verification wizard, انصراف",
    open: at("/home/verification-page"),
    screen: "verification-wizard",
    leave: tap("verification-wizard", "انصراف"),
    parent: "/profile",
    parentScreen: "profile",
  },
  {
    name: "complaint list",
    open: at("/profile/complaint"),
    screen: "complaints",
    leave: back("complaints"),
    parent: "/profile",
    parentScreen: "profile",
  },
  {
    name: "complaint detail, back",
    // The lookup has to happen inside the test, as the token and the reset data are not there yet
    // when the table is built.
    open: async (request, token) =>
      `/profile/complaint/complaint-detail?id=${await complaintId(request, token, "ثبت اشتباه وزن بار")}`,
    screen: "complaint-detail",
    ready: "وزن بار در رسید یک تن کمتر از وزن واقعی نوشته شده است.",
    leave: back("complaint-detail"),
    parent: "/profile/complaint",
    parentScreen: "complaints",
  },
  {
    name: "complaint detail, withdraw",
    // Same complaint as in the row above, but the id is kept because the expected status call
    // contains it.
    open: async (request, token) => {
      lastId = await complaintId(request, token, "ثبت اشتباه وزن بار");
      return `/profile/complaint/complaint-detail?id=${lastId}`;
    },
    screen: "complaint-detail",
    ready: "وزن بار در رسید یک تن کمتر از وزن واقعی نوشته شده است.",
    // The withdrawal asks for confirmation, so the leave is two taps. The screen changes after
    // "بله".
    leave: async (page) => {
      await tap("complaint-detail", "انصراف از شکایت")(page);
      await page.getByRole("dialog").getByRole("button", { name: "بله" }).click();
    },
    parent: "/profile/complaint",
    parentScreen: "complaints",
    // The id appears twice in the request, in the path and in the body, and both must be the
    // complaint that was opened.
    writes: (id) => [
      {
        call: `PUT v1/complaints/${id}/status`,
        body: { data: { type: "complaints", id, attributes: { status: "cancel" } } },
      },
    ],
  },
  {
    name: "complaint form, delete the draft",
    // Uses a fresh draft, so the deletion does not depend on one being present in the demo data.
    open: async (request, token) => {
      lastId = await draft(request, token);
      return `/profile/complaint/submit-complaint?id=${lastId}`;
    },
    screen: "complaint-form",
    // Waits for the stored title before deleting. A tap on a form that has not loaded its draft
    // yet would test a different state.
    leave: async (page) => {
      await expect(visible(page, "complaint-form").getByLabel("موضوع شکایت (اجباری)")).toHaveValue(
        "بار دیر رسید",
      );
      await visible(page, "complaint-form").getByRole("button", { name: "حذف" }).click();
      await page.getByRole("dialog").getByRole("button", { name: "بله" }).click();
    },
    parent: "/profile/complaint",
    parentScreen: "complaints",
    // The DELETE carries a body that names the record, and the comparison covers it as well.
    writes: (id) => [{ call: `DELETE v1/complaints/${id}`, body: { data: { type: "complaints", id } } }],
  },
  {
    name: "complaint final step, publish",
    open: async (request, token) => {
      lastId = await draft(request, token);
      return `/profile/complaint/submit-complaint/final-submit-complaint?id=${lastId}`;
    },
    screen: "complaint-final",
    // The first slot shows that the draft's content has been drawn, so the publish acts on a
    // loaded complaint.
    leave: async (page) => {
      await expect(visible(page, "complaint-final").locator("[data-slot]").first()).toBeVisible();
      await tap("complaint-final", "ثبت شکایت")(page);
    },
    parent: "/profile/complaint",
    parentScreen: "complaints",
    writes: (id) => [
      {
        call: `PUT v1/complaints/${id}/status`,
        body: { data: { type: "complaints", id, attributes: { status: "publish" } } },
      },
    ],
    // Publishing is confirmed by a popup on the list, after the final step itself is gone.
    after: async (page) => {
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  },
];

// Needed between rows, since some withdraw, delete or publish complaints and others look up the
// same complaint by its title.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

for (const row of rows) {
  test(`opened directly, ${row.name} leaves to its parent`, async ({ page, request }) => {
    const token = await signInViaApi(page);
    // Runs after the sign-in, which supplies the token, and before the navigation, so the record
    // exists when the screen asks for it.
    const location = await row.open(request, token);
    await page.goto(location);
    // Kept for the last check, which compares the address after going back with the one opened
    // here.
    const opened = page.url();
    const screen = visible(page, row.screen);
    await expect(screen).toBeVisible();
    if (row.ready) await expect(screen).toContainText(row.ready);
    // The screen can be visible while the loading layer still lies over it. Leaving then could tap
    // into the layer or cut off a load.
    await expect(page.locator('[data-frame-layer="page-loading"]').filter({ visible: true })).toHaveCount(0);
    await expectAccessible(page);
    await row.leave(page);

    // Resolved against the current address to get a full URL, so the comparison is exact rather
    // than a pattern that longer paths could also meet.
    const parentUrl = new URL(row.parent, page.url());
    await expect(page).toHaveURL(parentUrl.href);
    await expect(visible(page, row.parentScreen)).toBeVisible();
    await row.after?.(page);
    await expectAccessible(page);
    // The requests are compared as an ordered list, so an extra, repeated or missing write fails.
    // For example, the announcement form expects its one draft request and the wallet expects
    // none.
    expect(writes(await settledRequests(request))).toEqual(row.writes?.(lastId) ?? []);

    // The left screen's entry was replaced: back goes to what was before the app.
    await page.goBack();
    await expect(page).not.toHaveURL(opened);
  });
}

// Here the final step is reached through the form, so the history holds the form below it. The
// reload throws away whatever the app kept in memory, leaving the id in the address as the way to
// find the draft.
test("after a reload, publishing from the final step goes to the list with its popup, once", async ({
  page,
  request,
}) => {
  const token = await signInViaApi(page);
  const id = await draft(request, token);
  await page.goto(`/profile/complaint/submit-complaint?id=${id}`);
  const form = visible(page, "complaint-form");
  await expect(form.getByLabel("موضوع شکایت (اجباری)")).toHaveValue("بار دیر رسید");
  await form.getByRole("button", { name: "ادامه" }).click();
  const final = `/profile/complaint/submit-complaint/final-submit-complaint?id=${id}`;
  // Checks that the form handed its id on to the final step before the reload depends on it.
  await expect(page).toHaveURL(new URL(final, page.url()).href);
  await page.reload();
  await expect(visible(page, "complaint-final").locator("[data-slot]").first()).toBeVisible();
  await tap("complaint-final", "ثبت شکایت")(page);

  await expect(page).toHaveURL(new URL("/profile/complaint", page.url()).href);
  await expect(page.getByRole("dialog")).toBeVisible();
  await expectAccessible(page);
  // Compares the status calls alone, because going through the form may write other things. A
  // single entry means that the reload did not lead to a second publish.
  expect(writes(await settledRequests(request)).filter((w) => w.call.includes("/status"))).toEqual([
    {
      call: `PUT v1/complaints/${id}/status`,
      body: { data: { type: "complaints", id, attributes: { status: "publish" } } },
    },
  ]);
  // Going back must not reopen the final step, where a complaint that is already published could
  // be submitted again.
  await page.goBack();
  await expect(page).not.toHaveURL(new URL(final, page.url()).href);
});
