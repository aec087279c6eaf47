// After the whole browser suite: nothing was blocked by the content security policy that no test's
// check saw. The demo servers keep the reports no check read across resets, so a report that came
// after a test's last check is still counted here.
import { DEV_ORIGIN } from "../playwright.config";

export default async function cspTeardown(): Promise<void> {
  const port = Number(process.env.E2E_PORT ?? 4319);
  for (const origin of [`http://127.0.0.1:${port}`, DEV_ORIGIN]) {
    const res = await fetch(`${origin}/__demo/csp-reports/unchecked`);
    if (!res.ok) throw new Error(`the csp reports of ${origin}: ${res.status} ${await res.text()}`);
    const reports = (await res.json()) as unknown[];
    if (reports.length > 0) {
      throw new Error(
        `content security policy violations on ${origin}:\n${JSON.stringify(reports, null, 2)}`,
      );
    }
  }
}
