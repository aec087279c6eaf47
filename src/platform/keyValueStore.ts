/** The platform key-value store: reads see earlier writes at once; values survive restarts. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
  /** Hears each change another tab of this origin makes to the store, for the tab's life. */
  onForeignChange?(listener: () => void): void;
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

type StorageEvents = {
  addEventListener?(type: "storage", listener: () => void): void;
};

/**
 * Backed by localStorage, which is private to this origin. A browser that refuses it (blocked
 * site data throws on every call, a full store on writes) leaves the value in memory for the tab's
 * life: the owner stays signed in in this tab rather than being locked out.
 */
export class WebKeyValueStore implements KeyValueStore {
  // A key written here is read from here: the browser may still hold an older value under it.
  private readonly kept = new Map<string, string>();

  // Read on every call: blocked site data makes even the property's getter throw, and a browser
  // without it has none to give.
  constructor(
    private readonly storage: () => WebStorage = () =>
      (globalThis as { localStorage?: WebStorage }).localStorage!,
  ) {}

  getString(key: string): string | undefined {
    const kept = this.kept.get(key);
    if (kept !== undefined) return kept;
    try {
      return this.storage().getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  }

  async setString(key: string, value: string): Promise<void> {
    try {
      this.storage().setItem(key, value);
      this.kept.delete(key);
    } catch {
      this.kept.set(key, value);
    }
  }

  onForeignChange(listener: () => void): void {
    (globalThis as StorageEvents).addEventListener?.("storage", listener);
  }
}

// One handle per tab: values kept in memory must be seen by every reader of the tab.
let opened: KeyValueStore | undefined;

let defaultStore: () => Promise<KeyValueStore> = async () => {
  opened ??= new WebKeyValueStore();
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
