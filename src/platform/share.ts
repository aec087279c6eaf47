// The system share sheet. Browsers may refuse `navigator.share` (no support, or no fresh user
// gesture: the text to share arrives after a request); the text is then copied to the clipboard.

type ShareOutcome = "shared" | "copied" | "dismissed" | "failed";

interface ShareSheet {
  share(text: string): Promise<ShareOutcome>;
}

type ShareNavigator = {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

type CopyDocument = {
  body?: { appendChild(node: unknown): unknown; removeChild(node: unknown): unknown } | null;
  createElement(tag: "textarea"): {
    value: string;
    setAttribute(name: string, value: string): void;
    select(): void;
    style: { position: string; opacity: string };
  };
  execCommand?: (command: string) => boolean;
};

function isAbort(error: unknown): boolean {
  return typeof error === "object" && error !== null && (error as { name?: unknown }).name === "AbortError";
}

export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly nav: () => ShareNavigator | undefined = () => globalThis.navigator as ShareNavigator,
    private readonly doc: () => CopyDocument | undefined = () =>
      globalThis.document as unknown as CopyDocument | undefined,
  ) {}

  async share(text: string): Promise<ShareOutcome> {
    const nav = this.nav();
    if (typeof nav?.share === "function") {
      try {
        await nav.share({ text });
        return "shared";
      } catch (error) {
        // The user closed the sheet: nothing to fall back to.
        if (isAbort(error)) return "dismissed";
      }
    }
    return this.copy(nav, text);
  }

  private async copy(nav: ShareNavigator | undefined, text: string): Promise<ShareOutcome> {
    try {
      if (typeof nav?.clipboard?.writeText === "function") {
        await nav.clipboard.writeText(text);
        return "copied";
      }
    } catch {
      // try the older way below
    }
    return this.copyThroughSelection(text) ? "copied" : "failed";
  }

  private copyThroughSelection(text: string): boolean {
    const doc = this.doc();
    if (!doc?.body || typeof doc.execCommand !== "function") return false;
    const area = doc.createElement("textarea");
    area.value = text;
    area.setAttribute("readonly", "");
    area.style.position = "fixed";
    area.style.opacity = "0";
    doc.body.appendChild(area);
    try {
      area.select();
      return doc.execCommand("copy");
    } catch {
      return false;
    } finally {
      doc.body.removeChild(area);
    }
  }
}

/** Keeps every shared text; answers with the outcome it is given. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  outcome: ShareOutcome = "shared";

  async share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}

let current: ShareSheet = new WebShareSheet();

export function shareSheet(): ShareSheet {
  return current;
}

/** Tests install the recording sheet; undefined goes back to the browser's. */
export function setShareSheet(sheet: ShareSheet | undefined): void {
  current = sheet ?? new WebShareSheet();
}
