import "./scripts/node-polyfills.mjs";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import pkg from "./package.json" with { type: "json" };

// The build's flavour is the Vite mode: "direct" for production, "dev" for development.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __FLAVOR__: JSON.stringify(mode === "development" || mode === "test" ? "dev" : mode),
  },
  build: {
    target: "es2022",
    sourcemap: false,
    // The size check reads the chunk graph from the manifest.
    manifest: true,
    chunkSizeWarningLimit: 2000,
  },
  server: {
    proxy: {
      "/api": `http://127.0.0.1:${process.env.DEMO_API_PORT ?? "8788"}`,
      "/__demo": `http://127.0.0.1:${process.env.DEMO_API_PORT ?? "8788"}`,
      "/demo-pay": `http://127.0.0.1:${process.env.DEMO_API_PORT ?? "8788"}`,
    },
  },
  test: {
    environment: "node",
    include: ["src/**/*.test.{ts,tsx}", "demo-backend/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["./src/test/setup.ts"],
    restoreMocks: true,
    testTimeout: 15000,
  },
}));
