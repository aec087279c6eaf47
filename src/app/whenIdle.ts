// Long enough for a first screen's own requests to go out first on a slow phone.
const IDLE_TIMEOUT_MS = 3000;

/** Runs `work` once the page's own files have loaded, at the browser's next idle moment. */
export function whenIdle(work: () => void): void {
  const idle = () => {
    if (typeof window.requestIdleCallback === "function") {
      window.requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(work, 1);
    }
  };
  if (document.readyState === "complete") idle();
  else window.addEventListener("load", idle, { once: true });
}
