/** The platform key-value store: reads see earlier writes at once; values survive restarts. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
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

const browserStorage = (): WebStorage | undefined =>
  (globalThis as { localStorage?: WebStorage }).localStorage;

/** Backed by localStorage, which is private to this origin. */
class WebKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: WebStorage = browserStorage()!) {}
  getString(key: string): string | undefined {
    return this.storage.getItem(key) ?? undefined;
  }
  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }
}

let defaultStore: () => Promise<KeyValueStore> = async () =>
  browserStorage() === undefined ? new MemoryKeyValueStore() : new WebKeyValueStore();

/** Requests a handle of the app's store (pending, as the settings expect). */
export function openKeyValueStore(): Promise<KeyValueStore> {
  return defaultStore();
}

/** Tests swap the store the app opens. */
export function setKeyValueStoreOpener(opener: () => Promise<KeyValueStore>): void {
  defaultStore = opener;
}
