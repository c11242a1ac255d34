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

/** Preferences kept in an in-memory copy loaded once from localStorage; writes persist asynchronously. */
export class WebPreferenceStore implements PreferenceStore {
  private readonly entries = new Map<string, Stored>();
  private readonly storage: Storage | undefined;

  constructor() {
    this.storage = openStorage();
    if (!this.storage) return;
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (!name?.startsWith(prefix)) continue;
      try {
        const value = JSON.parse(this.storage.getItem(name) ?? '') as Stored;
        if (
          (value.t === 's' && typeof value.v === 'string') ||
          (value.t === 'b' && typeof value.v === 'boolean')
        )
          this.entries.set(name.slice(prefix.length), value);
      } catch {
        // a damaged entry reads as missing
      }
    }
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
}

let store: Promise<PreferenceStore> | undefined;
export function webPreferences(): Promise<PreferenceStore> {
  return (store ??= Promise.resolve().then(() => new WebPreferenceStore()));
}
