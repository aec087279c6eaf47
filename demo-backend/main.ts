import { fileURLToPath } from "node:url";
import { startDemoServer } from "./server";

// Serves the built app and the demo API on one origin.
const port = Number(process.env.PORT ?? 8080);
const staticDir = process.env.STATIC_DIR ?? fileURLToPath(new URL("../dist", import.meta.url));
// APP_ORIGIN: where owners open the app when a proxy stands in front of this server.
const server = await startDemoServer({
  port,
  host: process.env.HOST ?? "127.0.0.1",
  staticDir,
  appOrigin: process.env.APP_ORIGIN || undefined,
});
console.log(`Tolvan owner demo is running at ${server.url}`);
console.log("One-time sign-in codes are printed here and kept at /__demo/sms.");
