// Leaving the app for a payment page in the same tab; tests swap in the recording fake.

/** Why a hand-off ended without the page being left. */
export class HandOffFailed extends Error {}

/**
 * Leaves this page for another address in the same tab (a payment gateway). The promise is the
 * wait of the action that started it, and of nothing else: it settles when the page is shown or
 * made visible again after leaving, and fails when the page was not left (the assignment threw,
 * the navigation was stopped, or nothing replaced the page within a bounded time).
 */
interface PageExit {
  assign(url: string): Promise<void>;
}

// Long enough for a slow gateway to answer, short enough that a page nobody replaced comes back.
export const HAND_OFF_WAIT_MS = 20_000;

type Listen = { target: EventTarget; type: string; listener: () => void };

export class WebPageExit implements PageExit {
  assign(url: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let left = false;
      const listens: Listen[] = [];
      const finish = (failure?: HandOffFailed) => {
        clearTimeout(timer);
        for (const l of listens) l.target.removeEventListener(l.type, l.listener);
        if (failure) reject(failure);
        else resolve();
      };
      const on = (target: EventTarget | undefined, type: string, listener: () => void) => {
        if (!target) return;
        target.addEventListener(type, listener);
        listens.push({ target, type, listener });
      };
      on(window, "pagehide", () => {
        left = true;
      });
      // Back from the gateway out of the browser's page cache.
      on(window, "pageshow", () => finish());
      on(document, "visibilitychange", () => {
        if (document.visibilityState === "hidden") left = true;
        else if (left) finish();
      });
      // Stop or Back while the gateway loads aborts the navigation, and the page stays.
      on((globalThis as { navigation?: EventTarget }).navigation, "navigateerror", () =>
        finish(new HandOffFailed("stopped")),
      );
      const timer = setTimeout(
        () => finish(left ? undefined : new HandOffFailed("not left")),
        HAND_OFF_WAIT_MS,
      );
      try {
        window.location.assign(url);
      } catch {
        finish(new HandOffFailed("refused"));
      }
    });
  }
}

/**
 * Records the addresses. Each hand-off comes back at once, unless the fake holds them: then they
 * stay open until `comeBack` or `fail`.
 */
export class RecordingPageExit implements PageExit {
  readonly assigned: string[] = [];
  private waits: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  constructor(private readonly hold = false) {}
  assign(url: string): Promise<void> {
    this.assigned.push(url);
    if (!this.hold) return Promise.resolve();
    return new Promise<void>((resolve, reject) => this.waits.push({ resolve, reject }));
  }
  comeBack(): void {
    for (const w of this.waits.splice(0)) w.resolve();
  }
  fail(): void {
    for (const w of this.waits.splice(0)) w.reject(new HandOffFailed("stopped"));
  }
}

let currentExit: PageExit = new WebPageExit();

export function pageExit(): PageExit {
  return currentExit;
}

export function setPageExit(value: PageExit): void {
  currentExit = value;
}
