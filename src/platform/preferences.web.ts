import type { PreferenceStore } from './types';

const prefix = 'zeph.pref.';
type Stored = { t: 's'; v: string } | { t: 'b'; v: boolean };

/**
 * The device's storage, or undefined where the browser refuses it (storage disabled): entries are
 * then kept in memory only. A storage that is full still gives what it holds; each write that it
 * refuses says so.
 */
function openStorage(): Storage | undefined {
  try {
    const storage = window.localStorage;
    void storage.length;
    return storage;
  } catch {
    return undefined;
  }
}

/** The stored form of an entry; a damaged one reads as missing. */
function parseEntry(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const value = JSON.parse(raw) as Stored;
    if ((value.t === 's' && typeof value.v === 'string') || (value.t === 'b' && typeof value.v === 'boolean'))
      return value;
  } catch {
    // damaged
  }
  return undefined;
}

const sameEntry = (a: Stored | undefined, b: Stored | undefined) => a?.t === b?.t && a?.v === b?.v;

/**
 * Preferences kept in an in-memory copy loaded once from localStorage; writes persist
 * asynchronously. The copy follows the writes of the app's other tabs through the `storage`
 * event, so that no tab writes an old value over a newer one.
 */
export class WebPreferenceStore implements PreferenceStore {
  private readonly entries = new Map<string, Stored>();
  private readonly storage: Storage | undefined;
  private readonly listeners = new Set<(key: string) => void>();

  /** `events` is where the browser reports the other tabs' writes: the window. */
  constructor(events: EventTarget | undefined = typeof window === 'undefined' ? undefined : window) {
    this.storage = openStorage();
    if (!this.storage) return;
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (!name?.startsWith(prefix)) continue;
      const value = parseEntry(this.storage.getItem(name));
      if (value) this.entries.set(name.slice(prefix.length), value);
    }
    events?.addEventListener('storage', (event) => this.heard(event as StorageEvent));
  }

  getString(key: string): string | undefined {
    const e = this.entries.get(key);
    return e?.t === 's' ? e.v : undefined;
  }
  getBool(key: string): boolean | undefined {
    const e = this.entries.get(key);
    return e?.t === 'b' ? e.v : undefined;
  }
  containsKey(key: string): boolean {
    return this.entries.has(key);
  }
  setString(key: string, value: string | undefined): Promise<boolean> {
    if (value === undefined) return this.remove(key);
    return this.write(key, { t: 's', v: value });
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { t: 'b', v: value });
  }
  /** True once the device holds no such entry, which a device without storage never does. */
  remove(key: string): Promise<boolean> {
    this.entries.delete(key);
    if (!this.storage) return Promise.resolve(true);
    return this.persist((storage) => storage.removeItem(prefix + key));
  }

  subscribe(listener: (key: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private write(key: string, value: Stored): Promise<boolean> {
    this.entries.set(key, value);
    return this.persist((storage) => storage.setItem(prefix + key, JSON.stringify(value)));
  }

  /** False when the device did not keep the change; the in-memory copy holds it for this run. */
  private persist(step: (storage: Storage) => void): Promise<boolean> {
    return Promise.resolve().then(() => {
      if (!this.storage) return false;
      try {
        step(this.storage);
        return true;
      } catch {
        return false; // quota exceeded, or storage withdrawn while the app runs
      }
    });
  }

  /** Another tab changed the device's storage: the copy takes what the device now holds. */
  private heard(event: StorageEvent): void {
    if (event.storageArea !== this.storage) return; // session storage, or another store
    if (event.key === null) {
      // the storage was cleared
      for (const key of [...this.entries.keys()]) this.take(key, undefined);
      return;
    }
    if (event.key.startsWith(prefix)) this.take(event.key.slice(prefix.length), parseEntry(event.newValue));
  }

  private take(key: string, value: Stored | undefined): void {
    if (sameEntry(this.entries.get(key), value)) return;
    if (value) this.entries.set(key, value);
    else this.entries.delete(key);
    for (const listener of [...this.listeners]) listener(key);
  }
}

let store: Promise<PreferenceStore> | undefined;
export function webPreferences(): Promise<PreferenceStore> {
  return (store ??= Promise.resolve().then(() => new WebPreferenceStore()));
}
