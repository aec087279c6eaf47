import { createServer } from "vite";
import { startDemoServer } from "./server";

// The dev flavour with hot reload; Vite proxies /api and /__demo to the demo backend.
const apiPort = Number(process.env.DEMO_API_PORT ?? 8788);
process.env.DEMO_API_PORT = String(apiPort);
await startDemoServer({ port: apiPort });
const vite = await createServer({ mode: "dev", server: { port: Number(process.env.PORT ?? 5173) } });
await vite.listen();
vite.printUrls();
