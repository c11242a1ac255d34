import type { PreferenceStore } from './types';

const prefix = 'zeph.pref.';
type Stored = { t: 's'; v: string } | { t: 'b'; v: boolean };

function openStorage(): Storage | undefined {
  try {
    const storage = window.localStorage;
    const probe = prefix + '__probe';
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return storage;
  } catch {
    return undefined; // private mode or storage refused: keep entries in memory only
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
  setString(key: string, value: string | undefined): Promise<void> {
    if (value === undefined) return this.remove(key);
    return this.write(key, { t: 's', v: value });
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { t: 'b', v: value });
  }
  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return this.persist(() => this.storage?.removeItem(prefix + key));
  }

  private write(key: string, value: Stored): Promise<void> {
    this.entries.set(key, value);
    return this.persist(() => this.storage?.setItem(prefix + key, JSON.stringify(value)));
  }

  private persist(step: () => void): Promise<void> {
    return Promise.resolve().then(() => {
      try {
        step();
      } catch {
        // quota exceeded: the in-memory copy still holds the value for this run
      }
    });
  }
}

let store: Promise<PreferenceStore> | undefined;
export function webPreferences(): Promise<PreferenceStore> {
  return (store ??= Promise.resolve().then(() => new WebPreferenceStore()));
}
