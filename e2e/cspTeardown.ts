// After the whole browser suite: nothing any test did was blocked by the content security policy.
// The demo servers keep the browser's reports across resets, so late ones are still counted here.
import { DEV_ORIGIN } from "../playwright.config";

export default async function cspTeardown(): Promise<void> {
  const port = Number(process.env.E2E_PORT ?? 4319);
  for (const origin of [`http://127.0.0.1:${port}`, DEV_ORIGIN]) {
    const res = await fetch(`${origin}/__demo/csp-reports`);
    const reports = (await res.json()) as unknown[];
    if (reports.length > 0) {
      throw new Error(
        `content security policy violations on ${origin}:\n${JSON.stringify(reports, null, 2)}`,
      );
    }
  }
}
