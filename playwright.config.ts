import { defineConfig } from "@playwright/test";
import { findChromium } from "./scripts/chromium.ts";

// Two origins: the production build ("direct") and the dev flavour build (developer tools, gallery).
const port = Number(process.env.E2E_PORT ?? 4319);
const devPort = port + 1;
export const DEV_ORIGIN = `http://127.0.0.1:${devPort}`;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  globalTeardown: "./e2e/cspTeardown.ts",
  reporter: [["list"], ["json", { outputFile: "test-results/e2e-results.json" }]],
  outputDir: "test-results/artifacts",
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    locale: "fa-IR",
    timezoneId: "Asia/Tehran",
    // The app's service worker would answer later loads from its own store; only its own test allows it.
    serviceWorkers: "block",
    launchOptions: {
      executablePath: findChromium(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: [
    {
      command: `PORT=${port} npx tsx demo-backend/main.ts`,
      url: `http://127.0.0.1:${port}/__demo/requests`,
      reuseExistingServer: false,
      stdout: "ignore",
      stderr: "pipe",
    },
    {
      command: `PORT=${devPort} STATIC_DIR=dist-dev npx tsx demo-backend/main.ts`,
      url: `${DEV_ORIGIN}/__demo/requests`,
      reuseExistingServer: false,
      stdout: "ignore",
      stderr: "pipe",
    },
  ],
});
