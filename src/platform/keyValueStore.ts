/** The platform key-value store: reads see earlier writes at once; values survive restarts. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
  /**
   * Hears values that another tab of this origin changed (the key, or null when it cleared the
   * store); returns the way to stop. A store no other tab shares never calls it.
   */
  onForeignChange?(listener: (key: string | null) => void): () => void;
}

export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  getString(key: string): string | undefined {
    return this.values.get(key);
  }
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

/** What this store uses of the browser's Storage; typed here so the data layer builds without the DOM. */
interface WebStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

type StorageEventTarget = {
  addEventListener(type: "storage", listener: (event: { key: string | null }) => void): void;
  removeEventListener(type: "storage", listener: (event: { key: string | null }) => void): void;
};

// Blocked site data makes even the property's getter throw.
const browserStorage = (): WebStorage | undefined => {
  try {
    return (globalThis as { localStorage?: WebStorage }).localStorage;
  } catch {
    return undefined;
  }
};

/**
 * Backed by localStorage, which is private to this origin. A browser that refuses it (blocked
 * site data throws on every call, a full store on writes) leaves the value in memory for the tab's
 * life: the owner stays signed in in this tab rather than being locked out.
 */
export class WebKeyValueStore implements KeyValueStore {
  // A key written here is read from here: the browser may still hold an older value under it.
  private readonly kept = new Map<string, string>();

  constructor(
    private readonly storage: WebStorage,
    private readonly events: StorageEventTarget | undefined = globalThis as unknown as StorageEventTarget,
  ) {}

  getString(key: string): string | undefined {
    const kept = this.kept.get(key);
    if (kept !== undefined) return kept;
    try {
      return this.storage.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  }

  async setString(key: string, value: string): Promise<void> {
    try {
      this.storage.setItem(key, value);
      this.kept.delete(key);
    } catch {
      this.kept.set(key, value);
    }
  }

  onForeignChange(listener: (key: string | null) => void): () => void {
    const events = this.events;
    if (typeof events?.addEventListener !== "function") return () => {};
    const heard = (event: { key: string | null }) => listener(event.key);
    events.addEventListener("storage", heard);
    return () => events.removeEventListener("storage", heard);
  }
}

// One handle per tab: values kept in memory must be seen by every reader of the tab.
let opened: KeyValueStore | undefined;

let defaultStore: () => Promise<KeyValueStore> = async () => {
  if (!opened) {
    const storage = browserStorage();
    opened = storage === undefined ? new MemoryKeyValueStore() : new WebKeyValueStore(storage);
  }
  return opened;
};

/** Requests a handle of the app's store (pending, as the settings expect). */
export function openKeyValueStore(): Promise<KeyValueStore> {
  return defaultStore();
}

/** Tests swap the store the app opens. */
export function setKeyValueStoreOpener(opener: () => Promise<KeyValueStore>): void {
  defaultStore = opener;
}
