/*
 * Checks the security headers on the served login page, then provokes a violation of the policy
 * and follows it to the page's own event and to the demo server's report log. The suite has its
 * own check on that log, so the second test empties it before it ends.
 */
import { expect, test } from "@playwright/test";
import { cspReports, expectAccessible, resetDemo } from "./support";

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test("the served app carries its security headers and runs under them", async ({ page }) => {
  const answer = await page.goto("/login");
  const headers = answer!.headers();
  const policy = headers["content-security-policy"] ?? "";
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).not.toContain("unsafe-inline");
  expect(headers["x-content-type-options"]).toBe("nosniff");
  expect(headers["referrer-policy"]).toBe("strict-origin-when-cross-origin");
  await expect(page.getByRole("button", { name: "دریافت کد تایید" })).toBeVisible();
  await expectAccessible(page);
});

test("an inline script is blocked, and the suite's check hears of it", async ({ page, request }) => {
  await page.goto("/login");
  await expect(page.getByRole("button", { name: "دریافت کد تایید" })).toBeVisible();
  const ran = await page.evaluate(async () => {
    // The listener is in place before the script is appended: a violation event fired earlier
    // would be missed, and `heard` would never resolve.
    const heard = new Promise<string>((resolve) =>
      document.addEventListener("securitypolicyviolation", (e) => resolve(e.violatedDirective), {
        once: true,
      }),
    );
    const script = document.createElement("script");
    script.textContent = "window.__inlineRan = true";
    document.body.append(script);
    return { directive: await heard, ran: (window as { __inlineRan?: boolean }).__inlineRan === true };
  });
  expect(ran).toEqual({ directive: "script-src-elem", ran: false });
  // The report travels to the server separately from the page's event, so it may arrive later;
  // polling waits for it where a single read could find an empty log.
  await expect.poll(async () => (await cspReports(request)).length).toBeGreaterThan(0);
  const [report] = (await cspReports(request)) as { "csp-report"?: { "violated-directive"?: string } }[];
  expect(report?.["csp-report"]?.["violated-directive"]).toBe("script-src-elem");
  // Deliberate here: clear it, so the suite's own check stays meaningful for every other test.
  await request.delete("/__demo/csp-reports");
  expect(await cspReports(request)).toEqual([]);
});
