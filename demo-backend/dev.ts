import { createServer } from "vite";
import { startDemoServer } from "./server";

// The dev flavour with hot reload; Vite proxies /api and /__demo to the demo backend.
const apiPort = Number(process.env.DEMO_API_PORT ?? 8788);
process.env.DEMO_API_PORT = String(apiPort);
const vitePort = Number(process.env.PORT ?? 5173);
// The page is Vite's: the backend answers its Host and names its origin in the texted code.
await startDemoServer({ port: apiPort, appOrigin: `http://localhost:${vitePort}` });
const vite = await createServer({ mode: "dev", server: { port: vitePort, strictPort: true } });
await vite.listen();
vite.printUrls();
