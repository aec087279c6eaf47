// Leaving the app for a payment page in the same tab; tests swap in the recording fake.
/** Leaves this page for another address in the same tab (a payment gateway). */
export interface PageExit {
  assign(url: string): void;
}

export class WebPageExit implements PageExit {
  assign(url: string): void {
    globalThis.window.location.assign(url);
  }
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
