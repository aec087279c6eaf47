import type { WebEngageSink } from "./sinks";

// WebEngage's web SDK is a page-level global that the host page may load; without it every call
// does nothing.

type WebEngageGlobal = {
  track?: (name: string, attributes?: Record<string, unknown>) => void;
  user?: {
    login?: (id: string) => void;
    logout?: () => void;
    setAttribute?: (name: string, value: string | boolean) => void;
  };
};

function webengage(): WebEngageGlobal | undefined {
  const value = (globalThis as { webengage?: unknown }).webengage;
  return value && typeof value === "object" ? (value as WebEngageGlobal) : undefined;
}

export class WebEngageWeb implements WebEngageSink {
  track(name: string): void {
    webengage()?.track?.(name);
  }

  login(userId: string): void {
    webengage()?.user?.login?.(userId);
  }

  logout(): void {
    webengage()?.user?.logout?.();
  }

  setPhone(phone: string): void {
    webengage()?.user?.setAttribute?.("we_phone", phone);
  }

  setFirstName(name: string): void {
    webengage()?.user?.setAttribute?.("we_first_name", name);
  }

  setAttribute(name: string, value: string | boolean): void {
    webengage()?.user?.setAttribute?.(name, value);
  }

  /** Browsers only grant push from a user gesture; the SDK's own prompt (per its dashboard settings) asks. */
  optInPush(): void {}
}
