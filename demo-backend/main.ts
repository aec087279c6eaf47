import { fileURLToPath } from "node:url";
import { startDemoServer } from "./server";

// Serves the built app and the demo API on one origin.
const port = Number(process.env.PORT ?? 8080);
const staticDir = process.env.STATIC_DIR ?? fileURLToPath(new URL("../dist", import.meta.url));
const server = await startDemoServer({ port, host: process.env.HOST ?? "127.0.0.1", staticDir });
console.log(`Tolvan owner demo is running at ${server.url}`);
console.log("One-time sign-in codes are printed here and kept at /__demo/sms.");
