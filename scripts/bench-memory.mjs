// Loaded into the demo backend by `npm run bench` only: on SIGUSR2 it collects garbage and prints
// the memory still in use, so the benchmark reads what the server keeps, not what it has yet to free.
process.on("SIGUSR2", () => {
  globalThis.gc?.();
  globalThis.gc?.();
  const { rss, heapUsed } = process.memoryUsage();
  process.stdout.write(
    `bench-memory ${JSON.stringify({ rss, heapUsed, collected: typeof globalThis.gc === "function" })}\n`,
  );
});
