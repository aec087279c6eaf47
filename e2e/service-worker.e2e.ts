import { expect, type Page, type Response, test } from "@playwright/test";
import { demoRequests, expectAccessible, resetDemo } from "./support";

// The app's service worker keeps the build's files: a second visit takes its scripts and styles
// from it, while every API read still goes to the server. Every other browser test blocks it.
test.use({ serviceWorkers: "allow" });

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

const signInShown = (page: Page) =>
  expect(page.getByRole("button", { name: "دریافت کد تایید" })).toBeVisible();

/** Waits until the worker has stored the build's files and controls the page. */
async function workerInstalled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((r) => navigator.serviceWorker.addEventListener("controllerchange", r, { once: true }));
  });
}

test("the second visit takes the scripts and styles from the worker; the API read goes to the server", async ({
  page,
  context,
}) => {
  await page.goto("/login");
  await signInShown(page);
  await workerInstalled(page);

  const answers: Response[] = [];
  page.on("response", (r) => answers.push(r));
  await page.request.delete("/__demo/requests");
  await page.reload();
  await signInShown(page);
  await expectAccessible(page);

  const files = answers.filter((r) => /^\/assets\/.+\.(js|css|woff2)$/.test(new URL(r.url()).pathname));
  expect(files.map((r) => new URL(r.url()).pathname)).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^\/assets\/index-.+\.js$/),
      expect.stringMatching(/\.css$/),
    ]),
  );
  for (const r of files) expect(r.fromServiceWorker(), r.url()).toBe(true);
  // The sign-in page's read is the server's to answer, once, as on the first visit.
  const pageReads = (await demoRequests(page.request)).filter(
    (r) => r.method === "GET" && r.path === "v1/pages" && r.query.includes("slug%5D=login"),
  );
  expect(pageReads).toHaveLength(1);
  const read = answers.find((r) => new URL(r.url()).pathname === "/api/v1/pages");
  expect(read?.fromServiceWorker()).toBe(false);
  // No API answer is ever stored.
  const stored = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const req of await (await caches.open(name)).keys()) urls.push(new URL(req.url).pathname);
    }
    return urls;
  });
  expect(stored.filter((u) => !u.startsWith("/assets/"))).toEqual(["/index.html"]);

  // Offline, the page and a screen's code that the sign-in never loaded are there.
  const later = await page.evaluate(
    () =>
      (JSON.parse(document.getElementById("page-code")?.textContent ?? "{}") as { profile: string[] })
        .profile[0],
  );
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('[data-frame-layer="no-internet"]')).toBeVisible();
  expect(await page.evaluate(async (url) => (await fetch(url!)).status, later)).toBe(200);
  await context.setOffline(false);
});
