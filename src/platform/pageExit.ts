// Leaving the app for a payment page in the same tab; tests swap in the recording fake.
/** Leaves this page for another address in the same tab (a payment gateway). */
interface PageExit {
  assign(url: string): void;
}

// From the assignment until the next document replaces this one, the page still takes taps: the
// request that led here has ended, so nothing else would stop a second purchase.
let leaving = false;

/** Whether this page is being left for another address; taps then start nothing. */
export function leavingPage(): boolean {
  return leaving;
}

export class WebPageExit implements PageExit {
  assign(url: string): void {
    leaving = true;
    globalThis.window.location.assign(url);
  }
}

// A page the browser brings back from its cache (back from the gateway) takes taps again.
if (typeof window !== "undefined") {
  window.addEventListener("pageshow", () => {
    leaving = false;
  });
}

export class RecordingPageExit implements PageExit {
  readonly assigned: string[] = [];
  assign(url: string): void {
    this.assigned.push(url);
  }
}

let currentExit: PageExit = new WebPageExit();

export function pageExit(): PageExit {
  return currentExit;
}

export function setPageExit(value: PageExit): void {
  currentExit = value;
}
