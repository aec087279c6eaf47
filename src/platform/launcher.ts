// Opening addresses outside the app. Callers check the address first (see Utils); this layer
// only talks to the browser, so tests swap in the recording fake.

interface Launcher {
  /** Opens an http(s) address in a new browsing context, detached from this page. */
  openExternal(url: string): void;
  /** Hands a "tel:" address to the dialer. */
  dial(telUrl: string): void;
}

export class WebLauncher implements Launcher {
  openExternal(url: string): void {
    // With noopener the call returns null even on success, so only a throw counts as failure.
    globalThis.window.open(url, "_blank", "noopener,noreferrer");
  }

  // A link's click, like the user's own tap on a "tel:" link: the page stays where it is.
  dial(telUrl: string): void {
    const link = globalThis.document.createElement("a");
    link.href = telUrl;
    link.rel = "noopener";
    link.style.display = "none";
    globalThis.document.body.append(link);
    link.click();
    link.remove();
  }
}

export class RecordingLauncher implements Launcher {
  readonly opened: string[] = [];
  readonly dialed: string[] = [];
  failOpen = false;

  openExternal(url: string): void {
    if (this.failOpen) throw new Error("blocked");
    this.opened.push(url);
  }

  dial(telUrl: string): void {
    this.dialed.push(telUrl);
  }
}

let current: Launcher = new WebLauncher();

export function launcher(): Launcher {
  return current;
}

export function setLauncher(value: Launcher): void {
  current = value;
}
