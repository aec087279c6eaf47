// Values of this tab's session: they survive a reload and a trip through a payment gateway in the
// same tab, and go with the tab. Without sessionStorage (tests, a refusing browser) they live in
// memory.

interface SessionStore {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
}

export class MemorySessionStore implements SessionStore {
  readonly values = new Map<string, string>();
  get(key: string): string | undefined {
    return this.values.get(key);
  }
  set(key: string, value: string): void {
    this.values.set(key, value);
  }
}

class WebSessionStore implements SessionStore {
  private readonly fallback = new MemorySessionStore();
  get(key: string): string | undefined {
    try {
      return globalThis.sessionStorage.getItem(key) ?? this.fallback.get(key);
    } catch {
      return this.fallback.get(key);
    }
  }
  set(key: string, value: string): void {
    try {
      globalThis.sessionStorage.setItem(key, value);
    } catch {
      // full or refused: this run still has it
      this.fallback.set(key, value);
    }
  }
}

let current: SessionStore =
  typeof globalThis.sessionStorage === "undefined" ? new MemorySessionStore() : new WebSessionStore();

export function sessionStore(): SessionStore {
  return current;
}

export function setSessionStore(value: SessionStore): void {
  current = value;
}
