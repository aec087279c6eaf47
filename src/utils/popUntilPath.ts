import { navigation } from "./AppNavigation";

// A pop takes effect a little later (the navigator queues it and the history answers
// asynchronously), so each step waits until the stack visibly changed, within a bound.
const SETTLE_MS = 500;
const POLL_MS = 10;
const MAX_POPS = 50;

function pathOf(location: string): string {
  return location.split(/[?#]/)[0] ?? "";
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Pops pages one by one until the top location is one of `paths`. When nothing is left to pop (a
 * screen opened from a link or a reload) the first of `paths` replaces the top, handed `result`.
 */
export async function popUntilPath(paths: readonly string[], result?: unknown): Promise<void> {
  const nav = navigation();
  for (let i = 0; i < MAX_POPS; i++) {
    const location = nav.location();
    if (paths.includes(pathOf(location))) return;
    if (!nav.canPop()) {
      if (paths[0] !== undefined) nav.replace(paths[0], result);
      return;
    }
    const depth = nav.canPop();
    nav.pop(result);
    let waited = 0;
    while (nav.location() === location && nav.canPop() === depth && waited < SETTLE_MS) {
      await wait(POLL_MS);
      waited += POLL_MS;
    }
  }
}
